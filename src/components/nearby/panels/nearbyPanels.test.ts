// The nearby panels' rules and paid paths: texts, the welcome choice, the random draw, the pin,
// greetings, the paid chat and the city unlock against the stand-in server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { setHostTransport } from '@/platform/channels/channels';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { bridgeState } from '@/common/global';
import { Answer } from '@/common/popup/askTodo';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { getPreferences } from '@/platform/preferences';
import { cities, findCity } from '@/common/data/cities';
import { NearByUser } from '@/common/data/models/nearby';
import { User, UserInfo } from '@/common/data/models/user';
import { MatchPoint } from '@/common/match/matchPoint';
import { clearRequestCaches } from '@/common/request/roadState';
import { GlobalNearbyModel, globalNearbyModel, RANDOM_EXCLUDED } from '@/common/models/nearbyModel';
import { calculateDistanceQuick2, type GeoPoint } from '@/common/utility/localization';
import { CHAT_CACHE_KEY, CityPageState, NearbyUserPageState, RandomPageState } from '../panelPageStates';
import { chatOffered, distanceText, fansLikesText, navigationLink } from './nearbyTexts';
import { sayHelloNearby } from './nearbyHello';
import { selectWelcomeUsers, showPopWelcomeUsers, WELCOME_GAP_MS, WELCOME_KEY } from '../welcome/welcome';
import { welcomeTitle } from '../welcome/PopSingleScreenView';
import { l10S } from '@/l10n/S';

/**
 * Drives page states and models directly, without rendering the panels, and checks what they leave
 * behind: toasts, the navigator stack, stored keys and the requests recorded by the simulated
 * server. withSim supplies that server, loginAs sets the user and setCoins writes a balance into
 * it. Time limits are tested with a clock passed in or put on the model, so nothing has to wait
 * for them. The navigator and globalNearbyModel are shared by the cases, which is why the hooks
 * reset them.
 */
const { sim } = withSim();
const HZ: GeoPoint = { latitude: 30.2741, longitude: 120.1551 };
const H = 3_600_000;
/**
 * Checks about every 10 ms and evaluates the condition once more at the end, so a timeout appears
 * as false in the caller's expect and not as an exception. t adds up only the planned pauses; a
 * slow asynchronous condition makes the real wait longer than ms.
 */
const until = async (ok: () => boolean | Promise<boolean>, ms = 3000) => {
  for (let t = 0; t < ms && !(await ok()); t += 10) await new Promise((r) => setTimeout(r, 10));
  return ok();
};
const topKind = () => rootNavigator.top?.kind;
const setCoins = (uid: number, coins: number) => {
  // Replaces the whole wallet, so a balance set earlier for another user is gone.
  (sim().sim.state.data as Record<string, unknown>).wallet = { balances: { [String(uid)]: coins }, loverVip: {} };
  // The balance was changed behind the request layer, so a cached answer has to go or the old
  // amount could still be read.
  clearRequestCaches();
};
/**
 * loc holds longitude first, the reverse of GeoPoint as written above, and lies roughly 1 km east
 * of HZ; distance is a fixed 800 and not derived from it. extra is assigned after fromJson, so
 * overrides skip the parsing and land as given.
 */
const person = (id: number, extra: Partial<NearByUser> = {}) =>
  Object.assign(NearByUser.fromJson({ user_id: id, status: 1, gender: 2, age: 22, time: 0, distance: 800, vip: 0, location: '', id: `nb${id}`, avatar: `https://img.example/a${id}.jpg`, username: `u${id}`, loc: [HZ.longitude + 0.01, HZ.latitude], attr: '' }), extra);

beforeEach(() => {
  // Empties the stack array directly, then pushes a single main route. The failed balance case
  // relies on this baseline when it expects the stack to be just main.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  bridgeState.lastOpenConversationTime = 0;
  // Later cases count today's trips and unlocked cities from none on this shared model, so nothing
  // may remain from the case before.
  globalNearbyModel.onLogOut();
});
afterEach(() => {
  // Cases that record host calls must not leave their transport to the next one.
  setHostTransport(null);
  bridgeState.isNotAttached = true;
});

describe('texts of a person', () => {
  // Below 1000 m the text is fixed; from there it is kilometres with two decimals, so 2345 m is
  // 2.345 km and reads 2.35km.
  it.each([
    [999, '<1km'],
    [1000, '1.00km'],
    [2345, '2.35km'],
    [15678, '15.68km'],
  ])('%i m reads %s', (m, want) => expect(distanceText(m)).toBe(want));

  // A zero or missing count drops its part of the text. The space after the fans part stays even
  // when no likes follow, which is why 12 and 0 expect a trailing blank.
  it.each([
    [12, 0, '12 粉丝 '],
    [0, 0, ''],
    [0, 5, '5 获赞'],
    [3, 4, '3 粉丝 4 获赞'],
    [null, undefined, ''],
  ])('fans %s and likes %s read %j', (f, l, want) => expect(fansLikesText(l10S, f, l)).toBe(want));

  // The limit holds in both directions: 23 h 59 min ago is inside, exactly 24 h ago is already
  // outside, and an entry ahead of the clock is accepted at 23 h but not at 25 h.
  it.each([
    ['23 h 59 min ago', -(23 * H + 59 * 60_000), true],
    ['24 h 0 min ago', -24 * H, false],
    ['23 h ahead', 23 * H, true],
    ['25 h ahead', 25 * H, false],
  ])('the paid chat for an entry %s: %s', (_, delta, want) => {
    const now = 1_700_000_000_000;
    expect(chatOffered(now + delta, now)).toBe(want);
  });

  // The link wants longitude before latitude, although the points are written the other way round.
  // Whole numbers stay bare, 120 and not 120.0, and the Chinese labels and the space are expected
  // unencoded.
  it('the navigation link runs from the own position to the person, coordinates in their shortest form', () => {
    expect(navigationLink('https://nav.example/navigation', { latitude: 30.5, longitude: 120 }, { latitude: 31.25, longitude: 121.125 })).toBe(
      'https://nav.example/navigation?from=120,30.5,我的位置&to=121.125,31.25,TA 的位置&mode=car&policy=1&src=mypage&coordinate=wgs84&callnative=0',
    );
  });
});

describe('who the welcome list shows', () => {
  it('of 30 with photos, 20 of the other sex: 16 of those and nobody of the viewer’s sex', () => {
    // Indexes 0 to 19 get gender 2 and 20 to 29 gender 1. For a viewer of gender 1 that leaves 20
    // candidates, so it is the cap that brings the result down to 16.
    const users = Array.from({ length: 30 }, (_, i) => person(i + 1, { gender: i < 20 ? 2 : 1 }));
    const picked = selectWelcomeUsers(users, 1);
    expect(picked).toHaveLength(16);
    expect(picked.every((u) => u.gender === 2)).toBe(true);
  });

  // An own gender of null switches the filter off, so both entries remain; with 1, two entries of
  // gender 1 leave nobody.
  it.each([
    ['only the viewer’s sex', [person(1, { gender: 1 }), person(2, { gender: 1 })], 1, 0],
    ['no own record: everyone counts', [person(1, { gender: 1 }), person(2, { gender: 2 })], null, 2],
  ])('%s', (_, users, own, n) => expect(selectWelcomeUsers(users, own)).toHaveLength(n));

  it('never the viewer’s own entry, with or without the own record', () => {
    // With the own gender null below, the gender filter cannot remove anyone, so entry 7 can only
    // disappear through the uid passed as third argument.
    const users = [person(7, { gender: 0 }), person(8, { gender: 2 })];
    expect(selectWelcomeUsers(users, null, 7).map((u) => u.user_id)).toEqual([8]);
  });

  // In Chinese only gender 2 gets the first form; 1 and null share the other. The English row
  // expects the translated string instead.
  it.each([
    [false, 2, '他们在附近'],
    [false, 1, '她们在附近'],
    [false, null, '她们在附近'],
    [true, 2, l10S.they_are_around],
  ])('title in English %s for gender %s: %s', (en, g, want) => expect(welcomeTitle(en, g)).toBe(want));

  // The gap must be exceeded: at exactly WELCOME_GAP_MS the call is refused and the stamp stays at
  // t0. One millisecond later the time check passes, and false now means that the gender filter
  // left nobody. Both calls return false, so only the moved stamp tells them apart.
  it('opens by itself at most once per 6 hours; the stamp is renewed even when nobody is left', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    const ls = await LocalStorageUser.getInstance();
    const t0 = 5_000_000_000_000;
    await ls.setInt(WELCOME_KEY, t0);
    const nobody = [person(1, { gender: 1 })];
    expect(await showPopWelcomeUsers(nobody, { now: t0 + WELCOME_GAP_MS })).toBe(false);
    expect(await ls.getInt(WELCOME_KEY)).toBe(t0);
    expect(await showPopWelcomeUsers(nobody, { now: t0 + WELCOME_GAP_MS + 1 })).toBe(false);
    expect(await ls.getInt(WELCOME_KEY)).toBe(t0 + WELCOME_GAP_MS + 1);
    // From the menu it opens whatever the stamp says.
    const other = [person(2, { gender: 2 })];
    expect(await showPopWelcomeUsers(other, { now: t0 + WELCOME_GAP_MS + 2, ignoreTime: true })).toBe(true);
    expect(rootNavigator.top?.settings?.name).toBe('nearby-welcome');
  });

  it('a stamp of an older version, an hour old, is moved and keeps the popup closed', async () => {
    // A fresh run: the move is tried once per run, and the earlier tests have tried it.
    resetLocalStorageForTest();
    loginAs(sim(), 10001, { gender: 1 });
    const ls = await LocalStorageUser.getInstance();
    // The user's own storage must lack the key, so that the only stamp to be found is the one
    // written to the general preferences below.
    await ls.remove(WELCOME_KEY);
    const t0 = 5_000_000_000_000;
    await (await getPreferences()).setInt(WELCOME_KEY, t0);
    expect(await showPopWelcomeUsers([person(2, { gender: 2 })], { now: t0 + H })).toBe(false);
    // The stamp keeps its value t0 when moved instead of being set to now; otherwise the gap would
    // start afresh. The old key is removed.
    expect(await ls.getInt(WELCOME_KEY)).toBe(t0);
    expect(await (await getPreferences()).containsKey(WELCOME_KEY)).toBe(false);
  });
});

describe('random trips', () => {
  it('never an excluded region, the table’s last city, a city of today or one within 50 km', () => {
    const m = new GlobalNearbyModel();
    // Gives the 50 km rule its centre; without a position there would be nothing to measure from.
    m.cachedLocation = HZ;
    const today = cities[0]!.name;
    m.attrs.addTodayRandomCity(today);
    const c = m.randomCandidates();
    // Guards the checks below: an empty list would pass all of them, since every is true and some
    // is false on an empty array.
    expect(c.length).toBeGreaterThan(100);
    expect(c.some((x) => RANDOM_EXCLUDED.test(x.name))).toBe(false);
    expect(c.map((x) => x.name)).not.toContain(cities[cities.length - 1]!.name);
    expect(c.map((x) => x.name)).not.toContain(today);
    expect(c.every((x) => calculateDistanceQuick2(HZ, { latitude: x.lat, longitude: x.lng }) >= 50_000)).toBe(true);
  });

  it('with no city left the draw ends at once, sells nothing and says so', async () => {
    loginAs(sim(), 10001);
    const m = globalNearbyModel;
    // Marks each remaining candidate as visited today, which uses up the pool the draw takes from.
    for (const c of m.randomCandidates()) m.attrs.addTodayRandomCity(c.name);
    expect(await m.randomCity()).toBe(false);
    expect(toasts()).toEqual(['当前地区以后再来探索吧~']);
    // buy is called directly, without travel before it, so it has to notice by itself that no city
    // is left, before it asks for the balance.
    await new RandomPageState({}).buy();
    expect(await recorded(sim(), '/api/account/get_balance_code')).toEqual([]);
    expect(await recorded(sim(), '/api/account/buy_near_random')).toEqual([]);
  });

  it('three free trips, then the fourth press buys one at once; a paid trip within 10 s still travels', async () => {
    loginAs(sim(), 10001);
    setCoins(10001, 100);
    const m = globalNearbyModel;
    let t = 1_000_000_000_000;
    // The model reads the variable t, so each addition to t moves its clock. The 11 s after each
    // free trip keep the 10 s limit from refusing the next one.
    m.now = () => t;
    const page = new RandomPageState({});
    for (let i = 0; i < 3; i++) {
      await page.travel();
      t += 11_000;
    }
    expect(m.attrs.getTodayRandomCities()).toHaveLength(3);
    expect(m.randomTimes).toBe(0);
    t += 1_000;
    await page.travel();
    const [bought] = await recorded(sim(), '/api/account/buy_near_random');
    // Form values are recorded as strings. The price equals the whole balance of 100, so having
    // exactly the price is enough.
    expect(bought!.form.vcoin).toBe('100');
    expect(m.attrs.getTodayRandomCities()).toHaveLength(4);
    // The model is shared with later cases, so it gets the real clock back.
    m.now = () => Date.now();
  });

  it('a trip while a load runs is refused before anything is used or sold', async () => {
    loginAs(sim(), 10001);
    // Set by hand instead of starting a real load, so the refusal does not depend on timing.
    globalNearbyModel.loading = true;
    await new RandomPageState({}).travel();
    expect(toasts()).toEqual(['稍等数据加载中...']);
    // Still empty, so the refused press has not used up a free trip.
    expect(globalNearbyModel.attrs.getTodayRandomCities()).toEqual([]);
    globalNearbyModel.loading = false;
  });
});

describe('the mood pin', () => {
  it('needs a position; then at most one a 30 s; a roamed city is where it is published', async () => {
    loginAs(sim(), 10001);
    const m = new GlobalNearbyModel();
    let t = 2_000_000_000_000;
    m.now = () => t;
    // A new model has neither a position nor a roamed city, so the pin is refused. Setting
    // fakeCity alone is enough for the next call to succeed.
    expect(await m.checkPin('movie')).toBe(false);
    expect(toasts()).toEqual(['当前定位尚未成功，请稍等哦~']);
    m.fakeCity = findCity('四川-成都');
    expect(await m.checkPin('movie')).toBe(true);
    const [pinned] = await recorded(sim(), '/api/pair/update_nearby');
    // The form carries strings, hence Number; the published position must be that of the roamed
    // city.
    expect([Number(pinned!.form.lat), Number(pinned!.form.lng)]).toEqual([m.fakeCity!.lat, m.fakeCity!.lng]);
    expect(JSON.parse(pinned!.form.attr!)).toMatchObject({ mood: 'movie' });
    // 29 999 ms after the accepted pin is too early, 30 000 ms is enough. The refused attempt in
    // between must not restart the wait, or the last call would fail.
    t += 29_999;
    expect(await m.checkPin('bubble')).toBe(false);
    expect(toasts()).toContain('短时间内打卡一次就可以啦~');
    t += 1;
    expect(await m.checkPin('bubble')).toBe(true);
  });
});

describe('greetings', () => {
  it('one greeting per person: a second tap in flight sends nothing; again that day is refused', async () => {
    loginAs(sim(), 10001);
    const mp = new MatchPoint();
    // The first call puts the uid into inFlight before its first await, so the second finds it
    // there and returns false without a toast. Sorting puts false before true, so the check does
    // not depend on which call won.
    const [a, b] = await Promise.all([sayHelloNearby(10002, mp), sayHelloNearby(10002, mp)]);
    expect([a, b].sort()).toEqual([false, true]);
    const sent = await recorded(sim(), '/api/pair/say_hello');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.form).toMatchObject({ to_id: '10002' });
    expect(sent[0]!.form.say_hello_msg).toContain(mp.sayHiText);
    expect(toasts()).toEqual(['打招呼成功~']);
    // The uid has left inFlight by now, so this refusal comes from beforeHello and, unlike the one
    // in flight, shows a toast.
    expect(await sayHelloNearby(10002, mp)).toBe(false);
    expect(toasts()).toContain('已经和TA打过招呼了');
    expect(await recorded(sim(), '/api/pair/say_hello')).toHaveLength(1);
  });
});

describe('the paid chat', () => {
  // Fills in the loaded fields by hand. User and UserInfo carry different names, x and 小雨, so the
  // expected conversation shows that name and icon come from userInfo.
  function userPage(): NearbyUserPageState {
    const s = new NearbyUserPageState({ user: User.fromJson({ id: 10002, name: 'x', avatar: '' }), nearByUser: person(10002) });
    s.anchorInfo.user_id = 10002;
    s.userInfo = UserInfo.fromJson({ id: 10002, nickname: '小雨', headicon: 'https://img.example/h.jpg' });
    return s;
  }
  const convs = (host: ReturnType<typeof recordingHost>) => host.calls.filter((c) => c.method === 'openConversation').map((c) => c.args);

  // Each row gives the coins, a scripted server reply or null, the expected toasts and whether the
  // conversation opens. The price is 20: with 20 the purchase goes through, with 19 it stops
  // before any purchase request. The last two rows have enough coins but a failing reply, and then
  // the uid must not enter the cache.
  it.each<[string, number, Record<string, unknown> | null, string[], boolean]>([
    ['exactly the price buys and opens the conversation', 20, null, ['购买成功'], true],
    ['one coin short asks for coins, sends nothing', 19, null, [], false],
    ['the server short (3015) records nothing', 20, { status: 3015, message: 'x', data: null }, ['抱歉，余额不足'], false],
    ['another status records nothing', 20, { status: 1000, message: 'x', data: null }, [], false],
  ])('%s', async (_, coins, reply, toastsWanted, opened) => {
    loginAs(sim(), 10001);
    setCoins(10001, coins);
    const host = recordingHost();
    const ls = await LocalStorageUser.getInstance();
    await ls.setStringList(CHAT_CACHE_KEY, []);
    if (reply) await scriptReply(sim(), '/api/account/buy_chat_near', reply);
    await userPage().buy();
    for (const t of toastsWanted) expect(toasts()).toContain(t);
    expect(await until(() => convs(host).length === (opened ? 1 : 0))).toBe(true);
    expect(await ls.getStringList(CHAT_CACHE_KEY)).toEqual(opened ? ['10002'] : []);
    // With too few coins no purchase request may be sent, and a dialog must appear instead; it is
    // polled for, as it may open only after buy has returned.
    if (coins < 20) {
      expect(await recorded(sim(), '/api/account/buy_chat_near')).toEqual([]);
      expect(await until(() => topKind() === 'dialog')).toBe(true);
    }
    if (opened) expect(convs(host)[0]).toEqual({ id: 10002, name: '小雨', icon: 'https://img.example/h.jpg', anchor_type: 0 });
  });

  it('a failed balance read closes the loading and says so', async () => {
    loginAs(sim(), 10001);
    await scriptReply(sim(), '/api/account/get_balance_code', { status: 1000, message: 'x', data: null });
    await userPage().buy();
    expect(toasts()).toContain('抱歉，账户余额查询出现问题~');
    // Only the main route is left, so the loading shown during the balance read has been taken off
    // the stack.
    expect(rootNavigator.stack.map((r) => r.settings?.name)).toEqual(['main']);
  });

  it('bought before: the conversation opens at once, nothing is asked or sold', async () => {
    loginAs(sim(), 10001);
    const host = recordingHost();
    // A uid in this list counts as paid; it is stored as a string although user ids are numbers
    // elsewhere.
    await (await LocalStorageUser.getInstance()).setStringList(CHAT_CACHE_KEY, ['10002']);
    await userPage().chat();
    expect(toasts()).toEqual(['已经购买过啦~']);
    expect(convs(host)).toHaveLength(1);
    expect(await recorded(sim(), '/api/account/get_balance_code')).toEqual([]);
  });
});

describe('the city jump', () => {
  it('a first locked city unlocks free; the next asks for coins and a confirmed purchase unlocks it', async () => {
    loginAs(sim(), 10001);
    setCoins(10001, 500);
    const m = globalNearbyModel;
    const page = new CityPageState({});
    page.initState();
    await page.tapCity(findCity('浙江-杭州')!);
    expect(m.attrs.unlockCities).toEqual(['浙江-杭州']);
    expect(m.fakeCity?.name).toBe('浙江-杭州');
    expect(await recorded(sim(), '/api/account/get_balance_code')).toEqual([]);
    // Deliberately not awaited: tapCity waits for the answer to the dialog, which the test itself
    // gives by popping with Answer.Yes. Awaiting here would block before that line is reached.
    const asking = page.tapCity(findCity('江苏-南京')!);
    expect(await until(() => topKind() === 'dialog')).toBe(true);
    rootNavigator.pop(Answer.Yes);
    await asking;
    expect(await until(async () => (await recorded(sim(), '/api/account/buy_near_jump')).length === 1)).toBe(true);
    expect(await until(() => m.attrs.unlockCities.includes('江苏-南京'))).toBe(true);
    expect(toasts()).toContain('解锁成功');
    page.dispose();
  });

  it('a jump to an unlocked city twice within 10 s is refused the second time', async () => {
    loginAs(sim(), 10001);
    const m = globalNearbyModel;
    // Both cities start out unlocked, so neither tap involves a purchase and only the limit
    // between jumps can refuse the second.
    m.attrs.unlockCities = ['浙江-杭州', '江苏-南京'];
    const page = new CityPageState({});
    await page.tapCity(findCity('浙江-杭州')!);
    // A list load may still run on a busy machine (the jump's own, or one a map move queued), and a
    // tap during it is refused for that instead, with no jump counted: tap again once it is done,
    // well within the 10 s.
    for (let i = 0; i < 5; i++) {
      expect(await until(() => !m.loading)).toBe(true);
      // toasts() accumulates, so only those added by this tap are examined; an older loading
      // message would otherwise cause another round.
      const before = toasts().length;
      await page.tapCity(findCity('江苏-南京')!);
      if (!toasts().slice(before).includes('稍等数据加载中...')) break;
    }
    expect(toasts()).toContain('抱歉，城市切换有点快，旅途最重要的是沿途的风景，耐心等待下~');
    // A refused jump leaves the viewer in the first city.
    expect(m.fakeCity?.name).toBe('浙江-杭州');
  });
});
