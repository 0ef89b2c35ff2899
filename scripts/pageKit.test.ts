import { describe, expect, it } from 'vitest';
import { basePart, pageKitChunks, pageKitPlugin, planPageKit, REACT_CHUNK, type GraphInfo } from './pageKit.mjs';

/** A module graph from `id: [static imports] / [dynamic imports]`; entries are the .html files. */
function graph(edges: Record<string, { imp?: string[]; dyn?: string[] }>): (id: string) => GraphInfo | null {
  const nodes = new Map<string, GraphInfo & { importers: string[]; dynamicImporters: string[] }>();
  const node = (id: string) => {
    let n = nodes.get(id);
    if (!n) {
      n = { importedIds: [], dynamicallyImportedIds: [], importers: [], dynamicImporters: [], isEntry: id.endsWith('.html') };
      nodes.set(id, n);
    }
    return n;
  };
  for (const [id, { imp = [], dyn = [] }] of Object.entries(edges)) {
    const n = node(id);
    n.importedIds = imp;
    n.dynamicallyImportedIds = dyn;
    for (const x of imp) node(x).importers.push(id);
    for (const x of dyn) node(x).dynamicImporters.push(id);
  }
  return (id) => nodes.get(id) ?? null;
}

const T = '/p/src/common/app/routeTables.ts';
const lib = (name: string) => `/p/node_modules/${name}/index.js`;
const ICON = '/p/node_modules/antd-mobile-icons/es/LeftOutline.js';
const MARKER = '/p/src/common/app/pageKit.ts';

describe('the page kit', () => {
  const edges = {
    '/p/module.html': { imp: ['/p/src/main.ts'] },
    '/p/src/main.ts': { imp: [lib('react'), '/p/src/print.ts', '/p/src/router.ts'] },
    '/p/src/router.ts': { dyn: [T, MARKER] },
    [MARKER]: {},
    [T]: { imp: ['/p/src/pages/a/routes.ts', '/p/src/pages/b/routes.ts'] },
    '/p/src/pages/a/routes.ts': { imp: ['/p/src/args.ts'], dyn: ['/p/src/pages/a/A1.tsx', '/p/src/pages/a/A2.tsx'] },
    '/p/src/pages/b/routes.ts': { dyn: ['/p/src/pages/b/B1.tsx', lib('pinyin')] },
    '/p/src/args.ts': { imp: ['/p/src/print.ts'] },
    '/p/src/pages/a/A1.tsx': { imp: ['/p/src/Bar.tsx', '/p/src/onlyA1.ts', '/p/src/names.ts'] },
    '/p/src/pages/a/A2.tsx': { imp: ['/p/src/Bar.tsx', '/p/src/names.ts'] },
    '/p/src/pages/b/B1.tsx': { imp: ['/p/src/Bar.tsx', '/p/src/args.ts'] },
    // Shared by all three pages; needs an entry module, an app helper and an icon.
    '/p/src/Bar.tsx': { imp: [lib('react'), '/p/src/print.ts', '/p/src/barHelper.ts', ICON] },
    '/p/src/barHelper.ts': {},
    // Shared by two pages, but needs a big library the entries do not load.
    '/p/src/names.ts': { imp: ['/p/src/pinyinText.ts'] },
    '/p/src/pinyinText.ts': { imp: [lib('pinyin')] },
  };
  const info = graph(edges);

  it('takes the route tables apart and, for the kit, what enough pages share with what it imports outside the entry', () => {
    const { tables, kit } = planPageKit(info, T, { minPages: 2, markerId: MARKER });
    expect([...tables].sort()).toEqual([T, '/p/src/pages/a/routes.ts', '/p/src/pages/b/routes.ts', '/p/src/args.ts'].sort());
    // args.ts is shared by a page too, but it stays with the tables the kit may import.
    expect([...kit].sort()).toEqual(['/p/src/Bar.tsx', '/p/src/barHelper.ts', MARKER].sort());
    // A higher bar leaves the two-page module out; a bar no module reaches leaves the marker alone.
    expect(planPageKit(info, T, { minPages: 3 }).kit.has('/p/src/names.ts')).toBe(false);
    expect(planPageKit(info, T, { minPages: 4, markerId: MARKER }).kit).toEqual(new Set([MARKER]));
  });

  it("keeps the entry's first frame to it, and leaves a build of two pages alone", () => {
    const { initial, entry } = planPageKit(info, T);
    expect(entry).toBe('/p/module.html');
    expect([...initial].sort()).toEqual(['/p/module.html', '/p/src/main.ts', lib('react'), '/p/src/print.ts', '/p/src/router.ts'].sort());
    const both = graph({ ...edges, '/p/index.html': { imp: ['/p/sim/shell.tsx'] }, '/p/sim/shell.tsx': { imp: [lib('react')] } });
    expect(planPageKit(both, T)).toEqual({ tables: new Set(), kit: new Set(), initial: new Set(), base: new Set(), entry: null });
  });

  it("puts React's first-frame modules in a chunk of their own and the entry's others in two, those that run first apart", () => {
    type Group = { name: (id: string, ctx: { getModuleInfo: typeof info }) => string | null };
    const [entryGroup] = (pageKitChunks('/p') as unknown as { groups: Group[] }).groups;
    const chunkOf = (id: string) => entryGroup.name(id, { getModuleInfo: info });
    expect(chunkOf(lib('react'))).toBe(REACT_CHUNK);
    expect(chunkOf('/p/src/main.ts')).toBe('module');
    expect(chunkOf('/p/src/print.ts')).toBe('module-base');
    expect(chunkOf('/p/src/router.ts')).toBe('module-base');
    // A module only pages load is not the entry group's.
    expect(chunkOf('/p/src/Bar.tsx')).toBeNull();
  });

  it('cuts the first chunk where nothing before the cut imports a module after it', () => {
    const sized = (edges: Record<string, { imp?: string[]; size?: number }>) => {
      const g = graph(edges);
      return (id: string) => {
        const n = g(id);
        return n && { ...n, code: 'x'.repeat(edges[id]?.size ?? 1) };
      };
    };
    const cut = (edges: Record<string, { imp?: string[]; size?: number }>) => {
      const info = sized(edges);
      return [...basePart(info, '/e.html', new Set(Object.keys(edges)))];
    };
    // Run order: a, b, c, main. Half the code is reached after a and b.
    expect(cut({ '/e.html': { imp: ['/main.ts'] }, '/main.ts': { imp: ['/a.ts', '/b.ts', '/c.ts'], size: 2 }, '/a.ts': { size: 3 }, '/b.ts': { size: 3 }, '/c.ts': { size: 3 } })).toEqual(['/a.ts', '/b.ts']);
    // What a module imports runs before it: c before b.
    expect(cut({ '/e.html': { imp: ['/main.ts'] }, '/main.ts': { imp: ['/a.ts', '/b.ts'], size: 2 }, '/a.ts': { size: 5 }, '/b.ts': { imp: ['/c.ts'], size: 3 }, '/c.ts': { size: 3 } })).toEqual(['/a.ts', '/c.ts']);
    // q and p import each other (q runs first): half the code is reached with q, the cut comes after p.
    expect(cut({ '/e.html': { imp: ['/main.ts'] }, '/main.ts': { imp: ['/p.ts'], size: 2 }, '/p.ts': { imp: ['/q.ts'], size: 5 }, '/q.ts': { imp: ['/p.ts'], size: 8 } })).toEqual(['/q.ts', '/p.ts']);
    // The second chunk keeps at least the last module; a lone module is not cut at all.
    expect(cut({ '/e.html': { imp: ['/x.ts'] }, '/x.ts': { size: 50 } })).toEqual(['/x.ts']);
    expect(cut({ '/e.html': { imp: [] } })).toEqual([]);
  });

  it.each([
    ['the module page alone', { module: '/p/module.html' }, true],
    ['one page by its path', '/p/module.html', true],
    ['the module and the shell pages', { index: '/p/index.html', module: '/p/module.html' }, false],
  ])('groups the chunks only of a build of one page: %s', (_, input, grouped) => {
    type Hook = (o: Record<string, unknown>) => Record<string, unknown> | null;
    const plugin = pageKitPlugin('/p') as unknown as { options: Hook; outputOptions: Hook };
    plugin.options({ input });
    const out = plugin.outputOptions({ format: 'es' });
    expect(out?.codeSplitting !== undefined).toBe(grouped);
    if (out) expect(out.format).toBe('es');
  });
});
