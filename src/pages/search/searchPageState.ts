// The search page: history, hot words, hot topics and hot users, each loaded once on open.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { FEED_PASS_THROUGH, type LogContent } from '@/common/app/screenArgs';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { TopicDetail } from '@/common/data/models/hostWall';
import { readSearchHistory, withSearch, writeSearchHistory } from '@/common/data/searchHistory';
import { getHotUserHasMoreJSONData } from '@/common/service/api/anchor';
import { getHotSearchHasMoreJSONData, getTopicHasMoreJSONData } from '@/common/service/api/content';

export const searchDefaultListKey = 'search-default-contents';

export class SearchPageState extends PageState<Record<string, never>> {
  histories: string[] = [];
  hotSearch: string[] = [];
  topics: TopicDetail[] = [];
  anchors: AnchorInfo[] = [];
  readonly passThrough = FEED_PASS_THROUGH;

  /**
   * The four loads start together and none waits for another. Each fills its own field, so a slow
   * or failed one does not hold back the other sections.
   */
  initState(): void {
    this.run(this.getLocalHistories(), 'getLocalHistories');
    this.run(this.getHotSearch(), 'getHotSearch');
    this.run(this.fetchTopics(), 'fetchTopics');
    this.run(this.fetchAnchors(), 'fetchAnchors');
  }

  async getLocalHistories(): Promise<void> {
    const list = await readSearchHistory();
    // With no stored list the field keeps its empty array, which hides the section.
    if (list) this.setState(() => (this.histories = list));
  }

  async getHotSearch(): Promise<void> {
    const r = await getHotSearchHasMoreJSONData();
    // A non-zero status or an empty list leaves the field untouched, so the section stays hidden.
    if (r.status !== 0 || r.list.length === 0) return;
    // Entries without a title are dropped: titles "a", "" and undefined leave just "a".
    this.setState(() => (this.hotSearch = r.list.map((h) => h.title).filter((t): t is string => !!t)));
  }

  async fetchTopics(): Promise<void> {
    const r = await getTopicHasMoreJSONData({ page: 1 });
    if (r.status === 0 && r.list.length > 0) this.setState(() => (this.topics = r.list));
  }

  async fetchAnchors(): Promise<void> {
    const r = await getHotUserHasMoreJSONData();
    if (r.status === 0 && r.list.length > 0) this.setState(() => (this.anchors = r.list));
  }

  /** Opens the results first, then records the text. */
  goToSearch = async (text: string): Promise<void> => {
    // Not awaited, since openRoute's promise can last until the opened page closes, and the
    // history would then be recorded only after the user came back.
    void openRoute('search-result', { searchText: text });
    // The new list is worked out once, so the screen and the storage receive the same history.
    const next = withSearch(this.histories, text);
    this.setState(() => (this.histories = next));
    await writeSearchHistory(next);
  };

  search = (text: string): void => this.run(this.goToSearch(text), 'goToSearch');

  clearHistory = async (): Promise<void> => {
    // The section disappears at once, before the empty list has been written to storage.
    this.setState(() => (this.histories = []));
    await writeSearchHistory([]);
  };

  gotoTopicPage = (): void => void rootNavigator.pushNamed('topics');
  gotoHotUsers = (): void => void rootNavigator.pushNamed('hot-users');
  goToTopicDetailPage = (topic: TopicDetail): void => void openRoute('topic_detail', { topicId: topic.id ?? '', topic });

  /**
   * Passed to the posts list as its logger; it reports just the viewer type of a post, not its id
   * or the search text.
   */
  logContent: LogContent = (content) => {
    void global.logEvent('f_search_content_view', { data: { type: content.viewer_type } });
  };
}
