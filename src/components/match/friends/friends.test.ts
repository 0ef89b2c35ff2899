// The fate-match deck and card: the batch queries, the panels, the paid round, the gender ask, and
// the card's chat and greeting paths.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { setHostTransport } from '@/platform/channels/channels';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { bridgeState } from '@/common/global';
import { Answer } from '@/common/popup/askTodo';
import { LocalStorageUser } from '@/common/data/localStorage';
import { FateMatchItem } from '@/common/data/models/fateMatch';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { globalExtendsModel } from '@/common/models/extendModel';
import { CardNode } from './dragLike/cardNode';
import { DateCardsState, deckInsets, hhmm, matchQuery, parseLoc } from './dateCardsState';
import { BUY_CACHE_KEY, DateCardState } from './dateCardState';
import { autoSlideFuncs } from './cards';
import { clearRequestCaches } from '@/common/request/roadState';
import { resetPreferencesForTest } from '@/platform/preferences';
import { setConsoleOutput } from '@/platform/print';

const { sim, log: devLog } = withSim();
/**
 * Polls every 10 ms, at most 300 times with the default limit. Only the sleeps count towards the
 * limit, not the time ok itself takes. The last call to ok gives the answer, so a condition met
 * during the final sleep still counts, and ok must be harmless to repeat.
 */
const until = async (ok: () => boolean | Promise<boolean>, ms = 3000) => {
  for (let t = 0; t < ms && !(await ok()); t += 10) await new Promise((r) => setTimeout(r, 10));
  return ok();
};
const topKind = () => rootNavigator.top?.kind;
/** Sets the server's balance, past the module's memory cache of it. */
const setCoins = (uid: number, coins: number) => {
  // The whole wallet is replaced, so only this user has a balance afterwards. The key is the id as
  // a string.
  (sim().sim.state.data as Record<string, unknown>).wallet = { balances: { [String(uid)]: coins }, loverVip: {} };
  clearRequestCaches();
};

beforeEach(() => {
  // The entries are taken straight off the array, and then a single page named "main" is pushed,
  // so each test begins with the same root whatever dialogs the one before left open.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  // Conversations opened by an earlier test must not throttle this one's.
  bridgeState.lastOpenConversationTime = 0;
});
afterEach(() => {
  // The host transport and the attached flag belong to modules shared by all tests here, so they
  // are put back after each one.
  setHostTransport(null);
  bridgeState.isNotAttached = true;
});

describe('deck helpers', () => {
  // The arguments are age, gender, position and paid round. Gender 1 in the first row is left out
  // because there is no position to go with it. An age of 0 is still sent, not treated as missing.
  it.each<[string, [number, number, { lon: number; lat: number } | null, boolean], Record<string, unknown>]>([
    ['no position: the age only', [25, 1, null, false], { age: 25 }],
    ['a position adds the gender', [25, 1, { lon: 116.4, lat: 39.9 }, false], { age: 25, lon: 116.4, lat: 39.9, gender: 1 }],
    ['a paid round without a position', [0, 2, null, true], { age: 0, open_new_round: 1 }],
  ])('%s', (_, args, want) => expect(matchQuery(...args)).toEqual(want));

  // "[1,2]" parses as JSON but has neither field, and a latitude alone is not enough: the answer
  // is null unless both numbers are there. The long field names become lon and lat.
  it.each<[string, ReturnType<typeof parseLoc>]>([
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['{"latitude":39.9}', null],
    ['{"latitude":39.9,"longitude":116.4}', { lon: 116.4, lat: 39.9 }],
  ])('position %j', (text, want) => expect(parseLoc(text)).toEqual(want));

  it('times read HH:mm, tall screens get room above and below', () => {
    // Months count from 0 in Date, so this is 1 January. Hour 9 and minute 7 show that both parts
    // are padded to two digits.
    expect([hhmm(new Date(2026, 0, 1, 9, 7).getTime()), hhmm(new Date(2026, 0, 1, 20, 5).getTime())]).toEqual(['09:07', '20:05']);
    expect([deckInsets(1080, 2400), deckInsets(1080, 1920)]).toEqual([
      { top: 100, bottom: 100 },
      { top: 40, bottom: 0 },
    ]);
  });
});

describe('DateCardsState', () => {
  // The state is used without a component, so mounted is set by hand.
  const deck = () => {
    const s = new DateCardsState({});
    s.mounted = true;
    return s;
  };

  it.each<[string, unknown, Record<string, string>, boolean]>([
    ['"getLocalization" answering "" asks with the age only', '', { age: '25' }, false],
    ['a position adds lon, lat and gender and is reported', JSON.stringify({ latitude: 39.9, longitude: 116.4 }), { age: '25', lon: '116.4', lat: '39.9', gender: '1' }, true],
  ])('%s', async (_, answer, query, reported) => {
    loginAs(sim(), 10001, { age: 25, gender: 1 });
    recordingHost({ getLocalization: answer });
    const s = deck();
    await s.getMathInfo();
    const [req] = await recorded(sim(), '/api/pair/get_match');
    // Only these five keys are compared, and just those the request carried. A gender sent without
    // a position would therefore fail the test, while other parameters do not matter. Query values
    // are read back as strings.
    const sent = Object.fromEntries(['age', 'lon', 'lat', 'gender', 'open_new_round'].filter((k) => k in req!.query).map((k) => [k, req!.query[k]]));
    expect(sent).toEqual(query);
    // The position report may arrive after getMathInfo has settled, so it is polled for. Without a
    // position the wait ends at once and the list is expected to be empty. The report's form calls
    // the longitude "lng", where the query calls it "lon".
    await until(async () => !reported || (await recorded(sim(), '/api/pair/update_match_loc')).length > 0);
    const loc = await recorded(sim(), '/api/pair/update_match_loc');
    expect(loc.map((r) => [r.form.lng, r.form.lat])).toEqual(reported ? [['116.4', '39.9']] : []);
    expect(s.items.length).toBeGreaterThan(0);
  });

  it('an empty batch keeps the next round; a paid round with 199 coins asks nothing, with 200 it asks at once', async () => {
    loginAs(sim(), 10001);
    const next = new Date(2026, 0, 1, 9, 7).getTime();
    await scriptReply(sim(), '/api/pair/get_match', { status: 0, data: { next_time: next, list: [] } });
    const s = deck();
    await s.getMathInfo();
    expect([s.items, s.nextTime]).toEqual([[], '09:07']);

    // One coin short of 200: the balance is looked up once, and the one get_match on record is
    // still that of getMathInfo above.
    setCoins(10001, 199);
    await s.payNewRound();
    expect((await recorded(sim(), '/api/account/get_balance_code')).length).toBe(1);
    expect((await recorded(sim(), '/api/pair/get_match')).length).toBe(1);
    expect(toasts()).toEqual([]);

    setCoins(10001, 200);
    // and past its stored copy
    resetPreferencesForTest();
    await s.payNewRound();
    // The log keeps the first batch's request, so the paid one makes two and sits at index 1.
    expect(await until(async () => (await recorded(sim(), '/api/pair/get_match')).length === 2)).toBe(true);
    expect((await recorded(sim(), '/api/pair/get_match'))[1]!.query.open_new_round).toBe('1');
    expect(s.isLoading).toBe(true);
  }, 10_000);

  it('with holds_open 0 shows the switch panel; switching on brings the deck back with no new request', async () => {
    loginAs(sim(), 10001);
    const s = deck();
    await s.getMathInfo();
    // Loading is ended by hand so that the panel read below follows holds_open.
    s.isLoading = false;
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ holds_open: 0 }));
    expect(s.panel).toBe('switchClosed');
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ holds_open: 1 }));
    expect(s.panel).toBe('deck');
    expect((await recorded(sim(), '/api/pair/get_match')).length).toBe(1);
  });

  it('without a gender asks for one and sends nothing; cancelled at the root it leaves the root in place', async () => {
    loginAs(sim(), 10001, { gender: 0 });
    // The login and the profile reply both say gender 0, so reading the profile again does not
    // supply one and the dialog has to open.
    await scriptReply(sim(), '/api/synchos/anchor_info', { status: 0, data: { user_id: 10001, gender: 0, age: 25 } });
    const s = deck();
    // Not awaited yet: the call waits for the dialog's answer, which only the pop below gives, so
    // awaiting it here would never end.
    const loading = s.getMathInfo();
    expect(await until(() => topKind() === 'dialog')).toBe(true);
    rootNavigator.pop(Answer.No);
    await loading;
    // A short pause lets a late pop or request show itself before the test claims that there was
    // none.
    await new Promise((r) => setTimeout(r, 20));
    // The root stays; under load an unnamed overlay of other work in the process may sit on it.
    expect(rootNavigator.stack.map((r) => r.settings?.name).filter(Boolean)).toEqual(['main']);
    expect(await recorded(sim(), '/api/pair/get_match')).toEqual([]);
    expect(s.isLoading).toBe(true);
  });
});

describe('DateCardState', () => {
  // The id 22001 appears again below as the string "22001" in the stored list of bought chats.
  const candidate = Object.assign(new FateMatchItem(), { user_id: 22001, username: '晴天', avatar: '/sim-assets/avatar/11.svg' });
  // A chain of one candidate, with the card as its top; no stack is rendered around it.
  const card = () => {
    const s = new DateCardState({ node: CardNode.fromList([candidate]), isTop: true });
    s.mounted = true;
    return s;
  };
  let slid: string[] = [];
  beforeEach(() => {
    slid = [];
    // The slide functions are replaced by recorders, so a test reads the direction a card left in
    // from slid. They read the variable when called, so the fresh array above is the one they
    // fill.
    autoSlideFuncs.left = () => slid.push('left');
    autoSlideFuncs.right = () => slid.push('right');
  });
  // The host records other calls as well; only the arguments of opened conversations are kept.
  const convs = (host: ReturnType<typeof recordingHost>) => host.calls.filter((c) => c.method === 'openConversation').map((c) => c.args);

  it('a bought chat toasts and opens the conversation with no dialog or charge', async () => {
    loginAs(sim(), 10001);
    const host = recordingHost();
    // Bought candidates are remembered as a list of id strings. With this id in it, onChat goes
    // straight to the conversation, and no purchase request is made.
    await (await LocalStorageUser.getInstance()).setStringList(BUY_CACHE_KEY, ['22001']);
    await card().onChat();
    expect(toasts()).toEqual(['已经购买过啦~']);
    expect(convs(host)).toEqual([{ id: 22001, name: '晴天', icon: '/sim-assets/avatar/11.svg', anchor_type: 0 }]);
    expect(await recorded(sim(), '/api/account/buy_chat_yuanfen')).toEqual([]);
  });

  // The price posted further down is 20, so 19 is the highest balance that must still be refused.
  // The single lookup shows that the refusal comes after the balance was read.
  it('buying: 19 coins buys nothing', async () => {
    loginAs(sim(), 10001);
    setCoins(10001, 19);
    await card().buy(candidate);
    expect((await recorded(sim(), '/api/account/get_balance_code')).length).toBe(1);
    expect(await recorded(sim(), '/api/account/buy_chat_yuanfen')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a server error', { status: 500, times: 5 }],
    ['a dropped connection', { drop: true, times: 5 }],
  ])('a balance lookup failing with %s says the balance could not be read and buys nothing', async (_, fault) => {
    loginAs(sim(), 10001);
    setCoins(10001, 25);
    // The fault holds for five requests, so a repeated lookup would meet it as well. The 25 coins
    // would be enough for the chat, so it is the failed lookup that stops the purchase.
    sim().sim.addFault({ match: { path: '/api/account/get_balance_code' }, ...fault });
    await card().buy(candidate);
    expect(toasts()).toEqual(['抱歉，账户余额查询出现问题~']);
    expect(await recorded(sim(), '/api/account/buy_chat_yuanfen')).toEqual([]);
  });

  it('buying with 25 coins: bought at the shown price, stored, the card leaves right, a silent greeting, the conversation', async () => {
    loginAs(sim(), 10001);
    setCoins(10001, 25);
    const host = recordingHost();
    // The user's store outlives a test.
    await (await LocalStorageUser.getInstance()).setStringList(BUY_CACHE_KEY, []);
    const s = card();
    // Left running while the dialog is open, since onChat goes on only after the Yes popped below.
    const going = s.onChat();
    expect(await until(() => topKind() === 'dialog')).toBe(true);
    rootNavigator.pop(Answer.Yes);
    await going;
    expect(await until(() => convs(host).length === 1)).toBe(true);
    const [bought] = await recorded(sim(), '/api/account/buy_chat_yuanfen');
    expect(bought!.form.vcoin).toBe('20');
    expect(toasts()).toContain('购买成功');
    expect(slid).toEqual(['right']);
    expect(await (await LocalStorageUser.getInstance()).getStringList(BUY_CACHE_KEY)).toEqual(['22001']);
    // The greeting may still be on its way when the conversation opens, so it is polled for. It
    // must be sent, yet its usual success toast must not appear.
    expect(await until(async () => (await recorded(sim(), '/api/pair/say_hello_v2')).length === 1)).toBe(true);
    expect(toasts()).not.toContain('打招呼成功~');
  });

  it('a like greets and slides right; a second tap while greeting does nothing', async () => {
    loginAs(sim(), 10001);
    const s = card();
    const first = s.onLike();
    // Called before the first greeting has been awaited, so it meets one in progress and must
    // return without a second request or slide. helloingUid is back at -1 once the greeting is
    // over, which lets a later tap through.
    const second = s.onLike();
    await Promise.all([first, second]);
    expect((await recorded(sim(), '/api/pair/say_hello_v2')).length).toBe(1);
    expect(slid).toEqual(['right']);
    expect(s.helloingUid).toBe(-1);
  });

  it('a pass leaves the card at once and writes its console lines only after the frame; the developer log gets them at once', async () => {
    loginAs(sim(), 10001);
    // The real console is silenced but watched, and console output is switched on for this test
    // only; the finally block puts both back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setConsoleOutput(true);
    try {
      // The developer log may already hold lines, so only those added after this point count as
      // the pass's own.
      const before = devLog().length;
      card().onPass();
      expect(slid).toEqual(['left']);
      const printed = devLog().slice(before);
      expect(printed.length).toBeGreaterThan(0);
      // Nothing has been awaited since onPass, so no later frame has had a chance to run: the
      // developer log has the lines while the console has none.
      expect(log).not.toHaveBeenCalled();
      // In order, with whatever else was held meanwhile.
      expect(await until(() => log.mock.calls.flat().join('\n').includes(printed.join('\n')))).toBe(true);
    } finally {
      setConsoleOutput(false);
      log.mockRestore();
    }
  });

  it('a candidate without an id is not greeted', async () => {
    loginAs(sim(), 10001);
    // A new item with no id set gives false and a toast, with no exception for the caller to
    // handle.
    expect(await card().sayHelloHttp(new FateMatchItem(), false)).toBe(false);
    expect(toasts()).toEqual(['对方信息获取失败~']);
  });
});
