// The start's size gate: the JavaScript a page loads before its first frame (the scripts its HTML
// names and every chunk they import statically) gzipped, against the budget, and the bundler's
// warnings that a lazy import did not split its module off. Reads a build's output in memory;
// the contributors come from the chunks' source maps when the build made them (`sourcemap:
// 'hidden'`), else from the bundler's rendered modules. benchStart.mjs names its contributors
// the same way.
import { dirname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// The start's budget: what the first frame draws and the start routine needs, and no more.
export const START_BUDGET_KIB = 100;
export const INEFFECTIVE = 'INEFFECTIVE_DYNAMIC_IMPORT';

const START_CHUNK = /(^|\/)module-[\w-]+\.js$/;
const PAGE_CHUNK = /(^|\/)[A-Za-z0-9]*Page-[\w-]+\.js$/;
const TEXT_TABLE = /(^|\/)zh_Hans-[\w-]+\.js$/;
const TAB_LOADERS = /(^|\/)tabLoaders-[\w-]+\.js$/;

export const gzipSize = (data) => gzipSync(data, { level: 9 }).length;
export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** A plugin that keeps the build's warnings (the logger may be silent). */
export function warningRecorder() {
  const warnings = [];
  return {
    warnings,
    plugin: {
      name: 'borvi-start-size-warnings',
      onLog(level, log) {
        if (level === 'warn') warnings.push({ code: log.code ?? '', message: log.message ?? String(log) });
      },
    },
  };
}

/** Package of a module inside node_modules, or its path when it is the project's own file. */
export function owner(path, root) {
  const clean = path.replace(/^\0/, '').replace(/\?.*$/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + '/node_modules/'.length).split('/');
    return { name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0], own: false };
  }
  if (clean.startsWith(root + sep)) return { name: clean.slice(root.length + 1), own: true };
  return { name: clean, own: false };
}

const B64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Decodes one source-map segment's base64 VLQ fields. */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * Splits a minified chunk into the pieces of code each source produced, by its source map. Code
 * without a mapping (JSON tables, CSS-module class maps, the bundler's runtime) goes to the
 * chunk's modules that the map does not name, biggest first. Without a map, each module's
 * rendered code stands for its share.
 */
export function attribute(chunk, add, { outDir, root }) {
  const map = chunk.map;
  if (!map) {
    for (const [id, m] of Object.entries(chunk.modules ?? {})) if (m.code) add(owner(id, root), m.code);
    return;
  }
  const dir = dirname(join(outDir, chunk.fileName));
  const sources = (map.sources ?? []).map((src) => resolve(dir, map.sourceRoot ?? '', src));
  const mapped = new Set(sources);
  const unmapped = Object.entries(chunk.modules)
    .filter(([id, m]) => m.renderedLength > 0 && !mapped.has(id))
    .sort((a, b) => b[1].renderedLength - a[1].renderedLength)
    .map(([id]) => owner(id, root));
  const rest = unmapped.length
    ? {
        name: unmapped.length > 1 ? `${unmapped[0].name} (+ ${unmapped.length - 1} more without a source map)` : unmapped[0].name,
        own: unmapped.every((u) => u.own),
      }
    : { name: '(unmapped)', own: false };
  const lines = chunk.code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, n) => {
    const code = lines[n] ?? '';
    let column = 0;
    let from = 0;
    let current = rest;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = vlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      add(current, code.slice(from, column));
      from = column;
      current = fields.length > 1 ? owner(sources[source], root) : rest;
    }
    add(current, code.slice(from));
  });
}

/** Contributors of `chunks`, each one's code gzipped alone, biggest first. */
export function contributors(chunks, opts) {
  const groups = new Map();
  const add = ({ name, own }, code) => {
    if (!code) return;
    const g = groups.get(name) ?? { name, own, code: '' };
    g.code += code;
    groups.set(name, g);
  };
  for (const chunk of chunks) attribute(chunk, add, opts);
  return [...groups.values()].map((g) => ({ ...g, raw: Buffer.byteLength(g.code), gzip: gzipSize(g.code) })).sort((a, b) => b.gzip - a.gzip);
}

/** The chunks `page` (an HTML file of the build) loads before its first frame: its scripts and their static imports. */
export function startChunks(output, page = 'module.html') {
  const items = [output].flat().flatMap((o) => o.output ?? o);
  const chunks = new Map(items.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const html = items.find((a) => a.type === 'asset' && a.fileName === page);
  const ofSrc = (src) => [...chunks.keys()].find((f) => src === f || src.endsWith('/' + f));
  const named = html
    ? [...String(html.source).matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => ofSrc(m[1])).filter(Boolean)
    : [...chunks.values()].filter((c) => c.isEntry && c.facadeModuleId?.endsWith('/' + page)).map((c) => c.fileName);
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || !chunks.has(file)) return;
    seen.add(file);
    for (const next of chunks.get(file).imports ?? []) walk(next);
  };
  for (const file of named) walk(file);
  return [...seen].map((f) => chunks.get(f));
}

/**
 * The gate's verdict on a build: `failures` is empty when the start stays within `budgetKib` and
 * no lazy import was ineffective.
 */
export function startReport(output, { root, outDir, page = 'module.html', warnings = [], budgetKib = START_BUDGET_KIB, top = 12 }) {
  const chunks = startChunks(output, page);
  const files = chunks.map((c) => ({ fileName: c.fileName, gzip: gzipSize(c.code) }));
  const total = files.reduce((n, f) => n + f.gzip, 0);
  const ranked = contributors(chunks, { outDir, root });
  const ineffective = warnings.filter((w) => w.code === INEFFECTIVE).map((w) => w.message);
  const failures = [];
  if (chunks.length === 0) failures.push(`${page} loads no script of this build`);
  if (total > budgetKib * 1024) failures.push(`the JavaScript ${page} loads before its first frame is ${kib(total)} gzip, over the budget of ${budgetKib} KiB`);
  for (const message of ineffective) failures.push(`a lazy import does not split its module off: ${message}`);
  return { files, total, contributors: ranked.slice(0, top), failures };
}

/** The report as lines for a failure message or the console. */
export function formatStartReport(report) {
  return [
    ...report.failures,
    `JavaScript before the first frame: ${kib(report.total)} gzip in ${report.files.length} files`,
    ...report.files.map((f) => `  ${f.fileName}: gzip ${kib(f.gzip)}`),
    'biggest contributors (minified, each gzipped alone):',
    ...report.contributors.map((g) => `  ${g.name}: ${kib(g.raw)}, gzip ${kib(g.gzip)}`),
  ].join('\n');
}

/**
 * The build's page chunks: those named like a page whose module is one of src/pages/ (a panel
 * of a page, named like one, is not). Filled as the bundle is written, before the preload lists are made.
 */
export function pageChunks(root) {
  const names = new Set();
  const pages = resolve(root, 'src/pages') + sep;
  return {
    names,
    plugin: {
      name: 'borvi-page-chunks',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          names.clear();
          for (const c of Object.values(bundle)) if (c.type === 'chunk' && PAGE_CHUNK.test(c.fileName) && c.facadeModuleId?.startsWith(pages)) names.add(c.fileName);
        },
      },
    },
  };
}

/**
 * The preload lists of the start chunk's lazy imports (`build.modulePreload.resolveDependencies`):
 * every chunk a lazy import may need is named in the start chunk itself, a list that grew with
 * each plug and paid for none of the first frame. A page (a tab's, an entry's) keeps its list, so
 * that it comes in one round; a model, dialog or part that loads at its first use fetches what it
 * imports as it reads it, from the module's own files. `pages` names the page chunks when the
 * build knows them (pageChunks); else a chunk named like a page counts as one.
 */
export function startPreloads(url, deps, { hostId, hostType }, pages) {
  if (hostType !== 'js' || !START_CHUNK.test(hostId)) return deps;
  // A chunk that imports nothing gets no list, and the browser asks for it only once the task
  // that imports it ends: the whole text table, which an entry's page waits for, is named so
  // that it comes while the start still runs.
  if (TEXT_TABLE.test(url)) return [url];
  // The tab loaders hold the tabs' first views, drawn as soon as they are here: what those import
  // comes beside them, not after them.
  if (TAB_LOADERS.test(url)) return deps;
  const page = pages && pages.size > 0 ? pages.has(url) : PAGE_CHUNK.test(url);
  return page ? deps : [];
}
