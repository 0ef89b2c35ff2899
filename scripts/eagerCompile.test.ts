/*
 * Runs the plugin's bundle hook over a hand-built bundle and checks which chunks get the mark. The
 * hook edits chunks in place, so the assertions read the same objects that went in.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_MARK, eagerCompilePlugin } from './eagerCompile.mjs';

type FakeChunk = { type: 'chunk'; isEntry: boolean; facadeModuleId: string | null; fileName: string; imports: string[]; code: string; map?: { mappings: string; toString(): string } };

function chunk(fileName: string, facadeModuleId: string | null, isEntry = true, imports: string[] = []): FakeChunk {
  // Reads `mappings` at call time, so the text written to the map asset shows the shifted value.
  const map = { mappings: 'AAAA;AACA', toString: () => JSON.stringify({ mappings: map.mappings }) };
  return { type: 'chunk', isEntry, facadeModuleId, fileName, imports, code: 'const __vite__mapDeps=1;\nrun();', map };
}

function generate(bundle: Record<string, unknown>): void {
  // The hook is an object with an `order`, so the function to call is its `handler`.
  const hook = eagerCompilePlugin().generateBundle as unknown as { handler: (o: unknown, b: Record<string, unknown>) => void };
  hook.handler({}, bundle);
}

describe('eager compile mark', () => {
  it("goes on the first line of the module page's entry and of the chunks it imports, and their source maps move down a line", () => {
    const entry = chunk('assets/module.js', '/repo/module.html', true, ['assets/react.js']);
    const react = chunk('assets/react.js', null, false);
    // Near misses: another page's entry and its import, a chunk of the module page that is not an
    // entry, and one that nothing imports.
    const others = [
      chunk('assets/index.js', '/repo/index.html', true, ['assets/shell.js']),
      chunk('assets/shell.js', null, false),
      chunk('assets/lazy.js', '/repo/module.html', false, ['assets/react.js']),
      chunk('assets/Page.js', null, false),
    ];
    // Only the entry has a map asset; for the other marked chunk the asset lookup finds nothing
    // and just its in-memory map moves.
    const bundle: Record<string, unknown> = { [entry.fileName]: entry, [react.fileName]: react, 'assets/module.js.map': { type: 'asset', source: '{}' } };
    for (const c of others) bundle[c.fileName] = c;
    generate(bundle);
    generate(bundle); // a second pass (watch builds) adds nothing
    for (const c of [entry, react]) {
      expect(c.code.split('\n')).toEqual([EAGER_COMPILE_MARK, 'const __vite__mapDeps=1;', 'run();']);
      // Each `;` ends one generated line, so a single leading one shifts the map by exactly the
      // mark's line.
      expect(c.map?.mappings).toBe(';AAAA;AACA');
    }
    expect(JSON.parse((bundle['assets/module.js.map'] as { source: string }).source)).toEqual({ mappings: ';AAAA;AACA' });
    for (const c of others) {
      expect(c.code.startsWith(EAGER_COMPILE_MARK)).toBe(false);
      expect(c.map?.mappings).toBe('AAAA;AACA');
    }
  });
});
