import { usePageState } from '@/platform/pageState';
import { OrderBridgePageState } from './orderBridgePageState';
import type { OrderDetailsPageArgument } from './bridgeArgs';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';

/** `orderMode`: 1 the paying user's side, 2 the host's side. */
export function OrderBridgePage(props: { orderMode: number }) {
  const state = usePageState(OrderBridgePageState, props);
  const order = state.bridgeOrder;
  if (!order) return <BridgeMessagePage message={state.bridgeMessage} bridge="order" />;
  const args: OrderDetailsPageArgument = { order, orderMode: props.orderMode, anchorMarked: order.anchor_mark !== 0 };
  return <BridgeTarget name="order-details-page" args={args} bridge="order" />;
}

export default OrderBridgePage;
