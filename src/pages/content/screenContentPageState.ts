import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import type { ScreenContentPageArguments } from '@/common/app/screenArgs';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { TabController } from '@/components/screenView/tabController';
import { itemTypeText } from '@/components/screenView/screenSwiperState';

export const POP_CHECKER_KEY = 'screenContentPopChecker';

/** The viewer page: its two pages (post, author) and its back press. */
export class ScreenContentPageState extends PageState<{ args: ScreenContentPageArguments | null }> {
  readonly tabController = new TabController(2);

  override initState(): void {
    globalCallbackModel.setLevel2Pop(POP_CHECKER_KEY, this.popChecker, this.route);
    if (this.route) this.route.willPop = this.onWillPop;
  }

  /** On the author page a back press returns to the post. */
  popChecker = (): boolean => {
    if (!this.props.args?.passThrough.withAuthorTab || this.tabController.index === 0) return true;
    this.tabController.animateTo(0);
    return false;
  };

  /** The back press of the route: inner layers first; at the root the host closes the module. */
  onWillPop = (): boolean => {
    if (globalCallbackModel.hasLevel2Pop()) return false;
    if (rootNavigator.canPop()) {
      const a = this.props.args;
      void global.logEvent('f_synch_gesture_back', { data: { type: itemTypeText(a?.screensList[a.currentIndex]) } });
    }
    return true;
  };

  override dispose(): void {
    if (globalCallbackModel.level2Pops.get(POP_CHECKER_KEY) === this.popChecker) globalCallbackModel.level2Pops.delete(POP_CHECKER_KEY);
    if (this.route && this.route.willPop === this.onWillPop) this.route.willPop = null;
    this.tabController.dispose();
    super.dispose();
  }
}
