// One received evaluation: who rated, when, the mark and the remark.
import { useS } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import type { MyOrderInfo } from '@/common/data/models/order';
import { formatTimeTool } from '@/common/utility/formatTimeTool';
import { receivedEvaluation } from './orderEvaluation';
import css from './order.module.css';

/**
 * Accepts null and still draws a full row: a blank circle for the avatar, an empty name and the
 * time formatted from 0. An order without an avatar gets the same blank circle, which keeps the
 * columns in place.
 */
export function MyEvaluationItem({ order }: { order: MyOrderInfo | null }) {
  const s = useS();
  // Null is passed on as it is, so receivedEvaluation has to cope with it. A mark of 0 and an
  // empty remark stand for "none": each is tested separately below, so a mark without a remark
  // shows the stars above the "nothing" text.
  const { mark, remark } = receivedEvaluation(order);
  return (
    <div className={css.evalItem} data-testid="evaluation-item">
      <div className={css.evalHead}>
        {order?.avatar ? <img className={css.avatar} style={{ borderRadius: '50%' }} src={order.avatar} alt="" /> : <span className={css.avatar} />}
        <div className={css.midCol}>
          <span className={css.name} data-user-text="">
            {order?.nickname ?? ''}
          </span>
          <span className={css.evalTip}>{formatTimeTool(order?.update_time ?? 0)}</span>
        </div>
        {mark !== 0 ? (
          // English's unit is a word ("5 stars"), so it stands a blank apart; Chinese keeps "5分".
          <span className={css.evalMark} data-testid="evaluation-mark">{`${mark}${localeEnSpace()}${s.score_star}`}</span>
        ) : (
          <span className={css.evalMarkNone} data-testid="evaluation-mark">
            {s.remark_no}
          </span>
        )}
      </div>
      {remark !== '' ? (
        <div className={css.clamp3} data-user-text="">
          {remark}
        </div>
      ) : (
        <div className={css.faint}>{s.remark_nothing}</div>
      )}
    </div>
  );
}
