// "爱的愿望": the header with the counts over the couple's paged wishes.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { knownZoneId } from '@/common/service/api/lovers';
import { getLoversListHttp } from '@/common/service/api/loversLife';
import { showCreateDialog } from '@/components/loversDates/ShowCreateDialog';

export class LoversDetailedListPageState extends PageState<RouteProps<'lovers-detailed-list-page'>> {
  /**
   * Null until the list first calls reported.
   */
  reload: RefreshAction | null = null;

  get model() {
    return this.props.args;
  }

  /**
   * The list request needs the zone id, so it is awaited first for each page; if that fails, the
   * page's fetch fails with it.
   */
  readonly fetcher = async (page: number) => getLoversListHttp(await knownZoneId(this.model), { page });

  readonly reported = (_load: unknown, reload: RefreshAction) => {
    this.reload = reload;
  };

  add(): void {
    void global.logEvent('f_add_lover_list__click');
    // reload is read when the dialog reports success, so the list's latest function is used, or
    // nothing happens if there is none.
    showCreateDialog(this.model, () => void this.reload?.());
  }
}
