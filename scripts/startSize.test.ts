// The start's size gate over tiny pages built with the project's Vite: one that passes it, and
// copies of it each broken by one import. A broken copy must fail the gate, for that reason, and
// name what broke it.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { formatStartReport, startPreloads, startReport, warningRecorder } from './startSize.mjs';

/**
 * One directory per build, deleted after the last test.
 */
const made: string[] = [];
afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));

type Files = Record<string, string>;

/** About 150 KiB gzip that no compressor can shrink: a seeded run of random words. */
function bigModule(): string {
  // A fixed seed gives the same words, and so the same size, on every run.
  let seed = 42;
  const words: string[] = [];
  // Each word carries about 31 random bits, so 40,000 of them hold some 155,000 bytes, or 151 KiB,
  // well over the budget of 100 KiB.
  for (let i = 0; i < 40_000; i++) {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    words.push(seed.toString(36));
  }
  return `export const words = ${JSON.stringify(words)};\n`;
}

/**
 * The page that passes. big.ts is written to disk but nothing here imports it, so it enters a
 * build only through a line that withMain adds.
 */
const base: Files = {
  'module.html': '<!doctype html><html><body><div id="root"></div><script type="module" src="./src/main.ts"></script></body></html>\n',
  'src/main.ts': "import { hello } from './hello';\ndocument.getElementById('root')!.textContent = hello;\n",
  'src/hello.ts': "export const hello = 'Borvi';\n",
  'src/big.ts': bigModule(),
};

/**
 * Writes the files to a fresh directory, builds them with Vite and returns the gate's report. The
 * project's own Vite config is not loaded, so the options given here decide the chunks.
 */
async function gate(files: Files) {
  const dir = mkdtempSync(join(tmpdir(), 'borvi-start-size-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const outDir = join(dir, 'dist');
  // A new recorder for each build, so that one build's warnings cannot fail another's report.
  const recorder = warningRecorder();
  const output = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [recorder.plugin],
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: 'hidden',
      target: 'es2022',
      // The big module in a chunk of its own, as the module's React is: the gate must follow the
      // entry chunk's static imports.
      rollupOptions: { input: join(dir, 'module.html'), output: { codeSplitting: { groups: [{ name: 'words', test: /big\.ts$/ }] } } },
    },
  });
  // With the temporary directory as root, contributors get names relative to it, such as
  // src/big.ts, which the tests expect.
  return startReport(output, { root: dir, outDir, warnings: recorder.warnings });
}

/**
 * Puts the line before the normal main.ts, whose static import of hello stays. That import is what
 * makes a lazy import of hello ineffective.
 */
const withMain = (line: string): Files => ({ ...base, 'src/main.ts': line + '\n' + base['src/main.ts'] });
const slow = 60_000;

describe('the start size gate', () => {
  it('passes a small page, and leaves out a big module it imports lazily', { timeout: slow }, async () => {
    // The second page loads big.ts through import(), which the bundler does not list among a
    // chunk's static imports, so the walk from the entry never reaches it.
    for (const files of [base, withMain("void import('./big').then((m) => console.log(m.words.length));")]) {
      const report = await gate(files);
      expect(report.failures, formatStartReport(report)).toEqual([]);
      expect(report.total).toBeGreaterThan(0);
      // Far below the budget, so a big module counted by mistake would show here even if the
      // budget were raised.
      expect(report.total).toBeLessThan(10 * 1024);
    }
  });

  // The last column says whether the named module must also be the biggest contributor. hello.ts
  // is tiny, so its row asks only that the report mention it.
  it.each([
    ['a static import of a big module', "import { words } from './big';\nconsole.log(words.length);", /over the budget of \d+ KiB/, 'src/big.ts', true],
    [
      'a lazy import of a module the start imports anyway',
      "import { hello as again } from './hello';\nvoid import('./hello').then((m) => console.log(m.hello, again));",
      /a lazy import does not split its module off: .*src\/hello\.ts/,
      'src/hello.ts',
      false,
    ],
  ])('fails %s, and names it', { timeout: slow }, async (_, line, reason, named, biggest) => {
    const report = await gate(withMain(line));
    // The big module's chunk is reached through the entry chunk's static import.
    if (biggest) expect(report.files.map((f) => f.fileName).some((f) => f.includes('words-')), formatStartReport(report)).toBe(true);
    // Exactly one failure: the big import must raise no lazy import warning, and the lazy one must
    // stay within the budget.
    expect(report.failures).toHaveLength(1);
    expect(report.failures[0]).toMatch(reason);
    const text = formatStartReport(report);
    expect(text).toContain(named);
    // Contributors are sorted by gzip size, so the first is the biggest.
    if (biggest) expect(report.contributors[0]?.name).toBe(named);
  });
});

describe('the start chunk\'s preload lists', () => {
  // The list the bundler would preload. A row expects it back whole, emptied, or replaced by the
  // chunk's own address.
  const deps = ['assets/x.js', 'assets/pageKit-Ab12Cd34.js'];
  // Rows differ in two ways: whether the host is the start chunk, which both module- and
  // module-base- names match, and what kind of chunk is loaded. routeTables is another host, so
  // its list stays.
  it.each([
    ['a lazy model of the start chunk fetches its imports itself', 'assets/fishConst-suSPxo-V.js', 'assets/module-CzmDJcH5.js', 'js', []],
    ['a page of the start chunk keeps its list', 'assets/VipBridgePage-C7rk794N.js', 'assets/module-CzmDJcH5.js', 'js', deps],
    ['a tab page of the start chunk keeps its list', 'assets/WallListPage-C4r5gtzA.js', 'assets/module-CzmDJcH5.js', 'js', deps],
    ['the tab loaders keep their list: the first views they hold draw from it at once', 'assets/tabLoaders-CjUAFn32.js', 'assets/module-CzmDJcH5.js', 'js', deps],
    ['another chunk\'s lazy import keeps its list', 'assets/fishConst-suSPxo-V.js', 'assets/routeTables-D_1gghu5.js', 'js', deps],
    ['the page\'s own preloads are left alone', 'assets/module-CzmDJcH5.js', 'module.html', 'html', deps],
    ['the whole text table, which imports nothing, is named itself', 'assets/zh_Hans-BWfXjAzq.js', 'assets/module-base-X3CxMXOJ.js', 'js', ['assets/zh_Hans-BWfXjAzq.js']],
    ['another locale\'s table fetches at its first use', 'assets/zh_Hant-Cq1w2e3R.js', 'assets/module-base-X3CxMXOJ.js', 'js', []],
  ] as const)('%s', (_, url, hostId, hostType, expected) => {
    // Passes a copy, so the shared list that rows expect cannot be changed by the call.
    expect(startPreloads(url, [...deps], { hostId, hostType })).toEqual(expected);
  });

  // The build names its page chunks: a panel named like a page is not one.
  const pages = new Set(['assets/VipBridgePage-C7rk794N.js']);
  // NearbyUserPage fits the page name pattern and would keep its list without the set. A set that
  // is not empty decides alone, so here it gets none.
  it.each([
    ['a page the build names keeps its list', 'assets/VipBridgePage-C7rk794N.js', deps],
    ['a panel named like a page fetches its imports itself', 'assets/NearbyUserPage-DZHSYLwo.js', []],
  ] as const)('%s', (_, url, expected) => {
    expect(startPreloads(url, [...deps], { hostId: 'assets/module-CzmDJcH5.js', hostType: 'js' }, pages)).toEqual(expected);
  });
});
