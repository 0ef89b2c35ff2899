// What the bridges hand the feature pages they end on (the same records those pages take by route).
// The feature that owns one of these routes moves its record and declaration into its own folder.
import type { MyOrderInfo } from '@/common/data/models/order';

export interface OrderDetailsPageArgument {
  order: MyOrderInfo;
  orderMode: number;
  /** The host has rated the order. */
  anchorMarked: boolean;
}

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'order-details-page': OrderDetailsPageArgument;
  }
}
