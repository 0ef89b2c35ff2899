// The wall model against the stand-in server: the own card's freshness, the declarations and
// their day cache, the category memory and the publishing rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/platform/registry';
import { LocalStorageGlobal, LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { loginAs, logout, recorded, toasts, withSim } from '@testing/pairTestKit';
import { GlobalExtendsModel, TAG_KEY, dayStamp, cardDay, globalExtendsModel, words, wordsKeys, type ExtendDialogs } from './extendModel';

const { sim } = withSim();

beforeEach(() => resetLocalStorageForTest());

/**
 * Reading the card may start a request without handing back a promise, so the tests below poll
 * this count with waitFor instead of awaiting the call.
 */
const wallInfoAsked = async () => (await recorded(sim(), '/api/pair/get_wall_info')).length;

describe('the own card', () => {
  it.each<[string, string, boolean]>([
    ['never fetched in this run: no request', '', false],
    ['fetched today: no request', 'today', false],
    ['fetched on an earlier day: one fetch', '2020-01-01', true],
  ])('%s', async (_, day, fetches) => {
    // An empty day means no fetch has answered yet. The first two rows expect zero requests, and
    // only a stored day that differs from cardDay() makes the getter ask the server.
    loginAs(sim(), 10001);
    const m = new GlobalExtendsModel();
    m.myExtendInfoDay = day === 'today' ? cardDay() : day;
    expect(m.myExtendInfoData.holds_open).toBe(1);
    // A second read straight after the first must not ask again: the third row still expects
    // exactly one request.
    void m.myExtendInfoData;
    await vi.waitFor(async () => expect(await wallInfoAsked()).toBe(fetches ? 1 : 0));
    // The day is checked separately because the request is counted before its answer has been
    // applied to the model.
    if (fetches) await vi.waitFor(() => expect(m.myExtendInfoDay).toBe(cardDay()));
  });

  it('after a logout the next login fetches its own card, also on the same day', async () => {
    loginAs(sim(), 10001);
    const m = new GlobalExtendsModel();
    await m.getMyExtendInfoHttp();
    expect(m.myExtendInfoData.today_make_time).toBe(5);
    m.onLogOut();
    logout();
    // This read happens while nobody is logged in. The total of two requests at the end is the
    // explicit one for 10001 plus one for 10003, so this line must add none.
    void m.myExtendInfoData;
    loginAs(sim(), 10003);
    void m.myExtendInfoData;
    await vi.waitFor(() => expect([m.myExtendInfoData.wall_status, m.myExtendInfoData.today_make_time]).toEqual([1, 20]));
    expect(await wallInfoAsked()).toBe(2);
  });

  it.each<[string, boolean]>([
    ['with no fetch of its own', false],
    ['after its own fetch has answered', true],
  ])("a late answer for the previous user changes nothing of the next user's, %s", async (_, ownFetch) => {
    loginAs(sim(), 10001);
    const m = new GlobalExtendsModel();
    // The first user's card is held at the server until the next user is in.
    sim().sim.addFault({ match: { path: '/api/pair/get_wall_info' }, delay: 600, times: 1 });
    // The promise is kept rather than awaited, so the change of user happens while the answer is
    // on its way. With times: 1 the 600 ms delay is used up here, and the own fetch of 10003
    // answers first.
    const late = m.getMyExtendInfoHttp();
    // The request has to reach the server before the login changes, otherwise it would not belong
    // to 10001.
    await vi.waitFor(async () => expect(await wallInfoAsked()).toBe(1));
    loginAs(sim(), 10003);
    if (ownFetch) await m.getMyExtendInfoHttp();
    const before = [m.myExtendInfoData.wall_status, m.myExtendInfoData.today_make_time, m.isOnWall, m.wallTagId, m.myExtendInfoDay];
    // Pinning the snapshot shows that the late answer has not arrived yet. Without an own fetch
    // the fields are still blank; with one they hold the values of 10003, such as category 3 and
    // today's day.
    expect(before).toEqual(ownFetch ? [1, 20, true, 3, cardDay()] : [null, 0, false, 0, '']);
    await late;
    expect([m.myExtendInfoData.wall_status, m.myExtendInfoData.today_make_time, m.isOnWall, m.wallTagId, m.myExtendInfoDay]).toEqual(before);
    expect(await wallInfoAsked()).toBe(ownFetch ? 2 : 1);
  });

  it('a card on the wall sets the wall flags; another status clears them', async () => {
    loginAs(sim(), 10003);
    const m = new GlobalExtendsModel();
    await m.getMyExtendInfoHttp();
    expect([m.isOnWall, m.wallTagId]).toEqual([true, 3]);
    m.setMyExtendInfo(MyExtendInfo.fromJson({ wall_status: 2 }));
    loginAs(sim(), 10001);
    await m.getMyExtendInfoHttp();
    // Only isOnWall goes back to false. wallTagId still holds the 3 from the first card after
    // another user's card has been read.
    expect([m.isOnWall, m.wallTagId]).toEqual([false, 3]);
  });

  it('a category chosen while on the wall lasts for the run only', async () => {
    loginAs(sim(), 10003);
    const m = new GlobalExtendsModel();
    await m.getMyExtendInfoHttp();
    // The card is on the wall here, so 5 must not reach storage. After wall_status 0 the same call
    // with 2 is stored.
    m.updateCurVisibleTag(5);
    m.setMyExtendInfo(MyExtendInfo.fromJson({ wall_status: 0 }));
    m.updateCurVisibleTag(2);
    // updateCurVisibleTag returns before the write has finished, so the stored value is polled.
    await vi.waitFor(async () => expect(await (await LocalStorageUser.getInstance()).getString(TAG_KEY)).toBe('2'));
    // A second instance plays the next run: it shares nothing with m except storage. It gets 2
    // back as curTagId, while curVisibleTag starts at 0.
    const fresh = new GlobalExtendsModel();
    await fresh.initTagFromLocal();
    expect([fresh.curTagId, fresh.curVisibleTag]).toEqual([2, 0]);
  });
});

describe('declarations', () => {
  // Seeds the stored declarations of one category. The store is shared by all users of the device,
  // and k.time holds a day stamp, not a clock time. Fields left out of o are not written.
  async function cache(c: number, o: { day: number; list: string[]; type?: number; input?: boolean }) {
    const ls = await LocalStorageGlobal.getInstance();
    const k = wordsKeys(c);
    await ls.setInt(k.time, o.day);
    await ls.setStringList(k.list, o.list);
    if (o.type !== undefined) await ls.setInt(k.type, o.type);
    if (o.input !== undefined) await ls.setBool(k.input, o.input);
  }

  // After the title come the user, the category, the cache to seed, the expected wordsStatus, the
  // expected list and whether a request is sent. The last row matters because the cache is not per
  // user: an entry with input true must still give a reader without VIP status 2 and the cached
  // list.
  it.each<[string, number, number, (() => Promise<void>) | null, number, string[] | 'built-in', boolean]>([
    ["today's cache, no request", 10001, 1, () => cache(1, { day: dayStamp(), list: ['缓存的宣言'], type: 0 }), 2, ['缓存的宣言'], false],
    ["yesterday's cache is refreshed", 10001, 1, () => cache(1, { day: dayStamp() - 1, list: ['旧的'], type: 0 }), 2, ['找个人周末一起看电影', '有没有人一起看恐怖片', '一起同屏看新上映的电影'], true],
    ['an empty server list gives the built-in texts', 10001, 5, null, 3, 'built-in', true],
    ['"type" 2 without VIP: the server list to pick from', 10001, 4, null, 2, ['想找个能长久聊下去的人', '认真找对象'], true],
    ['"type" 2 with VIP: free input', 10003, 4, null, 3, 'built-in', true],
    ["a cached \"type\" 2 is decided for the reader: a VIP's cache, a user without VIP", 10001, 4, () => cache(4, { day: dayStamp(), list: ['想找个能长久聊下去的人'], type: 2, input: true }), 2, ['想找个能长久聊下去的人'], false],
  ])('%s', async (_, uid, tag, seed, status, list, asks) => {
    loginAs(sim(), uid);
    await seed?.();
    const m = new GlobalExtendsModel();
    m.curTagId = tag;
    await m.readWordsFromLocalOrRemote();
    expect(m.wordsStatus).toBe(status);
    expect(m.curWordsList).toEqual(list === 'built-in' ? words : list);
    // With status 2 the first text of the list is preselected, so there is something to publish
    // without a tap.
    if (status === 2) expect(m.curWords).toBe(m.curWordsList[0]);
    expect((await recorded(sim(), '/api/pair/get_declaration')).length > 0).toBe(asks);
  });

  it('a failed request falls back to the built-in words and stores nothing', async () => {
    // The fault covers up to three requests, so a repeated attempt would be dropped too.
    sim().sim.addFault({ match: { path: '/api/pair/get_declaration' }, drop: true, times: 3 });
    const m = new GlobalExtendsModel();
    m.curTagId = 2;
    await m.readWordsFromLocalOrRemote();
    expect([m.wordsStatus, m.curWords, m.curWordsList]).toEqual([2, '游戏重度患者', words]);
    // With no day stamp written, the built-in words cannot pass for a cached server answer later
    // on.
    expect(await (await LocalStorageGlobal.getInstance()).tryGet('getInt', wordsKeys(2).time)).toBeNull();
  });
});

describe('publishing', () => {
  // One log for all dialogs, so that toEqual checks their order as well as their content. It is
  // emptied in place before each test.
  const shown: string[] = [];
  let off: () => void;
  beforeEach(() => {
    shown.length = 0;
    const d: ExtendDialogs = {
      // The comma expression logs the call and then yields true, which accepts the rules.
      confirmRules: async (_, title) => (shown.push('rules ' + title), true),
      // Returns the function that closes the indicator, so "loaded" appears only if the model
      // calls it.
      showLoading: () => (shown.push('loading'), () => shown.push('loaded')),
      askProfile: async (_, missing) => void shown.push('ask ' + missing.join('、')),
      confirmProfile: async (_, missing) => void shown.push('confirm ' + missing.join('、')),
      closeEditor: (r) => void shown.push('close ' + r),
      wallAlert: async () => {},
    };
    off = provide('extendWall.dialogs', async () => d);
  });
  afterEach(() => off());

  it('no category: only the toast, no request', async () => {
    loginAs(sim(), 10001);
    await globalExtendsModel.onPublish(null);
    expect(toasts()).toEqual(['接受聊天的形式至少勾选一个~']);
    expect(await recorded(sim(), '/api/pair/wall_publish')).toEqual([]);
  });

  it('an accepted post marks the card on the wall with one chance fewer and closes the editor with 1', async () => {
    loginAs(sim(), 10001);
    const m = globalExtendsModel;
    await m.getMyExtendInfoHttp();
    m.curTagId = 3;
    // With curWords empty the post takes the first entry of curWordsList, which is why the form
    // below carries 今晚聊聊.
    m.curWords = '';
    m.curWordsList = ['今晚聊聊'];
    await m.onPublish(null);
    expect(shown).toEqual(['rules 聊天', 'loading', 'loaded', 'close 1']);
    expect((await recorded(sim(), '/api/pair/wall_publish'))[0]!.form).toMatchObject({ tag: '3', content: '今晚聊聊', location: '浙江-杭州', age: '25', gender: '1' });
    expect([m.isOnWall, m.wallTagId, m.myExtendInfoData.wall_status, m.myExtendInfoData.today_wall_time]).toEqual([true, 3, 1, 0]);
  });

  it('without an age: the profile dialog lists age and city, never gender; the follow-up comes 800 ms after "完善资料"', async () => {
    loginAs(sim(), 10005);
    const m = new GlobalExtendsModel();
    m.curTagId = 1;
    await m.onPublish(null);
    await vi.waitFor(() => expect(shown).toEqual(['ask 年龄、城市']));
    const t0 = Date.now();
    m.confirmProfile(null);
    // Called right behind confirmProfile, this must not open a dialog at once: the log gains a
    // single further "ask", at least 800 ms after t0.
    m.askProfile(null);
    // waitFor gives up after one second by default, too close to the 800 ms wait, hence the longer
    // timeout.
    await vi.waitFor(() => expect(shown).toEqual(['ask 年龄、城市', 'confirm 性别、年龄、城市', 'ask 年龄、城市']), { timeout: 3000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(800);
    expect(m.isConfirmingProfile).toBe(false);
    expect(await recorded(sim(), '/api/pair/wall_publish')).toEqual([]);
  });
});
