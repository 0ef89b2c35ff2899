// The host's received evaluations: the service orders their customers rated.
import { useS } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { getMyOrderInfoHttp } from '@/common/service/api/order';
import { OrderRole } from '@/common/models/orderModel';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { MyEvaluationItem } from '@/components/order/MyEvaluationItem';
import css from './order.module.css';

/**
 * Pages through the orders fetched for the host role with no status given, and shows those with a
 * mark of 1 or more. The filter works on the loaded orders as rows are built, so a fetched page
 * may add fewer rows than it has orders, or none.
 */
const fetcher = (page: number) => getMyOrderInfoHttp(OrderRole.Host, { page });

/**
 * The index counts after the filter: marks 0, 5 and 3 give two rows, with keys ending in 0 and 1.
 */
const items = (orders: MyOrderInfo[]) => [
  <div key="my-order-evaluation-page-items">
    {orders
      .filter((o) => o.anchor_mark >= 1)
      .map((o, i) => (
        <MyEvaluationItem key={'my-order-evaluation-page-' + i} order={o} />
      ))}
  </div>,
];

export function MyOrderEvaluationPage() {
  const s = useS();
  return (
    <div className={css.page} data-testid="my-order-evaluation-page">
      <CommonAppBar centerTitle title={s.my_evaluation_list} />
      <div className={css.body}>
        <GestureScrollList<MyOrderInfo> listKey="my-order-evaluation-page" itemType="MyOrderInfo" fetcher={fetcher} itemBuilder={items} noMoreText=" " />
      </div>
    </div>
  );
}

export default MyOrderEvaluationPage;
