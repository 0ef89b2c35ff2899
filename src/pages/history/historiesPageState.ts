// The same-screen session history: every past session, and the sessions not finished yet.
import { PageState } from '@/platform/pageState';
import { listDataStore } from '@/common/data/dataStore';
import type { RouteProps } from '@/common/app/routeTypes';
import { getHistoryHasMoreJSONData } from '@/common/service/api/order';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { TabController } from '@/pkgs/extendedTabs/tabController';

export const historyResultListKey = 'history-result-1';
export const historyResultListKey2 = 'history-result-2';

/** "(n)" for a first unfinished page of n records, "(n+)" when more pages follow; nothing for none. */
export function unfinishedLabel(count: number, hasMore: boolean): string {
  return count > 0 ? '(' + String(count) + (hasMore ? '+' : '') + ')' : '';
}

export class HistoriesPageState extends PageState<RouteProps<'hostories'>> {
  readonly listController = new GestureScrollListController();
  readonly tabController = new TabController(2, 0);
  currentIndex = 0;
  unfinishedMark = '';

  override initState(): void {
    this.listen(this.tabController, this.onChange);
    this.keep(() => {
      this.tabController.dispose();
      this.listController.dispose();
      listDataStore.remove(historyResultListKey);
      listDataStore.remove(historyResultListKey2);
    });
    this.run(this.checkHasUnfinished(), 'checkHasUnfinished');
  }

  onChange = (): void => this.setState(() => (this.currentIndex = this.tabController.index));

  /** A failed first page leaves the tab without a mark. */
  async checkHasUnfinished(): Promise<void> {
    const r = await getHistoryHasMoreJSONData(true, 1);
    if (r.status !== 0 || r.list.length === 0) return;
    this.setState(() => (this.unfinishedMark = unfinishedLabel(r.list.length, r.hasMore)));
  }
}
