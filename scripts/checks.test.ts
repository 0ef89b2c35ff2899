// The code checks of `npm test` run, with the project's own configurations, over a tiny tree
// that passes them, and over copies of it each broken by one line: the broken copy must fail
// the check, and for the reason the line gives.
import { afterAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { codeChecks, type CodeCheck } from './checks.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const made: string[] = [];
afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));

type Files = Record<string, string>;

// Each layer in the least form: the page reads components, components read pkgs and common, those
// read platform.
const base: Files = {
  'src/platform/clock.ts': 'export const now = (): number => Date.now();\n',
  'src/l10n/texts.ts': "export const hello = 'Hello';\n",
  'src/common/format.ts': "export const pad = (n: number): string => String(n).padStart(2, '0');\n",
  'src/common/time.ts':
    "import { now } from '@/platform/clock';\nimport { pad } from './format';\n" +
    'export const later = (ms: number): string => pad(now() + ms);\n',
  'src/pkgs/ticker.ts': "import { now } from '@/platform/clock';\nexport const tick = (): number => now();\n",
  'src/components/Clock.ts': "import { later } from '@/common/time';\nimport { tick } from '@/pkgs/ticker';\nexport const ticks = tick;\nexport const label = (): string => later(0);\n",
  'src/components/tickLabel.ts': "export type Tick = number;\n",
  // A folder named after its one component keeps the component's name.
  'src/components/TickBadge/TickBadge.ts': "export const badge = (): string => 'tick';\n",
  'src/pages/about.ts': "import { hello } from '@/l10n/texts';\nimport { label } from '@/components/Clock';\nexport const title = hello + label();\n",
};

/** A fresh project tree under the project's tsconfig, ESLint and dependency-cruiser configs. */
function tree(files: Files): string {
  const dir = mkdtempSync(join(tmpdir(), 'borvi-checks-'));
  made.push(dir);
  const all: Files = {
    ...files,
    'tsconfig.json': JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } },
      include: ['src'],
    }),
    'eslint.config.mjs': `export { default } from ${JSON.stringify(pathToFileURL(join(root, 'eslint.config.js')).href)};\n`,
    '.dependency-cruiser.cjs': readFileSync(join(root, '.dependency-cruiser.cjs'), 'utf8'),
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Adds one line at the top of a file of the base tree. */
const withLine = (path: string, line: string): Files => ({ ...base, [path]: line + '\n' + base[path] });

function run(check: CodeCheck, cwd: string): Promise<{ code: number; out: string }> {
  return new Promise((res, rej) => {
    const bin = check.bin === 'node' ? process.execPath : join(root, 'node_modules/.bin', check.bin);
    const child = spawn(bin, [...check.args], { cwd, env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', rej);
    // 'close', not 'exit': under load the exit can come before the last of the output is read.
    child.on('close', (code) => res({ code: code ?? 1, out }));
  });
}

const check = (name: CodeCheck['name']): CodeCheck => codeChecks.find((c) => c.name === name)!;
const slow = 60_000;

describe('the code checks of npm test', () => {
  it('pass the base tree', { timeout: slow }, async () => {
    const dir = tree(base);
    const results = await Promise.all(codeChecks.map((c) => run(c, dir)));
    results.forEach((r, i) => expect(r.code, `${codeChecks[i].name}: ${r.out}`).toBe(0));
  });

  // [what, the file and the one line added, the check that must fail, what its report must say]
  const cases: [string, Files, CodeCheck['name'], RegExp[]][] = [
    ['a file of common imports pages', withLine('src/common/format.ts', "import '@/pages/about';"), 'layers', [/common-below-features/, /src\/common\/format\.ts → src\/pages\/about\.ts/]],
    ['a file of platform imports common', withLine('src/platform/clock.ts', "import type { later } from '@/common/time';"), 'layers', [/platform-is-the-floor/, /src\/platform\/clock\.ts → src\/common\/time\.ts/]],
    ['a package imports a component', withLine('src/pkgs/ticker.ts', "import type { Tick } from '@/components/tickLabel';"), 'layers', [/pkgs-below-components/, /src\/pkgs\/ticker\.ts → src\/components\/tickLabel\.ts/]],
    ['a component imports a page', withLine('src/components/Clock.ts', "import '@/pages/about';"), 'layers', [/components-below-pages/]],
    ['two files import each other', withLine('src/common/format.ts', "import './time';"), 'layers', [/no-cycles: src\/common\/format\.ts →\s+src\/common\/time\.ts →\s+src\/common\/format\.ts/]],
    ['an unused local (type check)', withLine('src/common/time.ts', 'export function f(): number { const unused = 1; return 2; }'), 'types', [/src\/common\/time\.ts.*TS6133: 'unused' is declared/]],
    ['an unused local (lint)', withLine('src/common/time.ts', 'export function f(): number { const unused = 1; return 2; }'), 'lint', [/'unused' is assigned a value but never used/, /no-unused-vars/]],
    ['an unused parameter (type check)', withLine('src/common/time.ts', 'export const g = (a: number, b: number): number => a;'), 'types', [/TS6133: 'b' is declared/]],
    ['a folder in snake case', { ...base, 'src/components/user_profile/chip.ts': 'export const chip = 1;\n' }, 'folders', [/src\/components\/user_profile: not in lower camel case/]],
    ['a folder in kebab case below a good one', { ...base, 'src/common/scroll/text-scroll/state.ts': 'export const state = 1;\n' }, 'folders', [/src\/common\/scroll\/text-scroll: not in lower camel case/]],
    ['a folder named like a component it does not hold', { ...base, 'src/common/DeliveryHeader/drawings.ts': 'export const d = 1;\n' }, 'folders', [/src\/common\/DeliveryHeader: named like a component/]],
    ['an unused import (lint)', withLine('src/pages/about.ts', "import { pad } from '@/common/format';"), 'lint', [/'pad' is defined but never used/]],
  ];

  it.concurrent.each(cases)('fail on %s', { timeout: slow }, async (_what, files, name, reports) => {
    const r = await run(check(name), tree(files));
    expect(r.code, r.out).not.toBe(0);
    for (const re of reports) expect(r.out).toMatch(re);
  });
});
