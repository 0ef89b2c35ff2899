/*
 * Runs the accessor generator as a separate process on temporary folders of small tables, and
 * judges it by its exit code and what it prints. folder writes the tables, gen runs the script on
 * them, and most cases add one flaw to a valid base catalogue and look for the matching message.
 * The last block imports the script's exports directly to check how the build completes the other
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Resolved from this test's own folder, so the working directory of the test run does not matter.
 */
const script = resolve(__dirname, '../../scripts/genL10n.mjs');

/**
 * A failing run is an expected result here, so it is returned as a value: out holds the normal
 * output when the code is 0 and the error output otherwise.
 */
function gen(dir: string, ...flags: string[]): { code: number; out: string } {
  try {
    // execFileSync throws on a non-zero exit. Piping keeps the error output available on the
    // thrown error, and the encoding makes it a string and not a buffer.
    const out = execFileSync('node', [script, '--dir', dir, ...flags], { encoding: 'utf8', stdio: 'pipe' });
    return { code: 0, out };
  } catch (e) {
    const err = e as { status: number; stderr: string };
    return { code: err.status, out: err.stderr };
  }
}

/**
 * Each name becomes a JSON file in a fresh directory, so cases cannot see each other's output.
 * Lists such as startKeys and documentedKeys are written the same way as tables.
 */
function folder(tables: Record<string, object>): string {
  const dir = mkdtempSync(join(tmpdir(), 'l10n-'));
  for (const [name, t] of Object.entries(tables)) writeFileSync(join(dir, `${name}.json`), JSON.stringify(t));
  return dir;
}

/**
 * One text of each kind: plain, with an argument, and plural. The "@" entries give the argument
 * types the generator needs.
 */
const base = {
  cancel: '取消',
  hours_ago: '{hours}小时前',
  '@hours_ago': { placeholders: { hours: { type: 'int' } } },
  messages: '{howMany, plural, =0{没有消息} other{{howMany}条消息}}',
  '@messages': { placeholders: { howMany: { type: 'num' } } },
};

describe('genL10n', () => {
  // The steps build on each other: the check fails while no S.ts exists, passes right after a run
  // has written it, and fails again once the catalogue gains the key ok without another run.
  it('writes getters and typed methods, and --check notices a stale accessor', () => {
    const dir = folder({ zh_Hans: base });
    expect(gen(dir, '--check').code).toBe(1);
    expect(gen(dir).code).toBe(0);
    const src = readFileSync(join(dir, 'S.ts'), 'utf8');
    expect(src).toContain('get cancel(): string');
    expect(src).toContain('hours_ago(hours: number): string');
    expect(src).toContain('messages(howMany: number): string');
    // declarations only: the code of every member is installed once at run time
    expect(src).not.toMatch(/return (text|message)\(/);
    expect(gen(dir, '--check').code).toBe(0);
    writeFileSync(join(dir, 'zh_Hans.json'), JSON.stringify({ ...base, ok: '好的' }));
    expect(gen(dir, '--check')).toMatchObject({ code: 1, out: expect.stringContaining('out of date') });
  });

  // Each row adds one bad key to the valid base, so the failure can come only from that key. Only
  // a part of the message is compared.
  it.each([
    ['a placeholder without metadata', { x: '{n}个' }, 'has no "@x" entry'],
    ['a placeholder that is no argument', { x: '{n}个', '@x': { placeholders: { m: { type: 'int' } } } }, '{n} is not an argument'],
    ['a plural over a text', { x: '{n, plural, other{#}}', '@x': { placeholders: { n: { type: 'String' } } } }, 'must be of type int, num or Object'],
    ['a reserved argument name', { x: '{default}', '@x': { placeholders: { default: { type: 'int' } } } }, 'bad argument name'],
    ['a key that cannot be a member', { 'a-b': '甲' }, 'not usable as an accessor name'],
  ])('rejects %s', (_, extra, message) => {
    const dir = folder({ zh_Hans: { ...base, ...extra } });
    expect(gen(dir)).toMatchObject({ code: 1, out: expect.stringContaining(message) });
  });

  // The start set may name only catalogue keys whose texts take no arguments. 'cancel' satisfies
  // both, so the second key is what gets refused.
  it.each([
    ['a key outside the catalogue', 'nope', 'startKeys.json: nope is not a key of the catalogue'],
    ['a key with arguments', 'hours_ago', 'startKeys.json: hours_ago has arguments'],
  ])('refuses a start set with %s', (_, key, message) => {
    const dir = folder({ zh_Hans: base, startKeys: ['cancel', key] });
    expect(gen(dir)).toMatchObject({ code: 1, out: expect.stringContaining(message) });
  });

  it('checks the other tables against the catalogue', () => {
    // Two flaws in one table, and both must be reported by the same run. The English plural is
    // accepted although it lacks the =0 form of the default and writes # for the number.
    const dir = folder({
      zh_Hans: base,
      en: { cancel: 'Cancel', hours_ago: '{h} hours ago', nope: 'x', messages: '{howMany, plural, other{# messages}}' },
    });
    const { code, out } = gen(dir);
    expect(code).toBe(1);
    expect(out).toContain('en.hours_ago: {h} is not an argument');
    expect(out).toContain('en.nope: not a key of the catalogue');
    expect(out).not.toContain('en.messages');
  });

  // Both keys are listed in documentedKeys, so neither is refused for missing from the default
  // table. The exit code 1 comes from order_anchor, whose plural is never closed; days_ago must go
  // unmentioned.
  it('takes a catalogue key that the default lacks, as long as its text is well formed', () => {
    const dir = folder({ zh_Hans: base, documentedKeys: ['days_ago', 'order_anchor'], zh_Hant: { days_ago: '{days}天前', order_anchor: '{n, plural, other{x' } });
    const { code, out } = gen(dir);
    expect(code).toBe(1);
    expect(out).not.toContain('zh_Hant.days_ago');
    expect(out).toContain('zh_Hant.order_anchor');
  });
});

describe('the other tables in the build', () => {
  it("are completed with the default's plain texts of the keys they lack; the default table is left as it is", async () => {
    const { completedTable, l10nFallbackPlugin } = await import('../../scripts/genL10n.mjs');
    // The existing 'Cancel' is kept and the two missing texts are filled in, but the "@" entries
    // of the default are not copied.
    expect(completedTable({ cancel: 'Cancel' }, base)).toEqual({ cancel: 'Cancel', hours_ago: base.hours_ago, messages: base.messages });
    const dir = folder({ zh_Hans: base, en: { cancel: 'Cancel' } });
    const plugin = l10nFallbackPlugin({ dir }) as unknown as { transform: (this: object, code: string, id: string) => { code: string } | null };
    // transform is called with a plugin context as its this, as the build would do; a watch
    // function that does nothing is enough for it.
    const ctx = { addWatchFile: () => {} };
    const en = plugin.transform.call(ctx, readFileSync(join(dir, 'en.json'), 'utf8'), join(dir, 'en.json'));
    expect(JSON.parse(en!.code)).toEqual(completedTable({ cancel: 'Cancel' }, base));
    // In a plugin's transform, null means that the code is left unchanged.
    expect(plugin.transform.call(ctx, JSON.stringify(base), join(dir, 'zh_Hans.json'))).toBeNull();
  });
});
