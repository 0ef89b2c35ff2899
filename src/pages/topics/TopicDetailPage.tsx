// A topic: a collapsing header with its cover, name and plays over the masonry feed of its posts.
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { WallListAPIType } from '@/common/service/api/wall';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { commonBack } from '@/components/common/CommonAppBar';
import { useTapGestures } from '@/components/common/useTapGestures';
import { useBoxDecoration } from '@/components/common/LoadingNetworkImage';
import { ScreensView } from '@/components/wallList/ScreensView';
import { TopicDetailPageState } from './topicDetailPageState';
import { topicPlayLine, topicTitle } from './topicTexts';
import css from './topics.module.css';

/**
 * Draws the header from its props alone and keeps no state. An empty cover leaves out the picture
 * layer, while the veil, name and plays still show.
 */
function TopicHeader({ cover, name, plays, pulled }: { cover: string; name: string; plays: string; pulled: number }) {
  // Called even for an empty cover, because a hook must run on every render; the result is used
  // only when there is a cover.
  const bg = useBoxDecoration(cover);
  // Six sixteenths of the screen width: 400 wide gives 150 high, and a pull of 30 then scales the
  // picture by (150 + 30) / 150 = 1.2.
  const height = (ScreenUtility.width * 6) / 16;
  // The bar keeps its height (the pull indicator lies under it); only its picture zooms with the pull.
  const zoom = pulled > 0 ? { transform: `scale(${(height + pulled) / height})` } : undefined;
  return (
    <div className={css.header} style={{ height }} data-testid="topic-header">
      {cover !== '' && <div className={css.headerCover} style={{ ...bg, ...zoom }} data-testid="topic-cover" />}
      <div className={css.headerVeil} />
      <div className={css.headerText}>
        <div className={css.headerName} data-testid="topic-header-name">
          {name}
        </div>
        <div className={css.headerPlays} data-testid="topic-plays-line">
          {plays}
        </div>
      </div>
    </div>
  );
}

/**
 * The feed and the toolbar meet in the page state: its scroll controller is handed to the feed,
 * the feed's offset comes back through the scroll handler below, and the resulting opacity fades
 * the toolbar background and title together.
 */
export function TopicDetailPage(props: RouteProps<'topic_detail'>) {
  const state = usePageState(TopicDetailPageState, props);
  const titleTaps = useTapGestures({ onDoubleTap: state.backToTop });
  const s = useS();
  // The loaded record if there is one, else the one passed with the route, else null while
  // loading; the header then gets an empty cover.
  const t = state.shown;
  const name = topicTitle(t);
  return (
    <div
      className={css.page}
      data-testid="topic-detail-page"
      onScrollCapture={(e) => {
        // The capture handler also receives scrolls from other scrollable elements inside the
        // page, so only the feed's own element may set the opacity. An offset of 50 gives 0.5;
        // past 100 it stays 1 and no further redraw is made.
        if (e.target === state.scrollController.element) state.onScrollChange((e.target as HTMLElement).scrollTop);
      }}
    >
      <div className={css.toolbar} style={{ height: ScreenUtility.navigationBarHeight, paddingTop: ScreenUtility.topSafeHeight }}>
        <div className={css.toolbarBg} style={{ opacity: state.titleOpacity }} />
        <button type="button" className={css.toolbarBack} aria-label={s.go_back} onClick={() => commonBack()}>
          <LeftOutline />
        </button>
        <div
          className={css.toolbarTitle}
          style={{ opacity: state.titleOpacity, fontSize: rpxCss(34) }}
          {...titleTaps}
          data-testid="topic-title"
          data-opacity={state.titleOpacity}
        >
          {name}
        </div>
      </div>
      <div className={css.body}>
        {/* Without a topic there is no feed to ask for; the page closes. */}
        {state.topicId !== '' && (
          <ScreensView
            viewKey={state.feedKey}
            pageKey={state.feedKey}
            passThrough={state.passThrough}
            listKind={WallListAPIType.TopicContents}
            extraData={{ topic_id: state.topicId }}
            scrollController={state.scrollController}
            staggeredBlockStyle
            header={CommonEasyRefresh.getLocatorHeader(s)}
            stretchTop={(pulled) => <TopicHeader cover={t?.cover_url ?? ''} name={name} plays={topicPlayLine(t, s)} pulled={pulled} />}
          />
        )}
      </div>
    </div>
  );
}

export default TopicDetailPage;
