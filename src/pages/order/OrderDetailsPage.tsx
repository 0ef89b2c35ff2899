// One order's details: its steps and actions, the other party, the appeal's progress, its times.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { OrderStepCard } from '@/components/order/OrderStepCard';
import { OrderAppealCard, OrderTimeCard } from '@/components/order/OrderAppealCard';
import { OrderDetailsPageState } from './orderDetailsPageState';
import css from './order.module.css';

/**
 * Draws one order as a column of cards under the app bar. The order comes from the page state,
 * while the role and the evaluated flag come straight from the route's arguments. The contact
 * button hands its tap to the page state.
 */
export function OrderDetailsPage(props: RouteProps<'order-details-page'>) {
  const s = useS();
  const st = usePageState(OrderDetailsPageState, props);
  const o = st.orderInfo;
  // An order without an avatar gets an empty span of the same class, so the name keeps its place
  // in the row. The appeal card is left out only when the appeal status is 0.
  return (
    <div className={css.page} data-testid="order-details-page" data-order={o.id}>
      <CommonAppBar centerTitle title={s.order_detail} />
      <div className={css.scroll}>
        <OrderStepCard order={o} role={props.args.role} evaluated={props.args.evaluated} />
        <div className={`${css.card} ${css.row}`} data-testid="order-party">
          {o.avatar ? <img className={css.avatar} src={o.avatar} alt="" /> : <span className={css.avatar} />}
          <span className={css.name} data-user-text="">
            {o.nickname}
          </span>
          <button type="button" className={css.contact} onClick={st.contact} data-testid="order-contact">
            {s.contact_ta}
          </button>
        </div>
        {o.appeal_status !== 0 && <OrderAppealCard order={o} />}
        <OrderTimeCard order={o} />
      </div>
    </div>
  );
}

export default OrderDetailsPage;
