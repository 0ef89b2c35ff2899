/*
 * Checks the local rules of the fish pond: how many nets are left today, what the next one costs,
 * who can still be caught, what is remembered per user, and the text lists. Most cases fill the
 * catches map, keyed by the catch time in ms, and let initNetNums derive the quota from it or from
 * server counts; catchFish then draws from the pool and writes back to the same map. The login,
 * card and config models are shared globals, so they are set up before a case and put back
 * afterwards. Cases that depend on the hour freeze the clock first, because catch times and quota
 * both follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { RemoteFish } from '@/common/data/models/nearby';
import { User, UserInfo } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { globalLoginModel } from './loginModel';
import { globalConfigModel } from './configModel';
import { globalExtendsModel } from './extendModel';
import { CATCH_KEEP_MS, FISH_CATCHES_KEY, FishConst, type PondDialogs, type PondFish } from './fishConst';
import * as OpenCC from 'opencc-js';
import { applyLocale, resetLocaleForTest } from '@/l10n/messages';
import { bottleTexts, bottleTips, fishTips, fortuneLines, lonelyLines, wishLines } from './fishTexts';

// A Wednesday, so no weekend nets unless a case asks for them.
const day = (h: number, m = 0, s = 0, ms = 0) => new Date(2026, 11, 23, h, m, s, ms).getTime();

/**
 * Fixes the allowances so the expected numbers can be worked out by hand: 5 free nets, a refill of
 * 3 after 18:00 and no bonus nets unless a case adds them.
 */
function fc(): FishConst {
  const f = new FishConst();
  f.netsFree = 5;
  f.netsNewUser = 0;
  f.netsVip = 0;
  f.netsWeekend = 0;
  f.netsRefill = 3;
  return f;
}

const fish = (id: number) => RemoteFish.fromJson({ status: 1, user_id: id, online: 0, online_status: 1, gender: 2, avatar: 'a', username: 'u' + id, vip: 0, id: 'f' + id });

/**
 * Replaces all three login records together, so nothing of an earlier user remains. vipUntil is in
 * seconds and regTime in milliseconds; without regTime there is no host record at all.
 */
function login(id: number | null, o: { vipUntil?: number; regTime?: number } = {}): void {
  globalLoginModel.currentUser = id == null ? null : Object.assign(new User(), { id });
  globalLoginModel.currentUserInfo = id == null ? null : Object.assign(new UserInfo(), { id, vip_state: o.vipUntil ?? 0 });
  globalLoginModel.currentAnchor = o.regTime == null ? null : Object.assign(new AnchorInfo(), { user_id: id, time: o.regTime });
}

beforeEach(() => {
  resetPreferencesForTest();
  resetLocalStorageForTest();
  login(7);
  // Some cases switch the pond off through holds_open on this shared card; an empty card switches
  // it on again.
  globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({}));
});
afterEach(() => {
  // Without this the frozen clock of one case would carry over into the next.
  vi.useRealTimers();
  login(null);
});

describe('net quota', () => {
  // The hours are today's catches. Once one of them lies before 18:00 and the clock is past it,
  // the nets left are min(5, 5 + 3 - total). Five catches give 3 at 19:00; nine give -1, shown as
  // 0 left and 1 extra. The catch at exactly 18:00 gives 5 - 1 = 4; counted as earlier, it would
  // bring the refill and give 5.
  it.each<[string, number, number[], { left: number; waiting?: boolean; granted?: boolean; extra?: number }]>([
    ['5 catches before 18:00, still before', day(17), [9, 10, 11, 12, 13], { left: 0, waiting: true }],
    ['5 before 18:00, now after: the refill', day(19), [9, 10, 11, 12, 13], { left: 3, granted: true }],
    ['5 before and 4 after: one bought net used', day(21), [9, 10, 11, 12, 13, 18.5, 19, 19.5, 20], { left: 0, granted: true, extra: 1 }],
    ['no catch before 18:00: no refill', day(21), [19, 20], { left: 3 }],
    ['a catch at 18:00:00.000 is not before 18', day(18, 0, 0, 1), [18], { left: 4 }],
    ['exactly 18:00 is not yet after six', day(18), [9, 10, 11, 12, 13], { left: 0, waiting: true }],
    ['a catch at midnight is not today', day(10), [0], { left: 5 }],
    ['more before 18 than the allowance does not wait', day(17), [9, 10, 11, 12, 13, 14], { left: 0, extra: 1 }],
  ])('%s', (_, now, hours, want) => {
    vi.useFakeTimers({ now });
    const f = fc();
    // A fraction stands for minutes, so 18.5 becomes 18:30. Multiplying the hour by ten gives each
    // catch its own user id, here 185.
    for (const h of hours) f.catches.set(day(Math.floor(h), (h % 1) * 60), fish(Math.round(h * 10)));
    f.initNetNums();
    // The defaults come first and want overrides them, so a row that leaves a field out still
    // asserts that it is false or 0.
    expect({ left: f.netsLeft, waiting: f.waitingRefill, granted: f.refillGranted, extra: f.extraCatches }).toEqual({
      waiting: false,
      granted: false,
      extra: 0,
      ...want,
    });
  });

  it('server counts stand in per field; -1 falls back to the local count', () => {
    vi.useFakeTimers({ now: day(20) });
    const f = fc();
    f.catches.set(day(9), fish(1));
    // This first run makes the counts those of user 7 before a server value is put in. Only the
    // total is set afterwards, so the part before 18:00 still comes from the one local catch.
    f.initNetNums();
    f.serverTotalCount = 4;
    f.initNetNums();
    // before18 local (1) > 0 after six: min(5, 5 + 3 - 4) = 4
    expect([f.netsLeft, f.refillGranted]).toEqual([4, true]);
  });

  it('adds the weekend, VIP and new-user nets', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10).getTime() }); // a Saturday
    const f = fc();
    f.netsWeekend = 5;
    f.netsVip = 10;
    f.netsNewUser = 20;
    // VIP runs for another 100 seconds and the registration is one day old, so every bonus
    // applies: 5 free + 5 weekend + 10 VIP + 20 new user = 40.
    login(7, { vipUntil: Date.now() / 1000 + 100, regTime: Date.now() - 86_400_000 });
    f.initNetNums();
    expect(f.netsLeft).toBe(40);
  });

  it.each<[string, number | undefined, boolean]>([
    ['registered yesterday', -86_400_000, true],
    ['registered 7 days ago to the ms', -7 * 86_400_000, false],
    ['time 0', 0, false],
    ['no host record', undefined, false],
  ])('new user: %s', (_, ago, want) => {
    vi.useFakeTimers({ now: day(12) });
    // ago is an offset from now, except that 0 stands for a stored time of 0 and undefined for no
    // host record. Exactly seven days is already too old.
    login(7, { regTime: ago === undefined ? undefined : ago === 0 ? 0 : Date.now() + ago });
    expect(fc().isNewUser()).toBe(want);
  });

  // The second price depends on the bought catches: 2050 leaves the price at 30 after one and
  // makes it 50 after two, while 500 applies from the start.
  it.each<[number, number, number, number]>([
    // fish_price, fish_price_1, extra catches, price
    [30, 20030, 0, 30],
    [30, 20030, 25, 30],
    [30, 2050, 1, 30],
    [30, 2050, 2, 50],
    [30, 500, 0, 500],
  ])('price %i / %i after %i bought: %i', (p, p1, extra, want) => {
    const sw = globalConfigModel.optionalView.switches;
    // The switches are shared by the whole run, so their values are saved and put back before the
    // assertion, where a failure could no longer skip it.
    const saved = [sw.fish_price, sw.fish_price_1];
    sw.fish_price = p;
    sw.fish_price_1 = p1;
    vi.useFakeTimers({ now: day(10) });
    const f = fc();
    // The first five catches use up the free nets, so exactly the remaining ones count as bought.
    for (let i = 0; i < 5 + extra; i++) f.catches.set(day(9, i), fish(i));
    f.initNetNums();
    [sw.fish_price, sw.fish_price_1] = saved as [number, number];
    // The switches are already restored here, so netPrice has to be the value initNetNums stored,
    // not one worked out on reading.
    expect(f.netPrice).toBe(want);
  });
});

describe('remembered catches', () => {
  it('reads the own map; another user starts empty and with unknown server counts', async () => {
    const f = fc();
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(FISH_CATCHES_KEY, JSON.stringify({ [String(Date.now())]: fish(3).raw }));
    await f.readCatchesFromLocal();
    expect([...f.catches.values()].map((x) => x.user_id)).toEqual([3]);
    f.serverTotalCount = 5;
    f.serverCountBefore18 = 5;

    login(8);
    // login only changes the login models. The per-user store has to be pointed at user 8 as well,
    // or the catches of user 7 would be read again.
    LocalStorageUser.updateCurrentInstanceUid(8);
    await f.readCatchesFromLocal();
    // -1 marks a server count as unknown, so the counts of the previous user cannot lower the
    // quota of this one.
    expect([f.catches.size, f.serverTotalCount, f.serverCountBefore18]).toEqual([0, -1, -1]);
  });

  it('a bad store keeps what was read and does not recompute', async () => {
    const f = fc();
    const ls = await LocalStorageUser.getInstance();
    // Integer-like keys come first in a parsed object, so 100 is read before x fails. The catch at
    // 100 stays, and netsLeft keeps its 9 because the recomputation is not reached.
    await ls.setString(FISH_CATCHES_KEY, JSON.stringify({ '100': fish(1).raw, x: fish(2).raw }));
    f.netsLeft = 9;
    await f.readCatchesFromLocal();
    expect([[...f.catches.keys()], f.netsLeft]).toEqual([[100], 9]);
  });

  it('logged out empties the catches', async () => {
    const f = fc();
    f.catches.set(1, fish(1));
    login(null);
    await f.readCatchesFromLocal();
    expect(f.catches.size).toBe(0);
  });
});

describe('catching a fish', () => {
  // No account record: the reports to the server stay local (the browser test covers them).
  beforeEach(() => {
    // Runs after the outer beforeEach, so currentUser is still user 7 and only the account record
    // is missing.
    globalLoginModel.currentUserInfo = null;
  });
  function pond(f: FishConst, ids: number[]): PondFish[] {
    f.pool.fishes = ids.map((id) => ({ key: '-yu-' + id, remoteFish: fish(id), x: 0, y: 0 }));
    return f.pool.fishes;
  }
  function dialogs() {
    const opened: string[] = [];
    const d: PondDialogs = {
      setting: () => opened.push('setting'),
      buyNet: () => opened.push('buyNet'),
      result: (x) => opened.push('result ' + x.remoteFish.user_id),
    };
    return { d, opened };
  }

  // The rows follow the order of the checks: pond switch, nets, then someone new to catch. The
  // first row has nets and a purchase and still stops at the switch. The last column is the size
  // of the catches map afterwards, so the row with everyone caught stays at its one seeded entry.
  it.each<[string, { holds?: number; left: number; caught: number[]; isBuy?: boolean }, string[], number]>([
    ['the pond switched off stops first', { holds: 0, left: 3, caught: [], isBuy: true }, ['setting'], 0],
    ['no nets opens the purchase', { left: 0, caught: [] }, ['buyNet'], 0],
    ['a bought catch needs no net', { left: 0, caught: [], isBuy: true }, ['result 1'], 1],
    ['everyone caught: nothing opens', { left: 3, caught: [1] }, [], 1],
    ['a catch opens the result', { left: 3, caught: [] }, ['result 1'], 1],
  ])('%s', async (_, c, want, kept) => {
    const f = fc();
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ holds_open: c.holds ?? 1 }));
    pond(f, [1]);
    for (const id of c.caught) f.catches.set(Date.now() - 1000, fish(id));
    // Set directly, without initNetNums, so that the row alone decides how many nets catchFish
    // finds.
    f.netsLeft = c.left;
    const { d, opened } = dialogs();
    await f.catchFish({ dialogs: d, isBuy: c.isBuy });
    expect([opened, f.catches.size]).toEqual([want, kept]);
  });

  it('the caught person is excluded at once, and old catches are pruned after the choice', async () => {
    vi.useFakeTimers({ now: day(10) });
    const f = fc();
    pond(f, [1, 2]);
    f.catches.set(Date.now() - CATCH_KEEP_MS, fish(9)); // exactly 72 h: kept
    f.catches.set(Date.now() - CATCH_KEEP_MS - 1, fish(2)); // older: still excludes 2 this time
    f.initNetNums();
    const { d, opened } = dialogs();
    // Not awaited on purpose: the dialog and the exclusion of the caught person must both be there
    // before any timer or promise has run.
    const done = f.catchFish({ dialogs: d });
    expect(opened).toEqual(['result 1']);
    // User 1 is now excluded, and user 2 is free again because the entry past the limit was
    // dropped after the choice.
    expect(f.candidates().map((x) => x.remoteFish.user_id)).toEqual([2]);
    // The clock is frozen, so whatever catchFish still waits for only moves on when the timers are
    // run by hand.
    await vi.runAllTimersAsync();
    await done;
    expect([...f.catches.values()].map((x) => x.user_id).sort()).toEqual([1, 9]);
    // The catch kept at exactly 72 hours is from an earlier day and costs nothing today: 5 - 1 =
    // 4.
    expect(f.netsLeft).toBe(4);
  });

  it('with one net left the next attempt offers a purchase', async () => {
    const f = fc();
    // Two people are needed, so that the second attempt stops for lack of a net and not for lack
    // of anyone to catch.
    pond(f, [1, 2]);
    f.netsFree = 1;
    f.initNetNums();
    const { d, opened } = dialogs();
    await f.catchFish({ dialogs: d });
    await f.catchFish({ dialogs: d });
    // Either person may come up first, so only the kind of dialog is compared.
    expect(opened.map((o) => o.split(' ')[0])).toEqual(['result', 'buyNet']);
  });

  it('a catch spends its net at once when the server counts stand in, before the server answers', async () => {
    vi.useFakeTimers({ now: day(10) });
    const f = fc();
    // Three people for three successful catches: two with nets, and the bought one at 19:00 that
    // needs the last.
    pond(f, [1, 2, 3]);
    f.initNetNums(); // the counts are now the logged-in user's
    f.serverTotalCount = 3;
    f.serverCountBefore18 = 3;
    f.initNetNums();
    // The local map is empty, so the 2 can only come from the server counts: 5 - 3.
    expect(f.netsLeft).toBe(2);
    const { d, opened } = dialogs();
    await f.catchFish({ dialogs: d });
    // At 10:00 a catch belongs to both counts, so each goes from 3 to 4 and one net is left.
    expect([f.netsLeft, f.serverTotalCount, f.serverCountBefore18]).toEqual([1, 4, 4]);
    await f.catchFish({ dialogs: d });
    await f.catchFish({ dialogs: d });
    expect(opened.map((o) => o.split(' ')[0])).toEqual(['result', 'result', 'buyNet']);
    vi.setSystemTime(day(19));
    f.serverCountBefore18 = 0;
    f.serverTotalCount = 0;
    await f.catchFish({ dialogs: d, isBuy: true });
    // After 18:00 only the total grows; the count before 18:00 stays 0.
    expect([f.serverTotalCount, f.serverCountBefore18]).toEqual([1, 0]);
  });

  it('before a purchase: false with the switch off or nobody new', () => {
    const f = fc();
    pond(f, [1]);
    const { d, opened } = dialogs();
    expect(f.beforeBuyCanCatchNewFish(d)).toBe(true);
    f.catches.set(Date.now(), fish(1));
    expect(f.beforeBuyCanCatchNewFish(d)).toBe(false);
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ holds_open: 0 }));
    // User 1 is still caught here, yet "setting" opens, so the switch is looked at before the
    // candidates. The call above, with nobody new, opened nothing.
    expect(f.beforeBuyCanCatchNewFish(d)).toBe(false);
    expect(opened).toEqual(['setting']);
  });
});

describe('own texts', () => {
  it.each<[string, () => string[], number]>([
    ['bottle texts', () => bottleTexts(new Date(2026, 0, 1, 10, 59)), 66],
    ['fish tips', () => fishTips(new Date(2026, 0, 1, 9, 5)), 38],
    ['bottle tips', () => bottleTips(), 17],
  ])('%s: %i in each language', (_, list, n) => {
    expect(list()).toHaveLength(n);
    // A row entered twice would keep the length but make the set smaller.
    expect(new Set(list()).size).toBe(n);
  });

  it('row 12 greets by the hour and row 32 tells the time', () => {
    // Rows are counted from 1 and the array from 0, so row 12 is index 11 and row 32 is index 31.
    // The first three characters are the greeting, which changes at 11:00, 15:00 and 19:00.
    const g = (h: number, m = 0) => bottleTexts(new Date(2026, 0, 1, h, m))[11]!.slice(0, 3);
    expect([g(10, 59), g(11), g(15), g(19)]).toEqual(['早上好', '中午好', '下午好', '晚上好']);
    expect(fishTips(new Date(2026, 0, 1, 9, 5))[31]).toBe('09:05 的这一分钟，你和我在一起');
  });

  it('Traditional readers get every list row by row in Traditional characters', async () => {
    // A function, not a constant, because the texts must be built again after the locale has
    // changed. The fixed times keep rows with a greeting or a clock equal in both passes.
    const lists = (): string[][] => [bottleTexts(new Date(2026, 0, 1, 20)), fishTips(new Date(2026, 0, 1, 9, 5)), bottleTips(), [...fortuneLines()], [...wishLines()], [...lonelyLines()]];
    const simplified = lists();
    const toHant = OpenCC.Converter({ from: 'cn', to: 'twp' });
    try {
      await applyLocale({ languageCode: 'zh', scriptCode: 'Hant' });
      const hant = lists();
      expect(hant.map((l) => l.length)).toEqual(simplified.map((l) => l.length));
      expect(hant).toEqual(simplified.map((l) => l.map(toHant)));
      // Literal rows from the fish tips and the lonely lines, so the check does not rest on the
      // converter alone.
      expect([hant[1]![0], hant[1]![31], hant[5]![0]]).toEqual(['好巧，你也網上衝浪啊~', '09:05 的這一分鐘，你和我在一起', '瓶子裡面有一隻孤零零的海星...']);
    } finally {
      // Runs even when an assertion fails; otherwise later cases that expect Simplified texts
      // would read Traditional ones.
      resetLocaleForTest();
    }
  });
});
