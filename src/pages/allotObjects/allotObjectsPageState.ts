// The allotment home: loads the model when it opens and on a pull, stops the countdown on close.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { closeRoute } from '@/common/popup/dialogRoute';
import { globalAllotObjModel } from '@/common/models/allotObjModel';

export class AllotObjectsPageState extends PageState {
  initState(): void {
    this.listen(globalAllotObjModel, () => this.setState());
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      await globalAllotObjModel.cpHomeInfoHttp();
      if (globalAllotObjModel.cpHomeInfo) globalAllotObjModel.initPage();
    } catch (e) {
      print('init cpHomeInfoHttp err', String(e));
    }
  }

  onRefresh = (): Promise<void> => this.initData();

  /** Closes the page when one lies beneath it; as the entry's first page it stays. */
  onBack(): void {
    const nav = rootNavigator;
    if (this.route && nav.stack.indexOf(this.route) > 0) closeRoute(nav, this.route);
  }

  dispose(): void {
    super.dispose();
    globalAllotObjModel.cancleTimer();
  }
}
