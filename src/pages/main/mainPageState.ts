// Logic of the main tab page: the visible tab, the badge counts, the four hooks it installs,
// the overseas move to the wall tab and the couple-mode and teen-mode moves.
import { startTransition } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { rootNavigator } from '@/platform/navigator/navigator';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import type { Brightness, SystemChromeClaim, ThemeChrome } from '@/platform/systemChrome';
import { claimSystemChromeLater } from '@/platform/systemChromeLater';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalActivityModel, type PageContext } from '@/common/models/activityModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { guideModelRef } from '@/common/models/modelRefs';
import { ChatType, chatModelSlot, loversModelSlot } from '@/common/models/modelSlots';
import { LazyModel } from '@/platform/lazyModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { call } from '@/platform/registry';
import { serviceWork } from './mainServices';
import type { MainTabKind } from './tabLayout';
import { currentUserKey, hasRealCoupleSpace, isCoupleMode, isLoggedIn, isOversea, isTeenMode, loveSpaceNotifications, readTabConditions } from './mainConditions';
import type { RouteProps } from '@/common/app/routeTypes';

const LOVERS_RELOAD_MS = 180_000;

/** When the couple spaces were last reloaded from the love-space tab, ms since the epoch. */
export const loversInfoUpdate = { last: 0 };

/** Tapping the love-space tab: the couples-app promotion and, at most every 180 s, a reload. */
export function toUpdataLoversInfo(index: number): void {
  if (index !== 1 || !hasRealCoupleSpace()) return;
  void serviceWork(call('main.showPopupLoveGoKela', globalActivityModel.rootContext)).catch((e) => print('showPopupLoveGoKela err', String(e)));
  const now = Date.now();
  if (now - loversInfoUpdate.last >= LOVERS_RELOAD_MS) {
    loversInfoUpdate.last = now;
    void globalLoginModel.loversSpaceDataHttp().catch((e) => print('loversSpaceDataHttp err', String(e)));
  }
}

/** A second tap on the visible tab: its page scrolls back or refreshes. */
const DOUBLE_TAP_HOOKS: Partial<Record<MainTabKind, () => void>> = {
  chat: () => globalCallbackModel.chatPageGotoLineNotifier(),
  extendWallBefore: () => globalCallbackModel.extendPageRefreshNotifier(),
  wall: () => globalCallbackModel.wallPageRefreshNotifier({ isGesture: true }),
  hot: () => globalCallbackModel.hotPageRefreshNotifier(),
  my: () => globalCallbackModel.hostPageBackTopNotifier(),
};

// The chat model comes with the host's first push of its lists (its handler builds it) or with the
// first ask for them: until then every list is empty.
const chatModel = new LazyModel(() => import('@/common/models/chatModel').then((m) => m.globalChatModel), chatModelSlot);

function unreadOf(type: ChatType): number {
  let sum = 0;
  for (const c of chatModel.current?.conversationsOf(type) ?? []) sum += c.unread ?? 0;
  return sum;
}

export class MainPageState extends PageState<RouteProps<'main'>> {
  tabIndex = 1;
  chatUnread = 0;
  messageNum = 0;
  socialUnread = 0;
  chatTabCounts: number[] = [0, 0, 0];
  overseaSwitched = false;
  modeSwitched = false;
  tabTouched = false;
  statusBar: Brightness = 'light';
  /** The page's hold on the system bars, from its first drawn frame until it goes. */
  #systemBars: SystemChromeClaim | null = null;

  #context!: PageContext;
  /** What the bar and the empty tabs were last drawn from, until the tab pages are built. */
  #drawnKey: string | null = null;
  #tabPagesBuilt = false;

  override initState(): void {
    this.#context = { navigator: rootNavigator, route: this.route, owner: 'MainPage' };
    for (const m of [globalAdolescentModel, globalLoginModel, globalConfigModel]) this.listen(m, this.refWidget);
    // The couple space's model comes after the first frame: the tabs follow it once it is built.
    this.keep(loversModelSlot.configure((m) => this.listen(m, this.refWidget)));

    globalActivityModel.setRootContext(this.#context);
    guideModelRef.configure((m) => {
      m.mainContext = this.#context;
    });
    call('main.setAllotContext', this.#context);

    this.keep(globalCallbackModel.setHook('refreshMainPageState', this.refreshState));
    this.keep(globalCallbackModel.setHook('checkNewMessageNum', this.checkNewMessageNum));
    this.keep(globalCallbackModel.setHook('setTabIndex', this.setTabIndex));
    this.keep(globalCallbackModel.setHook('calcMessageDot', this.calcMessageDot));

    this.switchTabForOversea('init');
    this.calcMessageDot();
    // A page made after the counts came shows them from its first frame.
    this.countMessages();

    this.later(2000, () => this.detectClipboard());
    this.later(15_000, () => {
      if (hasRealCoupleSpace() || isTeenMode()) return;
      this.run(serviceWork(call('main.matchSynchFromLocal', this.#context)), 'match fromLocal');
    });
    this.keep(addLifecycleObserver(this.didChangeAppLifecycleState));
    // The wall's stored categories come with the wall's code and styles: after the first frame,
    // which those styles, arriving before it, would make the browser parse and restyle for.
    this.keep(afterFirstFrame(() => this.run(serviceWork(call('main.initExtendTagsFromLocal')), 'initTagFromLocal')));
  }

  override dispose(): void {
    print('========================sss');
    globalActivityModel.clearRootContext(this.#context);
    this.#systemBars?.release();
    this.#systemBars = null;
    super.dispose();
  }

  private detectClipboard(): void {
    this.run(serviceWork(call('main.detectClipboard', this.#context)), 'detectClipboard');
  }

  private redraw(): void {
    if (!this.mounted) return;
    if (!this.#tabPagesBuilt) this.#drawnKey = this.drawnKey();
    try {
      this.setState();
    } catch (e) {
      print('main page redraw err', String(e));
    }
  }

  didChangeAppLifecycleState = (s: AppLifecycleState): void => {
    if (s !== 'resumed') return;
    print('app resumed');
    this.getBrightness();
    this.later(2000, () => this.detectClipboard());
  };

  /**
   * Dark over the love space, else the brightness of the theme's colour scheme; applies it to the
   * status bar at once, with the navigation bar in the theme's bottom-bar colour.
   */
  getBrightness(): Brightness {
    const bars = (t: ThemeChrome) => ({ statusBarBrightness: this.tabIndex === 1 ? ('dark' as const) : t.statusBarBrightness, navigationBarColor: t.navigationBarColor });
    if (this.#systemBars) this.#systemBars.update(bars);
    else this.#systemBars = claimSystemChromeLater(bars);
    // The theme's own brightness, as the scene wrote it onto the root.
    const themeDark = typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';
    this.statusBar = this.tabIndex === 1 || themeDark ? 'dark' : 'light';
    return this.statusBar;
  }

  setTabIndex = (index: number): void => {
    if (!hasRealCoupleSpace() && isLoggedIn() && index === 1) {
      this.run(serviceWork(call('main.onExtendWallVisible', this.#context)), 'onExtendWallVisible');
      this.run(
        LocalStorageUser.getInstance().then((ls) => ls.setBool('vip_func_alert_social', true)),
        'vip_func_alert_social',
      );
    }
    if (isLoggedIn() && index === 0) {
      this.run(serviceWork(call('main.showInviteAd', this.#context)), 'showInviteAd');
    }
    if (index !== this.tabIndex) {
      this.tabTouched = true;
      this.tabIndex = index;
      void global.logEvent('f_tab_switch', { data: { target: String(index) } });
      this.redraw();
    }
  };

  /** A tap on a bottom-bar item (null: the disabled centre item). */
  onBarTap(tab: number | null): void {
    if (tab === null) return;
    if (tab === this.tabIndex && !(tab === 1 && hasRealCoupleSpace())) return;
    this.setTabIndex(tab);
    toUpdataLoversInfo(tab);
  }

  /** A double tap on the item of a tab showing `kind`. */
  onBarDoubleTap(kind: MainTabKind | undefined): void {
    if (kind) DOUBLE_TAP_HOOKS[kind]?.();
  }

  /** The chat list and the wall make tab 1 the visible tab; no tab-switch event. */
  gotoTab1 = (): void => {
    this.tabIndex = 1;
    this.redraw();
  };

  refWidget = (): void => {
    this.switchTabForOversea('refresh');
    const couple = isCoupleMode();
    const teen = isTeenMode();
    if (couple && !this.modeSwitched) {
      this.tabIndex = 1;
      this.modeSwitched = true;
    }
    if (teen && !this.modeSwitched) {
      this.tabIndex = 0;
      this.modeSwitched = true;
    }
    // The four-tab layout has no index 4.
    if (this.tabIndex === 4 && this.modeSwitched && (couple || teen)) this.tabIndex = couple ? 1 : 0;
    // At start the models tell of each stored value they read (the theme, the area code, the
    // guides, …), and the page would draw its bar again for each, before and after the first
    // frame. Until the tab pages are built, only a change of what the bar shows redraws.
    if (!this.#tabPagesBuilt && this.#drawnKey === this.drawnKey()) return;
    this.redraw();
  };

  /** The tab pages are being built: from now on every model change redraws, as their pages may draw it. */
  tabPagesBuilding(): void {
    this.#tabPagesBuilt = true;
  }

  private drawnKey(): string {
    const c = readTabConditions();
    const m = globalLoginModel;
    return [this.tabIndex, m.checkedLogin, currentUserKey(), isLoggedIn(), c.realSpace, c.coupleMode, c.teenMode, loveSpaceNotifications(), globalConfigModel.themeMode].join();
  }

  switchTabForOversea(reason: 'init' | 'refresh'): void {
    if (this.overseaSwitched) return;
    if (reason === 'init') {
      if (!isOversea()) return;
      this.tabIndex = 2;
      this.overseaSwitched = true;
      print('toos init');
      return;
    }
    if (!isOversea() || this.modeSwitched) return;
    if (globalConfigModel.splashHidden !== true) {
      this.moveToWall('toos before ad hide');
    } else if (this.tabTouched) {
      if (!isLoggedIn()) this.moveToWall('main index 4');
      else print('main index 5');
    } else {
      this.moveToWall('main index 3');
    }
  }

  private moveToWall(line: string): void {
    this.tabIndex = 2;
    this.overseaSwitched = true;
    print(line);
  }

  calcMessageDot = (): void => {
    const before = this.dotKey();
    const friends = unreadOf(ChatType.Friends);
    const fly = unreadOf(ChatType.FlyChat);
    const hosts = unreadOf(ChatType.Anchor);
    const strangers = unreadOf(ChatType.Strange);
    this.chatUnread = fly + friends + (chatModel.current?.newAddMessageCount ?? 0);
    // The same counts keep their array: a new one would read as a change to draw.
    if (this.chatTabCounts[0] !== friends || this.chatTabCounts[1] !== fly || this.chatTabCounts[2] !== 0) this.chatTabCounts = [friends, fly, 0];
    if (isOversea()) {
      this.socialUnread = 0;
    } else {
      this.socialUnread = hosts + strangers;
      const cp = call('main.getCPConversation') ?? null;
      if (cp) this.socialUnread = cp.unread ?? 0;
    }
    // At start the counts are still the ones the page was first drawn with: a redraw then would
    // draw the whole page again right after its first frame. The badges follow a pushed list as a
    // transition: the whole page draws again, in slices between which taps and pushes go on.
    if (this.dotKey() !== before) startTransition(() => this.redraw());
  };

  private dotKey(): string {
    return [this.chatUnread, this.socialUnread, ...this.chatTabCounts].join();
  }

  refreshState = (): void => {
    this.calcMessageDot();
    this.countMessages();
    this.redraw();
  };

  private countMessages(): void {
    const n = call('main.messageCounts') ?? { interaction: 0, system: 0 };
    this.messageNum = (n.interaction ?? 0) + (n.system ?? 0);
  }

  checkNewMessageNum = async (): Promise<void> => {
    await (await chatModel.get()).askForChatDate();
    await call('main.queryNewMessages');
    this.refreshState();
  };
}
