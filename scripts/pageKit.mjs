// Build helper: the code most pushed pages share comes as one chunk beside the route tables.
//
// A push first waits for the route tables (they load right after the first frame), then loads the
// page. Left to the automatic splitting, a page's code came as many small files (about 30 for the
// median page, 8 for the smallest): each one a request, a preload link, a module record to
// compile and link on the main thread, each style sheet a style pass of the whole document, and
// at 4x CPU throttling that overhead cost more than the page's code itself. So the modules that
// many pages share (the layout kit, the common components, records and API calls, dialogs,
// lists, caches) form one chunk, the kit, which the route table loads beside its tables
// (`src/common/app/pageKit.ts` is its marker); the tables and their argument checks form another.
// Apart, the tables are in sooner, a push starts loading its page at once, and the kit is
// evaluated while the page's own few files are on their way.
//
// Rules, so that what loads before the first frame stays as it was:
// - Only in a build of the module page alone, as the host loads it (`npm run build`); built
//   together with another page everything is left as it was.
// - The entry's modules stay where they are: the first frame loads the same code (React's part of
//   it as a chunk of its own, beside the entry's).
// - A module joins the kit when at least `minPages` pages import it (directly or not), together
//   with everything it imports outside the entry and the tables, so the kit imports no chunk that
//   imports it back. A module that needs a library the entry does not load (other than the icon
//   set, whose few icons stay in small chunks of their own) stays out: the big libraries keep
//   loading only with the pages that use them.

/** A module joins the kit when at least this many pages import it. */
export const KIT_MIN_PAGES = 20;

/** The chunk names: the route tables with their argument checks, and the kit. */
export const TABLES_CHUNK = 'routeTables';
export const KIT_CHUNK = 'pageKit';
/**
 * React's own modules of the first frame, as a chunk beside the entry's: the engine compiles the
 * two on two background threads at once while they stream in, and the entry's evaluation waits
 * for the longer one only. React imports nothing of the module, so the chunks import one way.
 */
export const REACT_CHUNK = 'react';
/**
 * The entry's own modules come as two chunks for the same reason: compiled on one thread, the
 * entry chunk alone took longer than React's beside it, and the evaluation waited for it. The
 * first chunk holds the modules that run first, up to about half the code, and imports nothing
 * of the second, so they run in the order they did in one chunk.
 */
export const BASE_CHUNK_SUFFIX = '-base';
/** The share of the entry's own code that goes into its first chunk. */
export const BASE_SHARE = 0.5;
const isReact = (id) => /\/node_modules\/(react|react-dom|scheduler)\//.test(norm(id));

const norm = (id) => id.replace(/\\/g, '/');
const isLibrary = (id) => norm(id).includes('/node_modules/');
/** Libraries a kit module may import without joining: each icon is a tiny module of its own. */
const isSmallLibrary = (id) => /\/node_modules\/antd-mobile-icons\//.test(norm(id));

/**
 * Decides the chunks once the module graph is known. `info(id)` gives a module's `importedIds`,
 * `dynamicallyImportedIds`, `importers`, `dynamicImporters` and `isEntry`; `markerId` is the
 * module that always joins the kit. Returns the tables' and the kit's module ids, the entry and
 * its first frame's modules (all empty when the build has more than one entry).
 */
export function planPageKit(info, tablesId, { minPages = KIT_MIN_PAGES, markerId = null } = {}) {
  // The entries: every one the route tables are connected to, by imports either way.
  const entries = new Set();
  const seen = new Set();
  const todo = [tablesId];
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const i = info(id);
    if (!i) continue;
    if (i.isEntry) entries.add(id);
    todo.push(...i.importers, ...i.dynamicImporters, ...i.importedIds, ...i.dynamicallyImportedIds);
  }
  const closure = (roots, stop = () => false) => {
    const seen = new Set();
    const todo = [...roots];
    while (todo.length) {
      const id = todo.pop();
      if (seen.has(id) || stop(id)) continue;
      seen.add(id);
      todo.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  // Only a build of one page (see `pageKitPlugin`).
  if (entries.size !== 1) return { tables: new Set(), kit: new Set(), initial: new Set(), base: new Set(), entry: null };
  const [entry] = entries;
  const initial = closure([entry]);
  const base = basePart(info, entry, initial);

  // Each module outside the entries: the app modules it needs, and whether it needs a big library.
  const needs = new Map();
  const needsOf = (id) => {
    let n = needs.get(id);
    if (!n) {
      const mods = closure([id], (x) => initial.has(x) || isLibrary(x));
      const heavy = [...mods].some((m) => (info(m)?.importedIds ?? []).some((x) => isLibrary(x) && !initial.has(x) && !isSmallLibrary(x)));
      n = { mods, heavy };
      needs.set(id, n);
    }
    return n;
  };

  const tables = needsOf(tablesId).mods;
  const pages = new Set();
  for (const r of info(tablesId)?.importedIds ?? []) for (const p of info(r)?.dynamicallyImportedIds ?? []) if (!isLibrary(p)) pages.add(p);
  const count = new Map();
  for (const p of pages) for (const m of needsOf(p).mods) count.set(m, (count.get(m) ?? 0) + 1);

  const kit = new Set();
  for (const [m, c] of count) {
    if (c < minPages || tables.has(m) || pages.has(m) || needsOf(m).heavy) continue;
    for (const x of needsOf(m).mods) if (!tables.has(x)) kit.add(x);
  }
  // The module the route table imports to bring the kit in.
  if (markerId && info(markerId)) kit.add(markerId);
  return { tables, kit, initial, base, entry };
}

/**
 * The entry's modules outside React that run first, up to `BASE_SHARE` of their code: a prefix of
 * the order they run in (each after what it imports), cut where no module before the cut imports
 * one after it. Empty when no such cut exists.
 */
export function basePart(info, entry, initial, share = BASE_SHARE) {
  const order = [];
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id) || !initial.has(id) || isReact(id)) return;
    seen.add(id);
    for (const x of info(id)?.importedIds ?? []) visit(x);
    order.push(id);
  };
  visit(entry);
  const size = (id) => info(id)?.code?.length ?? 1;
  const total = order.reduce((n, id) => n + size(id), 0);
  const at = new Map(order.map((id, i) => [id, i]));
  let sum = 0;
  // The furthest module that the modules so far import: a cut must lie beyond it.
  let reach = -1;
  for (let i = 0; i < order.length - 1; i++) {
    sum += size(order[i]);
    for (const x of info(order[i])?.importedIds ?? []) reach = Math.max(reach, at.get(x) ?? -1);
    if (sum >= total * share && reach <= i) return new Set(order.slice(0, i + 1));
  }
  return new Set();
}

/**
 * `codeSplitting` options for the build; `root` is the project's folder. `report(id, chunk)` hears
 * of each module a group takes.
 */
export function pageKitChunks(root, { minPages = KIT_MIN_PAGES, report } = {}) {
  const app = norm(root).replace(/\/$/, '') + '/src/common/app/';
  const tablesId = app + 'routeTables.ts';
  let plan = null;
  const planned = (ctx) => {
    plan ??= planPageKit((id) => ctx.getModuleInfo(id), tablesId, { minPages, markerId: app + 'pageKit.ts' });
    return plan;
  };
  const take = (id, chunk) => {
    report?.(id, chunk);
    return chunk;
  };
  return {
    groups: [
      {
        // The entry's modules stay in its chunk. Without this group the kit's imports of them would
        // move them into shared chunks that the entry then loads before its first frame.
        debugName: 'entry',
        tags: ['$initial'],
        name: (id, ctx) => {
          const { initial, base, entry } = planned(ctx);
          if (!entry || !initial.has(id)) return null;
          if (isReact(id)) return take(id, REACT_CHUNK);
          const file = norm(entry);
          const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
          return take(id, base.has(id) ? name + BASE_CHUNK_SUFFIX : name);
        },
        includeDependenciesRecursively: false,
      },
      {
        debugName: 'route tables',
        name: (id, ctx) => (planned(ctx).tables.has(id) ? take(id, TABLES_CHUNK) : null),
        includeDependenciesRecursively: false,
      },
      {
        debugName: 'page kit',
        name: (id, ctx) => (planned(ctx).kit.has(id) ? take(id, KIT_CHUNK) : null),
        // The plan holds each member's imports already; a library left out keeps its own chunk.
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/** Whether a build's `input` is a single page (the module page as the host loads it). */
export function buildsOnePage(pages) {
  return typeof pages === 'string' || (Array.isArray(pages) ? pages.length === 1 : !!pages && Object.keys(pages).length === 1);
}

/**
 * The build plugin: sets the chunk groups when the build has one page, the module page as the host
 * loads it (`npm run build`). A build together with another page keeps the
 * automatic splitting alone: its pages' shared code goes into common chunks anyway.
 */
export function pageKitPlugin(root, opts) {
  let onePage = false;
  return {
    name: 'borvi-page-kit',
    apply: 'build',
    options(input) {
      onePage = buildsOnePage(input.input);
      return null;
    },
    outputOptions(output) {
      if (!onePage || output.codeSplitting !== undefined) return null;
      return { ...output, codeSplitting: pageKitChunks(root, opts) };
    },
  };
}
