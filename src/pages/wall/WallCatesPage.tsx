// One category of same-screen wall entries: the staggered feed, a link to the popular hosts and,
// after the last page, a closing card that leads there too.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { MoreSplitForMovie } from '@/components/wallList/MoreSplitForMovie';
import { ScreensView } from '@/components/wallList/ScreensView';
import { WallIcon } from '@/components/wallList/wallIcons';
import m2Url from '@/assets/wall/m2.svg';
import { WallCatesPageState } from './wallCatesPageState';
import css from './WallCatesPage.module.css';

/**
 * Shows a feed whose kind, extra data and title come from the route's arguments, while the page
 * state supplies the feed key, the pass-through value and the way to the hosts. The app bar button
 * and the closing card share one handler, state.goAnchors. It is handed over detached from its
 * object, so it has to keep working without a receiver.
 */
export function WallCatesPage(props: RouteProps<'wall-cate-page'>) {
  const state = usePageState(WallCatesPageState, props);
  const s = useS();
  const a = props.args;
  // The key is needed because the button travels inside the actions array.
  const popular = (
    <button key="popular" type="button" className={css.popular} onClick={state.goAnchors} data-testid="popular-anchors" style={{ padding: `${rpxCss(6)} ${rpxCss(10)} 0`, marginBottom: rpxCss(20), fontSize: rpxCss(28) }}>
      {s.popular_anchors}
      <WallIcon name="chevronRight" size={rpxCss(28)} />
    </button>
  );
  // Built on each render but only handed to ScreensView, which decides when it appears. The key
  // carries listKey, so another list gets a fresh card.
  const noMore = (
    <div key={a.listKey + '-list'} style={{ height: rpxCss(220), padding: `0 ${rpxCss(20)}` }} data-testid="wall-cate-end">
      <MoreSplitForMovie
        avatars={[]}
        title={s.no_more_wall_syncs}
        lines={[s.see_more_anchors]}
        picture={<img src={m2Url} alt="" style={{ width: rpxCss(150), height: rpxCss(150), borderRadius: '50%', marginBottom: rpxCss(40), flex: 'none' }} />}
        // Pink to blue, deep enough for the white title and line on them.
        colors={['#d02f68', '#4468d8']}
        onTap={state.goAnchors}
      />
    </div>
  );
  // viewKey and pageKey take the same value and must change together. No React key is set on this
  // feed, so a new feedKey reaches it as a changed prop and does not by itself remount it.
  return (
    <div className={css.page} data-testid="wall-cate-page">
      <CommonAppBar titlePx={17} title={a.title} actions={[popular]} />
      <div className={css.body}>
        <ScreensView
          viewKey={state.feedKey}
          pageKey={state.feedKey}
          passThrough={state.passThrough}
          listKind={a.listType}
          extraData={a.extraData}
          staggeredBlockStyle
          rowStyle={false}
          indexStyle
          asAnchor
          noMore={noMore}
        />
      </div>
    </div>
  );
}

export default WallCatesPage;
