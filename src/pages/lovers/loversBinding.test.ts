// Binding, unbinding, the binding history and the settings' logic against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { loginSeedUser } from '@testing/simLogin';
import { coupleModel } from '@testing/loversKit';
import { toastModel } from '@/platform/toast';
import { provide } from '@/platform/registry';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel, GlobalLoversModel } from '@/common/models/loversModel';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { getLoverSpacesHttp, getLoversBindHistoryHttp } from '@/common/service/api/lovers';
import { LoversDelteBindDialogState, unbindOutcome } from '@/components/lovers/loversDelteBindDialogState';
import { BindContentState, ShowLoverInfoDialogState, bindCodeCheck, inviteText, tokenOwnerOutcome } from './bindLoversState';
import { LoversHistoryItemState } from './loversBindHistoryState';
import { LoversSettingPageState, settingRows } from './loversSettingState';
import { loversTimeText } from './loversTime';

let srv: Awaited<ReturnType<typeof startSimServer>>;

/**
 * Undefined while no toast has been shown.
 */
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;
/**
 * Reads the requests the server recorded for one path. The "/api" prefix is added here, so callers
 * pass the short path.
 */
const requests = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as { form: Record<string, string> }[];
async function fault(path: string, f: Record<string, unknown>): Promise<void> {
  await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api' + path }, ...f }) });
}

/** 10004's real couple model, loaded from the server. */
async function loadedCouple(): Promise<GlobalLoversModel> {
  loginSeedUser(srv, 10004);
  const m = new GlobalLoversModel(0);
  // Type 0 is the real binding. The model keeps null if the server lists none.
  m.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  return m;
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(async () => {
  // The cookie and the current user are globals, cleared here so that no login outlives the server
  // it belongs to.
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
  // Emptied in place, so the model keeps the same array. Tests that compare the whole toast list
  // rely on this.
  toastModel.items.splice(0);
  // Without an anchor the user does not count as VIP; a test that needs VIP sets one itself.
  globalLoginModel.currentAnchor = null;
});

describe('binding', () => {
  it('the bind button checks the text before any request', () => {
    for (const [entered, mine, toast] of [
      ['', 'INV1', '请输入邀请码~'],
      ['INV1', 'INV1', '不可以输入自己的邀请码哟~'],
      // Not trimmed: blanks and a longer code are sent as they are.
      [' INV1', 'INV1', null],
      ['\n', null, null],
      ['INV2', null, null],
    ] as const) {
      // JSON.stringify labels a failing case so that blanks and line breaks can be seen.
      expect(bindCodeCheck(entered, mine), JSON.stringify(entered)).toBe(toast);
    }
  });

  it('the owner lookup: each reply and what it leads to', () => {
    const owner = { avatar: '/a.svg', username: '小雅' };
    for (const [reply, outcome] of [
      [{ status: 2000, data: owner }, { toast: '您输入的邀请码已过期~' }],
      [{ status: 7103, data: { retry: 2 } }, { toast: '邀请码错误，您今日还剩2次绑定机会~' }],
      [{ status: 7103, data: { retry: '3' } }, { toast: '邀请码错误，您今日还剩3次绑定机会~' }],
      [{ status: 7103, data: { retry: null } }, { toast: '邀请码错误，您今日还剩次绑定机会~' }],
      [{ status: 7103, data: { retry: 0 } }, { toast: '明天再来吧，您今日的绑定机会已用完啦~' }],
      [{ status: 0, data: { avatar: '/a.svg' } }, { toast: '未获取到另一半信息，请稍后重试~' }],
      [{ status: 0, data: null }, { toast: '未获取到另一半信息，请稍后重试~' }],
      [{ status: 0, data: owner }, owner],
      // Any other status with a whole owner is the normal case too.
      [{ status: 5, data: owner }, owner],
    ] as const) {
      // The outcome is either a toast or the owner's data. A 7103 reply counts as used up only at
      // retry 0; a null retry still reads as a wrong code, with the number left out.
      expect(tokenOwnerOutcome(reply), JSON.stringify(reply)).toEqual(outcome);
    }
  });

  it('the stand-in: an expired code, and the wrong codes counting down to none', async () => {
    loginSeedUser(srv, 10001);
    const opened: unknown[] = [];
    // The callback only collects what would be shown, so the test needs no real dialog.
    const state = new BindContentState({ openOwnerDialog: (o) => opened.push(o) });
    state.myCode = 'INV10001';
    // Returns the newest toast. After a tap that shows none, that is still the one from an earlier
    // tap.
    const tap = async (code: string) => {
      state.input = code;
      await state.clickBindBtn();
      return lastToast();
    };
    expect(await tap('INV10009')).toBe('您输入的邀请码已过期~');
    const left = [];
    // Five wrong codes leave 4, 3, 2, 1 and then none. The expired code tapped before them did not
    // use up a try.
    for (let i = 0; i < 5; i++) left.push(await tap('NOPE' + i));
    expect(left).toEqual([4, 3, 2, 1].map((n) => `邀请码错误，您今日还剩${n}次绑定机会~`).concat('明天再来吧，您今日的绑定机会已用完啦~'));
    // A valid code still opens the owner dialog after the tries are used up, and the dialog data
    // carries the code that was entered.
    await tap('INV10002');
    expect(opened).toEqual([{ avatar: expect.any(String), username: '小雅', code: 'INV10002' }]);
    // The connection fails for good (past the request layer's retries).
    await fault('/lovers/token_owner', { drop: true, times: 10 });
    expect(await tap('INV10002')).toBe('获取另一半信息失败，请稍后重试~');
    expect(opened).toHaveLength(1);
    // A failed lookup must release the busy flag and keep the typed code, or the user could not
    // simply tap again.
    expect(state.binding).toBe(false);
    expect(state.input).toBe('INV10002');
  });

  it('the share text ends in the download link', () => {
    expect(inviteText('INV10001')).toMatch(/INV10001就能成功开通了。下载链接 https:\/\/[^ ]+\/sf\/$/);
    // Without a code the sentence stays whole, with nothing between the colon and the words after
    // it.
    expect(inviteText(null)).toContain('邀请码：就能成功开通了');
  });

  it('confirming: a double tap sends one binding; a reply without a zone keeps the dialog; success shows tab 1 and closes with 1', async () => {
    loginSeedUser(srv, 10001);
    const closed: string[] = [];
    const tabs: number[] = [];
    // setHook returns a function that takes the hook out again; finally calls it so that later
    // tests do not write to this list.
    const off = globalCallbackModel.setHook('setTabIndex', (i) => tabs.push(i));
    const dialog = new ShowLoverInfoDialogState({
      avatar: null,
      username: '小雅',
      code: 'INV10002',
      close: () => closed.push('dialog'),
      closePage: (r) => closed.push('page ' + r),
    });
    try {
      // Status 0 is not enough. With a string where the zone's data belongs, the binding counts as
      // failed, nothing closes and no space is stored.
      await fault('/lovers/bind', { status: 200, body: { status: 0, data: { zone: 'x' } } });
      await dialog.confirm();
      expect(lastToast()).toBe('绑定失败，请稍后重试~');
      expect(closed).toEqual([]);
      expect(globalLoversModel.spaceInfo).toBeNull();

      // Both calls start before either reply arrives, which is what a double tap does.
      await Promise.all([dialog.confirm(), dialog.confirm()]);
      // Two requests in all: one from the failed confirm above and one from the double tap.
      expect((await requests('/lovers/bind')).map((r) => r.form.token)).toEqual(['INV10002', 'INV10002']);
      // The order matters: the dialog closes first, then the page beneath it with the result 1.
      expect(closed).toEqual(['dialog', 'page 1']);
      expect(tabs).toEqual([1]);
      expect(globalLoversModel.spaceInfo?.partner?.name).toBe('小雅');
      expect(dialog.busy).toBe(false);
    } finally {
      off();
      // The binding was stored in the global model, so it is removed here, even after a failed
      // expectation.
      await globalLoversModel.toDelteLoverBind();
    }
  });
});

describe('unbinding', () => {
  it('the statuses', () => {
    for (const [reply, toast, ended] of [
      [{ status: 0 }, '解绑成功', true],
      [{ status: 1115 }, '你的另一半已经与你解绑了~', true],
      [{ status: 1010 }, '解绑失败，请稍后重试~', false],
      [{}, '解绑失败，请稍后重试~', false],
      [null, '解绑失败，请稍后重试~', false],
    ] as const) {
      // "ended" tells the dialog whether the space is gone. 1115 counts as ended because the
      // partner has already unbound; a missing status or a null reply does not.
      expect(unbindOutcome(reply), JSON.stringify(reply)).toEqual({ toast, ended });
    }
  });

  it('the dialog: a refusal keeps everything; 1115 forgets the space and closes both; no space sends nothing', async () => {
    const model = await loadedCouple();
    const closed: string[] = [];
    const state = new LoversDelteBindDialogState({ model, close: () => closed.push('dialog'), closePage: () => closed.push('page') });
    await fault('/lovers/unbind', { status: 200, body: { status: 1010, data: null } });
    await state.toDeleteBind();
    // After a refusal no callback has run and the space is still in the model.
    expect([lastToast(), closed, model.spaceInfo?.zone_id]).toEqual(['解绑失败，请稍后重试~', [], 'z10004_10005']);

    await fault('/lovers/unbind', { status: 200, body: { status: 1115, data: null } });
    // The double tap must send one request and close each layer once.
    await Promise.all([state.toDeleteBind(), state.toDeleteBind()]);
    expect(lastToast()).toBe('你的另一半已经与你解绑了~');
    expect(closed).toEqual(['dialog', 'page']);
    // The space may be forgotten only after toDeleteBind has resolved, so the test polls for it:
    // at most 50 rounds of 20 ms, about one second.
    for (let i = 0; i < 50 && model.spaceInfo; i++) await new Promise((r) => setTimeout(r, 20));
    expect(model.spaceInfo).toBeNull();
    // One request was refused and one was answered 1115; the second tap of the pair added none.
    expect(await requests('/lovers/unbind')).toHaveLength(2);

    // With the space gone there is nothing to unbind: the failure toast appears and the count
    // stays at two.
    await state.toDeleteBind();
    expect(lastToast()).toBe('解绑失败，请稍后重试~');
    expect(await requests('/lovers/unbind')).toHaveLength(2);
  });

  it('the stand-in: a space the partner ended answers 1115 to the other; a stranger is refused', async () => {
    const model = await loadedCouple();
    loginSeedUser(srv, 10001);
    const { toDeleteLoverBind } = await import('@/common/service/api/lovers');
    // 10001 is not a member of this space, so the refusal leaves it intact for the next step.
    expect(await toDeleteLoverBind(model.spaceInfo)).toMatchObject({ status: 1010 });
    loginSeedUser(srv, 10005);
    // The partner ends the space here; only after that can 10004 receive 1115 for the same space.
    expect(await toDeleteLoverBind(model.spaceInfo)).toMatchObject({ status: 0 });
    loginSeedUser(srv, 10004);
    expect(await toDeleteLoverBind(model.spaceInfo)).toMatchObject({ status: 1115 });
  });
});

describe('binding history', () => {
  it('keeps only earlier spaces with the present partner, whatever the server sends', async () => {
    const model = await loadedCouple();
    const item = (id: string, a: number, b: number) => ({ id, user_a: a, user_b: b, bind_time: 1, updated_time: 2 });
    await fault('/lovers/lover_zone_history', {
      status: 200,
      body: { status: 0, data: { has_more: 0, list: [item('z10004_10005', 10004, 10005), item('old', 10005, 10004), item('other', 10004, 10001), item('foreign', 10002, 10003)] } },
    });
    // Of the four items, the first is the present space itself, and "other" and "foreign" involve
    // someone besides 10004 and 10005. "old" stays although its two users are listed in the
    // opposite order.
    expect((await getLoversBindHistoryHttp(model)).list.map((h) => h.id)).toEqual(['old']);
    // The stand-in itself lists only the earlier space with 10005.
    expect((await getLoversBindHistoryHttp(model)).list.map((h) => h.id)).toEqual(['z10004_10005_2023']);
  });

  it('times read "yyyy-MM-dd HH:mm" in local time; nothing for none', () => {
    // Months count from 0 in the Date constructor, so 3 is April and 10 is November. Building the
    // dates from local parts makes the expected text hold in every time zone.
    for (const [ms, text] of [
      [new Date(2023, 3, 5, 9, 7).getTime(), '2023-04-05 09:07'],
      [new Date(2023, 10, 5, 14, 30).getTime(), '2023-11-05 14:30'],
      [null, ''],
      [undefined, ''],
      [Number.MAX_VALUE, ''],
    ] as const) {
      // Number.MAX_VALUE lies outside the range of Date and reads as empty, like null and
      // undefined.
      expect(loversTimeText(ms)).toBe(text);
    }
  });

  it('restoring: VIP only and nothing sent otherwise; once restored it only says so', async () => {
    const model = await loadedCouple();
    const [info] = (await getLoversBindHistoryHttp(model)).list;
    const row = new LoversHistoryItemState({ info: info!, model });
    // beforeEach cleared the anchor, so this call stops at the VIP check and no request reaches
    // the server.
    await row.restoreHttp(info!.id);
    expect(lastToast()).toBe('该功能仅限VIP用户使用~');
    expect(await requests('/lovers/lover_replay')).toHaveLength(0);

    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10004, vip: 1 });
    // Status 0 is enough for a restore, even when data is null.
    await fault('/lovers/lover_replay', { status: 200, body: { status: 0, data: null } });
    await row.restoreHttp(info!.id);
    expect([lastToast(), row.restored, row.busy]).toEqual(['情侣信息恢复成功', 1, false]);
    // onButton sees restored at 1 and returns before restoreHttp, so the request count stays at
    // one.
    row.onButton();
    expect(lastToast()).toBe('数据已经恢复啦~');
    expect(await requests('/lovers/lover_replay')).toHaveLength(1);
  });
});

describe('settings', () => {
  it('rows by kind and data', () => {
    loginSeedUser(srv, 10004);
    const rows = (kind: number | null) => settingRows(kind === null ? null : coupleModel(kind).spaceInfo);
    // Rows 3 and 10 appear only for kind 0, row 1 only for kind 1 and row 2 only for kind 2. Kind
    // 2 also lacks 4 and 9, and without a space none of 1, 2, 3 and 10 is listed.
    expect(rows(0)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows(1)).toEqual([1, 4, 5, 6, 7, 8, 9]);
    expect(rows(2)).toEqual([2, 5, 6, 7, 8]);
    expect(rows(null)).toEqual([4, 5, 6, 7, 8, 9]);
  });

  it('the partner-online switch moves at once and back on a refusal or a failure', async () => {
    const model = await loadedCouple();
    const state = new LoversSettingPageState({ args: model });
    // Each case lists the fault, the value tapped, the toast and the value left at the end. null
    // means no fault, so the server accepts the change.
    for (const [answer, on, toast, after] of [
      [null, false, '设置成功', false],
      [{ status: 200, body: { status: 1010, message: '操作太频繁了', data: null } }, true, '操作太频繁了', false],
      [{ status: 200, body: { status: 1010, data: null } }, true, '设置失败，请稍后重试~', false],
      [{ drop: true }, false, '设置失败，请稍后重试~', true],
    ] as const) {
      // Starts from the opposite value, so every case is a real change and a switch moved back can
      // be told from one that stayed.
      model.onlineNotify = !on;
      if (answer) await fault('/lovers/personal_setting', answer);
      // Not awaited yet, so that the next check sees the model before the reply is in.
      const change = state.onOnlineNotifyChange(on);
      // The switch follows the tap before the server answers.
      expect(model.onlineNotify).toBe(on);
      await change;
      expect([lastToast(), model.onlineNotify], JSON.stringify(answer)).toEqual([toast, after]);
    }
    const posts = (await requests('/lovers/personal_setting')).map((r) => r.form);
    // The first case switched the notice off, which is sent as the string "0".
    expect(posts[0]).toMatchObject({ zone_id: 'z10004_10005', operation: 'post', online_notify: '0' });
  });

  it('reading the notice setting: the server value, or nothing without "data"', async () => {
    const model = await loadedCouple();
    const state = new LoversSettingPageState({ args: model });
    await state.gettoNoniSwitchStatu();
    expect(model.onlineNotify).toBe(true);
    await fault('/lovers/personal_setting', { status: 200, body: { status: 0 } });
    // Set against the server's true, so the last check shows that a reply without data leaves the
    // model's value alone.
    model.onlineNotify = false;
    await state.gettoNoniSwitchStatu();
    expect(model.onlineNotify).toBe(false);
  });

  it('unbinding without a space and without an order: the binding has ended', async () => {
    loginSeedUser(srv, 10004);
    // Replaces the order lookup with one that finds nothing. The returned function undoes this in
    // finally.
    const off = provide('lovers.findOngoingOrder', async () => null);
    const state = new LoversSettingPageState({ args: new GlobalLoversModel(1) });
    try {
      await state.goDelete();
    } finally {
      off();
    }
    // The whole toast list is compared: the waiting notice comes first, then the result.
    expect(toastModel.items.map((t) => t.text)).toEqual(['请稍等订单信息加载', '情侣绑定已结束']);
  });

  it('a simulated space whose order ended is unbound directly', async () => {
    loginSeedUser(srv, 10003);
    const model = new GlobalLoversModel(2);
    model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 2) ?? null;
    expect(model.spaceInfo).toBeInstanceOf(LoverSpaceInfo);
    // Its order is over: the order lookup finds none.
    const off = provide('lovers.findOngoingOrder', async () => null);
    const state = new LoversSettingPageState({ args: model });
    try {
      await state.goDelete();
    } finally {
      off();
    }
    expect(toastModel.items.map((t) => t.text)).toEqual(['请稍等订单信息加载', '解绑成功']);
    // Unbinding also clears the space in the model, and the recorded request shows which zone was
    // sent.
    expect(model.spaceInfo).toBeNull();
    expect((await requests('/lovers/unbind')).map((r) => r.form.zone_id)).toEqual(['zvl_10003_90001']);
  });
});
