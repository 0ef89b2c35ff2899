// The hot tab: "热门" (header card over the masonry of hot posts) and "关注" (followed users' posts).
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { WallListAPIType } from '@/common/service/api/wall';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { ScreensView } from '@/components/wallList/ScreensView';
import { ExtendedTabBarView } from '@/pkgs/extendedTabs/ExtendedTabBarView';
import { HotAvatar } from '@/components/userList/HotAvatar';
import { userOf } from '@/pages/search/SearchUsers';
import { HotPageState, type HotPageProps } from './hotPageState';
import { CommonAppBar } from './parts/CommonAppBar';
import { SearchBlock, SearchKey, SectionHot, SectionTitle } from './parts/hotHeader';
import css from './parts/hotParts.module.css';

/**
 * Draws the hot tab from a HotPageState, which supplies the lists, the controllers, the keys and
 * the handlers; the components here hold no state themselves. One tab controller drives both the
 * search bar and the two panes. The header card is passed to the first pane's list as a prefix
 * sliver, so it is part of that list. A list counts as visible only while this tab is current and
 * its own pane is selected. The second pane stays empty until followShown is set, then shows the
 * login notice or the followed posts, depending on the current user.
 */
const noop = () => {};

/**
 * Builds the card from whatever the state holds at render time. Each row appears only when its
 * list has entries, and the topic row also needs the domestic case: with 3 anchors and 0 topics
 * there is an avatar row, no divider and no topic row.
 */
function HotHeader({ state }: { state: HotPageState }) {
  const s = useS();
  // Gates everything about topics: the link with its separator, the divider and the topic row.
  const domestic = !state.oversea;
  // One filled list is enough to show the card, but couple mode hides it even when both are
  // filled.
  const show = (state.anchors.length > 0 || state.topics.length > 0) && !state.coupleMode;
  // The spacer is as high as the card's top padding, 8, so the gap at the top stays the same
  // without the card.
  if (!show) return <div key="hot-header" style={{ height: 8 }} />;
  const trailing = (
    <>
      <button type="button" className={css.action} onClick={state.gotoHotUsers} data-testid="hot-more-users">
        {s.more_user}
      </button>
      {domestic && <span className={css.vline} />}
      {domestic && (
        <button type="button" className={css.action} onClick={state.gotoTopicPage} data-testid="hot-more-topics">
          {s.more_topic}
        </button>
      )}
    </>
  );
  // Row keys join the id with the index, so repeated or missing ids cannot clash: an anchor
  // without an id at index 2 gets "u-2". Topic names lose every "#" before one is put in front, so
  // "#a#" is shown as "#a".
  return (
    <div key="hot-header" style={{ paddingTop: 8 }}>
      <SearchBlock
        title={<SectionTitle text={s.hot} leading={<SectionHot />} trailing={trailing} />}
        body={
          <>
            {state.anchors.length > 0 && (
              <div className={css.row} style={{ height: rpxCss(165) }} data-testid="hot-anchors">
                {state.anchors.map((a: AnchorInfo, i) => (
                  <HotAvatar key={`${a.user_id ?? 'u'}-${i}`} user={userOf(a)} anchorInfo={a} size={100} onTap={() => state.onHostTap(a)} />
                ))}
              </div>
            )}
            {state.anchors.length > 0 && state.topics.length > 0 && domestic && <div className={css.divider} />}
            {state.topics.length > 0 && domestic && (
              <div className={css.row} style={{ height: rpxCss(60), margin: `${rpxCss(10)} 0` }} data-testid="hot-topics">
                {state.topics.map((t, i) => (
                  <SearchKey key={`${t.id ?? ''}-${i}`} label={'#' + (t.topic_name ?? '').replaceAll('#', '')} onTap={() => state.goToTopicDetailPage(t)} />
                ))}
              </div>
            )}
            <div style={{ height: rpxCss(10) }} />
          </>
        }
      />
    </div>
  );
}

export function HotPage(props: HotPageProps) {
  const state = usePageState(HotPageState, props);
  const tabs = state.tabController;
  // Without a tab controller neither the bar nor the panes can be built, so a bare page stands in.
  // The return comes after the hook call, which keeps the hook order equal between renders.
  if (!tabs) return <div className={css.page} />;
  // Sent to the hot list as filter_type, 1 in couple mode and 0 otherwise; the header reads the
  // same flag from the state.
  const couple = state.coupleMode;
  // A new pageKey makes React drop and rebuild everything below, whereas a new hotKey replaces
  // just the first pane's list.
  return (
    <div className={css.page} data-testid="hot-page" key={state.pageKey}>
      <CommonAppBar
        onClear={noop}
        onSubmit={state.onSubmit}
        onSearch={(t) => void state.goToSearch(t)}
        tabController={tabs}
        selectTab={state.selectTab}
        onPublish={state.onPublishChosen}
      />
      <div className={css.body}>
        <ExtendedTabBarView controller={tabs} cacheExtent={1} data-testid="hot-pages">
          <div key="hot" className={css.pane} data-testid="hot-pane-0">
            <ScreensView
              key={state.hotKey}
              viewKey={state.hotKey}
              pageKey={state.hotKey}
              passThrough={state.passThrough}
              listKind={WallListAPIType.Contents}
              listVisible={props.isCurrentTab && state.currentIndex === 0}
              showScrollBar={false}
              scrollController={state.hotController}
              staggeredBlockStyle
              xhsStyle
              extraData={{ filter_type: couple ? 1 : 0 }}
              onRefresh={state.onHeaderReload}
              logContent={state.logHot}
              prefixSlivers={[<HotHeader key="hot-header" state={state} />]}
            />
          </div>
          <div key="follow" className={css.pane} data-testid="hot-pane-1">
            {!state.followShown ? null : globalLoginModel.currentUser == null ? (
              <div className={css.needLogin}>{GestureScrollList.NeedLoginError}</div>
            ) : (
              <ScreensView
                viewKey="hot-follow-contents"
                pageKey="hot-follow-contents"
                passThrough={state.passThrough}
                listKind={WallListAPIType.FollowContents}
                listVisible={props.isCurrentTab && state.currentIndex === 1}
                scrollController={state.followController}
                showScrollBar={false}
                logContent={state.logFollow}
              />
            )}
          </div>
        </ExtendedTabBarView>
      </div>
    </div>
  );
}
