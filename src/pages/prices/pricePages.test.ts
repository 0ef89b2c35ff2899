// The price settings pages' own logic against the stand-in server: order taking, skill tags,
// the radar card, and the chat price with its loading dialog.
import { beforeEach, describe, expect, it } from 'vitest';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { globalMatchVoice2Model } from '@/common/models/matchVoice2Model';
import { OrderSettingSwitchPageState, radarVisible, skillTags } from './orderSettingSwitchPageState';
import { ChatPriceSettingPageState } from './chatPriceSettingPageState';
import { OrderSettingDurationPageState } from './OrderSettingDurationPage';

/**
 * Drives the page states directly, without rendering a page, against a simulated server. The
 * stateful tests log a host in, build a state object, call its handlers and then compare the
 * recorded requests, the toasts and the global login record. Those models and the route stack are
 * shared between tests, so the setup before each one puts back the parts that the checks count on.
 */
const { sim } = withSim();
const HOST = 10002;

beforeEach(() => {
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  // Routes left by an earlier test would spoil the later checks on stack length. With only 'main'
  // pushed afterwards, a length of 1 means that no dialog is open.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  // initState asks for the pair numbers only when none are held, so a value left over would turn
  // the expected single request into none.
  globalMatchFriendsModel.pairNums = null;
});

describe('skill tags and the radar card', () => {
  // The second row shows that runs of spaces and hyphens yield no empty tags. The last two rows
  // have no labels of their own: the game host gets the single fallback tag, the other host the
  // whole catalogue of five.
  it.each([
    ['A-B C', false, ['A', 'B', 'C']],
    [' -同屏--  视频聊 ', false, ['同屏', '视频聊']],
    ['', true, ['其他游戏']],
    [null, false, ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']],
  ])('%j (game host %s) → %j', (skills, game, tags) => {
    expect(skillTags(skills, game)).toEqual(tags);
  });

  // The first row meets every condition; each later row breaks one of them: overseas edition,
  // gender 1, anchor_type 0, and no host at all.
  it.each([
    [{ anchor_type: 1, gender: 2 }, false, true],
    [{ anchor_type: 1, gender: 2 }, true, false],
    [{ anchor_type: 1, gender: 1 }, false, false],
    [{ anchor_type: 0, gender: 2 }, false, false],
    [null, false, false],
  ])('%j, overseas %s → %s', (host, oversea, shown) => {
    expect(radarVisible(host, oversea)).toBe(shown);
  });

  it('a game host sees no duration section', () => {
    loginAs(sim(), HOST, { anchor_btype: 1 });
    // No initState is needed, as the getter reads the global login record directly.
    expect(new OrderSettingDurationPageState({}).isGameHost).toBe(true);
  });
});

describe('order taking', () => {
  it('on and off go to the server first; the record follows only an accepted change', async () => {
    loginAs(sim(), HOST);
    const page = new OrderSettingSwitchPageState({});
    page.initState();
    expect(page.orderTakingOn).toBe(false);
    await page.onSwitch(true);
    await page.onSwitch(false);
    // The form's type runs against the boolean: '0' turns order taking on and '1' turns it off,
    // the same values service_type holds.
    expect((await recorded(sim(), '/api/synch/set_anchor_order')).map((r) => r.form.type)).toEqual(['0', '1']);
    expect(toasts()).toEqual(['接单功能打开成功', '接单功能关闭成功，上墙内容仍可下单']);
    expect(globalLoginModel.currentAnchor?.service_type).toBe(1);

    // The refusal comes as HTTP 200 with a failing status in the body, not as a transport error.
    // The record already holds 1 from switching off, so still finding 1 after asking for "on"
    // shows that the refused change was not stored.
    sim().sim.addFault({ match: { path: '/api/synch/set_anchor_order' }, status: 200, body: { status: 1004 } });
    await page.onSwitch(true);
    expect(globalLoginModel.currentAnchor?.service_type).toBe(1);
    // the pair numbers were asked for once
    expect(await recorded(sim(), '/api/room/get_pair_num')).toHaveLength(1);
    page.dispose();
  });

  it('a suspended host cannot switch', async () => {
    // A value of 2 checks that suspension starts at 1 and covers what lies above it, not just 1
    // itself.
    loginAs(sim(), HOST, { service_time: 2 });
    const page = new OrderSettingSwitchPageState({});
    expect(page.suspended).toBe(true);
    await page.onSwitch(true);
    expect(await recorded(sim(), '/api/synch/set_anchor_order')).toHaveLength(0);
  });

  it('the radar off choice stops both radars without a toast and closes the dialog', async () => {
    loginAs(sim(), HOST);
    // Setting the flag by hand puts the page in voice mode without starting a match.
    globalMatchVoice2Model.isRadarMode = true;
    const page = new OrderSettingSwitchPageState({});
    expect(page.radarChoice).toBe('voice');
    let closed = 0;
    // The callback counts how often the dialog is closed. Choosing 'off' cancels both matches with
    // noTip, which is why the toast list must stay empty.
    await page.onRadarOption('off', () => closed++);
    expect([globalMatchSynchsModel.isRadarMode, globalMatchVoice2Model.isRadarMode, closed]).toEqual([false, false, 1]);
    expect(page.radarChoice).toBe('off');
    expect(page.radarPrice).toBe(30);
    expect(toasts()).toEqual([]);
  });
});

describe('chat price', () => {
  it('with no own price the remote one is sent and kept', async () => {
    // A price of 0 counts as unset, so effectivePrice falls back to the configured 20. Turning the
    // switch on sends that 20 and then writes it into the record as the host's own price.
    loginAs(sim(), HOST, { fc_price: 0, fc_switch: 0 });
    const page = new ChatPriceSettingPageState({});
    expect(page.effectivePrice).toBe(20);
    await page.onSwitch(true);
    expect((await recorded(sim(), '/api/synch/set_anchor_msg_coin')).map((r) => r.form)).toMatchObject([{ fc_price: '20', fc_switch: '1' }]);
    expect(toasts()).toEqual(['聊天收费功能打开成功']);
    expect([globalLoginModel.currentAnchor?.fc_price, globalLoginModel.currentAnchor?.fc_switch]).toEqual([20, 1]);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('a dropped save closes the loading dialog and changes nothing', async () => {
    loginAs(sim(), HOST);
    const page = new ChatPriceSettingPageState({});
    sim().sim.addFault({ match: { path: '/api/synch/set_anchor_msg_coin' }, drop: true });
    // The promise is not awaited yet: onSwitch runs synchronously as far as the request, so the
    // loading dialog is already on top for the next check. Awaiting here would find it closed
    // again.
    const done = page.onSwitch(true);
    expect(rootNavigator.top?.name).toBe('LoadingDialog');
    await done;
    expect(rootNavigator.stack).toHaveLength(1);
    expect(toasts()).toEqual(['抱歉，请求出错了~']);
    expect(globalLoginModel.currentAnchor?.fc_switch).toBe(0);
  });

  it('the current price closes the dialog without a request; another keeps the stored switch', async () => {
    loginAs(sim(), HOST);
    const page = new ChatPriceSettingPageState({});
    let closed = 0;
    // The logged-in host already has price 20, so onChoosePrice closes the dialog and returns
    // before saving.
    await page.onChoosePrice(20, () => closed++);
    expect(closed).toBe(1);
    expect(await recorded(sim(), '/api/synch/set_anchor_msg_coin')).toHaveLength(0);
    // The save passes null for the switch, yet the request carries the stored '0', so changing the
    // price does not turn charging on. The close count reaches 2 because this dialog closes after
    // the accepted save.
    await page.onChoosePrice(30, () => closed++);
    expect((await recorded(sim(), '/api/synch/set_anchor_msg_coin')).map((r) => r.form)).toMatchObject([{ fc_price: '30', fc_switch: '0' }]);
    expect([closed, globalLoginModel.currentAnchor?.fc_price, globalLoginModel.currentAnchor?.fc_switch]).toEqual([2, 30, 0]);
    expect(toasts()).toEqual(['设置成功']);
  });
});
