// Search results: the users row of the latest text and the post feed that follows it.
import { PageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import { openRoute } from '@/common/app/openRoute';
import { listDataStore } from '@/common/data/dataStore';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { getUsersHasMoreJSONData, UserListType } from '@/common/service/api/anchor';
import type { LoadAction, RefreshAction } from '@/common/scroll/gestureScrollListState';

export const searchResultListKey = 'search-result-contents';

export class SearchResultPageState extends PageState<RouteProps<'search-result'>> {
  text = '';
  users: AnchorInfo[] = [];
  reload: RefreshAction | null = null;
  readonly passThrough = FEED_PASS_THROUGH;

  initState(): void {
    this.newSearch(this.props.args?.searchText ?? '');
    this.keep(() => listDataStore.remove(searchResultListKey));
  }

  /**
   * An empty text leaves the results on screen as they are. For any other text the row is emptied
   * before the request goes out, so users found for the old text do not stand under the new one
   * while the answer is awaited.
   */
  newSearch = (text: string): void => {
    if (text === '') return;
    this.setState(() => {
      this.text = text;
      this.users = [];
    });
    this.run(this.fetchSearchAnchors(), 'fetchSearchAnchors');
    // Until reportFetcher has handed over the feed's refresh, reload is null and a new search here
    // fetches just the users row.
    if (this.reload) this.run(this.reload(), 'search-result reload');
  };

  async fetchSearchAnchors(): Promise<void> {
    // Read before the await, because newSearch can change this.text while the request is out. If
    // "a" is asked and "b" typed meanwhile, the reply for "a" fails the comparison below.
    const asked = this.text;
    const r = await getUsersHasMoreJSONData(UserListType.Search, { text: asked }, { page: 1 });
    // An answer for an earlier text never replaces the current row.
    if (r.status !== 0 || r.list.length === 0 || asked !== this.text) return;
    this.setState(() => (this.users = r.list));
  }

  getExtraData = () => ({ text: this.text });

  reportFetcher = (_load: LoadAction, refresh: RefreshAction): void => {
    this.reload = refresh;
  };

  moreUsers = (): void => {
    void openRoute('search-result-user', { searchText: this.text });
  };
}
