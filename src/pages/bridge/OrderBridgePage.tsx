import { usePageState } from '@/platform/pageState';
import { OrderBridgePageState } from './orderBridgePageState';
import { isEvaluatedFor } from '@/common/models/orderModel';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';

/** `orderMode`: 1 the paying user's side, 2 the host's side. */
export function OrderBridgePage(props: { orderMode: number }) {
  const state = usePageState(OrderBridgePageState, props);
  const order = state.bridgeOrder;
  if (!order) return <BridgeMessagePage message={state.bridgeMessage} bridge="order" />;
  const role = props.orderMode;
  // Rated from the side that opened it, as the order card decides: read as anchor_mark alone, a
  // host opening an order the customer had rated would find "已评价" and could not rate back.
  return <BridgeTarget name="order-details-page" args={{ order, role, evaluated: isEvaluatedFor(order, role) }} bridge="order" />;
}

export default OrderBridgePage;
