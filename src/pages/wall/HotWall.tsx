// The body of the home wall tab: the page's title bar, the tab row when there is more than one
// tab, and one kept page per tab, swipeable sideways.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import { globalLoginModel } from '@/common/models/loginModel';
import { WallListAPIType } from '@/common/service/api/wall';
import { ScreensView } from '@/components/wallList/ScreensView';
import { QuickTitle } from '@/components/wallList/index/QuickTitle';
import { BVAnchorsList } from '@/components/wallList/panels/BVAnchorsList';
import { BVIndex2 } from '@/components/wallList/panels/BVIndex2';
import { BVIndexFree } from '@/components/wallList/panels/BVIndexFree';
import { BVNewList } from '@/components/wallList/panels/BVNewList';
import { BVOrderAnchors } from '@/components/wallList/panels/BVOrderAnchors';
import { BVSpecialAnchors } from '@/components/wallList/panels/BVSpecialAnchors';
import { RoundUnderlineTabIndicator, VgTab } from '@/components/wallList/tabs/VgTab';
import { NO_INSETS, TabSymbol, tabLabelKey } from '@/components/wallList/tabs/wallTabs';
import { globalConfigModel } from '@/common/models/configModel';
import { HotWallState, type HotWallProps } from './hotWallState';
import { SlideDownCardUrgent } from '@/components/common/SlideDownCardUrgent';
import { ExtendedTabBarView } from '@/pkgs/extendedTabs/ExtendedTabBarView';
import styles from './wall.module.css';

const CINEMA_EXTRA = { type: 2, order_type: 1 };
const GAME_EXTRA = { type: 3, order_type: 1 };

// The category feeds keep their list visible (the default); only a page pushed over them hides it.
function catFeed(state: HotWallState, t: TabSymbol, subtitle: string): ReactNode {
  const cinema = t === TabSymbol.Cinema;
  const key = (cinema ? 'cate-update-影院' : 'cate-update-娱乐') + String(state.networkVal);
  return (
    <ScreensView
      key={key}
      viewKey={key}
      pageKey={key}
      passThrough={FEED_PASS_THROUGH}
      listKind={cinema ? WallListAPIType.Online : WallListAPIType.All}
      extraData={cinema ? CINEMA_EXTRA : GAME_EXTRA}
      rowStyle
      scrollController={state.controllerOf(t)}
      prefixSlivers={[<QuickTitle key="cate-title" subtitle={subtitle} rightText="" scale={1} />]}
    />
  );
}

/** `selected`: the wall is the main page's current tab; the index feeds get it whichever wall tab shows. */
function tabPage(state: HotWallState, t: TabSymbol, selected: boolean, s: ReturnType<typeof useS>): ReactNode {
  const sc = state.controllerOf(t);
  switch (t) {
    case TabSymbol.SyncScreens:
      return <BVIndexFree listVisible={selected} scrollController={sc} />;
    case TabSymbol.TopStars:
    case TabSymbol.TopStars_os:
      return <BVIndex2 key={'hot-wall-' + t} listVisible={selected} scrollController={sc} overseas={t === TabSymbol.TopStars_os} />;
    case TabSymbol.Hot:
    case TabSymbol.Hot_os:
      return <BVAnchorsList key={'hot-wall_' + t} scrollController={sc} />;
    case TabSymbol.NewStars:
    case TabSymbol.NewStars_os:
      return <BVNewList key={'hot-' + t} scrollController={sc} />;
    case TabSymbol.CateZone:
    case TabSymbol.CateZone_os:
      return <BVOrderAnchors key={'hot-wall-' + t} typeBar scrollController={sc} />;
    case TabSymbol.SyncZone:
      return <BVOrderAnchors key="hot-wall-SyncZone" orderType={1} typeBar={false} scrollController={sc} />;
    case TabSymbol.GameZone:
      return <BVSpecialAnchors scrollController={sc} />;
    case TabSymbol.Cinema:
      return catFeed(state, t, s.watchOnWall);
    case TabSymbol.Game:
      return catFeed(state, t, s.gameOnWall);
  }
}

export function HotWall(props: HotWallProps) {
  const state = usePageState(HotWallState, props);
  const s = useS();
  const tabs = state.tabsForBuild();
  const controller = state.tabController;
  const current = state.index;
  const shown = tabs[current];
  if (shown) state.built.add(shown);
  const uid = String(globalLoginModel.currentUid ?? 0);
  const hide1V1 = globalConfigModel.optionalView.switches.hide1V1;
  return (
    <div className={styles.hotWall} key={'wall-list-page' + uid} data-testid="hot-wall" data-tabs={tabs.length}>
      <div className={styles.appBar} key={'wall-tab-appbar' + state.counter}>
        {props.title}
        {tabs.length > 1 && (
          <div className={styles.tabBar} style={{ height: rpxCss(50) }} role="tablist" data-testid="wall-tabs">
            {tabs.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === current}
                className={i === current ? styles.tabOn : styles.tab}
                onClick={() => {
                  // The linked tab view takes new pages only after a move to a far tab: the page
                  // goes in first, so it is there as the move starts.
                  flushSync(() => state.buildTab(i));
                  state.selectTab(i);
                }}
                data-tab={t}
              >
                <VgTab text={s[tabLabelKey(t)]} />
                {i === current && <RoundUnderlineTabIndicator width={3.5} color="var(--bv-brand, #ffc10c)" insets={NO_INSETS} />}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.tabBody} key={hide1V1 ? 'BVIndexFreePage' : 'BVIndexPage'}>
        {controller ? (
          // Every page stays mounted (a cache as wide as the tab set) so a page keeps its list and
          // scroll while swiped away; a page is only filled once it was shown or dragged into view.
          <ExtendedTabBarView controller={controller} cacheExtent={tabs.length} data-testid="wall-pages">
            {tabs.map((t, i) =>
              state.built.has(t) ? (
                // Pages off to the side stay out of what a screen reader reads, as hidden pages did.
                <div key={t} className={styles.tabPane} aria-hidden={i === current ? undefined : true} data-testid={'wall-pane-' + t} data-shown={i === current ? '1' : '0'}>
                  {tabPage(state, t, props.selected, s)}
                </div>
              ) : (
                <div key={t} className={styles.tabPane} />
              ),
            )}
          </ExtendedTabBarView>
        ) : (
          shown && (
            <div key={shown} className={styles.tabPane} data-testid={'wall-pane-' + shown} data-shown="1">
              {tabPage(state, shown, props.selected, s)}
            </div>
          )
        )}
      </div>
      <SlideDownCardUrgent topFix={0} onRegisterRefresh={state.setUrgentTrigger} />
    </div>
  );
}
