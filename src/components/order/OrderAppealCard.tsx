// How far an appeal has come, and the order's number and times: two read-only cards of the details page.
import { useS, type S } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { formatTimeTool } from '@/common/utility/formatTimeTool';
import { appealRows, timeRows, type AppealRowSub } from './orderEvaluation';
import css from './order.module.css';

/**
 * Turns a row's extra line into text. Only the two refund keys carry a coin amount, which the
 * switch on key lets the compiler know. There is no default, so a new key needs a case of its own
 * here.
 */
function subText(s: S, sub: AppealRowSub): string {
  switch (sub.key) {
    case 'apply_refound_coins':
      return s.apply_refound_coins(sub.coins);
    case 'already_refound_coins':
      return s.already_refound_coins(sub.coins);
    case 'appeal_evidence':
      return s.appeal_evidence;
    case 'appeal_rejected':
      return s.appeal_rejected;
  }
}

/**
 * Shows the rows in the order appealRows gives them. Each label serves both as the React key and
 * as the name of the text in s, so it must be unique within the list and exist in the
 * translations. The extra line appears only for rows that have a sub.
 */
export function OrderAppealCard({ order }: { order: MyOrderInfo }) {
  const s = useS();
  return (
    <div className={`${css.card} ${css.shadowCard}`} data-testid="order-appeal-card">
      <div className={css.cardTitle}>{s.order_appeal}</div>
      {appealRows(order).map((r) => (
        <div key={r.label} data-testid="appeal-row" data-label={r.label}>
          <div className={css.topRow}>
            <span>{s[r.label]}</span>
            <span>{formatTimeTool(r.time)}</span>
          </div>
          {r.sub && <div className={css.subLine}>{subText(s, r.sub)}</div>}
        </div>
      ))}
    </div>
  );
}

/**
 * A string value, such as a number to be shown unchanged, is printed as it is; other values are
 * times and go through formatTimeTool.
 */
export function OrderTimeCard({ order }: { order: MyOrderInfo }) {
  const s = useS();
  return (
    <div className={`${css.card} ${css.shadowCard}`} data-testid="order-time-card">
      {timeRows(order).map((r) => (
        <div key={r.label} className={css.topRow} data-testid="time-row" data-label={r.label}>
          <span>{s[r.label]}</span>
          <span>{typeof r.value === 'string' ? r.value : formatTimeTool(r.value)}</span>
        </div>
      ))}
    </div>
  );
}
