// The viewer's vertical pager over the feed's list: which post is current, the chrome (top bar
// and content box), paging forward toward the end asks the feed for more, and the top bar's menu.
import { createElement, startTransition } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { Route } from '@/platform/navigator/route';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { ContentType, ReportType, type ScreenListItem } from '@/common/data/models/content';
import { requestNotInterest } from '@/common/service/api/content';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { listDataStore } from '@/common/data/dataStore';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { popMenu, type PopMenuOption } from '@/common/popup/popMenu';
import { askedToReport } from '@/common/popup/report';
import { askedToBlack } from '@/common/popup/askTodo';
import { commonBack } from '@/components/common/CommonAppBar';
import { MenuEntry } from './MenuEntry';
import type { TabController } from './tabController';
import type { ScreensListPassThrough } from '@/common/app/screenArgs';
import type { LoadAction } from '@/common/scroll/gestureScrollListState';

export const BLOCK_BOTTOM_KEY = 'screenBlockBottom';
const CHROME_DELAY_MS = 300;
const NEIGHBOUR_DELAY_MS = 60;
/** The top-bar menu's entries: the height alone, without the menu's own padding around it. */
const ENTRY_HEIGHT = 48;

export interface ScreenSwiperProps {
  currentIndex: number;
  /** The feed's own list (entries may be empty): read on every build, never copied. */
  screensList: readonly (ScreenListItem | null)[];
  loadMore: LoadAction;
  /** The feed's list key: its later pages redraw the pager. */
  listKey?: string | null;
  tabController: TabController;
  pictureIndex?: number | null;
  onIndexChange?: ((delta: number) => void) | null;
  passThrough: ScreensListPassThrough;
  /** The route the viewer is shown in. */
  ownRoute?: Route | null;
}

export const isShown = (i: ScreenListItem | null | undefined): i is ScreenListItem => i != null && i.content != null;

/** The entries that become pages. */
export function nonEmpty(list: readonly (ScreenListItem | null)[]): ScreenListItem[] {
  return list.filter(isShown);
}

/** The page of the tapped entry: the non-empty entries before it. */
export function initialPage(list: readonly (ScreenListItem | null)[], currentIndex: number): number {
  let n = 0;
  for (let i = 0; i < Math.min(currentIndex, list.length); i++) if (isShown(list[i])) n++;
  return n;
}

/** Moving forward onto one of the last three items asks the feed for its next page. */
export function shouldLoadMore(index: number, current: number, count: number): boolean {
  return index > current && index > count - 4;
}

/** The analytics type of an item: the wall entry's same-screen type, else its screen type. */
export function itemTypeText(item: ScreenListItem | null | undefined): string | null {
  const block = item?.block;
  if (!block) return null;
  return block.rule?.synch_type ?? block.type ?? null;
}

export class ScreenSwiperState extends PageState<ScreenSwiperProps> {
  current = 0;
  chromeShown = false;
  /** Pages whose view is built: the current one and, once settled, its neighbours. */
  built = new Set<number>();
  private cancelNeighbours: (() => void) | null = null;
  backChecker: (() => boolean) | null = null;

  constructor(props: ScreenSwiperProps) {
    super(props);
    this.current = initialPage(props.screensList, props.currentIndex);
    this.built = new Set([this.current - 1, this.current, this.current + 1]);
  }

  private buildNeighbours(): void {
    this.built = new Set([this.current - 1, this.current, this.current + 1]);
    this.setState();
  }

  /** Whether page `i` shows its post now (never more than three). */
  isBuilt(i: number): boolean {
    return this.built.has(i) && Math.abs(i - this.current) <= 1;
  }

  override initState(): void {
    this.later(CHROME_DELAY_MS, () => this.hideContentFunc(true));
    globalCallbackModel.setLevel2Pop(BLOCK_BOTTOM_KEY, this.blockBottom, this.route);
    // The feed appends its later pages to the same array: redraw when its store hears of them.
    const key = this.props.listKey;
    if (key) this.stopWatch = listDataStore.watch(key, () => this.setState());
  }

  private stopWatch: (() => void) | null = null;

  blockBottom = (): boolean => (this.backChecker ? this.backChecker() : true);

  get items(): ScreenListItem[] {
    return nonEmpty(this.props.screensList);
  }

  get currentItem(): ScreenListItem | null {
    return this.items[this.current] ?? null;
  }

  hideContentFunc = (shown: boolean): void => {
    this.setState(() => (this.chromeShown = shown));
  };

  switchTab = (page: number): void => {
    this.props.tabController.animateTo(page);
  };

  registerBackChecker = (checker: () => boolean): void => {
    this.backChecker = checker;
  };

  async tryLoadMore(index: number): Promise<void> {
    if (!shouldLoadMore(index, this.current, this.items.length)) return;
    await this.props.loadMore(false, true);
    this.setState();
  }

  /** A page settled at `index`. */
  onPageChanged = (index: number): void => {
    if (index === this.current) return;
    const items = this.items;
    this.run(this.tryLoadMore(index), 'loadMore');
    this.props.onIndexChange?.(index - this.current);
    const left = items[this.current];
    if (left && !left.block) {
      void global.logEvent('f_synch_content_scroll_out', { data: { type: left.content?.viewer_type ?? null } });
    } else if (left?.block) {
      void global.logEvent('f_synch_wall_scroll_out', { data: { type: itemTypeText(left) } });
    }
    this.current = index;
    this.chromeShown = true;
    // Pages already built stay; the new neighbour is built a moment later, in a task of its own.
    this.built = new Set([...this.built].filter((i) => Math.abs(i - index) <= 1));
    this.built.add(index);
    // The redraw is interruptible: touches and frames go first.
    startTransition(() => this.setState());
    this.cancelNeighbours?.();
    this.cancelNeighbours = this.later(NEIGHBOUR_DELAY_MS, () => startTransition(() => this.buildNeighbours()));
    print('内容上下滑动页位置：' + index + '/' + items.length);
  };

  /** The top bar's back arrow. */
  onBack = (): void => {
    void global.logEvent('f_synch_btn_back', { data: { type: itemTypeText(this.currentItem) } });
    commonBack(rootNavigator);
  };

  /** No menu on one's own post. */
  get showMenu(): boolean {
    const author = this.currentItem?.content?.user?.id ?? null;
    const me = globalLoginModel.currentUid;
    return !(me != null && author === me);
  }

  menuOptions(): PopMenuOption<string>[] {
    const post = this.currentItem?.content;
    if (!post) return [];
    const options: PopMenuOption<string>[] = [
      { value: 'report', view: createElement(MenuEntry, { icon: 'report', text: l10S.content_report }), callback: () => askedToReport(ReportType.Content, post.id ?? '') },
      { value: 'black', view: createElement(MenuEntry, { icon: 'black', text: l10S.dont_see_ta_contents }), callback: () => askedToBlack(post.user?.id ?? 0) },
    ];
    if (post.sType === ContentType.UserUpload) {
      options.push({
        value: 'unlike',
        view: createElement(MenuEntry, { icon: 'unlike', text: l10S.not_interest }),
        callback: async () => {
          if (await requestNotInterest(post.id ?? '')) showToast(l10S.not_interest_already);
        },
      });
    }
    return options;
  }

  openMenu = (): void => {
    void popMenu(this.menuOptions(), { itemHeight: ENTRY_HEIGHT });
  };

  /** The author page beside the post, when the feed offers it and the author is not the feed's own host. */
  get authorPage(): { route: 'anchor' | 'host'; key: string } | null {
    const pt = this.props.passThrough;
    const item = this.currentItem;
    const author = item?.content?.user;
    if (!pt.withAuthorTab || !item || !author) return null;
    const host = pt.anchorPageCurrentOpenAt;
    if (host && host.user_id != null && host.user_id === author.id) return null;
    const type = item.block?.anchor_type ?? item.content?.anchor_type ?? 0;
    const route = type < 1 || globalConfigModel.optionalView.switches.hide1V1 ? 'host' : 'anchor';
    return { route, key: `${route}-${String(author.id)}` };
  }

  override dispose(): void {
    this.stopWatch?.();
    if (globalCallbackModel.level2Pops.get(BLOCK_BOTTOM_KEY) === this.blockBottom) globalCallbackModel.level2Pops.delete(BLOCK_BOTTOM_KEY);
    super.dispose();
  }
}
