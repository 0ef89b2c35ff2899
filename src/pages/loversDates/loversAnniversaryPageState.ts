// "爱的纪念": the anniversary card over the couple's paged anniversaries.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { getAnniversaryListHttp } from '@/common/service/api/loversLife';
import { SlideController } from '@/components/loversDates/slideController';
import { showAnniversarySheet } from '@/components/loversDates/showAnniversarySheet';

export class LoversAnniversaryPageState extends PageState<RouteProps<'lovers-anniversary-page'>> {
  readonly slide = new SlideController();
  /**
   * Null until the list first calls reported; reloadList does nothing while it is null.
   */
  reload: RefreshAction | null = null;

  get model() {
    return this.props.args;
  }

  /**
   * Counts and dates live in the model, so a change made elsewhere has to redraw this page.
   */
  initState(): void {
    this.listen(this.model, () => this.setState());
  }

  /**
   * The page creates the slide controller and so must also release it, before the base class tears
   * down.
   */
  dispose(): void {
    this.slide.dispose();
    super.dispose();
  }

  readonly fetcher = (page: number) => getAnniversaryListHttp(this.model, { page });

  readonly reported = (_load: unknown, reload: RefreshAction) => {
    this.reload = reload;
  };

  /**
   * Looks up reload when the sheet finishes, not when it opens, so the function reported last is
   * used.
   */
  private reloadList = () => void this.reload?.();

  add(): void {
    void global.logEvent('f_add_anniversary__click');
    showAnniversarySheet(this.model, null, this.reloadList);
  }

  /**
   * Uses the reload handed over with the tapped item, so it does not depend on reported having
   * run.
   */
  edit(anni: AnniversaryItemInfo, reload: RefreshAction): void {
    showAnniversarySheet(this.model, anni, () => void reload());
  }
}
