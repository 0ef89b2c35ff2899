// The host centre's state: the summary and the notices it last received, the urgent card's
// refresh once handed over; redraws with the login model.
import { PageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import type { AnchorWallData, HostCenterNotice } from '@/common/data/models/hostWall';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { centreRefresh, type CentreRefreshHost } from './centreRefresh';

export class HostCenterPageState extends PageState<RouteProps<'host-center-page'>> implements CentreRefreshHost {
  wallData: AnchorWallData | null = null;
  /** The last non-empty notice list; null before the first. */
  notices: HostCenterNotice[] | null = null;
  urgentRefresh: (() => unknown) | null = null;

  override initState(): void {
    this.listen(globalLoginModel, () => this.setState());
    // The entries' badges count the order lists and the unread notices, which may come after the page.
    this.listen(globalOrderModel, () => this.setState());
    this.listen(globalMessageModel, () => this.setState());
    void this.refresh();
  }

  refresh = (): Promise<void> => centreRefresh(this);

  onSummary(data: AnchorWallData | null): void {
    this.wallData = data;
    if (data && data.notice.length > 0) this.notices = data.notice;
  }

  redraw(): void {
    this.setState();
  }

  override later(ms: number, fn: () => void): () => void {
    return super.later(ms, fn);
  }

  registerUrgent = (refresh: () => unknown): void => {
    this.urgentRefresh = refresh;
  };
}
