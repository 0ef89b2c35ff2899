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
import { clampTabIndex, scrollGroupOf, tabSetOf, type TabSymbol } from '@/components/wallList/tabs/wallTabs';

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
    return tabs;
  }

  /** The tab shown. */
  get index(): number {
    return clampTabIndex(this.currentIndex, this.tabs.length);
  }

  controllerOf(t: TabSymbol): ScrollController {
    return this.controllers[scrollGroupOf(t) - 1]!;
  }

  selectTab = (i: number): void => {
    this.setState(() => (this.currentIndex = clampTabIndex(i, this.tabs.length)));
  };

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
