/*
 * Checks how a reply's status becomes user-visible text and how a list reply becomes a
 * FetchResponseData. The toast tests call notifyStatusError and read the newest entry of the
 * shared toastModel, whose items are not emptied between tests here. They also depend on the
 * loaded locale, so Simplified Chinese is loaded again before each one. The list tests are pure
 * and need no set-up.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { getUnSetNetworkError, notifyStatusError } from '../status';
import { FetchResponseData } from '../fetchResponseData';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import en from '@/l10n/en.json';
import { captureLog, recordingHost } from './helpers';

// Status -> Simplified Chinese text of the shared toast.
const TABLE: [number[], string, string][] = [
  [[500], 'cant_do_this', '抱歉，你无法进行此操作哦~~'],
  [[501], 'value_out_range', '数值超出范围限制'],
  [[1000], 'sorry_request_parm_err', '抱歉，你的请求参数错误'],
  [[1003], 'sorry_already_checkin', '抱歉，已经打卡过了就不要重复打卡了哦~'],
  [[1004, 1111, 2001], 'sorry_server_not_right', '抱歉，服务好像出现了点问题~'],
  [[1005], 'sorry_pack_card_not_enough', '抱歉，补签卡数量不足或补签卡已过期~'],
  [[1114], 'current_content_on_wall_cant_del', '当前内容正在上墙，无法删除~~'],
  [[1115], 'sorry_not_found_match_data', '抱歉，找不到对应的数据'],
  [[1205], 'sorry_patch_card_not_right', '抱歉，补签日期好像不太对~'],
  [[1301], 'req_too_much', '请求过于频繁~'],
  [[3015, 8304], 'sorry_wallet_not_enough', '抱歉，余额不足'],
  [[3123], 'already_refound', '同屏退费失败，已经退过费了哦！'],
  [[4301], 'vip_only_theme', 'VIP专享皮肤~'],
  [[4302], 'free_times_empty', '免费赠送已用完~'],
  [[5001], 'birth_modify_empty', '生日修改次数已用完~'],
  [[5002], 'gender_modify_empty', '性别修改次数已用完~'],
  [[8116], 'sorry_nickname_taken', '抱歉，该昵称被注册过'],
  [[8127], 'today_wall_times_empty', '抱歉你今天的上墙次数已用完'],
  [[8311], 'sorry_already_offline', '抱歉，已经下线了'],
  [[8312], 'sorry_user_paid', '抱歉，已经有用户付费了，请先完成同屏'],
  [[8313], 'sorry_user_in_blacklist', '抱歉，用户在黑名单中'],
  [[8314], 'sorry_realname_authed', '抱歉，已经实名认证过了'],
  [[9001], 'this_round_end', '本轮活动已截止~'],
  [[9007], 'already_done', '已经操作过了哦~'],
];
/**
 * One test row per code: [1004, 1111, 2001] becomes three rows with the same key and text.
 */
const ROWS = TABLE.flatMap(([codes, key, zh]) => codes.map((c) => [c, key, zh] as const));
const enText = en as Record<string, string>;

function lastToast(): string | undefined {
  return toastModel.items[toastModel.items.length - 1]?.text;
}

describe('notifyStatusError', () => {
  beforeEach(async () => {
    captureLog();
    await S.load('zh_Hans');
  });
  // The table test leaves English loaded, so the locale is put back.
  afterAll(() => S.load('zh_Hans'));

  it.each(ROWS)('status %i shows %s in the current locale', async (status, key, zh) => {
    expect(notifyStatusError(status, { status })).toBe(false);
    expect(lastToast()).toBe(zh);
    await S.load('en');
    // The reply now carries a message, and the table's text must still win over it. The second
    // call also shows that the text is looked up at call time, not kept from the first locale.
    notifyStatusError(status, { status, message: 'ignored' });
    // A key missing from the English file is expected to fall back to the Chinese text.
    expect(lastToast()).toBe(enText[key] ?? zh);
  });

  it.each([0, 1112])('status %i is success with no toast', (status) => {
    // Compares with the count before the call, since toasts from earlier tests may still be in the
    // model.
    const n = toastModel.items.length;
    expect(notifyStatusError(status, { status })).toBe(true);
    expect(toastModel.items.length).toBe(n);
  });

  it('1113 toasts the login text and asks the host to go to its login', async () => {
    const host = recordingHost();
    expect(notifyStatusError(1113, { status: 1113 })).toBe(false);
    expect(lastToast()).toBe('你当前还没有登录呢~~');
    // Polled because the call to the host may arrive after notifyStatusError has returned.
    await expect.poll(() => host.calls.find((c) => c.method === 'isLogin')?.args).toBe(true);
  });

  // An empty message counts as no message, and a null status with a null reply must not throw.
  it.each([
    [7777, { message: '服务器说的话' }, '服务器说的话'],
    [7777, { message: '' }, '出现未知错误，请稍后重试'],
    [7777, {}, '出现未知错误，请稍后重试'],
    [null, null, '出现未知错误，请稍后重试'],
  ])('an unknown status %s shows the reply message or the unknown-error text', (status, reply, want) => {
    expect(notifyStatusError(status, reply)).toBe(false);
    expect(lastToast()).toBe(want);
  });

  it.each([
    [2, '网络请求出现问题'],
    [3, '网络可能不太通畅'],
    [4, '网络通信出现波动'],
    [1, '抱歉，出现未知的错误'],
  ])('list status %i reads %s', (status, want) => {
    expect(getUnSetNetworkError(status)).toBe(want);
  });
});

describe('FetchResponseData.fromMap', () => {
  const id = (e: { id: number }) => e.id;

  // Only the number 1 means more pages: true and '1' both give false, so the comparison must stay
  // strict.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('has_more %j gives hasMore %s', (hasMore, want) => {
    expect(FetchResponseData.fromMap(0, { has_more: hasMore, list: [] }, id).hasMore).toBe(want);
  });

  it('filters before converting, keeps order, keeps raw data only on request', () => {
    const data = { has_more: 1, list: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    // The filter sees raw entries, not converted ones: id 2 is dropped first, then 1 and 3 become
    // the list.
    const r = FetchResponseData.fromMap(0, data, id, (e) => e.id !== 2);
    expect(r.list).toEqual([1, 3]);
    expect(r.data).toBeUndefined();
    expect(FetchResponseData.fromMap(0, data, id, undefined, true).data).toBe(data);
  });

  it('a failed status keeps hasMore true and the list empty', () => {
    // The reply says has_more 0 and holds an entry, yet neither is used once the status is
    // non-zero.
    const r = FetchResponseData.fromMap(4, { has_more: 0, list: [{ id: 1 }] }, id);
    expect([r.status, r.hasMore, r.list]).toEqual([4, true, []]);
  });
});
