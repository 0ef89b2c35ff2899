/*
 * Drives the allotment's state classes and helpers directly, without rendering components, against
 * a simulated server. A typical test logs a user in, loads the home record, calls a method and
 * then checks the recorded requests, the toasts and the shared models. Those models and the
 * navigator are singletons, so the hooks around each test reset them, and the order of login, load
 * and action matters. User 10001 serves as the one without a partner, 10003 as the one with a
 * pair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { rootNavigator } from '@/platform/navigator/navigator';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { config } from '@/common/config';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { Conversation } from '@/common/data/models/conversation';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { AllotCardState, FALLBACK_ROUND, joinParams } from './allotCardState';
import { DeleteCpDialogState, ExchangeNoticeState } from './allotDialogsState';
import { UserInfoCardState } from './userInfoCardState';
import { SetDataDialogState } from './setDataDialogState';
import { PhotoWallState } from './photoWallState';
import { resizeSize } from './photoResize';
import { pickerRows, rangeColumns } from './allotPickers';
import { lastMessageText } from './AfterBindCard';
import { clickTagFn, tagTexts } from './InfoTags';
import { pageRoute } from '@/platform/navigator/navigator';
import { Answer } from '@/common/popup/askTodo';
import { PICKER_DIALOG_ROUTE } from '@/components/picker/Picker';

const { sim } = withSim();

/**
 * Logs in first, because the home record belongs to the current user, then waits for a fresh one.
 * Tests that call loginAs alone run without a home record.
 */
async function loadAs(id: number, anchor: { age?: number; gender?: number } = {}): Promise<void> {
  loginAs(sim(), id, anchor);
  await globalAllotObjModel.cpHomeInfoHttp({ fresh: true });
}

let closed = 0;
/**
 * Passed to dialogs as their close callback, so a test can tell whether, and how often, a dialog
 * closed itself.
 */
const close = () => void closed++;

// The close counter is module-level; without the reset, the exact counts below would include
// closings from earlier tests.
beforeEach(() => {
  resetLocalStorageForTest();
  globalLoginModel.isCheckedLogin = true;
  closed = 0;
});
// The home record is nulled as well as the model's data, because later tests count on its absence:
// the fallback round and the photo wall's blocked add tile both need it.
afterEach(() => {
  globalAllotObjModel.cancleTimer();
  globalAllotObjModel.clearData();
  globalAllotObjModel.cpHomeInfo = null;
  // Empties the navigator's own array in place, so whoever holds that array sees it empty too.
  rootNavigator.stack.splice(0);
});

describe('join card', () => {
  // The first join calls joinHttp directly because onTapJoin starts the request without returning
  // its promise. The second goes through onTapJoin, where the status check lives.
  it('joins once with the wishes, counts the boy, and refuses a second join without a request', async () => {
    await loadAs(10001, { age: 25, gender: 1 });
    globalAllotObjModel.setAgeRange([18, 20]);
    const card = new AllotCardState({});
    await card.joinHttp();
    const [join] = await recorded(sim(), '/api/pair/join_pair_activity');
    // Recorded form values are strings. Round 12 comes from the loaded home record, not the
    // fallback, and 18 to 20 from the age range set above; the heights were left without a wish.
    expect(join!.form).toMatchObject({ number: '12', age: '25', gender: '1', min_age: '18', max_age: '20', height_status: '0', sign_status: '0', edu_status: '0', min_height: '0', sign: '0', education: '0' });
    // The boys' count is raised locally after the server accepts, from the loaded 320 to 321,
    // because the profile's gender is 1.
    expect([globalAllotObjModel.myCpStatus, globalAllotObjModel.boyNums, card.joining]).toEqual([1, 321, false]);
    expect(rootNavigator.top?.settings.name).toBe('allot-home-dialog');
    // No await is needed: with the profile already held, onTapJoin reaches the status check and
    // its toast before its first await.
    card.onTapJoin();
    expect(toasts()).toContain(l10S.already_register);
    expect(await recorded(sim(), '/api/pair/join_pair_activity')).toHaveLength(1);
    card.dispose();
  });

  it('a join without a round names round 24; a thrown join toasts and gives the button back', async () => {
    // The null second argument stands for a missing profile; the age and gender then become null,
    // but the round still has a value.
    expect(joinParams(globalAllotObjModel, null).number).toBe(FALLBACK_ROUND);
    loginAs(sim(), 10001, { age: 25, gender: 1 });
    // A dropped request makes the call throw, which tests the catch branch. The finally branch
    // must still release the joining flag, or the button would stay blocked.
    sim().sim.addFault({ match: { path: '/api/pair/join_pair_activity' }, drop: true });
    const card = new AllotCardState({});
    await card.joinHttp();
    expect([card.joining, globalAllotObjModel.myCpStatus]).toEqual([false, 0]);
    expect(toasts()).toContain(l10S.sorry_req_err);
  });

  // Zero counts as not filled in, since onTapJoin tests age and gender for truthiness. A held
  // profile with zeros therefore leads to the request to complete it, not to the error toast.
  it('without age or gender asks to complete the profile and sends nothing', async () => {
    await loadAs(10001, { age: 0, gender: 0 });
    new AllotCardState({}).onTapJoin();
    expect(rootNavigator.top?.kind).toBe('dialog');
    expect(await recorded(sim(), '/api/pair/join_pair_activity')).toEqual([]);
  });
});

describe('a tap as soon as the page shows, the own profile still on its way', () => {
  // Both taps are started without waiting, so the test can look at the navigator while the profile
  // is still loading.
  const tap = { join: () => void new AllotCardState({}).onTapJoin(), 'age wish': () => void clickTagFn(0, null) };

  // The last column is the name of the dialog expected on top; null means that no dialog opens and
  // the error toast is expected instead.
  it.each([
    ['join', 'loads', 'allot-home-dialog'],
    ['age wish', 'loads', PICKER_DIALOG_ROUTE],
    ['join', 'fails', null],
    ['age wish', 'fails', null],
  ] as const)('the %s waits for it: when it %s, %s', async (what, outcome, shown) => {
    await loadAs(10001, { age: 25, gender: 1 });
    // The user stays logged in while the profile is missing. With no profile held at all,
    // ownProfile waits for the load under way; a previous user's profile would make it send its
    // own query.
    globalLoginModel.currentAnchor = null;
    // A failed load is asked once more before the tap gives up.
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, delay: 200, ...(outcome === 'fails' ? { status: 500, times: 2 } : {}) });
    // The load starts before the tap, so there is something to wait for. Its rejection is caught
    // here because the failing rows would otherwise end in an unhandled rejection.
    const load = globalLoginModel.queryCurrentAnchorInfo(10001).catch(() => {});
    tap[what]();
    // Not the ask to complete the profile meanwhile.
    expect(rootNavigator.stack).toHaveLength(0);
    await load;
    // One expression serves all four rows: the top route's name if there is one, otherwise the
    // latest toast. It is polled because a join still has its own request to finish after the
    // profile arrives.
    await vi.waitFor(() => expect(rootNavigator.top?.name ?? toasts().at(-1)).toBe(shown ?? l10S.sorry_req_err));
    // Only a join with a loaded profile may send the request; the age wish merely opens its
    // picker.
    expect(await recorded(sim(), '/api/pair/join_pair_activity')).toHaveLength(what === 'join' && outcome === 'loads' ? 1 : 0);
    // The load under way was waited for, not asked again.
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(outcome === 'loads' ? 1 : 2);
  });
});

describe('pickers and tags', () => {
  // Both ends of a range are included: ages 18 to 60 give 60 - 18 + 1 = 43 rows, and heights 120
  // to 180 give 60 / 5 + 1 = 13, the second being 125.
  it('offer "不限" first, every year for ages and every 5 cm for heights', () => {
    expect(pickerRows(0).slice(0, 2)).toEqual(['不限', '白羊座']);
    expect(pickerRows(4)).toHaveLength(6);
    expect(pickerRows(5)).toEqual(['0-6w', '6-10w', '10-20w', '20-30w', '30-50w', '50w+']);
    const [a, b] = rangeColumns([18, 60], [20, 62], 0);
    expect([a!.valueAt(0), b!.valueAt(0), a!.count]).toEqual([18, 20, 43]);
    const [h] = rangeColumns([120, 180], [140, 200], 1);
    expect([h!.valueAt(1), h!.count]).toEqual([125, 13]);
  });

  // The locale is shared by the whole test file. The reset sits in a finally block so that a
  // failed expectation cannot leave the later tests reading English.
  it('in English the first row reads "Any"; the star signs stay as stored', async () => {
    await S.load('en');
    try {
      expect(pickerRows(2).slice(0, 2)).toEqual(['Any', '白羊座']);
      expect(pickerRows(4).slice(0, 2)).toEqual(['Any', l10S.edu_level1]);
    } finally {
      resetLocaleForTest();
    }
  });

  it.each([
    ['a pushed page closes', true, 1],
    ["the entry's first page stays", false, 1],
  ])('declining to set an age: %s', async (_, pushed, left) => {
    loginAs(sim(), 10001, { age: 0 });
    const root = pageRoute(() => null);
    rootNavigator.push(root);
    // In the first row the page lies above the root; in the second the root itself is the page, so
    // closing it would leave the navigator empty.
    const page = pushed ? pageRoute(() => null) : root;
    if (pushed) rootNavigator.push(page);
    clickTagFn(0, page);
    expect(rootNavigator.top?.kind).toBe('dialog');
    // Popping the dialog with No is how the user's refusal reaches the code waiting for the
    // answer.
    rootNavigator.pop(Answer.No);
    // Gives the promise callbacks that follow the answer a turn to run, since the page is closed
    // there and not within the pop.
    await new Promise((r) => setTimeout(r, 0));
    expect(rootNavigator.stack.length).toBe(left);
    // The length is 1 in both rows, so the identity check is needed to prove that the pushed page
    // went and the root stayed.
    expect(rootNavigator.stack[0]).toBe(root);
  });

  // Relies on no wishes being left in the shared model. The star signs count from Aries at 1, so
  // 10 is Capricorn.
  it('read "不限" without wishes', () => {
    expect(tagTexts()).toEqual(['年龄:不限', '身高:不限', '星座:不限', '学历:不限']);
    globalAllotObjModel.setConstellation(10);
    expect(tagTexts()[2]).toBe(l10S.xingzuo_Capricorn);
  });
});

describe('profile card exchange', () => {
  // The partner check comes before any check of the group itself, so all six groups give the same
  // toast, whether or not they are filled in.
  it('not allotted: every group only toasts', async () => {
    await loadAs(10001, { age: 25, gender: 1 });
    const card = new UserInfoCardState({});
    for (const g of [1, 2, 3, 4, 5, 6]) await card.exchangeHttp(g);
    expect(toasts()).toEqual(Array(6).fill(l10S.has_no_couple));
    expect(await recorded(sim(), '/api/pair/request_exchange_info')).toEqual([]);
  });

  // Group 3 is not filled in for this user, group 4 is, and group 1 has already been exchanged, so
  // one loaded record covers three cases.
  it('allotted: a group not filled in toasts; a filled one is applied until the card goes', async () => {
    await loadAs(10003, { age: 26, gender: 1 });
    const card = new UserInfoCardState({});
    await card.exchangeHttp(3);
    expect(toasts()).toEqual([l10S.has_no_edu]);
    await card.exchangeHttp(4);
    expect(card.face(4)).toBe('applied');
    expect(card.face(1)).toBe('exchanged');
    expect((await recorded(sim(), '/api/pair/request_exchange_info')).map((r) => r.form.model)).toEqual(['4']);
    // The applied mark belongs to the card instance, not to the shared model: a new card offers
    // the exchange again.
    expect(new UserInfoCardState({}).face(4)).toBe('exchange');
  });
});

describe('exchange answer', () => {
  // Agreeing needs the user's own group to be set, while refusing does not. That is why group 3,
  // missing here, blocks the one and lets the other through.
  it('agreeing without the own group toasts and sends nothing; two quick refusals send one', async () => {
    await loadAs(10003, { age: 26, gender: 1 });
    globalAllotObjModel.setModelNoticeStatus(3, 1);
    const dlg = new ExchangeNoticeState({ group: 3, close });
    expect(dlg.title).toBe('对方请求互换学历信息');
    dlg.agreeExchange();
    expect(toasts()).toEqual([l10S.has_no_edu]);
    // Left unawaited on purpose: the rejecting flag is set before the request's first wait, so the
    // reject on the next line meets the guard. The agreement after it stops even earlier, at the
    // missing group.
    const first = dlg.exchangeHttp(2);
    dlg.reject();
    dlg.agreeExchange();
    await first;
    expect((await recorded(sim(), '/api/pair/reply_exchange_info')).map((r) => [r.form.result, r.form.model])).toEqual([['2', '3']]);
    expect(toasts()).toContain(l10S.reject_swap_success);
    expect([globalAllotObjModel.noticeStatusModel3, closed]).toEqual([0, 1]);
  });

  // Since the notice stays at 1 and the rejecting flag is released, the user can answer again from
  // the same dialog.
  it('a failed reply keeps the dialog and the notice', async () => {
    await loadAs(10003);
    globalAllotObjModel.setModelNoticeStatus(3, 1);
    sim().sim.addFault({ match: { path: '/api/pair/reply_exchange_info' }, drop: true });
    const dlg = new ExchangeNoticeState({ group: 3, close });
    await dlg.exchangeHttp(2);
    expect([closed, dlg.rejecting, globalAllotObjModel.noticeStatusModel3]).toEqual([0, false, 1]);
    expect(toasts()).toContain(l10S.sorry_req_err);
  });
});

describe('unbinding', () => {
  it('a refusal keeps the pair and the dialog; success clears the model and the join card returns', async () => {
    await loadAs(10003, { age: 26, gender: 1 });
    // The scripted refusal is used up by the first attempt, so the second call below gets the
    // simulator's normal reply. An ordinary refusal like this returns a falsy result and does not
    // throw.
    await scriptReply(sim(), '/api/pair/unbind_pair_cp', { status: 1115, msg: '操作失败' });
    const dlg = new DeleteCpDialogState({ close });
    await dlg.toDeleteBind();
    expect([closed, dlg.running, globalAllotObjModel.myCpStatus]).toEqual([0, false, 2]);
    expect(toasts()).toContain(l10S.unbind_fail);
    await dlg.toDeleteBind();
    expect(closed).toBe(1);
    // Checked before the reload below: the model is cleared locally on success, so the status is 0
    // without waiting for the server's new record.
    expect(globalAllotObjModel.myCpStatus).toBe(0);
    // Confirms that the server has dissolved the pair too, since a fresh record would otherwise
    // bring the partner back.
    await globalAllotObjModel.cpHomeInfoHttp({ fresh: true });
    expect([globalAllotObjModel.myCpStatus, globalAllotObjModel.partnerUserId]).toEqual([0, null]);
  });
});

describe('profile edit dialog', () => {
  // The rows also fix the order of the checks: weight before height, company before job. The love
  // story has 9 characters, one short of the minimum.
  it.each([
    [1, {}, l10S.pls_input_weight],
    [1, { weight: '60' }, l10S.pls_input_height],
    [2, {}, l10S.pls_input_company],
    [2, { company: '星河' }, l10S.pls_input_work],
    [3, { love: '一二三四五六七八九' }, l10S.content_length_min(10)],
  ])('kind %i with %o toasts %s and sends nothing', async (kind, fields, toast) => {
    loginAs(sim(), 10001);
    const dlg = new SetDataDialogState({ height: 500, title: '', kind, close });
    // Clears every field before applying the row's own, so that values the dialog may have taken
    // from the model cannot satisfy a check.
    Object.assign(dlg, { weight: '', height: '', company: '', job: '', love: '' }, fields);
    dlg.onConfirm();
    expect(toasts()).toEqual([toast]);
    expect(await recorded(sim(), '/api/pair/update_cp_info')).toEqual([]);
  });

  // Text and number part ways here: '070' is kept as typed in the model but sent as 70, while '6a'
  // is no whole number and stops its dialog before a request.
  it('body data: the card keeps the typed texts, the server gets whole numbers; a text that is none sends nothing', async () => {
    loginAs(sim(), 10001);
    const bad = new SetDataDialogState({ height: 500, title: '', kind: 1, close });
    Object.assign(bad, { weight: '6a', height: '178' });
    bad.onConfirm();
    const dlg = new SetDataDialogState({ height: 500, title: '', kind: 1, close });
    Object.assign(dlg, { weight: '070', height: '178' });
    dlg.onConfirm();
    // Waits for the close because onConfirm is not awaited. A count of exactly 1 also shows that
    // the dialog with the bad weight stayed open.
    await vi.waitFor(() => expect(closed).toBe(1));
    expect((await recorded(sim(), '/api/pair/update_cp_info')).map((r) => r.form)).toMatchObject([{ height: '178', weight: '70' }]);
    expect([globalAllotObjModel.myWeight, globalAllotObjModel.myHeight, globalAllotObjModel.isSetModel1]).toEqual(['070', '178', 1]);
    expect(toasts()).toEqual([l10S.update_success]);
  });

  it('saves work and marks its group; a love story of 10 characters is sent', async () => {
    loginAs(sim(), 10001);
    const dlg = new SetDataDialogState({ height: 500, title: '', kind: 2, close });
    Object.assign(dlg, { company: '星河', job: '设计' });
    dlg.onConfirm();
    await new Promise((r) => setTimeout(r, 50));
    await dlg.submitHttp({ company: '星河', profession: '设计' }, 1);
    // The close count is only bounded from below, because both the confirmation and the direct
    // submit may close the dialog. Kind 2 marks group 4, so dialog kinds and exchange groups are
    // numbered differently.
    expect([globalAllotObjModel.myCompany, globalAllotObjModel.myJob, globalAllotObjModel.isSetModel4, closed >= 1]).toEqual(['星河', '设计', 1, true]);
    const love = new SetDataDialogState({ height: 500, title: '', kind: 3, close });
    love.love = '一二三四五六七八九十';
    await love.submitHttp({ emotion: love.love }, 2);
    expect(toasts()).toContain(l10S.update_success);
  });

  it('on the partner side shows the partner text and refuses to save it', () => {
    globalAllotObjModel.partnerLoverExperience = '喜欢旅行';
    // The partner's side must be chosen before the dialog is built, so that its text and read-only
    // state are those of the partner.
    globalAllotObjModel.setDataCardIndex(1);
    const dlg = new SetDataDialogState({ height: 500, title: '', kind: 3, close });
    expect([dlg.love, dlg.readOnly]).toEqual(['喜欢旅行', true]);
    dlg.onConfirm();
    expect(toasts()).toEqual([l10S.cant_submit_parter_info]);
  });
});

describe('photo wall', () => {
  // 4032 x 3024 shrinks by 1920 / 4032 and 1080 x 2400 by 0.8, so the longer side becomes 1920.
  // For 2000 x 4000 the factor is 0.96, which brings the shorter side to 1920 instead. A photo
  // already within the limit gets null, not a size.
  it.each([
    [4032, 3024, [1920, 1440]],
    [1080, 2400, [864, 1920]],
    [2000, 4000, [1920, 3840]],
    [1920, 1080, null],
  ])('a %i x %i photo is uploaded as %o', (w, h, size) => expect(resizeSize(w, h)).toEqual(size));

  it('a removal whose save is refused or fails is undone with a toast', async () => {
    await loadAs(10003);
    const wall = new PhotoWallState({});
    // A copy, so that the comparison still holds if the model changes its list in place.
    const before = [...globalAllotObjModel.homeImgList];
    const photo = before[1]!;
    await scriptReply(sim(), '/api/pair/update_cp_info', { status: 1000, msg: '参数错误' });
    // The caller takes the photo out of the model first; deletePhotos then saves the shorter list.
    // The index passed along lets a failed save put the photo back in its old position, which the
    // comparison with the full list checks.
    globalAllotObjModel.removeHomeImgList(photo);
    await wall.deletePhotos(photo, 1);
    expect(globalAllotObjModel.homeImgList).toEqual(before);
    sim().sim.addFault({ match: { path: '/api/pair/update_cp_info' }, drop: true });
    globalAllotObjModel.removeHomeImgList(photo);
    await wall.deletePhotos(photo, 1);
    expect(globalAllotObjModel.homeImgList).toEqual(before);
    expect(toasts().filter((t) => t === l10S.upload_fail_toast)).toHaveLength(2);
    // The scripted refusal and the dropped request are both used up by now, so this third removal
    // is saved.
    globalAllotObjModel.removeHomeImgList(photo);
    await wall.deletePhotos(photo, 1);
    expect(globalAllotObjModel.homeImgList).toEqual([before[0]]);
  });

  it('an upload goes first in the saved list; with 9 photos the add tile is gone', async () => {
    // Before the home record, the list is not the saved one: an upload then would be saved alone.
    expect(new PhotoWallState({}).canAdd).toBe(false);
    await loadAs(10003);
    // The config object is shared, so the upload address is remembered, pointed at the simulator
    // for this upload and put back afterwards.
    const saved = config.uploadUrl;
    config.uploadUrl = `${sim().url}/upload2/upload`;
    const wall = new PhotoWallState({});
    await wall.submitPhotos(new File([new Uint8Array([1, 2, 3])], 'p.jpg', { type: 'image/jpeg' }));
    config.uploadUrl = saved;
    const list = globalAllotObjModel.homeImgList;
    expect(list).toHaveLength(3);
    const [save] = await recorded(sim(), '/api/pair/update_cp_info');
    // The saved field is the whole list as JSON, not just the new photo: two loaded photos plus
    // one upload make three.
    expect(JSON.parse(save!.form.photos!)).toEqual(list);
    expect(wall.canAdd).toBe(true);
    globalAllotObjModel.homeImgList = Array.from({ length: 9 }, (_, i) => `p${i}`);
    expect(wall.canAdd).toBe(false);
  });

  // Checks the order of the refusals with two logins in turn: first a user without a partner, then
  // one with a partner whose photo list has been emptied.
  it('exchanging photos: not allotted toasts; no photos toasts and sends nothing', async () => {
    await loadAs(10001);
    const wall = new PhotoWallState({});
    await wall.exchangePhotosHttp();
    await loadAs(10003);
    globalAllotObjModel.homeImgList = [];
    await wall.exchangePhotosHttp();
    expect(toasts()).toEqual([l10S.has_no_couple, l10S.no_photos]);
    expect(await recorded(sim(), '/api/pair/request_exchange_info')).toEqual([]);
  });
});

describe('partner card', () => {
  // A digest wins over a draft, and a draft is shown with its prefix only when there is no digest.
  // A missing conversation has its own text, unlike one that exists but has neither.
  it.each([
    ['no conversation', null, '没有最近消息'],
    ['a digest', { digest: '晚安', draft: '在吗' }, '晚安'],
    ['only a draft', { digest: '', draft: '在吗' }, '草稿: 在吗'],
    ['neither', { digest: '', draft: '' }, ''],
  ])('the last-message box with %s', (_, conv, text) => {
    expect(lastMessageText(conv ? Conversation.fromJson({ id: 20003, ...conv }) : null)).toBe(text);
  });
});
