// Logic of the linked tab view: keeps the pages and the tab controller in step, jumps to a far
// tab through its neighbour page, and hands a drag past the first or last page to an enclosing
// linked tab view.
import { cloneElement, type ReactElement } from 'react';
import { PageController, type ScrollNotification } from './pageController';
import type { TabController } from './tabController';

export interface ExtendedTabBarViewConfig {
  children: readonly ReactElement[];
  controller?: TabController | null;
  cacheExtent?: number;
  linkWithAncestor?: boolean;
}

/** Duration of a page move started by the tab controller. */
export const kPageMoveDuration = 100;

export class _ExtendedTabBarViewState {
  controller: TabController | null = null;
  pageController: PageController = new PageController();
  /** The nearest enclosing linked tab view, looked up on every build. */
  ancestor: _ExtendedTabBarViewState | null = null;
  children: readonly ReactElement[] = [];
  childrenWithKey: ReactElement[] = [];
  currentIndex: number | null = null;
  warpUnderwayCount = 0;
  mounted = true;

  constructor(
    public config: ExtendedTabBarViewConfig,
    private readonly redraw: () => void,
  ) {}

  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.redraw();
  }

  initState(): void {
    this.updateChildren();
  }

  /** The controller in use (configured or inherited) is known: take it and make the page controller. */
  didChangeDependencies(controller: TabController | null): void {
    this.updateTabController(controller);
    this.currentIndex = this.controller?.index ?? null;
    this.pageController.dispose();
    this.pageController = new PageController(this.controller?.index ?? 0);
  }

  didUpdateWidget(config: ExtendedTabBarViewConfig, controller: TabController | null): void {
    const old = this.config;
    this.config = config;
    if (controller !== this.controller) this.didChangeDependencies(controller);
    if (config.children !== old.children && this.warpUnderwayCount === 0) this.updateChildren();
  }

  dispose(): void {
    this.mounted = false;
    this.controller?.animation.removeListener(this.handleTabControllerAnimationTick);
    this.controller = null;
    this.pageController.dispose();
  }

  private updateTabController(controller: TabController | null): void {
    if (controller === this.controller) return;
    this.controller?.animation.removeListener(this.handleTabControllerAnimationTick);
    this.controller = controller;
    this.controller?.animation.addListener(this.handleTabControllerAnimationTick);
  }

  private updateChildren(): void {
    this.children = this.config.children;
    this.childrenWithKey = this.children.map((c, i) => cloneElement(c, { key: c.key ?? `tab-${i}` }));
  }

  readonly handleTabControllerAnimationTick = (): void => {
    const c = this.controller;
    if (!c || this.warpUnderwayCount > 0 || !c.indexIsChanging) return;
    if (c.index !== this.currentIndex) {
      this.currentIndex = c.index;
      void this.warpToCurrentIndex();
    }
  };

  async warpToCurrentIndex(): Promise<void> {
    const c = this.controller;
    const target = this.currentIndex;
    if (!this.mounted || !c || target === null || this.pageController.page === target) return;
    const previousIndex = c.previousIndex;
    if (Math.abs(target - previousIndex) === 1) {
      await this.pageController.animateToPage(target, kPageMoveDuration);
      return;
    }
    // The page the user was on is put next to the target, so that the move shows it leaving.
    const initialPage = target > previousIndex ? target - 1 : target + 1;
    const original = this.childrenWithKey;
    this.setState(() => {
      this.warpUnderwayCount += 1;
      const swapped = [...original];
      const temp = swapped[initialPage]!;
      swapped[initialPage] = swapped[previousIndex]!;
      swapped[previousIndex] = temp;
      this.childrenWithKey = swapped;
    });
    this.pageController.jumpToPage(initialPage);
    await this.pageController.animateToPage(target, kPageMoveDuration);
    if (!this.mounted) return;
    this.setState(() => {
      this.warpUnderwayCount -= 1;
      if (this.config.children !== this.children) this.updateChildren();
      else this.childrenWithKey = original;
    });
  }

  /** Movements of the view's own page view; never marked as handled. */
  handleScrollNotification(n: ScrollNotification): boolean {
    const c = this.controller;
    if (this.warpUnderwayCount > 0 || !c) return false;
    this.warpUnderwayCount += 1;
    try {
      const page = this.pageController.page;
      if (n.kind === 'update' && !c.indexIsChanging && page !== null) {
        if (Math.abs(page - c.index) > 1) {
          c.index = Math.floor(page);
          this.currentIndex = c.index;
        }
        c.offset = Math.min(1, Math.max(-1, page - c.index));
      } else if (n.kind === 'end' && page !== null) {
        c.index = Math.round(page);
        this.currentIndex = c.index;
      } else if (n.kind === 'overscroll' && this.ancestor && this.canLinkWithAncestor(n.overscroll)) {
        const outer = this.ancestor.pageController;
        outer.jumpTo(outer.pixels + n.overscroll);
      }
    } finally {
      this.warpUnderwayCount -= 1;
    }
    return false;
  }

  /** Whether a drag past this end (overscroll below 0: the leading one) can move the ancestor. */
  canLinkWithAncestor(overscroll: number): boolean {
    const outer = this.ancestor?.pageController;
    if (!outer || !outer.hasClients) return false;
    if (overscroll < 0) return outer.pixels !== outer.minScrollExtent;
    return outer.pixels !== outer.maxScrollExtent;
  }

  /** The end glow: hidden (handled) when the drag passes on to the ancestor. */
  handleGlowNotification(leading: boolean): boolean {
    return this.canLinkWithAncestor(leading ? -1 : 1);
  }
}
