// The user's consumption orders, with a link to the service orders for a host.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { getMyOrderInfoHttp } from '@/common/service/api/order';
import { openRoute } from '@/common/app/openRoute';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { OrderRole } from '@/common/models/orderModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { OrderInfoCard } from '@/components/order/OrderInfoCard';
import { MyOrderPageState } from './myOrderPageState';
import css from './order.module.css';

/**
 * Lists the orders fetched for the customer role, with no status given, as cards in one paged
 * list. The page state links the parts: it takes the list's fetcher through reportFetcher, handles
 * the return from a card, and tells whether the user is a host.
 */
const fetcher = (page: number) => getMyOrderInfoHttp(OrderRole.Customer, { page });

export function MyOrderPage() {
  const s = useS();
  const st = usePageState(MyOrderPageState, {});
  // The key holds id and status but no index, so a card keeps its state when it moves in the list
  // and starts afresh when its status changes.
  const items = (orders: MyOrderInfo[]) => [
    <div key="my-order-page-items">
      {orders.map((o) => (
        <OrderInfoCard key={`my-order-page-${o.order_id}-${o.status}`} order={o} role={OrderRole.Customer} onReturn={st.onCardReturn} />
      ))}
    </div>,
  ];
  // Only a host gets the link. The flag it passes makes the service orders page leave out its own
  // link back here.
  const actions = [
    st.isHost ? (
      <button key="host" type="button" className={css.action} onClick={() => void openRoute('host_order_page', { fromMyOrderPage: true })} data-testid="to-service-orders">
        {s.services_orders}
      </button>
    ) : null,
    <span key="gap" className={css.gap} />,
  ];
  return (
    <div className={css.page} data-testid="my-order-page" data-host={st.isHost ? 1 : 0}>
      <CommonAppBar centerTitle title={s.cusume_orders} actions={actions} />
      <div className={css.body}>
        <GestureScrollList<MyOrderInfo> listKey="my-order-page" itemType="MyOrderInfo" fetcher={fetcher} itemBuilder={items} noMoreText=" " reportFetcher={st.reportFetcher} />
      </div>
    </div>
  );
}

export default MyOrderPage;
