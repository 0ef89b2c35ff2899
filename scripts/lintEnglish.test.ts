/*
 * Checks the English message table from three sides. The lint must find nothing in the tables on
 * disk, then it must report each fault put into a copy of them, and last the texts are read
 * through S, as the program reads them. The two tables are read once when the module loads and are
 * shared, so a test that wants to change one must clone it first. The accessor tests depend on the
 * English locale being loaded before they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { chineseOnlyKeys, defaultEnPath, defaultZhPath, lintEnglish, lintEnglishFiles } from './lintEnglish.mjs';
import { S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';

type Table = Record<string, unknown>;
const readTable = (p: string): Table => JSON.parse(readFileSync(p, 'utf8'));
const realEn = readTable(defaultEnPath);
const realZh = readTable(defaultZhPath);

describe('lintEnglish over the real tables', () => {
  it('finds no problem', () => {
    expect(lintEnglishFiles()).toEqual([]);
  });

  it('leaves exactly the Chinese-only keys out', () => {
    const zhKeys = Object.keys(realZh).filter((k) => !k.startsWith('@'));
    const left = zhKeys.filter((k) => !Object.hasOwn(realEn, k));
    // Both sides are sorted because only membership matters. The exported list is frozen and sort
    // works in place, so it has to be copied first.
    expect(left.sort()).toEqual([...chineseOnlyKeys].sort());
  });
});

describe('lintEnglish catches faults', () => {
  // Each case breaks a copy of the real tables in one way; the report must name the key.
  const cases: [string, string, (en: Table, zh: Table) => void, RegExp][] = [
    ['a Chinese character', 'cancel', (en) => (en.cancel = '取消'), /Chinese character/],
    ['full-width punctuation', 'ok', (en) => (en.ok = 'ok！'), /full-width/],
    ['a missing key', 'cancel', (en) => delete en.cancel, /missing/],
    ['a key zh_Hans lacks', 'no_such_key', (en) => (en.no_such_key = 'x'), /not a key/],
    ['a Chinese-only key', 'loc_rejected', (en) => (en.loc_rejected = 'Location denied'), /stay out/],
    ['metadata', '@messages', (en) => (en['@messages'] = {}), /metadata/],
    ['a non-text value', 'cancel', (en) => (en.cancel = 3), /must be a text/],
    ['an empty text', 'cancel', (en) => (en.cancel = ' '), /empty/],
    ['a filled empty-on-purpose text', 'Num', (en) => (en.Num = 'No.'), /empty text/],
    ['yrs without its blank', 'yrs', (en) => (en.yrs = ''), /exactly " "/],
    ['a renamed placeholder', 'day_n', (en) => (en.day_n = 'Day {n}'), /\{n\} is not an argument/],
    ['a dropped argument', 'user_nums', (en) => (en.user_nums = String(en.user_nums).replace(/\{\w+\}/, '')), /is not shown/],
    ['a placeholder in a fixed text', 'cancel', (en) => (en.cancel = 'cancel {x}'), /not an argument/],
    ['the omitted clause shown', 'pick_bottle_tip', (en, zh) => {
      // The names come from the metadata, so the case survives a renamed argument. Index 1 is the
      // position that omittedArgs lists for this key.
      const names = Object.keys((zh['@pick_bottle_tip'] as { placeholders: object }).placeholders);
      en.pick_bottle_tip = `${en.pick_bottle_tip}{${names[1]}}`;
    }, /left out/],
    ['a plural without its zero form', 'messages', (en) => {
      // The pattern ends at the first closing brace, so it removes the whole zero form only while
      // that form contains no placeholder.
      en.messages = String(en.messages).replace(/=0\{[^}]*\} /, '');
    }, /form =0 missing/],
    ['a plural on a plain key', 'lovers_gift_show_days', (en, zh) => {
      // Using the declared argument keeps the placeholder check quiet, so the plural is the only
      // fault. With an argument called n the text would be "{n, plural, =1{a day} other{{n}
      // days}}".
      const name = Object.keys((zh['@lovers_gift_show_days'] as { placeholders: object }).placeholders)[0];
      en.lovers_gift_show_days = `{${name}, plural, =1{a day} other{{${name}} days}}`;
    }, /only the count keys/],
    ['the host role as "host"', 'anchor_center', (en) => (en.anchor_center = 'Host Center'), /"Anchor"/],
    ['"Kiri" alone', 'kirier', (en) => (en.kirier = 'Kiri'), /Kiri Anchor/],
    ['"same screen"', 'syncScreen', (en) => (en.syncScreen = 'Same Screen'), /Syn Screen/],
    ['"Sync Screen"', 'syncScreen', (en) => (en.syncScreen = 'Sync Screen'), /Syn Screen/],
    ['the product name in lower case', 'appName', (en) => (en.appName = 'borvi'), /"Borvi"/],
  ];

  it.each(cases)('%s', (_what, key, breakIt, why) => {
    // Fresh clones for each case keep one fault from showing up in the next.
    const en = structuredClone(realEn);
    const zh = structuredClone(realZh);
    breakIt(en, zh);
    const problems = lintEnglish(en, zh);
    // Needed because every() is true for an empty list, so the next check alone would pass when
    // nothing is reported.
    expect(problems.length).toBeGreaterThan(0);
    // The untouched tables are free of problems, so a line about another key would mean that the
    // fault spilled over.
    expect(problems.every((p) => p.startsWith(`${key}: `))).toBe(true);
    // One match is enough, since a single fault may give several lines: a renamed placeholder is
    // an unknown name and also leaves the declared argument unshown.
    expect(problems.some((p) => why.test(p))).toBe(true);
  });

  it('lets the product name stay lower case where the key asks for it', () => {
    // The product name rule exempts this key alone; the same text under appName is one of the
    // faults above.
    expect(realEn.borvi).toBe('borvi');
    expect(lintEnglish(realEn, realZh)).toEqual([]);
  });
});

describe('the English table through the text accessor', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load('en');
  });
  afterAll(() => resetLocaleForTest());

  it('chooses the plural forms by the count', () => {
    // The forms =0 and =1 match exact numbers, so 1.5 takes the other form. In JavaScript 1.0 is
    // the same number as 1.
    const rows: [(n: number) => string, number, string][] = [
      [(n) => s.messages(n), 0, 'no messages'],
      [(n) => s.messages(n), 1, 'There is 1 message'],
      [(n) => s.messages(n), 1.0, 'There is 1 message'],
      [(n) => s.messages(n), 2, 'There are 2 messages'],
      [(n) => s.messages(n), 1.5, 'There are 1.5 messages'],
      [(n) => s.goddesses(n), 0, 'no goddess'],
      [(n) => s.goddesses(n), 1, '1 goddess'],
      [(n) => s.goddesses(n), 7, '7 goddesses'],
      [(n) => s.all_likes_tip(n), 0, 'no likes for your contents'],
      [(n) => s.all_likes_tip(n), 1, 'There is 1 like for all contents'],
    ];
    for (const [f, n, want] of rows) expect(f(n)).toBe(want);
  });

  it('places the arguments where the English sentence needs them', () => {
    // The call order is coins, name, minutes, while the sentence shows the minutes before the
    // name, so this fails if arguments are filled in by position.
    expect(s.cost_coins_to_x_anchor(300, 'X', 30)).toBe('Will you spend 300 coins for 30 minutes with Kiri Anchor X?');
    expect(s.get_nets_tip2(10, 2, 3)).toBe(
      'Once daily nets are used up, get more for 2 coins/person for 10 people or less; 3 coins/person for more than 10 people.',
    );
    expect(s.synTypeName_prefix('Syn Movie')).toBe(' Syn Movie together');
    expect(s.pin_or_unpin_tip(s.pin)).toBe('pin this content successfully ');
  });

  it('ignores the targeted clause of the bottle tips', () => {
    const pick = 'Use coins to pick more bottles after free picks are exhausted, 5 coins per pick. Direct searching by gender is also available.';
    // The second argument is the clause that the English template omits, so a filled and an empty
    // one must give the same text.
    expect(s.pick_bottle_tip(5, '，10 coins/time')).toBe(pick);
    expect(s.pick_bottle_tip(5, '')).toBe(pick);
    expect(s.throw_bottle_tip(5, '，10 coins/time')).toBe(s.throw_bottle_tip(5, ''));
  });

  it('falls back to Simplified Chinese for the keys it leaves out', () => {
    expect(s.loc_rejected).toBe('定位权限被拒绝');
    expect(s.already_hello_x(3)).toBe('今天已经和 3 个人打过招呼了，休息下吧~~');
  });

  it('keeps the texts that callers join, split or compare', () => {
    // The first three are empty and yrs is a single space, because callers put these texts
    // directly beside a value.
    expect([s.Num, s.come_here, s.see_to, s.yrs]).toEqual(['', '', '', ' ']);
    expect(s.quick_off_wall_tip).toBe('Your wall post goes offline and Syn Screen closes~');
    // The three parts are told apart by position, so both their number and their order are fixed.
    expect(s.fakeTipsSoulmate.split('|')).toEqual(['got a Sweetheart', 'bound as Sweetheart', 'became a couple']);
    expect(s.binded_virtual_lover).toBe(' bound virtual lover');
    expect(s.open_means_you_agree).toBe('By confirming, you agree to ');
    expect(s.Total).toBe('Total ');
    expect(s.zodiac_sign).toBe('born year of ');
    // The video view tells its three action labels apart by text.
    expect(new Set([s.chat, s.chat_yue, s.extendCate6Sync]).size).toBe(3);
  });
});
