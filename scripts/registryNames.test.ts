// Every registry name the module asks for is provided by some feature: an unprovided name fails
// nowhere loudly, it only logs "not part of this build" and quietly skips what it stood for.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registryNames } from './registryNames.mjs';

/**
 * The project itself, one level above scripts/; the first test reads its real sources, while the
 * second builds a throwaway tree.
 */
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Asked for and provided by nobody, on purpose: the features not in this build. */
const NOT_IN_BUILD: Record<string, string> = {
  'elope.initInfo': 'the elope game (subsystems 14 and 15) is not part of this build',
  'elope.onLogOut': 'the elope game (subsystems 14 and 15) is not part of this build',
  'elope.unreadTotal': 'the elope game (subsystems 14 and 15) is not part of this build',
};

/**
 * Trees created by the tests, deleted once all have run; force keeps an already missing directory
 * from failing the cleanup.
 */
const made: string[] = [];
afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Writes a small project to a temporary directory and returns its path. registryNames recognises
 * the registry by its path, src/platform/registry.ts, and reads only types, so declarations
 * without bodies are enough.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'borvi-registry-'));
  made.push(dir);
  // The two fixed files come after the spread, so they win over an entry of the same path. The
  // tsconfig keeps the project's compiler options but points "@/" at the temporary src, so that
  // imports resolve to the registry declared here.
  const all = {
    ...files,
    'tsconfig.json': JSON.stringify({ extends: join(root, 'tsconfig.json'), compilerOptions: { types: [], baseUrl: '.', paths: { '@/*': ['src/*'] } }, include: ['src'] }),
    'src/platform/registry.ts':
      '// eslint-disable-next-line\nexport interface Registry {}\nexport type RegistryName = keyof Registry;\n' +
      'export declare function lookup<K extends RegistryName>(name: K): Registry[K] | undefined;\n' +
      'export declare function call<K extends RegistryName>(name: K): unknown;\n' +
      'export declare function isProvided(name: RegistryName): boolean;\n' +
      'export declare function provide<K extends RegistryName>(name: K, impl: Registry[K]): () => void;\n',
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Map keys come in the order files and calls were visited; sorting keeps the comparisons
 * independent of it.
 */
const sorted = (m: Map<string, string[]>) => [...m.keys()].sort();

describe('the registry names', () => {
  it('every name the module asks for is provided, but for the features not in this build', { timeout: 60_000 }, () => {
    const { asked, provided, unresolved } = registryNames(root);
    // Checked first because an unresolved name is in neither map, so the check for missing names
    // would pass over it.
    expect(unresolved).toEqual([]);
    const missing = [...asked].filter(([n]) => !provided.has(n) && !(n in NOT_IN_BUILD)).map(([n, where]) => `${n} (${where.join(', ')})`);
    expect(missing).toEqual([]);
    // The list stays honest: each name on it is still asked for and still unprovided.
    for (const name of Object.keys(NOT_IN_BUILD)) expect([name, asked.has(name), provided.has(name)]).toEqual([name, true, false]);
  });

  it('a name is read from a literal, a typed variable or a template over a union; tests do not count', { timeout: 60_000 }, () => {
    // Adds keys to the empty Registry interface by module augmentation. RegistryName is keyof
    // Registry, so these names become the union the calls are checked against.
    const decl = (names: string[]) => `declare module '@/platform/registry' { interface Registry { ${names.map((n) => `'${n}': () => void;`).join(' ')} } }\n`;
    const dir = tree({
      'src/common/names.ts':
        "import { call, isProvided, lookup } from '@/platform/registry';\n" +
        decl(['a.lit', 'a.called', 'a.var1', 'a.var2', 'step.one', 'step.two', 'only.test']) +
        "const K = ['one', 'two'] as const;\n" +
        "export function run(v: 'a.var1' | 'a.var2'): void {\n" +
        "  lookup('a.lit');\n  call('a.called');\n  isProvided(v);\n" +
        '  for (const k of K) lookup(`step.${k}`);\n}\n',
      'src/pages/feature/provides.ts': "import { provide } from '@/platform/registry';\nexport const offs = [provide('a.lit', () => {}), provide('step.two', () => {})];\n",
      'src/common/names.test.ts': "import { lookup, provide } from '@/platform/registry';\nlookup('only.test');\nprovide('a.called', () => {});\n",
    });
    const { asked, provided, unresolved } = registryNames(dir);
    expect(unresolved).toEqual([]);
    // The parameter v gives both a.var names, and k, being 'one' or 'two', gives both step names.
    // only.test is absent because its file ends in .test.ts.
    expect(sorted(asked)).toEqual(['a.called', 'a.lit', 'a.var1', 'a.var2', 'step.one', 'step.two']);
    // a.called is provided only in the test file, so it does not count here.
    expect(sorted(provided)).toEqual(['a.lit', 'step.two']);
    expect(asked.get('a.lit')).toEqual(['src/common/names.ts:5']);
  });
});
