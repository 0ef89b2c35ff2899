// The home wall's tabs: which tabs the edition and switches give, the remembered tab, one scroll
// controller per kind of tab and the wall tab's second tap.
import type { ReactNode } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalConnectivityModel } from '@/common/models/connectivityModel';
import { globalIndexRefreshModel } from '@/common/models/indexRefreshModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { ScrollController } from '@/common/scroll/scrollController';
import { TabController } from '@/pkgs/extendedTabs/tabController';
import { clampTabIndex, scrollGroupOf, tabSetOf, type TabSymbol } from '@/components/wallList/tabs/wallTabs';

// No page data store ("wall-main-list-2") is handed in: the wall keeps nothing in one and nothing
// looks one up, so it would only sit in the pool.
export interface HotWallProps {
  /** The wall is the main page's current tab. */
  selected: boolean;
  /** The wall page's title bar, shown above the tabs. */
  title?: ReactNode;
}

export const URGENT_CARD_MS = 4000;

export class HotWallState extends PageState<HotWallProps> {
  counter = 0;
  currentIndex = 0;
  networkVal = 0;
  /** Controllers 1 to 7, one per kind of tab. */
  readonly controllers: ScrollController[] = Array.from({ length: 7 }, () => new ScrollController());
  /** Tabs whose page was built once; they stay built while hidden. */
  readonly built = new Set<TabSymbol>();
  urgentTrigger: (() => void) | null = null;
  /** Drives the tab row and the swipeable pages; replaced when the number of tabs changes. */
  tabController: TabController | null = null;

  override initState(): void {
    this.networkVal = globalConnectivityModel.networkVal ?? 0;
    this.listen(globalConnectivityModel, this.update);
    this.listen(globalIndexRefreshModel, this.update);
    this.listen(globalConfigModel, this.update);
    this.later(URGENT_CARD_MS, this.triggerUrgent);
    this.keep(globalCallbackModel.setHook('wallPageRefreshNotifier', this.onWallRefresh));
    this.setState();
  }

  update = (): void => this.setState(() => (this.counter += 1));

  get tabs(): TabSymbol[] {
    const sw = globalConfigModel.optionalView.switches;
    return tabSetOf({ overseas: globalConfigModel.isOverseaVersion, hide1V1: sw.hide1V1, hideOrder: sw.hideOrder });
  }

  private lastLength = -1;

  /**
   * The tab set of this build. When its length changed the remembered tab is kept within it, so a
   * set that shrank below it starts at its last tab.
   */
  tabsForBuild(): TabSymbol[] {
    const tabs = this.tabs;
    if (tabs.length !== this.lastLength) {
      this.lastLength = tabs.length;
      this.currentIndex = clampTabIndex(this.currentIndex, tabs.length);
    }
    this.setTabController(tabs.length);
    return tabs;
  }

  /** A new controller at the remembered tab when there is none or it counts other tabs. */
  private setTabController(length: number): void {
    const old = this.tabController;
    if (old && old.length === length) return;
    try {
      this.tabController = null;
      if (old) {
        old.removeListener(this.onTabChanged);
        old.animation.removeListener(this.onTabMoved);
        old.dispose();
      }
      const c = new TabController(length, this.currentIndex);
      c.addListener(this.onTabChanged);
      c.animation.addListener(this.onTabMoved);
      this.tabController = c;
    } catch (e) {
      // The wall goes on without a controller: the next build tries again.
      print('setTabController Error', String(e));
    }
  }

  private readonly onTabChanged = (): void => {
    const c = this.tabController;
    if (c && c.index !== this.currentIndex) this.setState(() => (this.currentIndex = c.index));
  };

  /** A page dragged into view is built then, not only once it is the current tab. */
  private readonly onTabMoved = (): void => {
    const c = this.tabController;
    if (!c) return;
    const tabs = this.tabs;
    const v = c.animation.value;
    const inView = [tabs[Math.floor(v)], tabs[Math.ceil(v)]].filter((t): t is TabSymbol => t !== undefined && !this.built.has(t));
    if (inView.length === 0) return;
    for (const t of inView) this.built.add(t);
    this.setState();
  };

  /** The tab shown. */
  get index(): number {
    return clampTabIndex(this.currentIndex, this.tabs.length);
  }

  controllerOf(t: TabSymbol): ScrollController {
    return this.controllers[scrollGroupOf(t) - 1]!;
  }

  /** Builds the page of tab `i` ahead of moving to it. */
  buildTab = (i: number): void => {
    const t = this.tabs[i];
    if (t === undefined || this.built.has(t)) return;
    this.built.add(t);
    this.setState();
  };

  /** A tapped tab: straight to it (the pages between are not built on the way). */
  selectTab = (i: number): void => {
    const j = clampTabIndex(i, this.tabs.length);
    const c = this.tabController;
    if (c && c.length === this.tabs.length) c.index = j;
    else this.setState(() => (this.currentIndex = j));
  };

  override dispose(): void {
    const c = this.tabController;
    this.tabController = null;
    if (c) {
      c.removeListener(this.onTabChanged);
      c.animation.removeListener(this.onTabMoved);
      c.dispose();
    }
    super.dispose();
  }

  /**
   * The wall tab tapped again scrolls the current list to the top. The plain calls (a post went on
   * the wall, a login, a logout, an entry taken off) do nothing: the index feeds' keys carry the
   * user, so a login or logout gives them a new list anyway.
   */
  onWallRefresh = (opts: { isGesture?: boolean } = {}): void => {
    if (opts.isGesture !== true) return;
    const tabs = this.tabs;
    if (tabs.length <= 1) return;
    const c = this.controllerOf(tabs[this.index]!);
    if (c.hasClients && c.offset !== 0) void c.animateTo(0, { durationMs: 300 });
  };

  setUrgentTrigger = (fn: () => void): void => {
    this.urgentTrigger = fn;
  };

  /** Hosts and contract lovers get the urgent-orders card 4 s after the wall opened. */
  triggerUrgent = (): void => {
    const a = globalLoginModel.currentAnchor;
    if (!a || !((a.anchor_type ?? 0) >= 1 || (a.contract_lover ?? 0) >= 1)) return;
    try {
      this.urgentTrigger?.();
    } catch (e) {
      print('urgent card err', String(e));
    }
  };
}
