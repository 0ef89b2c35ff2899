// The argument records of the order pages: plain records, checked by shape when the page builds,
// so any card may push these routes by name with an object literal.
import type { MyOrderInfo } from '@/common/data/models/order';
import { argOf } from '@/common/app/routeTypes';
import { field, shapeOf } from '@/common/app/argShape';

/** Route "host_order_page". */
export interface HostOrderPageArgument {
  /** Opened from the my-order page: no link back to it. Unset counts as false. */
  readonly fromMyOrderPage?: boolean;
}

/** Route "order-details-page". */
export interface OrderDetailsPageArgument {
  readonly order: MyOrderInfo;
  /** 1 the paying user's side, 2 the host's side. */
  readonly role: number;
  /** The order counts as rated from this side: its buttons offer no rating. */
  readonly evaluated: boolean;
}

/** Route "order-evaluation-details-page". */
export interface OrderEvaluationDetailsPageArgument {
  readonly order: MyOrderInfo;
  /** The side that rates; sent as "type". */
  readonly type: number;
}

export const isHostOrderPageArgument = shapeOf({ fromMyOrderPage: (v) => v == null || field.bool(v) }) as (a: unknown) => a is HostOrderPageArgument;
export const isOrderDetailsPageArgument = shapeOf({ order: field.record('MyOrderInfo'), role: field.int, evaluated: field.bool }) as (
  a: unknown,
) => a is OrderDetailsPageArgument;
export const isOrderEvaluationDetailsPageArgument = shapeOf({ order: field.record('MyOrderInfo'), type: field.int }) as (
  a: unknown,
) => a is OrderEvaluationDetailsPageArgument;

export const orderArgSpecs = {
  hostOrder: argOf.shape<HostOrderPageArgument>('HostOrderPageArgument', isHostOrderPageArgument),
  details: argOf.shape<OrderDetailsPageArgument>('OrderDetailsPageArgument', isOrderDetailsPageArgument),
  evaluation: argOf.shape<OrderEvaluationDetailsPageArgument>('OrderEvaluationDetailsPageArgument', isOrderEvaluationDetailsPageArgument),
};

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    host_order_page: HostOrderPageArgument;
    'order-details-page': OrderDetailsPageArgument;
    'order-evaluation-details-page': OrderEvaluationDetailsPageArgument;
  }
}
