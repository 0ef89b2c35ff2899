// The order centre's state: the last summary and the urgent card's refresh; it does not follow
// the login model (its cards redraw on their own), only the counts its entries' badges show.
import { PageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import type { AnchorWallData } from '@/common/data/models/hostWall';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { centreRefresh, type CentreRefreshHost } from './centreRefresh';

export class OrderCenterPageState extends PageState<RouteProps<'order-center-page'>> implements CentreRefreshHost {
  wallData: AnchorWallData | null = null;
  urgentRefresh: (() => unknown) | null = null;

  registerUrgent = (refresh: () => unknown): void => {
    this.urgentRefresh = refresh;
  };

  override initState(): void {
    // The entries' badges count the order lists and the unread notices, which may come after the page.
    this.listen(globalOrderModel, () => this.setState());
    this.listen(globalMessageModel, () => this.setState());
    void this.refresh();
  }

  refresh = (): Promise<void> => centreRefresh(this);

  onSummary(data: AnchorWallData | null): void {
    this.wallData = data;
  }

  redraw(): void {
    this.setState();
  }

  override later(ms: number, fn: () => void): () => void {
    return super.later(ms, fn);
  }
}

/** The page background, top to bottom, stops 0, 0.15 and 0.3. */
export function orderCenterBgColors(dark: boolean): [number, number, number] {
  return dark ? [0xffffc700, 0xff6d613e, 0xff000000] : [0xffffc700, 0xfffbe599, 0xfff8f8f8];
}
