/*
 * Drives GlobalLoversModel, mostly through fresh instances of kind 0, 1 or 2, against a local sim
 * server and an in-process host. Results are read from the model's fields, the stored keys, the
 * host's recorded calls and the server's recorded requests. Instances share the preference store,
 * the cache device and the login model, so the hook before each test replaces or resets these and
 * logs 10004 in. Much of the model's work continues after its promise resolves; tests therefore
 * poll with vi.waitFor for something to appear, and use settle before checking that nothing more
 * happened.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { allRoutes } from '../../../sim/server/routes/index';
import { resetPreferencesForTest } from '@/platform/preferences';
import { provide } from '@/platform/registry';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { GiftInfo, LoverSpaceInfo, LoversSpaceBgList } from '@/common/data/models/lovers';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { bridgeState } from '@/common/global';
import { cacheDevice, MemoryCacheDevice, setCacheDeviceForTest } from '@/common/cache/cacheDevice';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { loginSeedUser } from '@testing/simLogin';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';
import { GlobalLoversModel, getCacheFile, globalLoversModel } from './loversModel';

/**
 * Milliseconds, like bind_time; the VIP ends in a space are in seconds.
 */
const DAY = 86_400_000;
const SEC = 1000;

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;
/** What the host answers in the current test, by method. */
let answers: Record<string, unknown>;

const calls = (method: string) => host.calls.filter((c) => c.method === method);
/**
 * A real wait for background work that leaves nothing to poll for. It would hang where setTimeout
 * is faked and nobody advances the clock.
 */
const settle = (ms = 120) => new Promise((r) => setTimeout(r, ms));

async function recorded(path: string): Promise<unknown[]> {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as unknown[];
}

/** A space as the zone list sends it, for 10004 with partner 10005. */
function space(fields: Record<string, unknown> = {}): LoverSpaceInfo {
  // The binding is one minute short of ten days old, so rounding up gives 10 and stays there while
  // a test runs. Both VIPs end a day from now. The given fields are spread last and replace these
  // defaults.
  const raw = {
    zone_id: 'z10004_10005',
    type: 0,
    bind_time: Date.now() - 10 * DAY + 60_000,
    members: [
      { user_id: 10004, username: '小鹿', avatar: '/a/4.svg' },
      { user_id: 10005, username: '阿北', avatar: '/a/5.svg' },
    ],
    user_a_vip: Math.floor(Date.now() / 1000) + 86400,
    user_b_vip: Math.floor(Date.now() / 1000) + 86400,
    gps_sw: 1,
    ...fields,
  };
  // The current user decides which member is me and which the partner, so a login must come before
  // this call.
  return LoverSpaceInfo.fromJson(raw, { user: globalLoginModel.currentUser, infoId: null });
}

const loginAs = (id: number) => loginSeedUser(srv, id);

beforeAll(async () => {
  srv = await startSimServer(0, { routes: allRoutes });
  globalLoginModel.setCheckedLogin();
});
afterAll(() => srv.close());

beforeEach(async () => {
  ({ log } = await resetRoad(srv.url));
  // By default the partner is already a friend and location is permitted, so no friend request
  // goes out and collection can start.
  answers = { permissionStatus: 'granted', isFriend: true };
  // The closure looks answers up at each call, so a test can change a reply midway. Only null and
  // undefined fall back to null: a false for isFriend or a 0 for addFriend goes through as it is.
  host = new InProcessTransport((m) => answers[m] ?? null);
  setHostTransport(host);
  bridgeState.isNotAttached = false;
  resetPreferencesForTest();
  resetLocalStorageForTest();
  // An empty cache for each test, so a background saved by an earlier one can't stand in for a
  // download.
  setCacheDeviceForTest(new MemoryCacheDevice());
  // The friend request test makes the user a host and leaves it so; later tests need a plain user
  // again.
  globalLoginModel.currentAnchor = null;
  globalLoginModel.currentUserInfo = null;
  loginAs(10004);
  // The store is open (and its old keys migrated) before a test writes to it.
  await LocalStorageUser.getInstance();
});
afterEach(() => {
  // Done here so that the real clock also comes back when a test with faked timers fails halfway.
  vi.useRealTimers();
  setCacheDeviceForTest(null);
});

describe('days in love and couple mode', () => {
  it('counts whole days rounded up; no time is 0', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const m = new GlobalLoversModel(0);
    const now = Date.now();
    // A started day counts in full: 1 ms gives 1, exactly 24 hours still 1, one millisecond more
    // gives 2. Zero stands for no time and gives 0; taken as a date it would come to 19676 days.
    for (const [ms, days] of [
      [now - 1, 1],
      [now - DAY, 1],
      [now - DAY - 1, 2],
      [0, 0],
    ] as const) {
      expect(m.toGetLoveTime(ms), String(now - ms)).toBe(days);
    }
  });

  it('is couple mode only for a real couple with a zone and the switch on', () => {
    // The first row meets every condition. The next three each break one: the switch, the zone,
    // the space's type. The last two show that kinds 1 and 2 are not in couple mode even when the
    // space's type fits the kind.
    for (const [kind, type, zone, on, expected] of [
      [0, 0, 'z1', true, true],
      [0, 0, 'z1', false, false],
      [0, 0, '', true, false],
      [0, 1, 'z1', true, false],
      [1, 1, 'z1', true, false],
      [2, 2, 'z1', true, false],
    ] as const) {
      const m = new GlobalLoversModel(kind);
      m.spaceInfo = space({ type, zone_id: zone });
      m.coupleMode = on;
      expect(m.isCoupleMode, JSON.stringify([kind, type, zone, on])).toBe(expected);
    }
    expect(new GlobalLoversModel(0).isCoupleMode).toBe(false);
  });

  it('keeps the switch per zone; a new zone starts on, also after a logout turned it off', async () => {
    const m = new GlobalLoversModel(0);
    const first = space();
    // Not awaited yet, to show that the space is already readable while the rest of the
    // installation runs.
    const installing = m.setLoveData(first);
    // Set before the first wait.
    expect(m.spaceInfo).toBe(first);
    await installing;
    expect(first.loving_days).toBe(10);
    expect(m.coupleMode).toBe(true);
    await m.setCoupleMode(false);
    // A new object with the same zone id: the switch turned off above is read back for that zone
    // instead of starting on.
    await m.setLoveData(space());
    expect(m.isCoupleMode).toBe(false);
    await m.onLogOut();
    // Logout leaves the switch off in memory. The next zone has nothing stored, so it must start
    // on by itself and not inherit this value.
    expect(m.coupleMode).toBe(false);
    await m.setLoveData(space({ zone_id: 'z-other' }));
    expect(m.isCoupleMode).toBe(true);
  });

  it('a login after a logout restores the stored space again', async () => {
    const m = new GlobalLoversModel(0);
    await m.setLoveData(space());
    await m.onLogOut();
    // Logout clears the init marks but keeps the stored record, which is what lets the init below
    // bring the space back.
    expect(m.initTags).toEqual({});
    await m.init('login');
    await vi.waitFor(() => expect(m.spaceInfo?.zone_id).toBe('z10004_10005'));
    // A stored space whose zone is empty is not installed.
    const ls = await LocalStorageUser.getInstance();
    // The record of a kind lies under GlobalLoversModel_ and its number, so this is what an
    // instance of kind 1 finds.
    await ls.setString('GlobalLoversModel_1', JSON.stringify({ zone_id: '', type: 1 }));
    const k1 = new GlobalLoversModel(1);
    await k1.confirmDataInited();
    expect(k1.spaceInfo).toBeNull();
  });
});

describe('readiness', () => {
  it('whenSpaceKnown waits for the couple spaces on their way, where the stored record alone knows nothing yet', async () => {
    loginAs(10004);
    const m = globalLoversModel;
    // The login loader fills this global instance, not one made by the test, so it is emptied here
    // and again at the end.
    m.reset();
    // Holds the zone list back for 300 ms, long enough for the stored record to be read while the
    // request is still open.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/lovers/zone_list' }, delay: 300 }) });
    const start = globalLoginModel.loversSpaceDataHttp({ force: true });
    await m.confirmDataInited();
    expect(m.spaceInfo).toBeNull();
    await m.whenSpaceKnown();
    expect(m.spaceInfo?.zone_id).toBe('z10004_10005');
    await start;
    // Still one request: whenSpaceKnown waited for the load already running and did not send its
    // own.
    expect(await recorded('/api/lovers/zone_list')).toHaveLength(1);
    // Known already: nothing is asked.
    await m.whenSpaceKnown();
    expect(await recorded('/api/lovers/zone_list')).toHaveLength(1);
    m.reset();
  });
});

describe('friend request', () => {
  // Only the friendship calls: other work of the process (an event log, a channel read) may reach
  // the host meanwhile.
  const FRIEND_CALLS = ['isFriend', 'getFriendGroups', 'addFriend'];
  async function check(m: GlobalLoversModel): Promise<string[]> {
    // Empties the host's list first, so the result covers this check alone. A later calls() also
    // sees only what came after the last check.
    host.calls.splice(0);
    await m.checkFriendShip();
    return host.calls.map((c) => c.method).filter((name) => FRIEND_CALLS.includes(name));
  }

  it('asks at most every 6 hours, never for a friend or a host', async () => {
    // Only Date is faked: the six-hour arithmetic becomes exact while timers and network keep
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const m = new GlobalLoversModel(0);
    m.spaceInfo = space();
    const ls = await LocalStorageUser.getInstance();
    expect(await check(m)).toEqual(['isFriend']);
    answers.isFriend = false;
    answers.getFriendGroups = JSON.stringify([{ groupId: 3, name: '我的好友' }]);
    answers.addFriend = 0;
    // 21,600,000 ms are six hours. At exactly that age the request is still skipped after
    // isFriend; one millisecond older, as below, it goes out.
    await ls.setInt('LastAutoAddFriend', Date.now() - 21_600_000);
    expect(await check(m)).toEqual(['isFriend']);
    expect(log.some((l) => l.includes('checkFriendShip skip 21600000'))).toBe(true);
    await ls.setInt('LastAutoAddFriend', Date.now() - 21_600_001);
    expect(await check(m)).toEqual(['isFriend', 'getFriendGroups', 'addFriend']);
    // The group id is taken from the list the host answered, the rest from the partner's member
    // entry.
    expect(calls('addFriend')[0]!.args).toEqual({ user_id: 10005, icon: '/a/5.svg', name: '阿北', group_id: 3 });
    // A sent request moves the mark to now, which starts the next six hours.
    expect(await ls.getInt('LastAutoAddFriend')).toBe(Date.now());
    expect(log.some((l) => l.includes('checkFriendShip s 1'))).toBe(true);
    // For a host the check ends before it even asks isFriend.
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10004, anchor_type: 1 });
    expect(await check(m)).toEqual([]);
  });
});

describe('gifts', () => {
  const gift = (create_time: number, user_id: number) => Object.assign(new GiftInfo(), { gift_url: '/g.svga', play_num: '2', create_time, user_id });
  const played = () => calls('openFullScreenSVGA').length;

  it('plays the newest gift once, 3 s later; never my own; each kind keeps its own mark', async () => {
    vi.useFakeTimers();
    const m = new GlobalLoversModel(0);
    // Starts the playing, moves the faked clock past the 3 s delay and only then awaits. Awaiting
    // first would hang, since nothing else advances the clock.
    const run = async (mm: GlobalLoversModel, g: GiftInfo) => {
      const p = mm.initPlayGift(g);
      await vi.advanceTimersByTimeAsync(3100);
      await p;
    };
    await run(m, gift(100, 10005));
    expect(played()).toBe(1);
    expect(calls('openFullScreenSVGA')[0]!.args).toEqual({ params: JSON.stringify({ play_url: '/g.svga', play_times: '2' }) });
    // Time 100 is not newer than the mark left by the first gift, and the gift at 200 is from
    // 10004, the user itself, so the count stays at 1.
    await run(m, gift(100, 10005));
    await run(m, gift(200, 10004));
    expect(played()).toBe(1);
    // The contract lover's gifts do not count against the real couple's.
    await run(new GlobalLoversModel(1), gift(150, 10005));
    // 150 plays although my own gift had time 200 and kind 1 has just played 150. So own gifts
    // don't move the mark, which is still 100, and the other kind's mark is not consulted. First
    // gift, kind 1 and this one make 3.
    await run(m, gift(150, 10005));
    expect(played()).toBe(3);
  });
});

describe('home background', () => {
  const pic = (name: string) => `${srv.url}/sim-assets/pic/${name}.svg`;

  it('downloads once, keeps an own picture apart, ignores a failed reply and clears with no picture', async () => {
    // The spy lets requests through and only records them. API calls pass here too, so the
    // download count below filters by the picture's address.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const m = new GlobalLoversModel(0);
    const bg = pic('bg1');
    await m.setLoveData(space({ background: bg }));
    // setLoveData does not wait for the download, so the bytes are polled for.
    await vi.waitFor(() => expect(m.bgBytes).not.toBeNull());
    const ls = await LocalStorageUser.getInstance();
    expect(await ls.getString('LoversSpaceBgurl')).toBe(bg);
    await vi.waitFor(async () => expect(await cacheDevice().readFile('lovers-space-bg', getCacheFile(bg))).not.toBeNull());
    // The same address again must be served without a second request; the wait gives a wrong one
    // time to show up.
    await m.setLoveData(space({ background: bg }));
    await settle();
    expect(fetches.mock.calls.filter((c) => String(c[0]) === bg)).toHaveLength(1);
    expect(m.curSelectBgStatu).toBe(0);

    // To the model this is another address, but a URL fragment is not sent over HTTP, so the
    // server gives the same picture. The state becomes 1 with preset index -1, meaning no preset
    // is selected.
    await m.setLoveData(space({ background: bg + '#' }));
    await settle();
    expect([m.curSelectBgStatu, m.curSelectBgIndex]).toEqual([1, -1]);

    // A 404 page is not a picture.
    const before = m.bgBytes;
    // The old bytes must remain, as the very same object, and the stored address must not move to
    // one that gave no picture.
    await m.updateLoversHomeBg(`${srv.url}/api/no-such-picture`);
    expect(m.bgBytes).toBe(before);
    expect(await ls.getString('LoversSpaceBgurl')).toBe(bg + '#');

    // A background of '-' together with an empty skin bg counts as no picture: bytes, address and
    // stored key all go.
    await m.setLoveData(space({ background: '-', skin_info: { skin_id: 2, bg: '' } }));
    await settle();
    expect([m.bgBytes, m.bgUrl, m.curSelectBgStatu]).toEqual([null, null, 0]);
    expect(await ls.getString('LoversSpaceBgurl')).toBeNull();
    fetches.mockRestore();
  });

  it('gives every address its own cache entry', () => {
    // The two addresses differ only in a slash. A file name made by just dropping the slashes
    // would be the same for both, and one picture would show in place of the other.
    expect(getCacheFile('https://x.y/a/b.jpg')).not.toBe(getCacheFile('https://x.y/ab.jpg'));
  });

  it('matches a preset whatever its scheme and host', async () => {
    const m = new GlobalLoversModel(0);
    m.bgPresets = LoversSpaceBgList.fromJson({
      list: [
        { asset_id: 'b1', name: 'x', url: 'https://a.b.c/pic/x.jpg', package: '', access: 0, coin: 0, product_no: '', created_time: 0, updated_time: 0 },
        { asset_id: 'b2', name: 'y', url: 'https://a.b.c/pic/y.jpg', package: '', access: 0, coin: 0, product_no: '', created_time: 0, updated_time: 0 },
      ],
    });
    // Scheme and host differ from both presets; only the path /pic/y.jpg agrees with the second,
    // hence index 1.
    m.spaceInfo = space({ background: 'http://d.e.f/pic/y.jpg' });
    await m.initLoversBgList();
    expect(m.curSelectBgIndex).toBe(1);
  });

  it('kinds 1 and 2 keep their background, last gift and collection apart from the real couple', async () => {
    const m = new GlobalLoversModel(0);
    const bg = pic('bg2');
    await m.setLoveData(space({ background: bg }));
    await vi.waitFor(() => expect(m.bgBytes).not.toBeNull());
    // Collection has to be running before the other kinds clear up, or its survival would prove
    // nothing.
    await vi.waitFor(() => expect(m.isCollecting).toBe(true));
    const ls = await LocalStorageUser.getInstance();
    await ls.setInt('LastCreateGiftTime', 5);
    // What the loader does on a load that lists no contract or virtual binding.
    for (const kind of [1, 2]) await new GlobalLoversModel(kind).toDelteLoverBind();
    // Removing keys can go on after toDelteLoverBind resolves, so the checks wait before
    // concluding that the real couple's keys stayed.
    await settle();
    expect(await ls.getString('LoversSpaceBgurl')).toBe(bg);
    expect(await ls.getInt('LastCreateGiftTime')).toBe(5);
    expect(m.bgBytes).not.toBeNull();
    expect(calls('loverCollectStop')).toHaveLength(0);
    expect(m.isCollecting).toBe(true);
  });

  it('keeps an emptied splash as a map in the stored record', async () => {
    const m = new GlobalLoversModel(0);
    await m.setLoveData(space({ splash_info: { url: '/s.jpg', id: 's1' } }));
    await m.setloverSplash('', '');
    await settle();
    const stored = JSON.parse((await (await LocalStorageUser.getInstance()).getString('GlobalLoversModel_0'))!) as Record<string, unknown>;
    expect(stored.splash_info).toEqual({ url: '', id: '' });
  });
});

describe('location sharing', () => {
  function collectParams(): Record<string, unknown>[] {
    // The host receives the settings as a JSON string inside param, so they are parsed before
    // comparing.
    return calls('loverCollectStart').map((c) => JSON.parse((c.args as { param: string }).param) as Record<string, unknown>);
  }

  it('starts, updates and stops collection; keeps fences and the partner out of the log', async () => {
    const m = new GlobalLoversModel(0);
    m.spaceInfo = space();
    await m.startOrUpdateConfigure(true);
    const [first] = collectParams();
    expect(first).toMatchObject({ startType: 1, loverId: 10005, zoneId: 'z10004_10005', isGPSOpen: 1, isWifiOpen: 1, isBatOpen: 0, isGeoFenceOpen: 1, nickname: '阿北' });
    expect(Array.isArray(first!.geoFences)).toBe(true);
    expect(m.isFencesLoaded).toBe(true);
    // A second call with true while collecting sends nothing. With false the settings go out again
    // as startType 2, an update of the running collection.
    await m.startOrUpdateConfigure(true);
    expect(collectParams()).toHaveLength(1);
    await m.startOrUpdateConfigure(false);
    expect(collectParams()[1]!.startType).toBe(2);
    // The call itself may be logged, but neither the fences nor the partner's nickname may appear
    // in that line.
    expect(log.some((l) => l.includes('loverCollectStart') && (l.includes('geoFences') || l.includes('阿北')))).toBe(false);
    // The partner's VIP ran out.
    m.spaceInfo.user_b_vip = Math.floor(Date.now() / 1000) - 10;
    await m.startOrUpdateConfigure(false);
    expect(calls('loverCollectStop')).toHaveLength(1);
    expect(m.isCollecting).toBe(false);
  });

  it('sends nothing with the location service off, without a partner or without both VIPs', async () => {
    const cases: [string, () => GlobalLoversModel][] = [
      ['service off', () => {
        answers.permissionStatus = 'denied';
        const m = new GlobalLoversModel(0);
        m.spaceInfo = space();
        return m;
      }],
      ['no partner', () => {
        const m = new GlobalLoversModel(0);
        m.spaceInfo = space({ members: [{ user_id: 10004, username: '小鹿', avatar: '' }] });
        return m;
      }],
      ['partner VIP expired', () => {
        const m = new GlobalLoversModel(0);
        m.spaceInfo = space({ user_b_vip: 1 });
        return m;
      }],
    ];
    for (const [name, make] of cases) {
      const m = make();
      await m.startOrUpdateConfigure(true);
      expect(calls('loverCollectStart'), name).toHaveLength(0);
      expect(m.isCollecting, name).toBe(false);
    }
  });

  it('says whose VIP is missing', () => {
    const asked: string[] = [];
    const off = provide('lovers.askedToVip', async (content) => {
      asked.push(content);
      return false;
    });
    try {
      const now = Math.floor(Date.now() / 1000);
      // Here user_a is the logged-in 10004 and user_b the partner. An end of 1 lies long in the
      // past, now + 100 is still valid, so the rows give the partner's, my own and both.
      for (const [a, b, line] of [
        [now + 100, 1, '对方不是VIP'],
        [1, now + 100, '自己不是VIP'],
        [1, 1, '双方都不是VIP'],
      ] as const) {
        const m = new GlobalLoversModel(0);
        m.spaceInfo = space({ user_a_vip: a, user_b_vip: b });
        expect(m.isOkToLoveMap).toBe(false);
        m.notifyNoVips();
        expect(asked.at(-1)).toContain('\n\n当前' + line + '\n');
      }
    } finally {
      // Withdrawn even when an assertion fails, so the handler does not stay registered for later
      // tests.
      off();
    }
  });

  it('polls no closer than gpst1; a failed fetch ends the poll until the entry card starts it again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(Date.now());
    // The least gap between two fetches, in seconds. It is separate from fetchSecs, the 60 s
    // between polls: five seconds after the first fetch a direct call sends nothing.
    globalConfigModel.optionalView.switches.gpst1 = 10;
    const m = new GlobalLoversModel(0);
    m.spaceInfo = space();
    try {
      m.initLoveMapLocateRunner();
      expect(m.fetchSecs).toBe(60);
      await vi.waitFor(async () => expect(await recorded('/api/lovers/get_current_data')).toHaveLength(1));
      await vi.waitFor(() => expect(m.realDataTimer).not.toBeNull());
      vi.setSystemTime(Date.now() + 5 * SEC);
      await m.getRealData();
      expect(await recorded('/api/lovers/get_current_data')).toHaveLength(1);

      // Two failures are used up by the direct call and by the timer's fetch, so the restart at
      // the end succeeds.
      await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/lovers/get_current_data' }, status: 500, times: 2 }) });
      // 5 + 11 = 16 s since the first fetch, beyond the gap of 10. Setting the system time moves
      // Date without firing timers, so the poll's timer is still pending.
      vi.setSystemTime(Date.now() + 11 * SEC);
      const timer = m.realDataTimer;
      await m.getRealData();
      expect(await recorded('/api/lovers/get_current_data')).toHaveLength(2);
      expect(m.realDataTimer).toBe(timer);
      // The timer left from the last good step still fires; its failed fetch arms nothing more.
      await vi.advanceTimersByTimeAsync(60 * SEC);
      await vi.waitFor(async () => expect(await recorded('/api/lovers/get_current_data')).toHaveLength(3));
      // Three more poll intervals pass without a request, which shows that the failed fetch armed
      // no new timer.
      await vi.advanceTimersByTimeAsync(180 * SEC);
      expect(await recorded('/api/lovers/get_current_data')).toHaveLength(3);

      m.initLoveMapLocateRunner();
      await vi.waitFor(async () => expect(await recorded('/api/lovers/get_current_data')).toHaveLength(4));
      await vi.waitFor(() => expect(m.realDataTimer).not.toBe(timer));
    } finally {
      // Stops the runner as well as its timer; a fetch still under way could otherwise arm a new
      // one after the clear.
      m.isRunnerStopped = true;
      if (m.realDataTimer) clearTimeout(m.realDataTimer);
    }
  });
});

describe('unbinding', () => {
  it('forgets the space, its keys and its collection; an instance without a space forgets what is left of the last one', async () => {
    const m = new GlobalLoversModel(0);
    await m.setLoveData(space());
    await vi.waitFor(() => expect(m.isCollecting).toBe(true));
    const ls = await LocalStorageUser.getInstance();
    // Writes the switch for this zone, so that its key being gone at the end means it was removed
    // and not that it never existed.
    await m.setCoupleMode(false);
    let notified = 0;
    const empty = new GlobalLoversModel(2);
    // The keys an instance of kind 2 clears when it holds no space. The couple-mode key ends in 0
    // where a zone id would otherwise be.
    const left = ['GlobalLoversModel_2', 'GlobalLoversModelIsCoupleMode0', 'LastCreateGiftTime2', 'LoversSpaceBgurl2'];
    for (const k of left) await ls.setString(k, 'x');
    empty.bgUrl = 'x';
    empty.bgBytes = new Blob(['x']);
    empty.addListener(() => notified++);
    await empty.toDelteLoverBind();
    expect(notified).toBeGreaterThan(0);
    expect([empty.bgUrl, empty.bgBytes]).toEqual([null, null]);
    await vi.waitFor(async () => expect(await Promise.all(left.map((k) => ls.getString(k)))).toEqual(left.map(() => null)));
    // The real couple's collection is still running at this point; an instance that holds no space
    // must not stop it.
    expect(calls('loverCollectStop')).toHaveLength(0);

    // With a space held, the record, the zone's own switch and the collection all go, and the stop
    // is sent exactly once.
    await m.toDelteLoverBind();
    expect(m.spaceInfo).toBeNull();
    expect(await ls.getString('GlobalLoversModel_0')).toBeNull();
    expect(await ls.getBool('GlobalLoversModelIsCoupleModez10004_10005')).toBeNull();
    expect(calls('loverCollectStop')).toHaveLength(1);
  });
});
