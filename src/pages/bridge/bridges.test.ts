// The login state first: the record modules reach it through the stores.
import { globalLoginModel } from '@/common/models/loginModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import * as global from '@/common/global';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ScreenContent } from '@/common/data/models/content';
import { globalActivityModel } from '@/common/models/activityModel';
import { globalConfigModel } from '@/common/models/configModel';
import * as anchorApi from '@/common/service/api/anchor';
import * as contentApi from '@/common/service/api/content';
import { ContentBridgePageState } from './contentBridgePageState';
import { HostBridgePageState } from './hostBridgePageState';
import { OrderBridgePageState } from './orderBridgePageState';
import { VipBridgePageState } from './vipBridgePageState';
import { dropFullTextsForTest, fullTextsLoaded } from '@/l10n/messages';
import { firstFrameDrawn } from '@/platform/afterFirstFrame';

// Vitest lifts these mocks above the imports, so the bridge states get them too, including the
// host bridge, which imports the anchor module only while it loads. Until a test sets a result,
// each mock returns undefined.
vi.mock('@/common/service/api/anchor', () => ({ getAnchorInfoJSONData: vi.fn() }));
vi.mock('@/common/service/api/content', () => ({ getContentDetailJSONData: vi.fn() }));

/**
 * The host's replies by method name. The transport looks them up at call time, so a test may fill
 * them in after the host is set, as long as the load has not asked yet.
 */
let answers: Record<string, unknown>;
let host: InProcessTransport;
const FAIL = '抱歉，数据获取失败，请稍后重试...';

beforeEach(() => {
  answers = {};
  setConsoleOutput(false);
  setPrintSink(() => {});
  host = new InProcessTransport();
  // A method without an entry answers null. An empty string is kept as it is, because ?? only
  // replaces null and undefined, and the empty reply is a case of its own below.
  host.onInvoke = (method) => answers[method] ?? null;
  setHostTransport(host);
  // These are module-level objects that outlive a test, so every value a test may change is put
  // back here before the next one starts.
  Object.assign(global.bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
  // By default the login check counts as done, so a host bridge starts its load inside initState.
  // Tests about waiting set this to false before they open the state.
  globalLoginModel.isCheckedLogin = true;
  globalConfigModel.optionalView.switches.hide1V1 = false;
  globalConfigModel.fromNative = false;
  // A reset drops recorded calls as well as set results; the checks that nothing was called would
  // otherwise see calls of an earlier test.
  vi.mocked(anchorApi.getAnchorInfoJSONData).mockReset();
  vi.mocked(contentApi.getContentDetailJSONData).mockReset();
});
afterEach(async () => {
  // A state's own start-up load (its login notice) may still run: it ends here, not in the next test.
  await vi.dynamicImportSettled();
  // One timer turn lets the promise callbacks that are already queued run out. The print sink is
  // removed only after this, so late lines still go to the silent one.
  await new Promise((r) => setTimeout(r, 0));
  setPrintSink(null);
  vi.restoreAllMocks();
});

/**
 * Starts a state without rendering a page. The mounted flag is set first, so it already holds
 * while initState runs and may start a load.
 */
function open<S extends { mounted: boolean; initState(): void }>(s: S): S {
  s.mounted = true;
  s.initState();
  return s;
}

describe('host bridge', () => {
  // Two loads run here: initState starts one, as the login check is done, and the second is
  // awaited so that its result is in when the checks run. For that reason the tests using this
  // helper do not count the API calls.
  const run = async (reply: unknown) => {
    answers.getEntryInitDataForHost = reply;
    const s = open(new HostBridgePageState({}));
    await s.initData();
    return s;
  };

  // A usable reply is a JSON object whose id is a non-zero integer and whose anchor_type, if
  // present, is an integer. The last case has a good id of 5 and fails on the text "1" alone; the
  // one before it fails because 1.5 is not whole.
  it.each([null, '', 'not json', '[1]', '{"id":0}', '{"name":"x"}', '{"id":"123"}', '{"id":1.5}', '{"id":5,"anchor_type":"1"}'])(
    'the reply %j gives the failure text',
    async (reply) => {
      const s = await run(reply);
      // The target stays null because the load ends before it sets a user or moves
      // bridgeAnchorType from -1.
      expect([s.bridgeMessage, s.target]).toEqual([FAIL, null]);
    },
  );

  it('a host type in the reply opens the host profile without loading it', async () => {
    const s = await run('{"id":123,"anchor_type":1}');
    // The type 1 is taken straight from the reply, and the user is built from the same map, so id
    // 123 needs no request.
    expect([s.target, s.bridgeAnchorType, s.bridgeUser?.id]).toEqual(['anchor', 1, 123]);
    expect(anchorApi.getAnchorInfoJSONData).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'anchor'],
    [0, 'host'],
  ])('without a host type the profile is loaded: type %i opens %s', async (type, target) => {
    // The two ids differ on purpose of the checks below: 7 must end up on bridgeAnchor and 123 is
    // the user asked for. Name and avatar must come from this profile, since the reply holds only
    // an id.
    vi.mocked(anchorApi.getAnchorInfoJSONData).mockResolvedValue(AnchorInfo.fromJson({ id: 7, user_id: 123, username: 'Kiri', avatar: 'a.png', anchor_type: type }));
    const s = await run('{"id":123}');
    // The cache time is in milliseconds: 300000 is five minutes.
    expect(anchorApi.getAnchorInfoJSONData).toHaveBeenCalledWith(123, { visit: true, cacheDuration: 300000 });
    expect([s.target, s.bridgeAnchor?.id, s.bridgeUser?.name, s.bridgeUser?.avatar]).toEqual([target, 7, 'Kiri', 'a.png']);
  });

  // With the switch on, initData skips both ways of learning the type, so bridgeAnchorType stays
  // -1 even though the reply says 1. A known user with type -1 gives the target 'host'.
  it('with hide1V1 on it always opens the ordinary profile', async () => {
    globalConfigModel.optionalView.switches.hide1V1 = true;
    const s = await run('{"id":123,"anchor_type":1}');
    expect(s.target).toBe('host');
    expect(anchorApi.getAnchorInfoJSONData).not.toHaveBeenCalled();
  });

  it('waits for the login check, then loads once; marks the module as opened from the host', async () => {
    globalLoginModel.isCheckedLogin = false;
    answers.getEntryInitDataForHost = '{"id":123,"anchor_type":1}';
    // The mark redraws nothing: every view drawn from the config model would render again with
    // the bridge's first frame.
    const configNotices = vi.fn();
    // The listener is attached only around the opening, so the count covers what initState does
    // and nothing that comes later.
    globalConfigModel.addListener(configNotices);
    const s = open(new HostBridgePageState({}));
    globalConfigModel.removeListener(configNotices);
    expect(globalConfigModel.fromNative).toBe(true);
    expect(configNotices).not.toHaveBeenCalled();
    expect(globalActivityModel.rootContext?.owner).toBe('HostBridgePage');
    // The spy can go on after the opening because no load has started yet; onChange looks initData
    // up on the instance when it runs, so it finds the spy.
    const load = vi.spyOn(s, 'initData');
    // A notice that comes before the check is done must leave the bridge listening and start
    // nothing.
    globalLoginModel.notifyListeners();
    expect(load).not.toHaveBeenCalled();
    globalLoginModel.setCheckedLogin();
    // This extra notice must not load again: onChange gave up its listener at the first notice
    // that found the check done.
    globalLoginModel.notifyListeners();
    await vi.waitFor(() => expect(s.target).toBe('anchor'));
    expect(load).toHaveBeenCalledTimes(1);
    s.dispose();
    // Disposing must also clear the root context that the opening set, or the activity model would
    // go on pointing to a closed page.
    expect(globalActivityModel.rootContext).toBeNull();
  });

  it('opened after the login check draws again only once the profile is in', async () => {
    answers.getEntryInitDataForHost = '{"id":123,"anchor_type":1}';
    const s = new HostBridgePageState({});
    const redraws = vi.fn();
    // The redraw callback is attached before initState, so a redraw made synchronously during the
    // opening would be counted.
    s._attach(redraws);
    open(s);
    expect(redraws).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(s.target).toBe('anchor'));
    // The single redraw is the one at the end of initData; onChange itself makes none.
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('a load that fails', () => {
  // Picks the host's logEvent calls whose arguments contain the quoted name "f_error"; other log
  // events do not count.
  const errorReports = () => host.calls.filter((c) => c.method === 'logEvent' && String(c.args).includes('"f_error"'));
  const failures: [string, unknown][] = [
    ['a timeout', new Error('receiveTimeout: host bridge load')],
    ['an HTTP 500', new Error('bad response status 500 (host bridge)')],
    ['a reply of the wrong shape', new TypeError('"anchor_type" is not an integer (host bridge)')],
  ];

  // The load is left to initState here. A direct call to initData would reject into the test,
  // while the one started through run ends in runFailed, which sets the failure text. The reply
  // has no anchor_type, so the profile request that fails is really made.
  it.each(failures)('host bridge: %s ends on the failure text and is reported', async (_n, error) => {
    vi.mocked(anchorApi.getAnchorInfoJSONData).mockRejectedValue(error);
    answers.getEntryInitDataForHost = '{"id":123}';
    const s = open(new HostBridgePageState({}));
    await vi.waitFor(() => expect(s.bridgeMessage).toBe(FAIL));
    expect(s.target).toBeNull();
    await vi.waitFor(() => expect(errorReports()).toHaveLength(1));
  });

  // The same three failures, each wrapped in a plain Error, so the content bridge is tested with
  // the message and not with the error's class.
  it.each(failures)('content bridge: %s ends on the failure text and is reported', async (_n, error) => {
    vi.mocked(contentApi.getContentDetailJSONData).mockRejectedValue(new Error(`content: ${String(error)}`));
    answers.getEntryInitDataForContent = 'c-1';
    const s = open(new ContentBridgePageState({}));
    await vi.waitFor(() => expect(s.bridgeMessage).toBe(FAIL));
    expect(s.bridgeItem).toBeNull();
    await vi.waitFor(() => expect(errorReports()).toHaveLength(1));
  });

  // The mock returns null without calling either callback. The message is then still the loading
  // text, which is how initData recognises a refusal nobody has explained and puts the failure
  // text in its place.
  it('content bridge: a refusal other than missing or not logged in ends on the failure text', async () => {
    vi.mocked(contentApi.getContentDetailJSONData).mockResolvedValue(null);
    answers.getEntryInitDataForContent = 'c-1';
    const s = new ContentBridgePageState({});
    await s.initData();
    expect([s.bridgeMessage, s.bridgeItem]).toEqual([FAIL, null]);
  });
});

describe('content bridge', () => {
  // Unlike the host bridge's helper, this one skips initState, so exactly one load runs and toasts
  // can be counted.
  const run = async (reply: unknown) => {
    answers.getEntryInitDataForContent = reply;
    const s = new ContentBridgePageState({});
    await s.initData();
    return s;
  };

  // Without an id the load ends before the request. The message is set directly; only the two
  // callbacks given to the request show a toast.
  it('an empty reply says not found without a toast', async () => {
    const toast = vi.spyOn(toastModel, 'show');
    const s = await run('');
    expect(s.bridgeMessage).toBe('抱歉，找不到对应的数据');
    expect(toast).not.toHaveBeenCalled();
    expect(contentApi.getContentDetailJSONData).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', 1, '抱歉，找不到对应的数据'],
    ['not logged in', 2, '你需要先登录才能进行下一步哦~~'],
  ])('content %s: toast and message', async (_n, which, text) => {
    const toast = vi.spyOn(toastModel, 'show');
    // Plays the server's two refusals: 1 calls the missing callback, 2 the login one, and both
    // then return null. The callback has already replaced the loading text, so the general failure
    // text must not overwrite it.
    vi.mocked(contentApi.getContentDetailJSONData).mockImplementation(async (_id, onMissing, onNotLogin) => {
      (which === 1 ? onMissing : onNotLogin)?.();
      return null;
    });
    const s = await run('c-1');
    expect([s.bridgeMessage, s.bridgeItem]).toEqual([text, null]);
    // Compares the whole list of toasts, so a second toast would fail as well as a wrong text.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('a failing load is logged with the bridge name, reported to the host and ends on the failure text, not thrown', async () => {
    const lines: string[] = [];
    setPrintSink((l) => lines.push(l));
    const events: string[] = [];
    // This host hides the outer one for the rest of the test and collects the data of each
    // logEvent call as text.
    const host = new InProcessTransport();
    host.onInvoke = (method, data) => {
      if (method === 'logEvent') events.push(String(data));
      return answers[method] ?? null;
    };
    setHostTransport(host);
    answers.getEntryInitDataForContent = 'c-1';
    vi.mocked(contentApi.getContentDetailJSONData).mockRejectedValue(new Error('down'));
    const s = open(new ContentBridgePageState({}));
    // The report comes some time after the rejection, so the test waits for it before it looks at
    // the log line and the message.
    await vi.waitFor(() => expect(events.some((e) => e.includes('"f_error"'))).toBe(true));
    expect(lines).toContain('[ bridge ] content err Error: down');
    expect(s.bridgeMessage).toBe(FAIL);
    s.dispose();
  });

  it('a content found becomes the one item', async () => {
    // An object with the right prototype whose constructor never ran. That is enough here, since
    // the test only checks that this very object ends up in the item.
    const content = Object.create(ScreenContent.prototype) as ScreenContent;
    vi.mocked(contentApi.getContentDetailJSONData).mockResolvedValue(content);
    const s = await run('c-1');
    expect(contentApi.getContentDetailJSONData).toHaveBeenCalledWith('c-1', expect.any(Function), expect.any(Function));
    expect(s.bridgeItem?.content).toBe(content);
  });
});

describe('order bridge', () => {
  // An empty or null reply means no order. The text "null" is valid JSON but not a map, so it
  // counts as a parse error, just like the broken text. On success the message keeps its loading
  // text, because initData then sets only bridgeOrder.
  it.each([
    ['', '抱歉，没有找到订单~~', false],
    [null, '抱歉，没有找到订单~~', false],
    ['null', '订单信息解析错误~~', false],
    ['{oops', '订单信息解析错误~~', false],
    [JSON.stringify({ avatar: '', nickname: 'n', id: 9, order_id: 'o9' }), 'Loading...', true],
  ])('the reply %j', async (reply, message, found) => {
    answers.getEntryInitDataForOrder = reply;
    const s = new OrderBridgePageState({ orderMode: 2 });
    await s.initData();
    expect([s.bridgeMessage, s.bridgeOrder != null]).toEqual([message, found]);
    if (found) expect([s.bridgeOrder?.id, s.bridgeOrder?.order_id]).toEqual([9, 'o9']);
  });
});

describe('a bridge opened as its entry, before the rest of the text table', () => {
  // The entry draws "Loading..." without the table; what the bridge ends on waits for it rather
  // than reading an empty text.
  it.each([
    ['host', () => new HostBridgePageState({}), 'getEntryInitDataForHost', '抱歉，数据获取失败，请稍后重试...'],
    ['order', () => new OrderBridgePageState({ orderMode: 1 }), 'getEntryInitDataForOrder', '抱歉，没有找到订单~~'],
    ['content', () => new ContentBridgePageState({}), 'getEntryInitDataForContent', '抱歉，找不到对应的数据'],
  ] as const)('the %s bridge ends on its message in full', async (_, make, method, message) => {
    firstFrameDrawn();
    dropFullTextsForTest();
    // Makes sure the table is really gone; otherwise the test would pass without any waiting for
    // the texts.
    expect(fullTextsLoaded()).toBe(false);
    // A null reply sends each bridge down its shortest path to a closing message.
    answers[method] = null;
    const s = make();
    // Mounted is set by hand and initState is left out, so the awaited load is the only one that
    // runs.
    s.mounted = true;
    await s.initData();
    expect(s.bridgeMessage).toBe(message);
    expect(fullTextsLoaded()).toBe(true);
  });
});

describe('VIP bridge', () => {
  // The second half reads the state before and after the check, because ready is taken from the
  // login model at each read and not stored.
  it('is ready at once when the login check has finished, else at its end', () => {
    expect(open(new VipBridgePageState({})).ready).toBe(true);
    globalLoginModel.isCheckedLogin = false;
    const s = open(new VipBridgePageState({}));
    expect(s.ready).toBe(false);
    globalLoginModel.setCheckedLogin();
    expect(s.ready).toBe(true);
    s.dispose();
  });

  it('stops listening to the login state once its check is done, and on dispose', () => {
    // Both states must open while the check is pending, and the spy must be in place before them,
    // so that each removal is seen.
    globalLoginModel.isCheckedLogin = false;
    const off = vi.spyOn(globalLoginModel, 'removeListener');
    const waiting = open(new VipBridgePageState({}));
    const closed = open(new VipBridgePageState({}));
    closed.dispose();
    expect(off.mock.calls.map((c) => c[0])).toEqual([closed.onChange]);
    globalLoginModel.setCheckedLogin();
    // The check removes only the listener of the state still waiting; the closed one was taken off
    // by its dispose and does not appear twice.
    expect(off.mock.calls.map((c) => c[0])).toEqual([closed.onChange, waiting.onChange]);
    waiting.dispose();
    // Disposing a state that has already stopped listening must not remove its listener again.
    expect(off).toHaveBeenCalledTimes(2);
  });
});
