import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_MARK, eagerCompilePlugin } from './eagerCompile.mjs';

type FakeChunk = { type: 'chunk'; isEntry: boolean; facadeModuleId: string | null; fileName: string; code: string; map?: { mappings: string; toString(): string } };

function chunk(fileName: string, facadeModuleId: string | null, isEntry = true): FakeChunk {
  const map = { mappings: 'AAAA;AACA', toString: () => JSON.stringify({ mappings: map.mappings }) };
  return { type: 'chunk', isEntry, facadeModuleId, fileName, code: 'const __vite__mapDeps=1;\nrun();', map };
}

function generate(bundle: Record<string, unknown>): void {
  const hook = eagerCompilePlugin().generateBundle as unknown as { handler: (o: unknown, b: Record<string, unknown>) => void };
  hook.handler({}, bundle);
}

describe('eager compile mark', () => {
  it("goes on the first line of the module page's entry only, and its source map moves down a line", () => {
    const entry = chunk('assets/module.js', '/repo/module.html');
    const others = [chunk('assets/index.js', '/repo/index.html'), chunk('assets/lazy.js', '/repo/module.html', false), chunk('assets/Page.js', null, false)];
    const bundle: Record<string, unknown> = { [entry.fileName]: entry, 'assets/module.js.map': { type: 'asset', source: '{}' } };
    for (const c of others) bundle[c.fileName] = c;
    generate(bundle);
    generate(bundle); // a second pass (watch builds) adds nothing
    expect(entry.code.split('\n')).toEqual([EAGER_COMPILE_MARK, 'const __vite__mapDeps=1;', 'run();']);
    expect(entry.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse((bundle['assets/module.js.map'] as { source: string }).source)).toEqual({ mappings: ';AAAA;AACA' });
    for (const c of others) {
      expect(c.code.startsWith(EAGER_COMPILE_MARK)).toBe(false);
      expect(c.map?.mappings).toBe('AAAA;AACA');
    }
  });
});
