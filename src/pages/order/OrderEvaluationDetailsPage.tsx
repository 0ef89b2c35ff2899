// The rating page of a finished order.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { rpx } from '@/common/app/sizeFit';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { OrderInfoCard } from '@/components/order/OrderInfoCard';
import { ToEvaluateCard } from '@/components/order/ToEvaluateCard';
import { OrderEvaluationDetailsPageState } from './orderEvaluationDetailsPageState';
import css from './order.module.css';

/**
 * Shows the order's card above a form for its rating. The form keeps nothing here: each mark and
 * remark goes to the page state, and the submit button in the app bar has the page state send
 * them. The order and the role are taken from the route's arguments, and the card is shown without
 * its buttons and its tap.
 */
export function OrderEvaluationDetailsPage(props: RouteProps<'order-evaluation-details-page'>) {
  const s = useS();
  const st = usePageState(OrderEvaluationDetailsPageState, props);
  // While a submission runs, the spinner stands in the button's place, so there is nothing to tap
  // that would start a second one.
  const actions = [
    st.submitting ? (
      <span key="busy" className={css.action} data-testid="evaluate-busy">
        <Spinner size={rpx(35)} stroke={rpx(3)} />
      </span>
    ) : (
      <button key="submit" type="button" className={css.action} onClick={() => void st.submit()} data-testid="evaluate-submit">
        {s.submit}
      </button>
    ),
    <span key="gap" className={css.gap} />,
  ];
  return (
    <div className={css.page} data-testid="order-evaluation-page">
      <CommonAppBar centerTitle title={s.order_evaluate} actions={actions} />
      <div className={css.scroll}>
        <OrderInfoCard order={props.args.order} role={props.args.type} hideButtons noTap />
        <ToEvaluateCard onMark={st.setMark} onRemark={st.setRemark} />
      </div>
    </div>
  );
}

export default OrderEvaluationDetailsPage;
