/*
 * Drives the pond's scene state, its picture maker, the layout rules and the net counts against a
 * simulated server and a window of fixed size. Much of what is checked lives in the shared
 * globalFishConst: the scene state fills its pool, the picture maker takes fish and bottles from
 * there, and the badges and net rows are worked out from its counts. The quotas, the catches and
 * the pool are therefore put back before each test. Loads finish asynchronously, so their results
 * are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeFit, rpx } from '@/common/app/sizeFit';
import { setWindowMetricsSource } from '@/platform/windowSize';
import { l10S } from '@/l10n/S';
import { FishConst, globalFishConst } from '@/common/models/fishConst';
import { globalExtendsModel } from '@/common/models/extendModel';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { RemoteFish } from '@/common/data/models/nearby';
import { loginAs, recorded, scriptReply, withSim } from '@testing/pairTestKit';
import { snapTarget, crossesTick, extendListScroll, maxCanvasSizeFor, pondGeometry } from '@/components/extendWall/yuEntryLayoutState';
import { FishesWidgetState } from './fishesWidgetState';
import { catchBadge, netsBadge, storeCount } from './btns/YuViewBtns';
import { netPriceHelp, netRows } from './netNums';
import { Bottle, Fish, fishAssets } from './fish';
import { BottleType } from './bottleType';
import { PondPictureMaker } from './FishesWidget';

const { sim } = withSim();

// globalFishConst outlives a single test, so leftovers would leak into the next one. netsLeft,
// tipKey and the refill flags are not reset here; a test that depends on them sets them itself.
// The window source goes in before SizeFit.initialize, so that sizes rest on the 390 by 844
// window.
beforeEach(() => {
  setWindowMetricsSource(() => ({ width: 390, height: 844, paddingTop: 0, paddingBottom: 0, textScaleFactor: 1 }));
  SizeFit.initialize();
  globalFishConst.pool.fishes = [];
  globalFishConst.pool.bottles = [];
  globalFishConst.catches = new Map();
  globalFishConst.netsFree = 5;
  globalFishConst.netsVip = 10;
  globalFishConst.netsWeekend = 5;
  globalFishConst.netsNewUser = 20;
  globalFishConst.netsRefill = 3;
});
afterEach(() => {
  vi.useRealTimers();
  setWindowMetricsSource(null);
});

/**
 * The name follows from the id: person(1) is the 'u1' expected in the painter's picture.
 */
const person = (id: number) => RemoteFish.fromJson({ status: 1, user_id: id, online: 0, online_status: 1, gender: 2, avatar: 'a', username: 'u' + id, vip: 0, id: 'x' });

describe('pond scene', () => {
  it('a guest sees 30 made-up fish with masked names; nothing is asked of the server', async () => {
    const st = new FishesWidgetState(400, 0, () => null);
    st.setActive(true);
    await vi.waitFor(() => expect(globalFishConst.pool.fishes).toHaveLength(30));
    // The pattern is not anchored: a run of two to four stars anywhere in the name is enough.
    expect(globalFishConst.pool.fishes.every((f) => /\*{2,4}/.test(f.remoteFish.username))).toBe(true);
    expect(globalFishConst.pool.bottles.map((b) => b.key)).toHaveLength(3);
    // Read only after the fish have arrived, so a request made on the way to them would already be
    // in the record.
    expect(await recorded(sim(), '/api/pair/online_match')).toEqual([]);
    st.dispose();
  });

  it('logged in: the online users swim, the own id never; known people keep their fish', async () => {
    loginAs(sim(), 10001);
    const st = new FishesWidgetState(400, 0, () => null);
    st.setActive(true);
    await vi.waitFor(() => expect(globalFishConst.pool.fishes.length).toBeGreaterThan(0));
    const first = globalFishConst.pool.fishes[0]!;
    // The second argument is the own id. Of the three people 10001 is dropped, the one already
    // swimming stays first and 99 is added after it.
    st.merge([person(10001), first.remoteFish, person(99)], 10001);
    expect(globalFishConst.pool.fishes.map((f) => f.remoteFish.user_id)).toEqual([first.remoteFish.user_id, 99]);
    // Compares identity, not content: a new Fish for the same person would lose its place and
    // heading in the pond.
    expect(globalFishConst.pool.fishes[0]).toBe(first);
    st.dispose();
  });

  it('reloads while shown, never while covered; a bad network shows its text and keeps the fish', async () => {
    loginAs(sim(), 10001);
    const st = new FishesWidgetState(400, 0, () => null);
    st.setActive(true);
    await vi.waitFor(() => expect(st.loading).toBe(false));
    const kept = globalFishConst.pool.fishes.length;
    st.setActive(false);
    // The reload timer fires initData: covered, it asks nothing.
    st.initData();
    // Being covered skips the request but leaves a timer armed, so the reloading can go on later.
    // The single recorded request is the one from the first load.
    expect(st.reloadTimer).not.toBe(null);
    expect(await recorded(sim(), '/api/pair/online_match')).toHaveLength(1);
    st.setActive(true);
    // A server failure status: no text over the pond (the status handler speaks).
    await scriptReply(sim(), '/api/pair/online_match', { status: 0, data: { has_more: 0, list: 'not a list' } });
    st.initData();
    // waitFor tries its check at once, so this waits for the answer only if loading is already
    // true when initData returns.
    await vi.waitFor(() => expect(st.loading).toBe(false));
    expect(st.errorText).toBe('');
    // A broken connection: its text over the pond.
    sim().sim.addFault({ match: { path: '/api/pair/online_match' }, drop: true, times: 5 });
    st.initData();
    // Up to five requests are dropped, so repeated attempts fail too; the limit is raised because
    // waitFor otherwise gives up after one second.
    await vi.waitFor(() => expect(st.loading).toBe(false), { timeout: 8000 });
    expect(st.errorText).toBe(l10S.network_err_1);
    expect(globalFishConst.pool.fishes).toHaveLength(kept);
    st.dispose();
  });

  it('a tap exactly 70 rpx from a fish misses it; closer shows its tip; the same tap twice ripples once', () => {
    const clicks: [number, number, number][] = [];
    const st = new FishesWidgetState(400, 10, () => ({ click: (x, y, s) => clicks.push([x, y, s]) }));
    const fish = new Fish(fishAssets.builtinFishes[0]!, '-yu-1', globalFishConst.pool, person(1), 400);
    // Pins the fish to a known point, so that the distances of the taps below are exact.
    Object.assign(fish, { x: 100, y: 100 });
    globalFishConst.pool.fishes = [fish];
    // The tip key is shared state, and the first tap has to be seen leaving it null.
    globalFishConst.tipKey = null;
    // The limit is exclusive: a distance of exactly 70 rpx is a miss, while 69 rpx is a hit.
    st.onTapUp(100, 100 + rpx(70));
    expect(globalFishConst.tipKey).toBe(null);
    st.onTapUp(100 + rpx(69), 100);
    expect(globalFishConst.tipKey).toBe('-yu-1');
    st.onTapUp(100 + rpx(69), 100);
    st.touch(100 + rpx(69), 100, true);
    // Four calls leave three ripples, because the tap repeated at the same point adds none. The
    // tap that missed the fish still ripples.
    expect(clicks.map((c) => c[2])).toEqual([1000, 1000, 600]);
    // Moved down into the ripple view's coordinates.
    expect(clicks[0]![1]).toBe(Math.trunc(100 + rpx(70) + 10));
    st.dispose();
  });

  it('the picture handed to the painter is plain data; during the first load it holds no fish', () => {
    const st = new FishesWidgetState(400, 0, () => null);
    const fish = new Fish(fishAssets.builtinFishes[2]!, '-yu-1', globalFishConst.pool, person(1), 400);
    Object.assign(fish, { x: 10, y: 20, heading: 1, tailPhase: 2.4 });
    globalFishConst.pool.fishes = [fish];
    globalFishConst.pool.bottles = [Bottle.forType(BottleType.wish, 400)];
    const maker = new PondPictureMaker();
    // The pool already holds a fish and a bottle, yet both lists stay empty while firstLoad is
    // true.
    expect(maker.make(st, 390, 400, 0.75, 0, 2)).toMatchObject({ firstLoad: true, fishes: [], bottles: [] });
    // No load runs in this test, so the flag is lowered by hand.
    st.firstLoad = false;
    const p = maker.make(st, 390, 400, 0.75, 0, 2);
    // It is posted to the worker: class instances would arrive as bare objects, functions not at all.
    expect(structuredClone(p)).toStrictEqual(p);
    expect(p.fishes).toEqual([{ key: '-yu-1', asset: { path: 'l_3', stripWidth: 480, stripHeight: 82 }, name: 'u1', x: 10, y: 20, heading: 1, tailPhase: 2.4 }]);
    // A partial match, since the test does not set the bottle's place and angle.
    expect(p.bottles).toMatchObject([{ key: '-bo-2', pic: 2, name: l10S.bottle_type_wish }]);
    expect(p.unit).toBe(rpx(1));
    // The next frame reuses the objects but shows where the fish is now; a fish gone is gone.
    fish.x = 30;
    // Because the objects are reused, an earlier picture such as p may change with this call; its
    // checks have to come first.
    expect(maker.make(st, 390, 400, 0.75, 0, 2).fishes.map((f) => f.x)).toEqual([30]);
    globalFishConst.pool.fishes = [];
    expect(maker.make(st, 390, 400, 0.75, 0, 2).fishes).toEqual([]);
    st.dispose();
  });

  it('steps at most about 60 times a second: a 60 Hz frame steps, faster ones wait', () => {
    const st = new FishesWidgetState(400, 0, () => null);
    st.last = 1000;
    // The calls run in order and depend on each other through the time of the last step. From
    // 1000, 8.3 and 16 ms are too short and 16.7 ms steps; counting then restarts, so 1025 waits
    // and 1033.4 steps.
    expect([st.frame(1008.3), st.frame(1016), st.frame(1016.7), st.frame(1025), st.frame(1033.4)]).toEqual([false, false, true, false, true]);
    st.dispose();
  });
});

describe('pond layout rules', () => {
  // The last scroll direction decides between the ends: 30 % already collapses on 'reverse', while
  // 70 % still opens on 'forward'.
  it.each<[string, number, 'forward' | 'reverse', number]>([
    ['30 % after a scroll towards the end collapses', 0.3, 'reverse', 1],
    ['15 % after a scroll towards the end opens', 0.15, 'reverse', 0],
    ['70 % after a scroll towards the top opens', 0.7, 'forward', 0],
    ['85 % after a scroll towards the top collapses', 0.85, 'forward', 1],
    ['the top is left alone', 0, 'forward', 0],
    ['the collapsed end is left alone', 1, 'reverse', 1],
  ])('%s', (_, at, dir, want) => {
    // snapTarget takes the direction from this shared object, not as an argument, so it must be
    // set first.
    extendListScroll.dir = dir;
    expect(snapTarget(at * 500, 500)).toBe(want * 500);
  });

  it('ticks on 20 % and 80 %; geometry and pond size', () => {
    // The ticks lie at 100 and 400 of 500. Moving 50 to 125 passes the first, 110 to 120 passes
    // none, and arriving exactly on 400 counts.
    expect([crossesTick(50, 125, 500), crossesTick(110, 120, 500), crossesTick(399, 400, 500)]).toEqual([true, false, true]);
    expect(pondGeometry(250, 500, 20)).toEqual({ scrollOffset: 250, openness: 0.5, titleScale: 1.25, pondHeight: 250 + 56 + 20 });
    // Pulling 30 beyond the top makes the pond taller by those 30, giving 586.
    expect(pondGeometry(-30, 500, 0).pondHeight).toBe(500 + 56 + 30);
    expect(maxCanvasSizeFor(true)).toBeCloseTo(390 * 1.2);
    expect(maxCanvasSizeFor(false)).toBeCloseTo(844 - 56 - 56 - rpx(396));
  });
});

describe('pond buttons and nets', () => {
  it('logged out: the catch badge is the base allowance and the hold counts 0', () => {
    globalFishConst.netsLeft = 2;
    globalFishConst.catches.set(1, person(1));
    // Neither netsLeft nor the stored catch counts without a login: 5 is netsFree and 10 is
    // netsVip.
    expect([catchBadge(), storeCount(), netsBadge()]).toEqual([5, 0, 10]);
  });

  it('logged in: nets left, never below 0, the catches; a VIP sees no nets badge', () => {
    // In the simulator 10003 is a VIP and 10001 is not.
    loginAs(sim(), 10003);
    globalFishConst.netsLeft = -1;
    globalFishConst.catches.set(1, person(1));
    expect([catchBadge(), storeCount(), netsBadge()]).toEqual([0, 1, null]);
  });

  // Each row is expected as state and label: 0 goes with granted or awaited nets, 1 with the offer
  // to subscribe, 2 with nets that are not available.
  it.each<[string, () => void, number, Record<string, [number, string]>]>([
    ['weekday, non-VIP, not new', () => loginAs(sim(), 10001), 1, { daily: [0, '已领取'], weekend: [2, '仅周末'], vip: [1, '去开通'], new: [2, '已失效'] }],
    ['Saturday, VIP', () => loginAs(sim(), 10003), 6, { daily: [0, '已领取'], weekend: [0, '已领取'], vip: [0, '已领取'], new: [2, '已失效'] }],
    ['a new user waiting for the refill', () => {
      // Moves the account's time back by one day, which turns the 'new' row from 2 to 0.
      loginAs(sim(), 10001, { time: Date.now() - 86_400_000 });
      globalFishConst.waitingRefill = true;
    }, 2, { daily: [0, '18:00'], weekend: [2, '仅周末'], vip: [1, '去开通'], new: [0, '已领取'] }],
  ])('net rows: %s', (_, setup, day, want) => {
    // Cleared before setup runs, since the last case raises waitingRefill there.
    globalFishConst.waitingRefill = false;
    globalFishConst.refillGranted = false;
    setup();
    // Months count from 0, so day 1 is Monday, 21 December 2026, and day 6 is Saturday the 26th.
    // At 10 o'clock the 18:00 refill is still ahead.
    const rows = netRows(l10S, new Date(2026, 11, 21 + day - 1, 10));
    expect(Object.fromEntries(rows.map((r) => [r.key, [r.state, r.label]]))).toEqual(want);
    globalFishConst.waitingRefill = false;
  });

  it('a count asked for before a catch, answered after it, does not give the net back', async () => {
    loginAs(sim(), 10001);
    // With the other quotas at 0, the nets left are simply 5 minus the catches.
    const f = Object.assign(new FishConst(), { netsFree: 5, netsVip: 0, netsWeekend: 0, netsNewUser: 0, netsRefill: 3 });
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ holds_open: 1 }));
    f.pool.fishes = [1, 2].map((id) => ({ key: '-yu-' + id, remoteFish: person(id), x: 0, y: 0 }));
    await f.updateNetNums();
    expect([f.serverTotalCount, f.netsLeft]).toEqual([0, 5]);
    // The catch is counted only after the earlier question has its answer.
    sim().sim.addFault({ match: { path: '/api/pair/add_fish_num' }, delay: 300 });
    // Not awaited yet, so that the question and the catch are under way together.
    const asked = f.updateNetNums();
    const caught = f.catchFish({ dialogs: { setting: () => {}, buyNet: () => {}, result: () => {} } });
    await asked;
    // The answer still reports 0 catches, which alone would give 5 - 0 = 5; the net just spent has
    // to stay spent.
    expect(f.netsLeft).toBe(4);
    await caught;
    // The third count request follows the catch, after the opening one and the overlapping one.
    // Its answer may arrive later than its record, hence the second wait: 5 - 1 = 4.
    await vi.waitFor(async () => expect((await recorded(sim(), '/api/pair/get_fish_nums')).length).toBe(3));
    await vi.waitFor(() => expect([f.serverTotalCount, f.netsLeft]).toEqual([1, 4]));
  });

  it('a quota of 0 removes its row; the help names one price or two', () => {
    globalFishConst.netsWeekend = 0;
    // netRows still returns the weekend entry, with a count of 0.
    expect(netRows(l10S).find((r) => r.key === 'weekend')!.count).toBe(0);
    expect(netPriceHelp(l10S)).toBe('你可以在每日领取渔网用尽之后使用金币获取更多捕捞机会，30金币/人。');
  });
});

