// The notices page's logic: two tabs; opening the page counts the interaction notices as seen,
// the system tab the system notices.
import { PageState } from '@/platform/pageState';
import { globalMessageModel } from '@/common/models/messageModel';
import { TabController } from '@/pkgs/extendedTabs/tabController';

export class NotifiesPageState extends PageState {
  readonly tabs = new TabController(2);
  selectedIndex = 0;

  override initState(): void {
    globalMessageModel.setNewMessageNum(0, null);
    this.listen(globalMessageModel, () => this.setState());
    const tabs = this.tabs;
    this.listen(tabs, this.onTabChange);
    this.keep(() => tabs.dispose());
  }

  onTabChange = (): void => {
    this.setState(() => (this.selectedIndex = this.tabs.index));
    if (this.tabs.index === 1) globalMessageModel.setNewMessageNum(null, 0);
  };

  /**
   * The server counts the notices as read once it has sent them: a count asked before that
   * would bring the badge back while the page shows them.
   */
  onNoticesPage = <T extends { status: number }>(r: T): T => {
    if (r.status === 0 && this.mounted) globalMessageModel.setNewMessageNum(0, null);
    return r;
  };

  select = (i: number): void => {
    this.tabs.animateTo(i);
  };
}
