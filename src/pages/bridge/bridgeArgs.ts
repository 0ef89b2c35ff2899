// What the bridges hand the feature pages they end on (the same records those pages take by route).
// The feature that owns one of these routes moves its record and declaration into its own folder.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { MyOrderInfo } from '@/common/data/models/order';
import type { User } from '@/common/data/models/user';

export interface AnchorPageArguments {
  anchor: AnchorInfo | null;
  user: User | null;
  /** Shown inside the content viewer. */
  embedded: boolean;
}

export interface HostPageArguments {
  anchor: AnchorInfo | null;
  user: User | null;
  embedded: boolean;
  onTabSwitch: (() => void) | null;
  content: unknown;
}

/** The viewer's options passed through from its list: three flags. */
export type ScreensListPassThrough = readonly [boolean, boolean, boolean];

export interface ScreenContentPageArguments {
  items: ScreenListItem[];
  index: number;
  loadMore: (refresh: boolean) => Promise<void>;
  passThrough: ScreensListPassThrough;
}

export interface OrderDetailsPageArgument {
  order: MyOrderInfo;
  orderMode: number;
  /** The host has rated the order. */
  anchorMarked: boolean;
}

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    anchor: AnchorPageArguments;
    host: HostPageArguments | null;
    content: ScreenContentPageArguments | null;
    'order-details-page': OrderDetailsPageArgument;
  }
}
