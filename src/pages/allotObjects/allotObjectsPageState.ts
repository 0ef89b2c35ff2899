// The allotment home: loads the model when it opens and on a pull, stops the countdown on close.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { closeRoute } from '@/common/popup/dialogRoute';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { onUserChange } from '@/common/models/userChange';
import { globalLoginModel } from '@/common/models/loginModel';
import { ownProfile } from '@/components/allotObjects/allotCardState';

export class AllotObjectsPageState extends PageState {
  initState(): void {
    this.listen(globalAllotObjModel, () => this.setState());
    this.keep(onUserChange(() => this.readAgain()));
    void this.initData();
  }

  /** The host logged another user in (or none is left): the previous user's card, wishes and partner go. */
  readAgain(): void {
    const m = globalAllotObjModel;
    m.cancleTimer();
    m.cpHomeInfo = null;
    m.clearData();
    if (globalLoginModel.currentUid == null) return;
    // The card shows the user's own age and sex: the new user's profile comes first.
    void ownProfile().finally(() => this.initData({ fresh: true }));
  }

  async initData({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    try {
      await globalAllotObjModel.cpHomeInfoHttp({ fresh });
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
