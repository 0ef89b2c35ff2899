// The ten entry points the host starts the module by, and the one start routine they share.
import { createElement, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { holdConsoleOutput, print, releaseConsoleOutput, setPrintSink } from '@/platform/print';
import { setBuildErrorReporter } from '@/platform/ErrorBoundary';
import { ErrorBoundary } from '@/platform/ErrorBoundary';
import { onWindowMetricsChanged, windowMetrics } from '@/platform/windowSize';
import { afterFirstFrame, firstFrameDrawn } from '@/platform/afterFirstFrame';
import { afterHomeDrawn, homeDrawnLater } from '@/platform/afterHomeDrawn';
import { loadHttpClientAfterFirstFrame, loadRequestRoadAfterFirstFrame } from '@/common/request/request';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { appFlags } from '@/common/app/appFlags';
import { appRouterMap } from '@/common/app/appRouterMap';
import { installModels, startModels } from '@/common/models/installModels';
import { installFeatures } from '@/pages/entry/installFeatures';
import { AppScene } from '@/pages/entry/AppScene';
import { MainPage } from '@/pages/main/MainPage';
import { withFullTexts } from '@/l10n/S';
import { SplashADPage } from '@/pages/splash/SplashADPage';
import './styles/global.css';

export type EntryName =
  | 'main'
  | 'entryForAnchorOrder'
  | 'entryForConsumOrder'
  | 'entryForSignIn'
  | 'entryForElope'
  | 'entryForCP'
  | 'entryForMatch'
  | 'entryForContent'
  | 'entryForVip'
  | 'entryForHost';

let started = false;

/**
 * Uncaught errors go to the reporter, which loads at the first one: no first frame needs it. A
 * reporter that does not load is logged, never reported in turn.
 */
function reportError(error: unknown, trace: string): Promise<void> {
  return import('@/pages/entry/reportError').then(
    (m) => m.reportError(error, trace),
    (e: unknown) => print('[ error ] the reporter did not load:', String(e)),
  );
}

/** The start routine: error handling, the print hook, then the root once the window has a size. */
export async function _main(home: () => ReactNode, container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (started || !container) return;
  started = true;
  holdConsoleOutput();
  afterFirstFrame(releaseConsoleOutput);
  installModels();
  installFeatures();
  startModels();
  setPrintSink((line) => globalDebugModel.collectLogs(line));
  setBuildErrorReporter((error, trace) => void reportError(error, trace));
  window.addEventListener('error', (ev) => {
    void reportError(ev.error ?? ev.message, ev.error instanceof Error ? ev.error.stack ?? '' : '');
  });
  window.addEventListener('unhandledrejection', (ev) => {
    const r = ev.reason as unknown;
    void reportError(r, r instanceof Error ? r.stack ?? '' : '');
    ev.preventDefault();
  });

  const t0 = performance.now();
  print('before runApp');
  const mount = () => {
    const root = createRoot(container);
    // Built and committed while the entry script runs, the home page included: the built module
    // page holds its rendering until the script ends, so its first frame is this one, with no
    // empty frame before it and none between the root's commit and the home page's.
    flushSync(() => root.render(createElement(ErrorBoundary, null, createElement(AppScene, { home }))));
    // The HTTP library is not needed to draw the first frame: it loads right after it, while the
    // host answers the login check; a request made before waits for it.
    loadHttpClientAfterFirstFrame();
  };
  const size = windowMetrics();
  if (size.width > 0 && size.height > 0) {
    print('start runApp directly');
    mount();
    return;
  }
  const off = onWindowMetricsChanged(() => {
    const m = windowMetrics();
    if (m.width <= 0 || m.height <= 0) return;
    print('start runApp' + Math.round(performance.now() - t0) + 'ms');
    off();
    mount();
  });
}

function home<P extends object>(page: ComponentType<P>, props: P): () => ReactNode {
  return () => createElement(page, props);
}

/**
 * An entry's own page, a chunk of its own that waits for the whole text table too, unless its
 * first frame reads none (`textsFirst` false: the bridges, whose first frame is "Loading...", read
 * their texts once it is drawn). Asked for as the entry starts, and drawn by a plain update once
 * it is in: a lazy component would come in through a suspended retry, whose reveal React holds
 * back for up to half a second to batch it.
 */
function lazyHome<P extends object>(load: () => Promise<ComponentType<P>>, props: P, textsFirst = true): () => ReactNode {
  const loaded: { page?: ComponentType<P>; error?: unknown } = {};
  const done = (textsFirst ? withFullTexts(load()) : load()).then(
    (page) => void (loaded.page = page),
    (error: unknown) => void (loaded.error = error ?? new Error('the entry page failed to load')),
  );
  function LoadedHome() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => void done.then(redraw), []);
    // The entry's page is its home: its first frame lets the start's deferred work begin.
    useEffect(() => {
      if (loaded.page) firstFrameDrawn();
    });
    // A failed load shows the error screen, as any failed page does.
    if (loaded.error !== undefined) throw loaded.error;
    return loaded.page ? createElement(loaded.page, props) : null;
  }
  return () => createElement(LoadedHome);
}

const OrderBridgePage = () => import('@/pages/bridge/OrderBridgePage').then((m) => m.default);
const ContentBridgePage = () => import('@/pages/bridge/ContentBridgePage').then((m) => m.default);
const VipBridgePage = () => import('@/pages/bridge/VipBridgePage').then((m) => m.default);
const HostBridgePage = () => import('@/pages/bridge/HostBridgePage').then((m) => m.default);
const AllotObjectsPage = () => import('@/pages/allotObjects/AllotObjectsPage').then((m) => m.AllotObjectsPage);
const MatchFriendsPage = () => import('@/pages/match/MatchFriendsPage').then((m) => m.MatchFriendsPage);
const SignInPage = () => import('@/pages/signIn/SignInPage').then((m) => m.SignInPage);
const EntryHome = () => import('@/pages/entry/EntryHome').then((m) => m.EntryHome);

/** Entries whose own pages are not part of the module yet show the stand-in home. */
const standIn = (entry: EntryName) => lazyHome(EntryHome, { entry });

/**
 * The features' route entries and then the code pages share, each in an idle turn once the home's
 * content is drawn: no home draws a routed page, and a push or a routed page before then loads
 * them itself.
 */
function loadRouteTables(): void {
  afterHomeDrawn(() => appRouterMap.loadTables({ kit: false }).catch((e) => print('route tables err', String(e))));
  afterHomeDrawn(() => appRouterMap.loadPageKit());
}

function start(fullApp: boolean, page: () => ReactNode): void {
  // The models ask the server as soon as they start, but no request leaves before the HTTP
  // library, which loads after the home's first frame: their calls wait for that frame to load
  // the request road too, and the frame does not pay for its chunks.
  loadRequestRoadAfterFirstFrame();
  appFlags.isFullApp = fullApp;
  loadRouteTables();
  void _main(page);
}

// The main tab page is built at once beneath the splash layer, which removes itself.
export const main = (): void => {
  // Its home's content is the selected tab's page, drawn after the tab bar.
  homeDrawnLater();
  start(true, home(SplashADPage, { scale: 1, child: createElement(MainPage, {}) }));
};
export const entryForAnchorOrder = (): void => start(false, lazyHome(OrderBridgePage, { orderMode: 2 }, false));
export const entryForConsumOrder = (): void => start(false, lazyHome(OrderBridgePage, { orderMode: 1 }, false));
export const entryForSignIn = (): void => start(false, lazyHome(SignInPage, {}));
export const entryForElope = (): void => start(false, standIn('entryForElope'));
export const entryForCP = (): void => start(false, lazyHome(AllotObjectsPage, {}));
export const entryForMatch = (): void => start(false, lazyHome(MatchFriendsPage, {}));
export const entryForContent = (): void => start(false, lazyHome(ContentBridgePage, {}, false));
export const entryForVip = (): void => start(false, lazyHome(VipBridgePage, {}, false));
export const entryForHost = (): void => start(false, lazyHome(HostBridgePage, {}, false));

export const entries: Record<EntryName, () => void> = {
  main,
  entryForAnchorOrder,
  entryForConsumOrder,
  entryForSignIn,
  entryForElope,
  entryForCP,
  entryForMatch,
  entryForContent,
  entryForVip,
  entryForHost,
};

/** The page's bootstrap: the host names the entry in the URL (default `main`). */
function bootstrap(): void {
  const name = new URLSearchParams(location.search).get('entry') ?? 'main';
  const run = (entries as Record<string, (() => void) | undefined>)[name];
  (run ?? main)();
}

/** Development builds only: lets browser tests drive the module from inside its frame. */
async function exposeDevHooks(): Promise<void> {
  const [{ transferChannelData, logEvent }, nav, { call }] = await Promise.all([
    import('@/common/global'),
    import('@/platform/navigator/navigator'),
    import('@/platform/registry'),
  ]);
  (window as unknown as { borviDev: unknown }).borviDev = {
    // A feature's plug by name, for the pages whose openers are not built yet.
    call,
    transferChannelData,
    logEvent,
    navigator: nav.rootNavigator,
    openBenchViewer: (n: number) => import('@/pages/content/viewerBench').then((m) => m.openBenchViewer(n)),
    Route: nav.Route,
    logs: () => [...globalDebugModel.logs],
    // Until the contract-lover and virtual-lover pages open it: the couple home of a binding kind.
    openLoversSpace: async (kind: number) => {
      const [{ loversModelOfKind }, { openRoute }] = await Promise.all([import('@/common/models/loversModel'), import('@/common/app/openRoute')]);
      const model = loversModelOfKind(kind);
      if (!model) return;
      await model.whenSpaceKnown();
      void openRoute('lovers-space-page', model);
    },
    // Until the one-tap match bar drives it: the friend-match model.
    matchFriends: () => import('@/common/models/matchFriendsModel').then((m) => m.globalMatchFriendsModel),
    // Until the profile pages and the viewer call it: a wall entry as its server map, or an id.
    gotoCompetePage: async (entry: unknown, opts: { wallId?: string | null } = {}) => {
      const [{ gotoCompetePage }, { ScreenBlock }] = await Promise.all([import('@/common/utility/gotoCompetePage'), import('@/common/data/models/content')]);
      return gotoCompetePage(entry == null ? null : ScreenBlock.fromJson(entry), opts);
    },
  };
}

if (typeof window !== 'undefined' && document.getElementById('root')) {
  // The start-up benchmark builds with VITE_BENCH_HOOKS=1 to push routes in the production bundle.
  if (import.meta.env.DEV || import.meta.env.VITE_BENCH_HOOKS === '1') void exposeDevHooks();
  bootstrap();
}
