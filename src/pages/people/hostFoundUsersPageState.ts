// The found-users page's two tabs; every switch is logged as on the visitors page.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { TabController } from '@/pkgs/extendedTabs/tabController';

/** The list keys: the visitors, and the users who intend to order. */
export const historyResultListKey = 'host-found-users-1';
export const historyResultListKey2 = 'host-found-users-2';

export class HostFoundUsersPageState extends PageState {
  readonly listController = new GestureScrollListController();
  readonly tabController = new TabController(2, 0);

  override initState(): void {
    this.listen(this.tabController, this.onTab);
    this.keep(() => {
      this.tabController.dispose();
      this.listController.dispose();
    });
  }

  onTab = (): void => {
    this.setState();
    void global.logEvent('f_host_visit_tab', { data: { index: String(this.tabController.index) } });
  };
}
