// The refresh both centres share: the pending work 100 ms later (through the urgent card once it
// registered), the summary, then the host record. A failure is reported, never thrown, so the
// pull-to-refresh always ends and the page keeps what it shows.
import { reportCaughtError } from '@/platform/ErrorBoundary';
import type { AnchorWallData } from '@/common/data/models/hostWall';
import { getAnchorWallData } from '@/common/service/api/hostSetting';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalOrderModel } from '@/common/models/orderModel';

/** The order reload waits this long, so that an urgent card built with the page can take it over. */
export const ORDER_REFRESH_DELAY_MS = 100;

export interface CentreRefreshHost {
  urgentRefresh: (() => unknown) | null;
  /** Schedules work on the page's own timer (cancelled on dispose). */
  later(ms: number, fn: () => void): void;
  /** The summary arrived: null when the reply had no data. */
  onSummary(data: AnchorWallData | null): void;
  redraw(): void;
}

export async function loadSummary(host: CentreRefreshHost): Promise<void> {
  let data: AnchorWallData | null;
  try {
    data = await getAnchorWallData();
  } catch (e) {
    // A dropped summary keeps what the page shows, without a message.
    reportCaughtError(e);
    host.redraw();
    return;
  }
  host.onSummary(data);
  host.redraw();
}

export async function centreRefresh(host: CentreRefreshHost): Promise<void> {
  host.later(ORDER_REFRESH_DELAY_MS, () => {
    const run = host.urgentRefresh ?? (() => globalOrderModel.refresh());
    Promise.resolve()
      .then(run)
      .catch((e: unknown) => reportCaughtError(e));
  });
  await loadSummary(host);
  try {
    await globalLoginModel.refreshCurrentAnchorInfoOnly();
  } catch (e) {
    reportCaughtError(e);
  }
  host.redraw();
}
