/*
 * Checks how GlobalDebugModel stamps, tags, caps and announces log lines, and which taps, phrases
 * and stored flags bring up the developer button. Tests that need a model build a fresh one, so
 * its logs, tags and tap count start empty. The device store, the toast list and the cached second
 * in hhmmss outlive a model, which is why the second group resets the first two before each test.
 * Most gated methods return at once unless import.meta.env.DEV is true, so the suite needs a
 * development-mode run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastModel } from '@/platform/toast';
import { resetPreferencesForTest } from '@/platform/preferences';
import { config } from '@/common/config';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { GlobalDebugModel, hhmmss } from './globalDebugModel';

/**
 * Built from local time parts because hhmmss reads local hours, so the expected prefixes do not
 * depend on the machine's time zone.
 */
const at = (h: number, m = 5, s = 9) => new Date(2026, 0, 1, h, m, s);

describe('the developer log', () => {
  it.each([
    // hour, prefix: the 12-hour clock without a day-half mark
    [0, '[12:05:09] '],
    [9, '[09:05:09] '],
    [12, '[12:05:09] '],
    [23, '[11:05:09] '],
  ])('a line printed at %i h begins "%s"', (h, prefix) => {
    const m = new GlobalDebugModel();
    m.collectLogs('text', at(h));
    expect(m.logs).toEqual([prefix + 'text']);
    expect(hhmmss(at(h))).toHaveLength(8);
  });

  it('writes each second of the clock once, and a later or earlier second anew', () => {
    expect(hhmmss(at(9, 5, 9))).toBe('09:05:09');
    // 999 ms later still floors to the same whole second, so the cached text comes back.
    expect(hhmmss(new Date(at(9, 5, 9).getTime() + 999))).toBe('09:05:09');
    expect(hhmmss(at(9, 5, 10))).toBe('09:05:10');
    // The device clock set back.
    expect(hhmmss(at(8, 59, 59))).toBe('08:59:59');
  });

  it.each([
    ['[ API ] get', '[ API ]'],
    ['[login] step', '[login]'],
    ['[] empty', '[]'],
    ['[ a:b ] colon', null],
    [' [ API ] not at the start', null],
    ['no tag', null],
    ['[ invoke ]x] first bracket', '[ invoke ]'],
  ])('"%s" adds the tag %j', (line, tag) => {
    const m = new GlobalDebugModel();
    m.collectLogs(line);
    // Logged twice on purpose: logTags is a Set, so the repeat must not add an entry.
    m.collectLogs(line);
    expect([...m.logTags]).toEqual(tag ? [tag] : []);
  });

  it('keeps the newest 800 lines; cleaning leaves "已清除" and the tags', async () => {
    const m = new GlobalDebugModel();
    for (let i = 1; i <= 801; i++) m.collectLogs(`[ n${i % 2} ] line ${i}`);
    expect(m.logs).toHaveLength(800);
    expect(m.logs[0]!.slice(11)).toBe('[ n0 ] line 2');
    expect(m.logs[799]!.slice(11)).toBe('[ n1 ] line 801');
    await m.cleanFloatLogs();
    expect(m.logs).toEqual(['已清除']);
    expect([...m.logTags]).toEqual(['[ n1 ]', '[ n0 ]']);
  });

  it('tells its listeners of a new line only while the log panel is shown', async () => {
    const m = new GlobalDebugModel();
    let n = 0;
    m.addListener(() => n++);
    m.collectLogs('a');
    expect(n).toBe(0);
    await m.showFloatLogsPanel();
    // Opening the panel notifies once itself, so the count is taken after it.
    const shown = n;
    m.collectLogs('b');
    expect(n).toBe(shown + 1);
  });
});

describe('the hidden entries', () => {
  beforeEach(() => {
    resetPreferencesForTest();
    resetLocalStorageForTest();
    toastModel.items.splice(0);
  });

  // The first tap counts 1 whatever its gap. A gap of exactly 1000 ms still counts as quick; 1001
  // restarts at 1.
  it.each([
    // gaps between taps (ms), counts after each
    [[0, 900, 900], [1, 2, 3]],
    [[0, 900, 1001], [1, 2, 1]],
    [[0, 1000, 1000], [1, 2, 3]],
  ])('taps %j apart count %j', (gaps, counts) => {
    const m = new GlobalDebugModel();
    let t = 10_000;
    const seen = gaps.map((g) => {
      t += g;
      m.onDebugSwitchCount(t);
      return m.debugSwitchCount;
    });
    expect(seen).toEqual(counts);
  });

  it.each([
    [20, false],
    [21, true],
  ])('%i quick taps then the link: button shown %s', async (taps, shown) => {
    const m = new GlobalDebugModel();
    for (let i = 0; i < taps; i++) m.onDebugSwitchCount(1000 + i * 500);
    m.onDebugSwitchCountConfirm();
    // The confirm call does not return the promise, but the button flag is set before the first
    // await inside it, so one microtask is enough.
    await Promise.resolve();
    expect(m.floatBoxShown).toBe(shown);
  });

  // The phrase is compared without trimming or case folding. The upper-case row holds only while
  // the configured phrase contains a lower-case letter.
  it.each([
    [config.developerPhrase!, true],
    [' ' + config.developerPhrase!, false],
    [config.developerPhrase! + ' ', false],
    [config.developerPhrase!.toUpperCase(), false],
  ])('the search text %j opens the tool box: %s', (text, opens) => {
    const m = new GlobalDebugModel();
    expect(m.hasDebugPage(text)).toBe(opens);
    expect(m.floatBoxShown).toBe(opens);
  });

  it('the button shows at once; developer mode follows once the device store is open', async () => {
    const m = new GlobalDebugModel();
    // Left unawaited so that the state between showing the button and storing the flag can be
    // seen.
    const shown = m.showFloatBox();
    expect([m.floatBoxShown, m.isDevMode]).toEqual([true, false]);
    await shown;
    expect(m.isDevMode).toBe(true);
    expect(await (await LocalStorageGlobal.getInstance()).tryGet('getBool', config.debugBtnFlagKey)).toBe(true);
  });

  it('the stored flag brings the button back at start; without it nothing happens', async () => {
    const m = new GlobalDebugModel();
    await m.restoreDebugBtn();
    expect(m.floatBoxShown).toBe(false);
    await (await LocalStorageGlobal.getInstance()).setBool(config.debugBtnFlagKey, true);
    await m.restoreDebugBtn();
    expect([m.floatBoxShown, m.isDevMode]).toEqual([true, true]);
    // One toast in all: the first restore found no flag and returned before showing anything.
    expect(toastModel.items.map((t) => t.text)).toEqual(['Hello Cruel World! 👍']);
  });
});
