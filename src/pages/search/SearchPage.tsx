// Where a search is typed or picked up again: history, hot words, topics, users, today's posts.
import { DeleteOutline, FireFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { WallListAPIType } from '@/common/service/api/wall';
import { ScreensView } from '@/components/wallList/ScreensView';
import { HotAvatar } from '@/components/userList/HotAvatar';
import { CommonAppBar } from './parts/CommonAppBar';
import { SearchBlock, SearchKey, SectionAction, SectionHot, SectionTitle } from './parts/sections';
import { searchDefaultListKey, SearchPageState } from './searchPageState';
import { userOf } from './SearchUsers';
import css from './parts/search.module.css';

/**
 * One element shared by the hot words and topics titles; React elements are immutable, so it can
 * be placed more than once.
 */
const fire = <FireFill className={css.fire} />;

/**
 * The page takes no arguments. SearchPageState loads the data and handles the taps, while this
 * function only turns its current fields into sections.
 */
export function SearchPage(props: Record<string, never>) {
  const state = usePageState(SearchPageState, props);
  const s = useS();
  // All sections form one element, handed to ScreensView as a prefix so that they sit ahead of the
  // posts. Each section with data appears only once its list is non-empty, so they turn up
  // independently as their loads finish. The last block has no body: it is the title of the posts
  // that follow. Chip keys join index and text, as in "0:cat", so repeated words stay distinct.
  // History and hot word chips pass their label straight to state.search; topic chips show "#"
  // before the name, so their handler ignores the label and passes the topic itself.
  const head = (
    <div key="search-head">
      {state.histories.length > 0 && (
        <SearchBlock
          testId="search-histories"
          title={<SectionTitle text={s.search_history} trailing={<SectionAction text={s.clear_history} icon={<DeleteOutline />} onTap={() => void state.clearHistory()} testId="clear-history" />} />}
          body={
            <div className={css.keys}>
              {state.histories.map((h, i) => (
                <SearchKey key={i + ':' + h} label={h} onTap={state.search} />
              ))}
            </div>
          }
        />
      )}
      {state.hotSearch.length > 0 && (
        <SearchBlock
          testId="search-hot-words"
          title={<SectionTitle text={s.hot_search_radar} leading={fire} />}
          body={
            <div className={css.keys}>
              {state.hotSearch.map((h, i) => (
                <SearchKey key={i + ':' + h} label={h} onTap={state.search} />
              ))}
            </div>
          }
        />
      )}
      {state.topics.length > 0 && (
        <SearchBlock
          testId="search-topics"
          title={<SectionTitle text={s.hot_topics} leading={fire} trailing={<SectionAction text={s.more_topics} onTap={state.gotoTopicPage} testId="more-topics" />} />}
          body={
            <div className={css.keys}>
              {state.topics
                .filter((t) => !!t.topic_name)
                .map((t, i) => (
                  <SearchKey key={i + ':' + (t.id ?? '')} label={'#' + (t.topic_name ?? '')} onTap={() => state.goToTopicDetailPage(t)} />
                ))}
            </div>
          }
        />
      )}
      {state.anchors.length > 0 && (
        <SearchBlock
          testId="search-hot-users"
          title={<SectionTitle text={s.popular_users} leading={<SectionHot />} trailing={<SectionAction text={s.more_popular} onTap={state.gotoHotUsers} testId="more-popular" />} />}
          body={
            <div className={css.avatars}>
              {state.anchors.map((a, i) => (
                <HotAvatar key={`${a.user_id ?? 'u'}-${i}`} user={userOf(a)} anchorInfo={a} />
              ))}
            </div>
          }
        />
      )}
      <SearchBlock title={<SectionTitle text={s.today_hot} leading={<SectionHot />} />} body={null} />
    </div>
  );
  // With showClear false the bar's trailing icon searches instead of clearing, so onClear is never
  // reached and can be empty. The bar stands outside the body that holds the list, and its field
  // takes the focus on opening. A typed search and a tapped chip both go through state.search, so
  // both are recorded in the history.
  return (
    <div className={css.page} data-testid="search-page">
      <CommonAppBar showClear={false} onClear={() => {}} onSearch={state.search} autofocus />
      <div className={css.body}>
        <ScreensView
          viewKey={searchDefaultListKey}
          pageKey={searchDefaultListKey}
          passThrough={state.passThrough}
          listKind={WallListAPIType.Contents}
          logContent={state.logContent}
          prefixSlivers={[head]}
        />
      </div>
    </div>
  );
}

export default SearchPage;
