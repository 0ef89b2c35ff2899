// The buyer's order histories of both lover kinds, and the host's service orders by status.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '@/l10n/S';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { RouteProps } from '@/common/app/routeTypes';
import { openRoute } from '@/common/app/openRoute';
import type { CLOrderInfo } from '@/common/data/models/order';
import { globalLoginModel } from '@/common/models/loginModel';
import { getCLOrders, getVLOrders } from '@/common/service/api/contractLover';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { CLOrderInfoCard } from '@/components/contractLover/CLOrderInfoCard';
import { CENTER_ORDER_STATUSES, OrderRole, statusText } from '@/components/contractLover/orderBtnLogic';
import type { ContractLoverCenterOrderPageArgument } from './centerOrderArgs';
import css from './orders.module.css';

/**
 * Paged order lists are shown from two sides. A buyer's page holds a single list, whose virtual
 * flag selects the request and the card style; the host's page holds one list per status in a
 * sideways pager. For the host's page, index, the set of opened tabs and the scroll position must
 * agree, whether a tab is tapped or the pager is swiped. The buyer's history offers the way to the
 * host's page only after the host record confirms the role.
 */
function BuyerOrderList({ virtual }: { virtual: boolean }) {
  // Memoized so that the list gets the same function on each render. The first argument of
  // getCLOrders is 1 for the buyer's orders here and 2 for the host's in HostOrderTab.
  const fetcher = useCallback((page: number) => (virtual ? getVLOrders({ page }) : getCLOrders(1, { page })), [virtual]);
  const key = virtual ? 'my-vl-order-page' : 'my-cl-order-page';
  // The card key includes the status, so an order whose status changed gets a new card instead of
  // one with leftover state.
  return (
    <GestureScrollList<CLOrderInfo>
      listKey={key}
      itemType="CLOrderInfo"
      fetcher={fetcher}
      noMoreText=" "
      itemBuilder={(items) =>
        items.map((o) => <CLOrderInfoCard key={`${key}-${o.order_id}-${o.status}`} order={o} role={OrderRole.buyer} isVirtual={virtual} />)
      }
    />
  );
}

export function ContractLoverMyOrderPage() {
  const s = useS();
  const [isHost, setIsHost] = useState(false);
  // The service-orders button waits for a fresh host record.
  useEffect(() => {
    let live = true;
    // The catch comes before the then, so a failed refresh still leads to a look at the host
    // record already held.
    void globalLoginModel
      .refreshCurrentUserInfo()
      .catch(() => undefined)
      .then(() => {
        if (live) setIsHost(globalLoginModel.currentAnchor?.contract_lover === 1);
      });
    return () => {
      live = false;
    };
  }, []);
  // Without the host role an empty span of the same class takes the button's place in the bar.
  const action = isHost ? (
    <button
      key="svc"
      type="button"
      className={css.textBtn}
      data-testid="services-orders"
      onClick={() => void openRoute('contract_lover_center_order_page', { fromMyOrders: true }, { navigator: rootNavigator })}
    >
      {s.services_orders}
    </button>
  ) : (
    <span key="none" className={css.textBtn} />
  );
  return (
    <div className={css.page} data-testid="cl-my-order-page">
      <CommonAppBar centerTitle title={s.clo_cl_history} actions={[action]} />
      <div className={css.body}>
        <BuyerOrderList virtual={false} />
      </div>
    </div>
  );
}

export function VirtualLoverMyOrderPage() {
  const s = useS();
  return (
    <div className={css.page} data-testid="vl-my-order-page">
      <CommonAppBar centerTitle title={s.vl_bind_history} actions={[<span key="none" className={css.textBtn} />]} />
      <div className={css.body}>
        <BuyerOrderList virtual />
      </div>
    </div>
  );
}

/**
 * One status per list. The status is part of listKey, which keeps the tabs' lists apart, and the
 * position in the card key prevents a clash if the same order appears twice.
 */
function HostOrderTab({ status }: { status: number }) {
  const fetcher = useCallback((page: number) => getCLOrders(2, { page, status }), [status]);
  return (
    <GestureScrollList<CLOrderInfo>
      listKey={`contract_lover_order_page${status}`}
      itemType="CLOrderInfo"
      fetcher={fetcher}
      noMoreText=" "
      itemBuilder={(items) =>
        items.map((o, i) => <CLOrderInfoCard key={`cl-order-page-1-${o.order_id}-${i}-${o.status}`} order={o} role={OrderRole.host} isVirtual={false} />)
      }
    />
  );
}

export function ContractLoverCenterOrderPage({ args }: RouteProps<'contract_lover_center_order_page'>) {
  const s = useS();
  // Serves as pager position and as status at once: the tabs compare it with the status and the
  // scroll offset is computed from it. CENTER_ORDER_STATUSES therefore has to run 0, 1, 2 and so
  // on, without gaps.
  const [index, setIndex] = useState(0);
  // A tab's list is built the first time it is shown, then kept.
  const [opened, setOpened] = useState<Set<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  const labels = statusText();
  // Marks the tab and opens its list before scrolling, so the pane has content when it slides in.
  const go = (i: number) => {
    setIndex(i);
    // Returning the same set for a tab already opened lets React skip the update; a new tab needs
    // a new Set, since changing the old one would go unnoticed.
    setOpened((o) => (o.has(i) ? o : new Set(o).add(i)));
    const el = pager.current;
    // With a pager 375 wide, tab 2 scrolls to 750.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // Brings index and opened into line after a swipe, and it also runs during the scrolling that go
  // starts.
  const onScroll = () => {
    const el = pager.current;
    // A pager without width, as when it is not laid out, would make the division below
    // meaningless.
    if (!el || el.clientWidth === 0) return;
    // The nearer pane wins: at width 375 an offset of 180 gives 0.48 and tab 0, and 200 gives 0.53
    // and tab 1.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index) {
      setIndex(i);
      setOpened((o) => (o.has(i) ? o : new Set(o).add(i)));
    }
  };
  // The arguments may be null, which counts as not coming from the buyer's history.
  const fromMyOrders = (args as ContractLoverCenterOrderPageArgument | null)?.fromMyOrders === true;
  // Opened from the buyer's history, the page shows an empty span instead of the button to the
  // consumer orders, so the two pages do not keep opening each other.
  const actions = fromMyOrders
    ? [<span key="none" className={css.textBtn} />]
    : [
        <button key="consume" type="button" className={css.textBtn} data-testid="consume-orders" onClick={() => void openRoute('contract-lover-order-page', undefined)}>
          {s.cusume_orders}
        </button>,
      ];
  return (
    <div className={css.page} data-testid="cl-center-order-page">
      <CommonAppBar centerTitle title={s.services_orders} actions={actions} />
      <div className={css.tabs} role="tablist">
        {CENTER_ORDER_STATUSES.map((st) => (
          <button key={st} type="button" role="tab" aria-selected={index === st} className={`${css.tab} ${index === st ? css.tabOn : ''}`} onClick={() => go(st)}>
            {labels[st]}
          </button>
        ))}
      </div>
      <div className={css.pager} ref={pager} onScroll={onScroll}>
        {CENTER_ORDER_STATUSES.map((st) => (
          <div key={st} className={css.pane} data-testid={`cl-order-tab-${st}`}>
            {opened.has(st) && <HostOrderTab status={st} />}
          </div>
        ))}
      </div>
    </div>
  );
}
