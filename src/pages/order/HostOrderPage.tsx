// The host's service orders by status, with a link to the host's own consumption orders. The five
// status pages swipe as well as switch by their labels, and all stay built (a tab's list, scroll and
// rated cards survive switching and a covering rating or details page); a list loads on first show.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { MyOrderInfo } from '@/common/data/models/order';
import { openRoute } from '@/common/app/openRoute';
import { getMyOrderInfoHttp } from '@/common/service/api/order';
import { OrderRole } from '@/common/models/orderModel';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { OrderInfoCard } from '@/components/order/OrderInfoCard';
import { ExtendedTabBarView } from '@/pkgs/extendedTabs/ExtendedTabBarView';
import { HOST_ORDER_STATUSES, hostOrderTabLabel, HostOrderPageState } from './hostOrderPageState';
import css from './order.module.css';

/**
 * Draws one label and one panel for each entry of the status array, so an index means the same
 * status in both rows and in the page state's tab controller. Each panel is there from the start,
 * but its list mounts only when the page state's opened set holds its index, which keeps unopened
 * tabs from fetching. A list fetches by its own status under its own list key, and gets from the
 * page state the return handler and the fetcher reporter made for that status.
 */
function TabList({ status, st }: { status: number; st: HostOrderPageState }) {
  // The key joins the order's id, place and status. Order 7 in place 0 going from status 1 to 2
  // changes its ending from "7-0-1" to "7-0-2", so the card is mounted afresh and keeps no state
  // from the old status.
  const items = (orders: MyOrderInfo[]) => [
    <div key={`host-orders-${status}`}>
      {orders.map((o, i) => (
        <OrderInfoCard key={`my-order-page-1-${o.order_id}-${i}-${o.status}`} order={o} role={OrderRole.Host} onReturn={st.returnFor(status)} />
      ))}
    </div>,
  ];
  return (
    <GestureScrollList<MyOrderInfo>
      listKey={'host_order_page' + status}
      itemType="MyOrderInfo"
      fetcher={(page) => getMyOrderInfoHttp(OrderRole.Host, { page, status })}
      itemBuilder={items}
      noMoreText=" "
      reportFetcher={st.reporterFor(status)}
    />
  );
}

export function HostOrderPage(props: RouteProps<'host_order_page'>) {
  const s = useS();
  const st = usePageState(HostOrderPageState, props);
  // Opened from the consumption orders, the page drops its link to them. That page sets the flag
  // when it opens this one, so the two cannot be stacked on each other without end.
  const actions = [
    props.args.fromMyOrderPage ? null : (
      <button key="mine" type="button" className={css.action} onClick={() => void openRoute('my-order-page', undefined)} data-testid="to-my-orders">
        {s.cusume_orders}
      </button>
    ),
    <span key="gap" className={css.gap} />,
  ];
  // The cache extent is the number of statuses less one, the distance between the first and the
  // last tab: with five tabs it is 4, so every panel stays in reach from any tab.
  return (
    <div className={css.page} data-testid="host-order-page">
      <CommonAppBar centerTitle title={s.services_orders} actions={actions} />
      <div className={css.tabs} role="tablist">
        {HOST_ORDER_STATUSES.map((status, i) => (
          <button
            key={status}
            type="button"
            role="tab"
            aria-selected={st.index === i}
            className={`${css.tab} ${st.index === i ? css.tabOn : ''}`}
            onClick={() => st.select(i)}
            data-status={status}
          >
            {hostOrderTabLabel(status)}
          </button>
        ))}
      </div>
      <div className={css.body}>
        <ExtendedTabBarView controller={st.tabs} cacheExtent={HOST_ORDER_STATUSES.length - 1} data-testid="host-order-pages">
          {HOST_ORDER_STATUSES.map((status, i) => (
            <div key={status} className={css.tabPanel} role="tabpanel" aria-hidden={st.index !== i} data-status={status}>
              {st.opened.has(i) && <TabList status={status} st={st} />}
            </div>
          ))}
        </ExtendedTabBarView>
      </div>
    </div>
  );
}

export default HostOrderPage;
