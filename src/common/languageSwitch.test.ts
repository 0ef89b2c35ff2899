// A run started in one language and switched to another: every text of the new language is at
// hand once the switch is done, whatever the start loaded.
import { afterAll, describe, expect, it } from 'vitest';
import zhHans from '@/l10n/zh_Hans.json';
import zhHant from '@/l10n/zh_Hant.json';
import en from '@/l10n/en.json';
import { S, l10S } from '@/l10n/S';
import { dropFullTextsForTest, loadFullTexts, loadTextsOfLanguage, resetLocaleForTest, type TableName } from '@/l10n/messages';
import { tips } from '@/common/data/tips';
import { countdownTime } from '@/common/models/allotValues';

const tables: Record<TableName, Record<string, unknown>> = { zh_Hans: zhHans, zh_Hant: zhHant, en };
/** Texts outside the start set: the me tab's labels, a dialog's button. */
const KEYS = ['vip_center', 'my_orders', 'i_know', 'cancel'] as const;
const want = (t: TableName, key: string) => (tables[t][key] ?? (zhHans as Record<string, unknown>)[key]) as string;

/** A fresh run in `first`, as the start leaves it: its first load, then its texts after the first frame. */
async function startIn(first: TableName): Promise<void> {
  resetLocaleForTest();
  dropFullTextsForTest();
  await S.load(first);
  await loadTextsOfLanguage();
}

afterAll(async () => {
  await S.load('zh_Hans');
  await loadFullTexts();
});

describe('a switch of language', () => {
  const names: TableName[] = ['zh_Hans', 'zh_Hant', 'en'];
  const switches = names.flatMap((a) => names.filter((b) => b !== a).map((b) => [a, b] as const));

  it.each(switches)('from %s to %s leaves no text empty and none of the earlier language', async (from, to) => {
    await startIn(from);
    // Read in the first language: a tip made then is not what the next language shows.
    expect(tips.orderCharge.title).toBe(want(from, 'kiri_tip_title'));
    await S.load(to);
    for (const key of KEYS) expect([key, (l10S as unknown as Record<string, string>)[key]]).toEqual([key, want(to, key)]);
    expect(tips.orderCharge).toEqual({
      title: want(to, 'kiri_tip_title'),
      content: want(to, 'kiri_tip_desc'),
      buttonText: want(to, 'i_know_goon'),
    });
    for (const t of Object.values(tips.orderCharge)) expect(t).not.toBe('');
  });
});

describe('texts that go through the tables', () => {
  it.each([
    ['en', 'cant_connect_network', 'Network not available'],
    ['zh_Hant', 'soulmateDeliver', '派發对象'],
    ['zh_Hant', 'benfit_social_de', '派发对象'],
    ['zh_Hans', 'friend_group_choose', '选择用户分组'],
    ['zh_Hant', 'friend_group_choose', '選擇使用者分組'],
    ['en', 'friend_group_choose', 'Choose a friend group'],
    ['zh_Hans', 'user_invalid', '用户无效~'],
    ['zh_Hant', 'user_invalid', '使用者無效~'],
    ['en', 'user_invalid', 'Invalid user~'],
  ] as const)('%s %s reads %s', async (t, key, text) => {
    await S.load(t);
    expect((l10S as unknown as Record<string, string>)[key]).toBe(text);
  });

  it.each([
    ['zh_Hans', '1小时1分钟5秒', '59秒'],
    ['zh_Hant', '1小時1分鐘5秒', '59秒'],
    ['en', '1:01:05 ', '0:59 '],
  ] as const)('the allotment countdown in %s reads %s', async (t, long, short) => {
    await S.load(t);
    expect([countdownTime(1, 1, 5), countdownTime(0, 0, 59)]).toEqual([long, short]);
  });
});
