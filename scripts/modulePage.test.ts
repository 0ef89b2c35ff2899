/*
 * Checks the page edits first one by one on small strings, then together through the plugin's
 * hooks on a hand-made bundle. Both halves share PAGE, a built page, and LIST, a chunk's preload
 * list, so the file names in the two must agree. The plugin half runs the hooks in build(), then
 * reads the results from the same objects bundle() made, since the bundle handler changes them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { blockRenderOn, dropPreloads, inlineStyleSheet, modulePagePlugin, preloadBiggestFirst } from './modulePage.mjs';

/**
 * The entry script stands before its preload link, and a second sheet stands beside the module's
 * own, so a test can tell a moved or replaced tag from one left alone.
 */
const PAGE = [
  '<head>',
  '<script type="module" crossorigin src="/assets/module-A.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/runtime-R.js">',
  '<link rel="stylesheet" crossorigin href="/assets/module-S.css">',
  '<link rel="stylesheet" href="/assets/other-O.css">',
  '</head>',
].join('\n');

/**
 * The calls name files by their index here: 0 is page-P.js, 1 module-A.js, 2 module-S.css, 3
 * page-P.css. The text after the array has to keep this shape, because dropPreloads finds the list
 * by a pattern that runs up to "=>i.map". The names have no leading slash, like a bundle's file
 * names.
 */
const LIST = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/page-P.js","assets/module-A.js","assets/module-S.css","assets/page-P.css"])))=>i.map(i=>d[i]);\n';

describe('the module page as the host loads it', () => {
  it('puts the sheet in place of its own link only, as it is (a "$" in it included)', () => {
    // In a plain replacement string "$&" would stand for the matched link, so this text survives
    // only because the replacement is a function. The final newline is trimmed, which is why the
    // expected element has none.
    const css = '.a{content:"$&"}.b{color:red}\n';
    const out = inlineStyleSheet(PAGE, '/assets/module-S.css', css);
    expect(out).toContain('<style>.a{content:"$&"}.b{color:red}</style>');
    expect(out).not.toContain('module-S.css');
    for (const kept of ['module-A.js', 'runtime-R.js', '<link rel="stylesheet" href="/assets/other-O.css">']) expect(out).toContain(kept);
  });

  // An unchanged page is also a signal: the plugin compares the result with its input and then
  // keeps that sheet in the preload lists.
  it.each([
    ['no link of that sheet', '/assets/nothing.css', '.a{}'],
    ['a sheet that would end the <style> early', '/assets/module-S.css', '.a{content:"</style>"}'],
  ])('leaves the page as it is for %s', (_, href, css) => {
    expect(inlineStyleSheet(PAGE, href, css)).toBe(PAGE);
  });

  it('marks the entry script render-blocking, once, and no other script', () => {
    const page = PAGE + '\n<script type="module" src="/assets/other.js"></script>';
    const out = blockRenderOn(page, '/assets/module-A.js');
    expect(out).toContain('<script blocking="render" type="module" crossorigin src="/assets/module-A.js"></script>');
    expect(out).toContain('<script type="module" src="/assets/other.js"></script>');
    // A tag that has a blocking attribute already is passed over, so a second run adds no second
    // one.
    expect(blockRenderOn(out, '/assets/module-A.js')).toBe(out);
  });

  it('asks for the imported chunks before the entry, the biggest first, and leaves other tags alone', () => {
    const page = [
      '<head>',
      '    <script blocking="render" type="module" crossorigin src="/assets/module-A.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/runtime-R.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/react-X.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/module-base-B.js">',
      '    <link rel="stylesheet" href="/assets/other-O.css">',
      '</head>',
    ].join('\n');
    // Biggest first gives react-X (140,000), module-base-B (75,000), runtime-R (900), which
    // differs from the order in the page.
    const sizes: Record<string, number> = { '/assets/runtime-R.js': 900, '/assets/react-X.js': 140_000, '/assets/module-base-B.js': 75_000 };
    const out = preloadBiggestFirst(page, '/assets/module-A.js', (href) => sizes[href] ?? 0);
    // The whole text is compared because whitespace counts too: each link is taken out with its
    // indent and line break, then put back with the script's own indent.
    expect(out).toBe(
      [
        '<head>',
        '    <link rel="modulepreload" crossorigin href="/assets/react-X.js">',
        '    <link rel="modulepreload" crossorigin href="/assets/module-base-B.js">',
        '    <link rel="modulepreload" crossorigin href="/assets/runtime-R.js">',
        '    <script blocking="render" type="module" crossorigin src="/assets/module-A.js"></script>',
        '    <link rel="stylesheet" href="/assets/other-O.css">',
        '</head>',
      ].join('\n'),
    );
    // No such entry script, or nothing to preload: the page as it was.
    expect(preloadBiggestFirst(page, '/assets/else.js', () => 0)).toBe(page);
    expect(preloadBiggestFirst(PAGE.replace(/<link rel="modulepreload"[^>]*>\n/, ''), '/assets/module-A.js', () => 0)).toBe(PAGE.replace(/<link rel="modulepreload"[^>]*>\n/, ''));
  });

  it('takes the files in place out of every preload list, each call keeping its length', () => {
    // The first call names all four files, the second only the two that are dropped, so it ends up
    // empty.
    const code = LIST + 'a(()=>import("./page-P.js"),__vite__mapDeps([0,1,2,3]));b(__vite__mapDeps([1,2]));';
    const out = dropPreloads(code, new Set(['assets/module-A.js', 'assets/module-S.css']));
    expect(out.length).toBe(code.length);
    expect(out.startsWith(LIST)).toBe(true);
    // "[0,1,2,3]" becomes "[0,3]", four characters shorter, so four spaces go before the closing
    // bracket of the call; "[1,2]" becomes "[]" and gets three.
    expect(out.slice(LIST.length)).toBe('a(()=>import("./page-P.js"),__vite__mapDeps([0,3]    ));b(__vite__mapDeps([]   ));');
    // A list that names none of them, or code without lists, stays as it is.
    expect(dropPreloads(code, new Set(['assets/else.js']))).toBe(code);
    expect(dropPreloads('run();', new Set(['assets/module-A.js']))).toBe('run();');
  });
});

/**
 * The bundle hook is an object with a handler, not a bare function, because it also sets its
 * order.
 */
type Hook = { handler: (o: unknown, b: Record<string, unknown>) => void };

/**
 * The files are keyed by their own names, as the handler looks up sheets and chunk sizes by name.
 * Every call makes new objects, so one test's changes don't reach the next.
 */
function bundle() {
  const entry = { type: 'chunk', isEntry: true, facadeModuleId: '/repo/module.html', fileName: 'assets/module-A.js', code: LIST + 'x(__vite__mapDeps([2,3]));', viteMetadata: { importedCss: new Set(['assets/module-S.css']) } };
  const lazy = { type: 'chunk', isEntry: false, facadeModuleId: null, fileName: 'assets/page-P.js', code: LIST + 'y(__vite__mapDeps([0,1,2]));' };
  const html = { type: 'asset', fileName: 'module.html', source: PAGE };
  const sheet = { type: 'asset', fileName: 'assets/module-S.css', source: '.s{margin:0}' };
  return { entry, lazy, html, sheet, files: { [entry.fileName]: entry, [lazy.fileName]: lazy, [html.fileName]: html, [sheet.fileName]: sheet } };
}

/**
 * Both first hooks must run before the handler: one gives it the base that file names are joined
 * to, the other whether the build has one page, without which it returns at once.
 */
function build(input: Record<string, string>, files: Record<string, unknown>): void {
  const plugin = modulePagePlugin();
  (plugin.configResolved as unknown as (c: { base: string }) => void)({ base: '/' });
  (plugin.options as unknown as (o: { input: unknown }) => void)({ input });
  (plugin.generateBundle as unknown as Hook).handler({}, files);
}

describe('the build plugin', () => {
  it("inlines the module page's sheet and drops it and the entry from the lazy chunks' preloads", () => {
    const b = bundle();
    build({ module: '/repo/module.html' }, b.files);
    expect(b.html.source).toContain('<style>.s{margin:0}</style>');
    expect(b.html.source).not.toContain('module-S.css');
    expect(b.html.source).toContain('<script blocking="render" type="module" crossorigin src="/assets/module-A.js">');
    // Entries 1 and 2, the entry chunk and its sheet, are gone; four spaces make up for ",1,2".
    expect(b.lazy.code).toContain('y(__vite__mapDeps([0]    ));');
    // The entry chunk's own lists are rewritten as well, not just those of the lazy chunks.
    expect(b.entry.code).toContain('x(__vite__mapDeps([3]  ));');
    // The file itself stays in the build.
    expect(b.files['assets/module-S.css']).toBe(b.sheet);
  });

  it('changes nothing when the shell page is built too', () => {
    const b = bundle();
    // A copy as text, since comparing the objects with themselves would pass even after a change
    // in place.
    const before = JSON.stringify([b.html.source, b.lazy.code, b.entry.code]);
    build({ index: '/repo/index.html', module: '/repo/module.html' }, b.files);
    expect(JSON.stringify([b.html.source, b.lazy.code, b.entry.code])).toBe(before);
  });
});
