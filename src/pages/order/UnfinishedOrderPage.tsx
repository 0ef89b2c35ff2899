// The host's unserved orders and unfinished paid-by-time sessions.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { globalOrderModel, OrderRole } from '@/common/models/orderModel';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { WrongWidget } from '@/common/scroll/placeholders';
import { EmptyPicture } from '@/common/scroll/illustrations';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { OrderInfoCard } from '@/components/order/OrderInfoCard';
import { sessionRow } from '@/components/order/SessionRow';
import { UnfinishedOrderPageState } from './unfinishedOrderPageState';
import css from './order.module.css';

/**
 * Shows two lists kept by the shared order model, unserved orders and unfinished sessions, each
 * under a heading of its own. The page state supplies the loading flag and the refresh, which runs
 * both on a pull and on the return from an order's card. The component reads the model directly
 * without subscribing to it, so its redraws depend on the page state.
 */
function SectionHead({ title, desc }: { title: string; desc: string }) {
  return (
    <div className={css.sectionHead}>
      <span className={css.sectionTitle}>{title}</span>
      <span className={css.sectionDesc}>{desc}</span>
    </div>
  );
}

export function UnfinishedOrderPage() {
  const s = useS();
  const st = usePageState(UnfinishedOrderPageState, {});
  const m = globalOrderModel;
  // A list the model does not hold yet counts as empty, so the length checks below need no null
  // case.
  const orders = m.unservedOrders ?? [];
  const synchs = m.unfinishedSynchs ?? [];
  // The placeholder needs the page's loading flag to be off and both lists to be empty, so it does
  // not flash up during a load. Each section also checks its own loading flag in the model, which
  // lets one appear while the other is still being fetched. With 2 orders and no sessions, only
  // the orders' heading and cards are drawn. The button for finding users is offered only inside
  // the placeholder, and only when the page state allows it.
  return (
    <div className={css.page} data-testid="unfinished-order-page">
      <CommonAppBar centerTitle title={s.unfinished_or_in_services} />
      <div className={css.body}>
        <CommonEasyRefresh onRefresh={st.refresh}>
          {st.loading && (
            <div className={css.spinnerBox} data-testid="unfinished-loading">
              <LoadingIndicator size={28} />
            </div>
          )}
          {!st.loading && orders.length === 0 && synchs.length === 0 && (
            <WrongWidget
              text={s.no_unfinished_or_in_services}
              image={<EmptyPicture />}
              action={
                st.showFindUsers ? (
                  <button type="button" className={css.findUsers} onClick={() => void openRoute('host-found-users', undefined)} data-testid="find-users">
                    {s.find_more_users}
                  </button>
                ) : undefined
              }
            />
          )}
          {!m.loadingOrders && orders.length > 0 && (
            <div data-testid="unserved-orders">
              <SectionHead title={s.order_in_service} desc={s.order_in_service_desc} />
              {orders.map((o) => (
                <OrderInfoCard key={'unfinished-order-page-1-' + o.order_id} order={o} role={OrderRole.Host} onReturn={() => void st.refresh()} />
              ))}
            </div>
          )}
          {!m.loadingSynchs && synchs.length > 0 && (
            <div data-testid="unfinished-synchs">
              <SectionHead title={s.order_unfinished_duration} desc={s.order_unfinished_duration_desc} />
              {synchs.map((h, i) => sessionRow(h, `unfinished-synch-${h.history_id ?? ''}-${i}`))}
            </div>
          )}
        </CommonEasyRefresh>
      </div>
    </div>
  );
}

export default UnfinishedOrderPage;
