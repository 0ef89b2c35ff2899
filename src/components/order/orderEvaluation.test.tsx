// @vitest-environment happy-dom
// The evaluation and appeal cards: texts by the viewer's side, a received evaluation, the appeal
// rows over the appeal status and the returned coins, and the time rows.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MyOrderInfo } from '@/common/data/models/order';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { appealRows, evaluateTexts, timeRows, viewerIsHostSide } from './orderEvaluation';
import { MyEvaluationItem } from './MyEvaluationItem';
import { ToEvaluateCard } from './ToEvaluateCard';
import { OrderAppealCard } from './OrderAppealCard';

// The login model is shared by the whole module, so a record left by one test would choose the
// texts of the next; each test therefore ends with no host record and an empty document.
afterEach(() => {
  cleanup();
  globalLoginModel.currentAnchor = null;
});

/**
 * Sets which side the viewer is on: only anchor_type 0 counts as the customer side, so null (no
 * record) and 1 both read the host texts.
 */
const hostRecord = (type: number | null) => {
  globalLoginModel.currentAnchor = type === null ? null : Object.assign(new AnchorInfo(), { anchor_type: type });
};

/**
 * The extra fields are spread last, so they override the nickname and update_time given here;
 * everything else keeps the model's defaults.
 */
const order = (extra: Partial<MyOrderInfo>) => Object.assign(new MyOrderInfo(), { nickname: 'n', update_time: 0, ...extra });

describe('the viewer side', () => {
  it.each([
    ['a host', 1, true, '给TA一个好评吧~'],
    ['no host record', null, true, '给TA一个好评吧~'],
    ['a plain user', 0, false, '给主播服务一个好评吧~'],
  ])('%s reads the %s texts', (_n, type, hostSide, heading) => {
    hostRecord(type);
    expect(viewerIsHostSide()).toBe(hostSide);
    render(<ToEvaluateCard onMark={() => {}} onRemark={() => {}} />);
    expect(screen.getByText(heading)).toBeTruthy();
    // The tip is read from evaluateTexts directly; its default argument looks up the login model
    // at call time, so it follows the record set above.
    expect(evaluateTexts().tip).toBe(hostSide ? 'leave_star_tip' : 'leave_anchor_star_tip');
  });

  // The card gets callbacks but no current mark, so the checked star after the click must come
  // from its own state. The remark is filled before it is cleared because React reports a change
  // only when the value differs.
  it('the stars are a radio group named 1 to 5; a cleared remark is passed on as ""', () => {
    const marks: number[] = [];
    const remarks: string[] = [];
    render(<ToEvaluateCard onMark={(m) => marks.push(m)} onRemark={(r) => remarks.push(r)} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5']);
    fireEvent.click(screen.getByRole('radio', { name: '4' }));
    expect(marks).toEqual([4]);
    expect(screen.getByRole('radio', { name: '4' }).getAttribute('aria-checked')).toBe('true');
    const field = screen.getByTestId('evaluate-remark');
    fireEvent.change(field, { target: { value: '很好' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(remarks).toEqual(['很好', '']);
  });

  it('a received evaluation: 5 without a remark, and 0 as "未评分"', () => {
    hostRecord(1);
    render(<MyEvaluationItem order={order({ anchor_mark: 5, anchor_remark: '' })} />);
    expect(screen.getByTestId('evaluation-mark').textContent).toBe('5分');
    expect(screen.getByText('什么都没有说')).toBeTruthy();
    // Without this the first card would stay in the document and getByTestId would fail on two
    // matches.
    cleanup();
    // The customer's mark of 4 is a decoy: the host side must show its own anchor_mark of 0 as
    // unrated, not fall through to the other side's mark.
    render(<MyEvaluationItem order={order({ anchor_mark: 0, customer_mark: 4, customer_remark: '准时' })} />);
    expect(screen.getByTestId('evaluation-mark').textContent).toBe('未评分');
    cleanup();
    // A plain user reads what the host gave them.
    hostRecord(0);
    // The same order from the other side: customer_mark 4 is shown although anchor_mark is still
    // 0.
    render(<MyEvaluationItem order={order({ anchor_mark: 0, customer_mark: 4, customer_remark: '准时' })} />);
    expect([screen.getByTestId('evaluation-mark').textContent, screen.getByText('准时').textContent]).toEqual(['4分', '准时']);
  });
});

describe('the appeal card', () => {
  // Only the status and the returned coins vary; the times and the 30 coins asked for are fixed
  // because they never decide which rows appear.
  const labels = (status: number, ret: number) =>
    appealRows({ appeal_status: status, return_vcoin: ret, appeal_vcoin: 30, appeal_start: 1, appeal_anchor_time: 2, appeal_end: 3 }).map((r) => r.label);
  const A = 'apply_refound';
  const W = 'wait_platform_deal';
  const W2 = 'wait_platform_deal2';
  // Both columns match in each case because returned coins change only the line under the closing
  // row. Status 5 skips the second waiting row although it is above 3, and 6 has that row but no
  // closing one.
  it.each([
    [0, [], []],
    [1, [A, W], [A, W]],
    [2, [A, W], [A, W]],
    [3, [A, W, W2], [A, W, W2]],
    [4, [A, W, W2, 'platform_dealed'], [A, W, W2, 'platform_dealed']],
    [5, [A, W, 'platform_deal_timeout'], [A, W, 'platform_deal_timeout']],
    [6, [A, W, W2], [A, W, W2]],
  ])('appeal_status %i: rows %j (0 coins back), %j (30 back)', (status, rows0, rows30) => {
    expect(labels(status, 0)).toEqual(rows0);
    expect(labels(status, 30)).toEqual(rows30);
  });

  it.each([
    [4, 30, ['申请退款', '等待平台处理', '等待平台介入', '平台已处理'], '已退还30金币到您的钱包'],
    [4, 0, ['申请退款', '等待平台处理', '等待平台介入', '平台已处理'], '平台已处理，申诉被驳回'],
    [5, 30, ['申请退款', '等待平台处理', '申诉超时自动处理'], '已退还30金币到您的钱包'],
  ])('status %i with %i coins returned reads its rows and refund line', (status, ret, rows, refund) => {
    // With 30 coins back the closing row names the amount; with 0, below the limit of 1, it says
    // the appeal was rejected. The 30 asked for stands in the first row either way.
    render(<OrderAppealCard order={order({ appeal_status: status, return_vcoin: ret, appeal_vcoin: 30 })} />);
    const text = screen.getByTestId('order-appeal-card').textContent ?? '';
    for (const r of rows) expect(text).toContain(r);
    expect(text).toContain(refund);
    expect(text).toContain('申请退还30金币');
  });

  // Each service time is tested against 0 on its own, so 5 and 0 add only the start row, while 5
  // and 9 add both.
  it.each([
    [0, 0, ['order_code', 'order_time']],
    [5, 0, ['order_code', 'order_time', 'service_time']],
    [5, 9, ['order_code', 'order_time', 'service_time', 'end_time']],
  ])('time card: service_start %i, service_end %i → %j', (start, end, rows) => {
    expect(timeRows({ order_id: 'OD', time: 1, service_start: start, service_end: end }).map((r) => r.label)).toEqual(rows);
  });
});
