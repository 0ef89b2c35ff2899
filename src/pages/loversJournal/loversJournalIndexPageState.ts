// The journal index: the count follows the couple model; the editor's result 1 reloads the list.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import type { RouteProps } from '@/common/app/routeTypes';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { getJournalListHttp } from '@/common/service/api/loversLife';

/**
 * The list key the index and the full list share, so both show the same stored pages. The pages are
 * the user's own: another user logged in later in the run starts afresh.
 */
export const journalListKey = (): string => 'lovers_journal_page' + (globalLoginModel.currentUid ?? '');

export class LoversJournalIndexPageState extends PageState<RouteProps<'lovers-journal-index-page'>> {
  refresh: RefreshAction | null = null;

  get model() {
    return this.props.args;
  }

  get count(): number {
    return this.model.spaceInfo?.journals ?? 0;
  }

  initState(): void {
    this.listen(this.model, () => this.update());
  }

  update(): void {
    this.setState();
  }

  readonly fetcher = (page: number) => getJournalListHttp(this.model, { page });

  readonly reportFetcher = (_load: unknown, refresh: RefreshAction) => {
    this.refresh = refresh;
  };

  async onWrite(): Promise<void> {
    void global.logEvent('f_add_journals__click');
    const result = await openRoute('lovers-journal-push-page', this.model);
    if (result === 1) await this.refresh?.();
  }
}
