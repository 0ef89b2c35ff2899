// Build plugin: module.html as the host loads it. Before its entry script runs the page has
// nothing to show; together with the start's one synchronous first render (src/main.ts) these
// took about 10-25 ms off the first frame at 4x CPU throttling, more on a busy machine:
// - Its own style sheet goes into the page as a <style> element. As a file of its own it was one
//   more request, and its arrival one more style pass and frame of the empty page. The file stays
//   in the build; the lazy chunks' preload lists drop it, and the entry chunk itself, which are in
//   place whenever those chunks load: their loader would link the sheet a second time (its rules
//   then coming after the pages' own) and preload a script that runs already.
// - The entry script blocks rendering (`blocking="render"`): the empty page's frames came while
//   the script was compiled, and the one in progress when it was ready held its start back.
// - The chunks it imports are asked for before it, the biggest first: each is compiled on a
//   thread of its own as it streams in, and the start waits for the one that finishes last,
//   React's, which the page named last.
//
// Only in a build of the module page alone, as the host loads it (`npm run build`): built with
// another page, a lazy chunk may load where the module page's sheet is not.

import { buildsOnePage } from './pageKit.mjs';

const PAGE = /[/\\]module\.html$/;
const PRELOAD_LIST = /m\.f=(\[[^\]]*\])\)\)\)=>i\.map/;
const PRELOAD_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * The page with the `<link rel="stylesheet">` of `href` replaced by a `<style>` holding `css`;
 * the page unchanged when it has no such link, or when the sheet cannot sit in a <style> as it is.
 */
export function inlineStyleSheet(html, href, css) {
  if (/<\/style/i.test(css)) return html;
  const links = html.match(/<link\b[^>]*>/g) ?? [];
  const link = links.find((l) => /\brel="stylesheet"/.test(l) && l.includes(`href="${href}"`));
  if (!link) return html;
  return html.replace(link, () => `<style>${css.trimEnd()}</style>`);
}

/** The page with its module script of `src` marked render-blocking. */
export function blockRenderOn(html, src) {
  return html.replace(/<script\b[^>]*>/g, (tag) =>
    /\btype="module"/.test(tag) && tag.includes(`src="${src}"`) && !/\bblocking=/.test(tag) ? tag.replace('<script', '<script blocking="render"') : tag,
  );
}

/**
 * The page with its module preload links moved before the entry script of `src`, in the order of
 * `size(href)`, biggest first; the page unchanged without that script.
 */
export function preloadBiggestFirst(html, src, size) {
  const script = (html.match(/<script\b[^>]*>/g) ?? []).find((tag) => /\btype="module"/.test(tag) && tag.includes(`src="${src}"`));
  if (!script) return html;
  const links = [];
  const rest = html.replace(/[ \t]*<link\b[^>]*\brel="modulepreload"[^>]*>\n?/g, (link) => {
    links.push(link.trim());
    return '';
  });
  if (links.length === 0) return html;
  const href = (link) => /\bhref="([^"]*)"/.exec(link)?.[1] ?? '';
  links.sort((a, b) => size(href(b)) - size(href(a)));
  const at = rest.indexOf(script);
  const indent = /[ \t]*$/.exec(rest.slice(0, at))?.[0] ?? '';
  return rest.slice(0, at) + links.map((l) => l + '\n' + indent).join('') + rest.slice(at);
}

/**
 * A chunk's code with `files` taken out of its preload lists. Each call keeps its length, so that
 * the columns after it (and a source map) stay where they were; the file list itself is left as
 * it is, an entry nobody names costs nothing.
 */
export function dropPreloads(code, files) {
  const list = PRELOAD_LIST.exec(code);
  if (!list) return code;
  let urls;
  try {
    urls = JSON.parse(list[1]);
  } catch {
    return code;
  }
  const dropped = new Set(urls.flatMap((u, i) => (files.has(u) ? [i] : [])));
  if (dropped.size === 0) return code;
  return code.replace(PRELOAD_CALL, (call, ids) => {
    const kept = ids
      .split(',')
      .filter((s) => s !== '' && !dropped.has(Number(s)))
      .join(',');
    return `__vite__mapDeps([${kept}]`.padEnd(call.length - 1) + ')';
  });
}

export function modulePagePlugin() {
  let onePage = false;
  let base = '/';
  return {
    name: 'borvi-module-page',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    options(input) {
      onePage = buildsOnePage(input.input);
      return null;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!onePage) return;
        const files = Object.values(bundle);
        const entry = files.find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId && PAGE.test(c.facadeModuleId));
        const html = files.find((a) => a.type === 'asset' && /(^|\/)module\.html$/.test(a.fileName));
        if (!entry || !html) return;
        const inPlace = new Set([entry.fileName]);
        const sizeOf = (href) => {
          const c = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          return c?.type === 'chunk' ? c.code.length : 0;
        };
        let page = preloadBiggestFirst(blockRenderOn(String(html.source), base + entry.fileName), base + entry.fileName, sizeOf);
        for (const sheet of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[sheet];
          if (asset?.type !== 'asset') continue;
          const next = inlineStyleSheet(page, base + sheet, String(asset.source));
          if (next === page) continue;
          page = next;
          inPlace.add(sheet);
        }
        html.source = page;
        for (const c of files) if (c.type === 'chunk') c.code = dropPreloads(c.code, inPlace);
      },
    },
  };
}
