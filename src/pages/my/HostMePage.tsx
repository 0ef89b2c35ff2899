// The logged-in user's own page: a fading app bar, the header picture, the banner and the user's
// own contents in one scrolling list, and the publish button.
import type { UIEvent } from 'react';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { call } from '@/platform/registry';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { useS } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { sharedPlaceholders } from '@/common/scroll/placeholders';
import { WallListAPIType } from '@/common/service/api/wall';
import { rpxCss } from '@/common/app/sizeFit';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { GradientImage } from '@/components/common/imageEffects';
import { ScreensView } from '@/components/wallList/ScreensView';
import { HostBanner } from '@/components/mePage/HostBanner';
import { Banner } from '@/components/mePage/Banner';
import { FButton } from '@/components/mePage/HostMeParts';
import { helpers } from '@/components/mePage/helpers';
import { isCoupleMode } from '@/components/mePage/hostMeLogic';
import background from '@/assets/user-center-background.svg';
import { filterOwnPage, HostMePageState, type HostMePageArguments } from './hostMePageState';
import styles from './HostMePage.module.css';

export { HostMePageState, type HostMePageArguments };

/**
 * Kept at module level so that each render hands the list the same object.
 */
const PADDING = { top: rpxCss(10) };
/**
 * Reserves the bar's height at the head of the list: with --sat-top at 44px the spacer is 100px
 * tall. Being outside the component, the function keeps one identity across renders.
 */
const barSpace = () => <div style={{ height: 'calc(var(--sat-top) + 56px)' }} />;

/** Darkens each colour channel by 126 of 255, alpha unchanged. */
const DARKEN = '1 0 0 0 -0.494 0 1 0 0 -0.494 0 0 1 0 -0.494 0 0 0 1 0';

/**
 * Draws from HostMePageState and feeds it back: scroll offsets go in through onScroll and return
 * as headerOpacity, and the list's own refresh is handed over through reportFetcher. The props
 * supply the user id and the selected flag; the user shown comes from the state, which replaces it
 * once the record is loaded.
 */
export function HostMePage(props: { args: HostMePageArguments }) {
  const state = usePageState(HostMePageState, props);
  const s = useS();
  // Teen mode is read straight from the model below, so the page must redraw when it changes.
  useNotifier(globalAdolescentModel);
  // The floating button goes while a layer lies over the page (the publish overlay it opens).
  useNotifier(rootNavigator);
  // Without a surrounding route this is null and the page counts as uncovered, which keeps the
  // button.
  const route = useRoute();
  const covered = route != null && rootNavigator.top !== route;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the id may change between renders.
  const uid = props.args.user.id;
  // A user without an id: nothing at all, no app bar either.
  if (uid == null || uid === 0) return <div className={styles.page} data-testid="host-me-empty" />;
  // Teen mode switches three things together: the list kind, the empty placeholder and whether the
  // publish button is drawn.
  const teen = globalAdolescentModel.isOpen;
  const me = globalLoginModel.currentUid;
  const extra: Record<string, unknown> = { anchor_uid: uid };
  // The type is sent for the user's own page only, with 1 standing in until the own record is
  // there. Logged in as 10001 without a record, page 10001 asks with anchor_uid 10001 and
  // anchor_type 1; page 10002 would send anchor_uid alone.
  if (me != null && me !== 0 && me === uid) extra.anchor_type = globalLoginModel.currentAnchor ? globalLoginModel.currentAnchor.anchor_type : 1;
  const avatar = Banner.getAvatar(state.user, state.anchorInfo);
  // Scroll events do not bubble in React, so the wrapper listens in the capture phase; the target
  // is then the element that scrolled, not the wrapper.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const t = e.target as HTMLElement;
    // The back-to-top hook animates this controller, so it needs the element that really scrolls.
    state.scrollController.attach(t);
    // The offset is in pixels and the state scales it by the design unit. Past 140 units the
    // opacity stays 1, and an unchanged opacity causes no redraw.
    state.onScrollChange(t.scrollTop);
  };
  // Carries the user id, so two users' lists never share a key.
  const key = 'hostpage-contents' + String(uid);
  // A pull on the list calls refresh without refreshList, so the state reloads its own data and
  // does not start the list's refresh a second time. The app-wide refresh hook is the other way
  // round: it sets refreshList and reaches the list through the function given to reportFetcher.
  return (
    <div className={styles.page} data-testid="host-me-page" data-user={uid} data-opacity={state.headerOpacity}>
      <svg className={styles.svgDefs} aria-hidden>
        <filter id="host-me-darken" colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={DARKEN} />
        </filter>
      </svg>
      <div className={styles.headerPic}>
        <GradientImage source={background} width="100%" height={rpxCss(400)} />
      </div>
      <div className={styles.scroll} onScrollCapture={onScroll}>
        <ScreensView
          viewKey={key}
          pageKey={key}
          passThrough={{ anchorPageCurrentOpenAt: state.anchorInfo, withAuthorTab: false, allowPin: true, allowNotInterested: false, cardOverlay: null }}
          listKind={teen ? WallListAPIType.EmptyScreen : WallListAPIType.Author}
          extraData={extra}
          empty={teen ? sharedPlaceholders.AdolescentError : undefined}
          listVisible={props.args.selected}
          scrollController={state.scrollController}
          storeFirstPageToLocal
          reportFetcher={state.reportFetcher}
          onRefresh={() => state.refresh()}
          filter={filterOwnPage}
          header={CommonEasyRefresh.getLocatorHeader(s)}
          padding={PADDING}
          // The app bar's space comes first, so that a pull opens the locator under the bar; the list's
          // 10 units then stand under the locator, the same at rest as above the bar's space.
          stretchTop={barSpace}
          prefixSlivers={[
            <HostBanner
              key="banner"
              user={state.user}
              anchorInfo={state.anchorInfo}
              isOnWall={state.isOnWall}
              onCompete={state.gotoCompete}
              selected={props.args.selected}
            />,
            <div key="after-banner" style={{ height: rpxCss(20) }} />,
          ]}
        />
      </div>
      <div className={styles.appBar} data-testid="host-me-appbar">
        <div className={styles.appBarBg} style={{ opacity: state.headerOpacity }} />
        <div className={styles.appBarRow}>
          <div className={styles.smallAvatar} style={{ opacity: state.headerOpacity }}>
            {avatar && <LoadingNetworkImage imageUrl={avatar} fit="cover" width="100%" height="100%" fadeInMs={500} />}
          </div>
          <div className={styles.gap} />
          {helpers.getActions()}
        </div>
      </div>
      {!teen && !covered && (
        <div className={styles.fab}>
          <FButton text={isCoupleMode() ? s.post_contents : s.push_wall_synch_screen} onTap={() => void call('publish.showOverlayMenu', 2)} />
        </div>
      )}
    </div>
  );
}

export default HostMePage;
