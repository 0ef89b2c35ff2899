// The root page of the full app: four or five tab pages kept alive above the bottom bar.
import { createElement, lazy, startTransition, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { ErrorBoundary } from '@/platform/ErrorBoundary';
import { firstFrameDrawn } from '@/platform/afterFirstFrame';
import { afterNextFrame } from '@/platform/backgroundWork';
import { afterHomeDrawn, homeDrawn } from '@/platform/afterHomeDrawn';
import { useS, type S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { MainPageState } from './mainPageState';
import { currentUserKey, isLoggedIn, loveSpaceNotifications, readTabConditions } from './mainConditions';
import { barItems, tabLayout, type BarItem, type MainTabKind, type TabLabelKey } from './tabLayout';
import { loadTabLoaders, preloadTabPage, tabFirstViewOf, tabPageOf } from './tabPages';
import { buildTabsInBackground } from './tabBuilding';
import { BottomBar } from './BottomBar';
import styles from './MainPage.module.css';
import type { RouteProps } from '@/common/app/routeTypes';

export { MainPageState };

const TeenPlaceholder = lazy(() => import('./TeenPlaceholder').then((m) => ({ default: m.TeenPlaceholder })));

function tabProps(state: MainPageState, kind: MainTabKind, index: number): Record<string, unknown> {
  const visible = state.tabIndex === index;
  switch (kind) {
    case 'chat':
      return { args: state.chatTabCounts, onGotoTab1: state.gotoTab1 };
    case 'loversSpace':
      return { visible, fromBind: false };
    case 'extendWallBefore':
      return { shown: visible };
    case 'wall':
      return { selected: visible, onGotoTab1: state.gotoTab1 };
    default:
      return { selected: visible };
  }
}

/** Beside the selected tab's page at the start: mounted with it, once its code is here and it renders. */
function HomeDrawnMark() {
  useEffect(() => homeDrawn(), []);
  return null;
}

function tabBody(state: MainPageState, kind: MainTabKind, index: number, label: string, mounted: boolean, first: ReactNode): ReactNode {
  if (kind === 'teenPlaceholder') {
    return (
      <Suspense fallback={null}>
        <TeenPlaceholder />
      </Suspense>
    );
  }
  // Nothing of a tab's body is part of the first frame (the splash layer covers it): it comes with
  // the tab pages built after that frame, the selected one's first view (if its feature has one) before.
  if (!mounted && !first) return null;
  const page = mounted ? tabPageOf(kind) : null;
  const selected = state.tabIndex === index;
  // The tab's feature is not part of the module yet: an empty body with the tab's name.
  if (mounted && !page) {
    return (
      <div className={styles.standIn} data-tab-stand-in={kind}>
        {label}
        {selected && <HomeDrawnMark />}
      </div>
    );
  }
  // The same boundary holds the first view and then the page: mounted in a transition, the page
  // takes the first view's place once its code is here, in one commit.
  return (
    <ErrorBoundary>
      <Suspense fallback={first}>
        {page ? createElement(page, tabProps(state, kind, index)) : first}
        {page && selected && <HomeDrawnMark />}
      </Suspense>
    </ErrorBoundary>
  );
}

function firstView(kind: MainTabKind, onDrawn: () => void): ReactNode {
  const view = tabFirstViewOf(kind);
  return view ? createElement(view, { onDrawn }) : null;
}

function labelOfTab(items: BarItem[], index: number, s: S): string {
  const key: TabLabelKey | null | undefined = items.find((i) => i.tab === index)?.label;
  return key ? s[key] : '';
}

export function MainPage(props: RouteProps<'main'> = {}) {
  const state = usePageState(MainPageState, props);
  const s = useS();
  useNotifier(globalLoginModel);
  const ready = globalLoginModel.checkedLogin;
  // The system bars around the drawn page, again whenever the tab changes.
  useEffect(() => {
    if (ready) state.getBrightness();
  }, [ready, state, state.tabIndex]);
  // The tab pages' code is not part of the first frame. After it, the selected tab's page builds
  // at once; the hidden ones build one by one in idle turns, after any page pushed meanwhile, so
  // that their chunks neither delay the tab bar nor a pushed page's first frame.
  const [building, setBuilding] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<MainTabKind>>(() => new Set());
  const [allBuilt, setAllBuilt] = useState(false);
  // The selected tab's first view, drawn before its page's code loads; told once it is on screen.
  const [firstKind, setFirstKind] = useState<MainTabKind | null>(null);
  const firstDrawn = useRef<(() => void) | null>(null);
  const onFirstDrawn = useCallback(() => firstDrawn.current?.(), []);
  // The tab bar is the start's first full frame. The tab loaders come right after it, ahead of the
  // start's other deferred work (the text table, the request road, the models' first loads), which
  // waits for the selected tab's first view where its feature has one: on a slow line that work
  // shared it with the view and held back what the user sees first.
  useEffect(() => {
    if (!ready) return;
    let gone = false;
    afterNextFrame(() => {
      if (gone) return;
      // The tab pages' loaders come first, in a small chunk of their own; a failed load is tried
      // again, less often each time, so that the tabs are not left without their pages.
      const load = (wait: number): void =>
        void loadTabLoaders().then((came) => {
          if (gone) return;
          if (!came) {
            firstFrameDrawn();
            setTimeout(() => load(Math.min(wait * 2, 30_000)), wait);
            return;
          }
          const { tabIndex } = state;
          const kind = tabLayout(readTabConditions())[tabIndex];
          if (!kind || !tabFirstViewOf(kind)) {
            firstFrameDrawn();
            build();
            return;
          }
          // The page's code waits until the first view is on screen too: it is several times the
          // view's, and the view would come no sooner than the page.
          firstDrawn.current = () => {
            firstDrawn.current = null;
            firstFrameDrawn();
            if (!gone) build();
          };
          setFirstKind(kind);
        });
      load(1000);
    });
    function build(): void {
      // The selected tab's code is asked for in a task of its own: the preload links of its many
      // chunks, added in one go, and the first render shared one long task.
      const kind = tabLayout(readTabConditions())[state.tabIndex];
      setTimeout(() => {
        if (gone) return;
        if (kind) void preloadTabPage(kind);
        // Then its page, as a transition: its first render, the start's biggest, yields to input
        // and to the frames; the hidden ones after what the user may push next.
        setTimeout(() => {
          if (gone) return;
          state.tabPagesBuilding();
          startTransition(() => setBuilding(true));
          afterHomeDrawn(buildHidden);
        }, 0);
      }, 0);
    }
    function buildHidden(): void {
      if (gone) return;
      void buildTabsInBackground({
        kinds: () => tabLayout(readTabConditions()).filter((k) => tabPageOf(k) !== null),
        preload: preloadTabPage,
        // A transition: the hidden page's first render yields to taps and pushes.
        mount: (kind) => startTransition(() => setBuilt((b) => new Set(b).add(kind))),
        cancelled: () => gone,
      }).then((done) => done && startTransition(() => setAllBuilt(true)));
    }
    return () => {
      gone = true;
    };
  }, [ready, state]);
  if (!globalLoginModel.checkedLogin) return <div className={styles.page} />;

  const cond = readTabConditions();
  const layout = tabLayout(cond);
  // Once the build has begun, the selected tab is built at once and stays so: left before the
  // background build came to it, it would otherwise lose its page, and a new one be built on the way
  // back. Set during the render itself, so that React draws again at once instead of committing
  // twice; as an update of the set, so that a background mount still waiting in its transition is
  // kept.
  const selectedKind = layout[state.tabIndex];
  if (building && selectedKind && !built.has(selectedKind)) setBuilt((b) => (b.has(selectedKind) ? b : new Set(b).add(selectedKind)));
  const items = barItems(cond, {
    chatUnread: state.chatUnread,
    socialUnread: state.socialUnread,
    messageNum: state.messageNum,
    loveSpaceNotifications: loveSpaceNotifications(),
    loggedIn: isLoggedIn(),
  });

  const onDoubleTap = (item: BarItem) => state.onBarDoubleTap(item.tab === null ? undefined : layout[item.tab]);

  const userKey = currentUserKey();
  return (
    <div
      key={userKey}
      className={styles.page}
      data-home-ready="1"
      data-entry="main"
      data-user-key={userKey}
      data-tab-index={state.tabIndex}
      data-layout={layout.length}
    >
      <div className={styles.tabs}>
        {layout.map((kind, i) => (
          <div key={i + kind} className={styles.tab} hidden={i !== state.tabIndex} data-main-tab={i} data-kind={kind}>
            {tabBody(state, kind, i, labelOfTab(items, i, s), allBuilt || built.has(kind), kind === firstKind ? firstView(kind, onFirstDrawn) : null)}
          </div>
        ))}
      </div>
      <BottomBar items={items} tabIndex={state.tabIndex} onTap={(item) => state.onBarTap(item.tab)} onDoubleTap={onDoubleTap} />
    </div>
  );
}

export default MainPage;
