// Who visited the user (a VIP list) and whom the user visited; a VIP may hide their own visits.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { editAnchorInfo } from '@/common/service/api/anchor';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { askedToVip } from '@/components/vip/askToVip';
import { TabController } from '@/pkgs/extendedTabs/tabController';

/** The list keys of the page's two tabs. */
export const historyResultListKey = 'visit-result-1';
export const historyResultListKey2 = 'visit-result-2';

/** The own footprint setting: 0 visits leave a record (also when unknown), else hidden. */
export function hideVipLogOf(raw: Record<string, unknown> | null | undefined): number {
  const v = raw?.hide_vip_log;
  return typeof v === 'number' && v !== 0 ? 1 : 0;
}

export class VisitPageState extends PageState<RouteProps<'visit'>> {
  readonly listController = new GestureScrollListController();
  readonly tabController = new TabController(2, 0);
  visitNum = 0;
  /** The footprint change runs one at a time. */
  private changing = false;

  constructor(props: RouteProps<'visit'>) {
    super(props);
    this.visitNum = props.args ?? 0;
  }

  override initState(): void {
    this.listen(this.tabController, this.onTab);
    this.listen(globalLoginModel, this.onRefresh);
    this.keep(() => {
      this.tabController.dispose();
      this.listController.dispose();
    });
  }

  onRefresh = (): void => this.setState();

  onTab = (): void => {
    this.setState();
    void global.logEvent('f_host_visit_tab', { data: { index: String(this.tabController.index) } });
  };

  /** Tab 0 follows the host record's own VIP mark. */
  get showsVisitors(): boolean {
    return globalLoginModel.currentAnchor?.vip === 1;
  }

  get hideValue(): number {
    return hideVipLogOf(globalLoginModel.currentAnchor?.raw);
  }

  get menuText(): string {
    return this.hideValue === 0 ? l10S.hide_my_footprint : l10S.cancel_hide_my_footprint;
  }

  /** The menu item: hiding needs a current VIP membership; showing again never does. */
  switchFootprint = async (): Promise<void> => {
    const target = this.hideValue === 0 ? 1 : 0;
    const label = this.menuText;
    if (target === 1 && !globalLoginModel.isCurrentVip()) {
      await askedToVip({ navigator: rootNavigator, route: this.route, owner: 'VisitPage' }, l10S.vip_can_watch_no_footprint, () => openRoute('vip-page', undefined), l10S.vip_only);
      return;
    }
    if (this.changing) return;
    const answer = await askedToDo({
      titleStr: label,
      contentStr: target === 1 ? l10S.wont_left_footprint_after_modify : l10S.will_left_footprint_after_modify,
      onConfirm: () => {},
    });
    if (answer !== Answer.Yes) return;
    this.changing = true;
    try {
      if (!(await editAnchorInfo({ hide_vip_log: target }))) return;
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
      showToast(label + localeEnSpace() + l10S.success);
    } finally {
      this.changing = false;
    }
  };
}
