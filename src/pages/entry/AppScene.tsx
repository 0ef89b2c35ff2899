// The root of everything the module shows: wires the module to the host, then builds the app.
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { HostMessageChannel, HostJsonChannel } from '@/platform/channels/channels';
import { CHANNEL_BASE, CHANNEL_CHAT } from '@/platform/channels/protocol';
import { rootNavigator, pageRoute, type NavigatorState } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { ToastOverlay } from '@/platform/ToastOverlay';
import { onWindowMetricsChanged } from '@/platform/windowSize';
import { setThemeChromeLater } from '@/platform/systemChromeLater';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { cssColor } from '@/common/app/bvColor';
import { print } from '@/platform/print';
import { useNotifier } from '@/platform/changeNotifier';
import * as global from '@/common/global';
import { SizeFit } from '@/common/app/sizeFit';
import { GLObserver } from '@/common/utility/glObserver';
import { appRouterMap } from '@/common/app/appRouterMap';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel, type ThemeMode } from '@/common/models/configModel';
import { globalConnectivityModel } from '@/common/models/connectivityModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { darkTheme, effectiveBrightness, lightTheme, themeStyleText } from '@/common/theme/themes';
import { appFlags } from '@/common/app/appFlags';
import type { BaseHandlerDeps } from './baseMessageHandler';
import { htmlLang, localeOfMode, type AppLocale } from '@/common/app/localeMode';
import { request } from '@/common/request/request';
import { setHttpCookie } from '@/common/request/cookieJar';
import { appLocalizationDelegate } from '@/l10n/S';


export interface AppSceneProps {
  home: () => ReactNode;
  /** The home route's name. */
  homeName?: string;
  navigator?: NavigatorState;
}

type Handler = (message: unknown) => Promise<unknown>;

/**
 * A host channel's messages (`tag` names it in the log), handled by code that loads at the first
 * one, after the start's first frame: a message that comes earlier waits for it (in order); a load
 * that fails answers null and is tried again next time.
 */
function lazyHandler(tag: string, load: () => Promise<Handler>): Handler {
  let handler: Promise<Handler> | null = null;
  return async (message) => {
    handler ??= load();
    let handle: Handler;
    try {
      handle = await handler;
    } catch (e) {
      handler = null;
      print(`[${tag}] the message handler did not load: ${String(e)}`);
      return null;
    }
    return handle(message);
  };
}

export class AppSceneState extends PageState<AppSceneProps> {
  locale: AppLocale = 'zh_Hans';
  readonly navigator: NavigatorState = this.props.navigator ?? rootNavigator;
  baseMessageHandler = lazyHandler('base', () => {
    const deps: BaseHandlerDeps = { update: () => this.update(), updateLocale: () => this.updateLocale() };
    return import('./baseMessageHandler').then((m) => m.createBaseMessageHandler(deps));
  });
  chatMessageHandler = lazyHandler('chat', () => import('./chatMessageHandler').then((m) => m.handleChatMessage));

  override initState(): void {
    // Read once before the first page is in the document; later sizes come with resize events
    // (a read in the first animation frame would force the styles and layout of the whole page).
    SizeFit.initialize();
    this.keep(
      onWindowMetricsChanged(() => {
        SizeFit.initialize();
        this.update();
      }),
    );
    global.checkDevMode();
    new HostMessageChannel(CHANNEL_BASE).setMessageHandler(this.baseMessageHandler);
    if (appFlags.isFullApp) new HostJsonChannel(CHANNEL_CHAT).setMessageHandler(this.chatMessageHandler);
    globalCallbackModel.fakeBaseMessageChannel = this.baseMessageHandler;
    request.initHttp();
    void this.checkLogin();
    void globalConfigModel.getLocaleMode();
    void globalConfigModel.getThemeMode();
    void globalConfigModel.queryAreaCode();
    // The lists' defaults are what a list without them draws anyway: set once the first frame is up.
    afterFirstFrame(() => void import('@/common/loading/defaults').then((m) => m.setRefreshAndLoadingDefaults(), () => {}));
    this.listen(globalConfigModel, this.updateLocale);
    void appLocalizationDelegate.load(this.locale);
    this.updateLocale();

    const nav = this.navigator;
    nav.onGenerateRoute = appRouterMap.onGenerateRoute;
    nav.observers = [new GLObserver(), global.routeObserver];
    // A back swipe is a back press: a layer inside the page (its author tab, a panel) takes it first.
    nav.swipeGate = () => !globalCallbackModel.hasLevel2Pop();
    if (nav.stack.length === 0) nav.push(pageRoute(this.props.home, { name: this.props.homeName ?? '/' }));
  }

  async checkLogin(): Promise<void> {
    globalDebugModel.collectLoginInfo('检查登录');
    const cookie = await global.transferChannelData<string>('getCookie');
    if (cookie == null) {
      globalDebugModel.collectLoginInfo('cookie 未获取成功');
    } else {
      setHttpCookie(typeof cookie === 'string' ? cookie : String(cookie));
      this.later(3000, () => {
        globalCallbackModel.checkNewMessageNum();
        void globalConnectivityModel.setWSStatus();
      });
    }
    const userJson = await global.transferChannelData<string>('getUserBaseInfo');
    if (userJson != null) {
      globalDebugModel.collectLoginInfo('获取用户json成功');
      print('[ VVV ] getUserBaseInfo');
      try {
        await globalLoginModel.setCurrentUserFromStr(typeof userJson === 'string' ? userJson : JSON.stringify(userJson));
      } catch (e) {
        print('[ VVV ] getUserBaseInfo err', String(e));
      }
    }
    globalLoginModel.setCheckedLogin();
    if (import.meta.env.DEV) void globalDebugModel.restoreDebugBtn();
  }

  updateLocale = (): void => {
    const next = localeOfMode(globalConfigModel.localeMode);
    if (next === this.locale) return;
    this.locale = next;
    // English names places in pinyin: its dictionary comes before the first page that shows one.
    if (next === 'en') void import('@/common/data/pinyin').then((m) => m.loadPinyin());
    void appLocalizationDelegate.load(next).then(() => this.update());
    print('locale', next);
  };

  update = (): void => {
    if (this.mounted) this.setState();
  };
}

const subscribeConfig = (cb: () => void): (() => void) => {
  globalConfigModel.addListener(cb);
  return () => globalConfigModel.removeListener(cb);
};
const themeModeNow = (): ThemeMode => globalConfigModel.themeMode;

function useSystemDark(): boolean {
  // One query for the life of the root: a new one each render costs a style lookup each time.
  const [q] = useState(() => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null));
  const [dark, setDark] = useState(q?.matches ?? false);
  useEffect(() => {
    if (!q) return;
    const on = () => setDark(q.matches);
    q.addEventListener('change', on);
    return () => q.removeEventListener('change', on);
  }, [q]);
  return dark;
}

// The developer button's chunk exists in development builds only.
const DevFloatBox = import.meta.env.DEV ? lazy(() => import('@/components/debug/DevOverlay')) : null;

function DevTools() {
  useNotifier(globalDebugModel);
  if (!DevFloatBox || !(globalDebugModel.floatBoxShown || globalDebugModel.floatLogsShown)) return null;
  return (
    <Suspense fallback={null}>
      <DevFloatBox />
    </Suspense>
  );
}

/** The theme's variables, in a sheet of their own after the page's: a change of theme rewrites only it. */
let themeSheet: HTMLStyleElement | null = null;
/** A change of theme moves the colours over 200 ms; only while it runs do they transition (global.css). */
const THEME_SWITCH_MS = 200;
let switchEnd: ReturnType<typeof setTimeout> | undefined;

function writeTheme(theme: typeof lightTheme): void {
  if (!themeSheet?.isConnected) themeSheet = document.head.appendChild(document.createElement('style'));
  const text = themeStyleText(theme);
  if (themeSheet.textContent !== text) themeSheet.textContent = text;
}

export function AppScene(props: AppSceneProps) {
  // Before the first paint: the home route and the start's host calls are part of the first frame.
  const state = usePageState(AppSceneState, props);
  // Only a change of theme draws the root again: the settings' other notices are for the views that show them.
  const themeMode = useSyncExternalStore(subscribeConfig, themeModeNow, themeModeNow);
  const systemDark = useSystemDark();
  const brightness = effectiveBrightness(themeMode, systemDark);
  const theme = brightness === 'dark' ? darkTheme : lightTheme;
  const drawn = useRef(theme);
  useLayoutEffect(() => {
    // A switch, not the start: marked before the new colours reach a frame.
    if (drawn.current === theme) return;
    drawn.current = theme;
    const root = document.documentElement;
    root.dataset.themeSwitch = '';
    clearTimeout(switchEnd);
    switchEnd = setTimeout(() => delete root.dataset.themeSwitch, THEME_SWITCH_MS + 50);
    writeTheme(theme);
  }, [theme]);
  useEffect(() => writeTheme(theme), [theme]);
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = brightness;
    setThemeChromeLater({ statusBarBrightness: brightness, navigationBarColor: cssColor(theme.bottomAppBarColor) });
    root.lang = htmlLang(state.locale);
    document.title = 'Borvi';
  }, [brightness, theme, state.locale]);
  return (
    <ToastOverlay>
      <div className="app-root" data-theme={brightness} data-locale={state.locale}>
        <NavigatorView navigator={state.navigator} />
        <DevTools />
      </div>
    </ToastOverlay>
  );
}
