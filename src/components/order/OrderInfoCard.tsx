// An order in the order lists: when and with whom, its kind, price and length, its status and actions.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { getOrderTypeName, orderMinutesText, orderPriceLine } from '@/common/data/dataStru';
import { formatTimeTool } from '@/common/utility/formatTimeTool';
import { OrderCommonBtn } from './OrderCommonBtn';
import { OrderInfoCardState, type OrderInfoCardProps } from './orderCards';
import { isEvaluatedFor } from '@/common/models/orderModel';
import css from './order.module.css';

/**
 * Draws one order as a tappable card. The status and its text come from an OrderInfoCardState,
 * while time, kind, price and length are read straight from the order. A tap on the card runs that
 * state's tap; the buttons sit in a wrapper that stops click propagation, so pressing one does not
 * open the details as well. What the buttons change comes back through onStatus and onEvaluated
 * into the same state.
 */
export function OrderInfoCard(props: OrderInfoCardProps) {
  const s = useS();
  const st = usePageState(OrderInfoCardState, props);
  // May be null: texts then fall back to empty, price and duration to 0, and the buttons are left
  // out.
  const o = props.order;
  return (
    <div className={css.card} onClick={() => void st.tap()} data-testid="order-info-card" data-order={o?.id ?? ''} data-status={st.status ?? ''}>
      <div className={css.topRow}>
        <span>{o ? formatTimeTool(o.time) : ''}</span>
        <span data-testid="order-status-text">{st.statusText ? s[st.statusText] : ''}</span>
      </div>
      <div className={css.midRow}>
        {o?.avatar ? <img className={css.avatar} src={o.avatar} alt="" /> : <span className={css.avatar} />}
        <div className={css.midCol}>
          <span className={css.name}>{o?.nickname ?? ''}</span>
          <span>
            {o ? getOrderTypeName(o.type) : ''}{' '}
            <span className={css.price}>{orderPriceLine(o?.price ?? 0, o?.duration ?? 0)}</span>
          </span>
        </div>
        <span className={css.price}>{orderMinutesText(o?.duration ?? 0)}</span>
      </div>
      {o && !props.hideButtons && (
        <div onClick={(e) => e.stopPropagation()}>
          <OrderCommonBtn
            order={o}
            role={props.role}
            evaluated={isEvaluatedFor(o, props.role)}
            onStatus={st.onStatus}
            onEvaluated={st.onEvaluated}
            navigator={props.navigator}
          />
        </div>
      )}
    </div>
  );
}
