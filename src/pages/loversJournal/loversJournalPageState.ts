// The full journal list: reloads after the editor's result 1, a detail page and a delete.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { getJournalListHttp } from '@/common/service/api/loversLife';

export class LoversJournalPageState extends PageState<RouteProps<'lovers-journal-page'>> {
  refresh: RefreshAction | null = null;

  get model() {
    return this.props.args;
  }

  readonly fetcher = (page: number) => getJournalListHttp(this.model, { page });

  /**
   * The list hands over its refresh action here; until it has done so, refresh is null and the
   * calls through ?. do nothing.
   */
  readonly reportFetcher = (_load: unknown, refresh: RefreshAction) => {
    this.refresh = refresh;
  };

  /**
   * An arrow field keeps its this when passed as a bare callback.
   */
  readonly reload = () => void this.refresh?.();

  async onAdd(): Promise<void> {
    void global.logEvent('f_add_journals__click');
    const result = await openRoute('lovers-journal-push-page', this.model);
    // The editor closes with 1 after a successful post; any other result leaves the list as it is.
    if (result === 1) await this.refresh?.();
  }
}
