// The appeal dialog: its own full-screen layer closes it on a tap outside the card.
import { Slider } from 'antd-mobile';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { openDialog } from '@/common/popup/dialogRoute';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { APPEAL_REMARK_MAX, OrderApplDialogState, type OrderApplDialogProps } from './orderApplDialogState';
import css from './order.module.css';

/**
 * A click on the layer closes the dialog, and the card stops its own clicks from bubbling up
 * there; without that, touching the slider or the text box would close it too. Slider and remark
 * are controlled by the state object, so what is shown is what confirm works with. The slider may
 * report an array, of which the first value is taken, or 0 if it is empty. While busy, a spinner
 * replaces the confirm button, so it can't be tapped twice; cancel stays available.
 */
export function OrderApplDialog(props: OrderApplDialogProps) {
  const s = useS();
  const st = usePageState(OrderApplDialogState, props);
  return (
    <div className={css.appealLayer} onClick={props.close} data-testid="order-appeal-layer">
      <div className={css.appealCard} onClick={(e) => e.stopPropagation()} role="dialog" data-testid="order-appeal-dialog">
        <div className={css.appealTitle}>{s.order_appeal}</div>
        <div data-testid="appeal-coins">{`${s.pls_apeal_coins}:${st.coins}`}</div>
        <Slider
          min={0}
          max={100}
          step={1}
          value={st.progress}
          onChange={(v) => st.setProgress(Array.isArray(v) ? (v[0] ?? 0) : v)}
          className={css.appealSlider}
          icon={<span />}
          style={{ '--fill-color': '#FFC643' } as React.CSSProperties}
          data-testid="appeal-slider"
        />
        <div className={css.appealHint}>{`${s.pls_apeal_coins_drag}(${st.progress}%)`}</div>
        <textarea
          className={css.appealRemark}
          rows={3}
          maxLength={APPEAL_REMARK_MAX}
          placeholder={s.apeal_mark}
          value={st.remark}
          onChange={(e) => st.setRemark(e.target.value)}
          data-testid="appeal-remark"
        />
        <div className={css.appealActions}>
          <button type="button" className={css.flatBtn} onClick={props.close}>
            {s.cancel}
          </button>
          {st.busy ? (
            <Spinner size={18} stroke={2} />
          ) : (
            <button type="button" className={css.raisedBtn} onClick={() => void st.confirm()} data-testid="appeal-confirm">
              {s.ok_confirm}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the appeal of an order; a tap on the barrier does not close it, the dialog's own layer does. */
export function openOrderAppeal(order: MyOrderInfo, onSuccess: () => void, navigator?: NavigatorState): void {
  // The arrow around close drops its arguments: the dialog uses it directly as a click handler,
  // and the click event would otherwise be handed to the route's close. With the barrier not
  // dismissible, outside taps are left to the layer.
  openDialog<void>((close) => <OrderApplDialog order={order} onSuccess={onSuccess} close={() => close()} />, {
    barrierDismissible: false,
    name: 'order-appeal',
    navigator,
  });
}
