// The two builds as their npm scripts make them: `npm run build` ships the module page alone with
// everything the start needs, `npm run build:shell` the simulated host's shell without the module.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { EAGER_COMPILE_MARK } from './eagerCompile.mjs';
import { formatStartReport, startReport, warningRecorder, type BuildWarning } from './startSize.mjs';
import { badSettings, badSettingsMessage, developmentEnv } from './buildSettings.mjs';
import { AES_KEY_NAMES } from '../src/common/config';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const made: string[] = [];
afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));

interface Built {
  dir: string;
  output: unknown;
  warnings: BuildWarning[];
}

/**
 * The config's build in `mode` (what `vite build [--mode shell]` runs), into a fresh folder, with
 * its warnings. The module's hidden source maps name what the start's chunks hold; they change no chunk.
 */
async function buildWith(mode: string, settings: Record<string, string> = {}): Promise<Built> {
  const outDir = mkdtempSync(join(tmpdir(), `borvi-build-${mode}-`));
  made.push(outDir);
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const recorder = warningRecorder();
  // As `vite build` runs it: the test runner's NODE_ENV would make a development bundle.
  const nodeEnv = process.env.NODE_ENV;
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  process.env.NODE_ENV = 'production';
  Object.assign(process.env, settings);
  try {
    const output = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      mode,
      plugins: [recorder.plugin],
      build: { outDir, emptyOutDir: true, sourcemap: mode === 'production' ? 'hidden' : false },
    });
    return { dir: outDir, output, warnings: recorder.warnings };
  } finally {
    process.env.NODE_ENV = nodeEnv;
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

const buildInto = async (mode: string): Promise<string> => (await buildWith(mode)).dir;

/**
 * The developer tool box's settings, which a development build alone reads: the shipping build is
 * made with each set to a marker, as a build machine whose environment still holds them would.
 */
const DEVELOPMENT_ONLY = {
  VITE_DEVELOPER_PHRASE: 'marker-phrase-5d1c9e',
  VITE_TEST_ACCOUNT_PASSWORD: 'marker-password-83b0f2',
  VITE_LOG_RECIPIENT_ID: '731905521',
};

const slow = 120_000;
let production: Promise<Built> | null = null;
const productionBuilt = () => (production ??= buildWith('production', DEVELOPMENT_ONLY));
const productionBuild = async () => (await productionBuilt()).dir;

describe('npm run build', () => {
  it('ships module.html and its assets only, with an inline sheet and a render-blocking entry compiled eagerly', { timeout: slow }, async () => {
    const dir = await productionBuild();
    expect(readdirSync(dir).sort()).toEqual(['assets', 'module.html']);
    const page = readFileSync(join(dir, 'module.html'), 'utf8');
    expect(page).toMatch(/<style>[^<]+<\/style>/);
    expect(page).not.toMatch(/rel="stylesheet"/);
    const entry = /<script blocking="render" type="module" crossorigin src="\/assets\/(module-[\w-]+\.js)"><\/script>/.exec(page)?.[1];
    expect(entry, page).toBeTruthy();
    const files = readdirSync(join(dir, 'assets'));
    expect(readFileSync(join(dir, 'assets', entry!), 'utf8').startsWith(EAGER_COMPILE_MARK)).toBe(true);
    // React beside the entry, and the code pages share beside the route tables.
    for (const chunk of ['react-', 'routeTables-', 'pageKit-']) expect(files.some((f) => f.startsWith(chunk) && f.endsWith('.js')), chunk).toBe(true);
    // Nothing of the simulated host: no shell page and none of its code.
    expect(files.some((f) => /^(index|Shell|GalleryPage)-/.test(f))).toBe(false);
  });

  it('carries nothing of the developer tool box', { timeout: slow }, async () => {
    const dir = await productionBuild();
    const code = readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
      .join('\n');
    // The stored flag, the greetings, the log panel's clean line, the inspector's time stamps and
    // the mock store's lines, the popup tester and its fake packages.
    for (const mark of ['debugBtnOnthisis_____unsafe', 'Hello Cruel World! 👍', 'Goodbye Cruel World! 👋', '已清除', 'kado_start_time', '登录测试账号', '@@probe1987', '存储缓存! ', '已经设置缓存快照成功', '内置版-抽取参数和实际不同！', '路由列表(无参数的)', '弹窗逻辑调试', '新用户尝鲜周卡套餐']) {
      expect(code.includes(mark), mark).toBe(false);
    }
  });

  it('carries none of the development-only settings, and no copy of the environment it was built in', { timeout: slow }, async () => {
    const dir = await productionBuild();
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html|css|map)$/.test(f));
    for (const f of files) {
      const text = readFileSync(join(dir, f), 'utf8');
      for (const [name, marker] of Object.entries(DEVELOPMENT_ONLY)) expect(text.includes(marker), `${name} in ${f}`).toBe(false);
      // A copy of the whole environment names its settings; a setting read by name leaves its value alone.
      if (f.endsWith('.js')) expect(text.match(/\bVITE_[A-Z0-9_]+/g), f).toBeNull();
    }
  });

  it('keeps what module.html loads before its first frame within the budget, and every lazy import effective', { timeout: slow }, async () => {
    const { dir, output, warnings } = await productionBuilt();
    const report = startReport(output, { root, outDir: dir, warnings });
    expect(report.files.length).toBeGreaterThan(0);
    expect(report.failures, formatStartReport(report)).toEqual([]);
  });

  it('build:shell puts the shell page and its galleries into their own folder, without the module page', { timeout: slow }, async () => {
    const dir = await buildInto('shell');
    expect(readdirSync(dir).sort()).toEqual(['assets', 'index.html']);
    const files = readdirSync(join(dir, 'assets'));
    expect(files.some((f) => f.startsWith('GalleryPage-'))).toBe(true);
    expect(files.some((f) => f.startsWith('module-'))).toBe(false);
  });
});

describe('the build settings', () => {
  const dev = developmentEnv(root);

  it('.env.development holds every key the module reads', () => {
    for (const name of AES_KEY_NAMES) expect(dev[`VITE_AES_KEY_${name.toUpperCase()}`], name).toMatch(/^.{16}$|^.{24}$|^.{32}$/);
    expect(Object.keys(dev)).toEqual(expect.arrayContaining(['VITE_AES_IV', 'VITE_PROTECTED_STORE_KEY', 'VITE_TDT_KEY']));
  });

  it('the README names every setting the code reads', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const code = ['src', 'sim', 'scripts']
      .flatMap((d) => readdirSync(join(root, d), { recursive: true, encoding: 'utf8' }).map((f) => join(root, d, f)))
      .filter((f) => /\.(ts|tsx|mjs)$/.test(f) && !/\.test\.tsx?$/.test(f))
      .concat(join(root, 'vite.config.ts'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    const names = new Set(code.match(/\bVITE_[A-Z0-9_]*[A-Z0-9]\b/g));
    // The cipher's keys are one row, `VITE_AES_KEY_CHARGE`, `_DIY`, ...: checked by name below.
    for (const name of names) if (!/^VITE_AES_KEY(_|$)/.test(name)) expect(readme.includes('`' + name + '`'), name).toBe(true);
    for (const key of AES_KEY_NAMES) expect(new RegExp('`(VITE_AES_KEY)?_' + key.toUpperCase() + '`').test(readme), key).toBe(true);
  });

  it.each([
    ['a 5-byte AES key', { VITE_AES_KEY_LOVE: 'short' }, [['VITE_AES_KEY_LOVE', '5 bytes']]],
    ['a 17-byte AES key', { VITE_AES_KEY_CHARGE: 'x'.repeat(17) }, [['VITE_AES_KEY_CHARGE', '17 bytes']]],
    ['16 characters that are 48 bytes', { VITE_AES_KEY_DIY: '密'.repeat(16) }, [['VITE_AES_KEY_DIY', '48 bytes']]],
    ['a 1-byte IV', { VITE_AES_IV: 'x' }, [['VITE_AES_IV', '1 byte;']]],
    ['a 24-byte IV', { VITE_AES_IV: 'x'.repeat(24) }, [['VITE_AES_IV', '24 bytes']]],
    ['a 31-byte store key', { VITE_PROTECTED_STORE_KEY: 'x'.repeat(31) }, [['VITE_PROTECTED_STORE_KEY', '31 bytes']]],
    ['a map key that is not hex', { VITE_TDT_KEY: 'my-tianditu-key-goes-here-123456' }, [['VITE_TDT_KEY', '32 characters, not all lower-case hex']]],
    ['a map key in upper-case hex', { VITE_TDT_KEY: '0F3C5E7A9B1D2F4E6A8C0B2D4F6E8A1C' }, [['VITE_TDT_KEY', '32 characters, not all lower-case hex']]],
    ['a map key one character short', { VITE_TDT_KEY: '0f3c5e7a9b1d2f4e6a8c0b2d4f6e8a1' }, [['VITE_TDT_KEY', '31 characters;']]],
    ['a short key and a short IV together', { VITE_AES_KEY_LOVE: 'short', VITE_AES_IV: 'x' }, [['VITE_AES_KEY_LOVE', '5 bytes'], ['VITE_AES_IV', '1 byte;']]],
    ['24- and 32-byte AES keys, and 16 bytes in 8 characters', { VITE_AES_KEY_LOVE: 'x'.repeat(24), VITE_AES_KEY_LOGIN: 'x'.repeat(32), VITE_AES_KEY_ELOPE: '密钥密钥abcd' }, []],
    ['an empty one, which is missing rather than wrong', { VITE_AES_IV: '' }, []],
  ])('key settings are checked against what uses them: %s', (_, given: Record<string, string>, wrong: string[][]) => {
    const bad = badSettings({ ...dev, ...given });
    expect(bad.map((b) => b.name).sort()).toEqual(wrong.map(([name]) => name!).sort());
    const message = badSettingsMessage(bad, 'production');
    for (const [name, got] of wrong) expect(message).toMatch(new RegExp(`${name}: ${got}`));
    // The message says how long a value is, never what it is.
    for (const [name] of wrong) expect(message.includes(given[name]!)).toBe(false);
  });

  it('the development values fit what uses them', () => {
    expect(badSettings(dev)).toEqual([]);
  });

  it.each([
    ['production', 'VITE_AES_KEY_LOVE', 'short'],
    ['standin', 'VITE_TDT_KEY', 'not-a-map-key'],
  ])('a %s build given a %s that does not fit stops before it builds anything, naming it', { timeout: slow }, async (mode, name, value) => {
    const failed = await buildWith(mode, { [name]: value }).then(
      () => null,
      (e: Error) => e.message,
    );
    expect(failed).toContain(`A ${mode} build's key settings must fit what uses them`);
    expect(failed).toContain(`${name}: `);
    expect(failed!.includes(value)).toBe(false);
  });

  // The test run hands every process the development values (vitest.config.ts): a shipping build
  // is shown here without them, as a deployment that forgot one would run it.
  it.each([
    ['none of them', Object.keys(dev)],
    ['one', ['VITE_AES_KEY_LOVE']],
  ])('a production build given %s stops before it builds anything, naming what is missing', { timeout: slow }, async (_, unset) => {
    const saved = Object.fromEntries(unset.map((k) => [k, process.env[k]]));
    for (const k of unset) delete process.env[k];
    try {
      const failed = await buildWith('production').then(
        () => null,
        (e: Error) => e.message,
      );
      expect(failed).toContain('A production build needs the server\'s keys');
      for (const k of Object.keys(dev)) expect(failed!.includes(k), k).toBe(unset.includes(k));
    } finally {
      Object.assign(process.env, saved);
    }
  });
});
