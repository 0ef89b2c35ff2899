// The row of actions under an order, for the side it is shown to.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { OrderCommonBtnState, type OrderCommonBtnProps } from './orderCommonBtnState';
import { openOrderAppeal } from './OrderApplDialog';
import css from './order.module.css';

export function OrderCommonBtn(props: OrderCommonBtnProps) {
  const s = useS();
  const st = usePageState(OrderCommonBtnState, props);
  // Hands the state a way to open the dialog, so the state needs no import of the component. It is
  // set during render, before a button can be tapped, and only when empty, so an opener already
  // there is kept.
  st.openAppeal ??= (order, done) => openOrderAppeal(order, done, props.navigator);
  return (
    <div className={css.btnRow} data-testid="order-btns" data-status={st.status}>
      {st.showEvaluated && <span className={css.evaluated}>{s.evaluated}</span>}
      {st.showInvite && (
        <button type="button" className={`${css.pill} ${css.filled}`} onClick={st.invite} data-testid="order-invite">
          {s.invite_synscreen}
        </button>
      )}
      {st.leftBusy ? (
        <span className={css.pillSpinner} data-testid="order-left-busy">
          <Spinner size={16} stroke={2} />
        </span>
      ) : (
        st.left && (
          <button type="button" className={css.pill} onClick={() => void st.tapLeft()} data-testid="order-left">
            {s[st.left.text]}
          </button>
        )
      )}
      {st.right && (
        <button type="button" className={`${css.pill} ${css.filled}`} onClick={() => void st.tapRight()} data-testid="order-right">
          {s[st.right.text]}
        </button>
      )}
      {st.showAppealWait && <span className={css.appealWait}>{s.other_part_apeal_wait}</span>}
    </div>
  );
}
