// The me page's logic: the own host record, the own wall entry and the unread notice counts,
// refreshed one run at a time, and the header that fades in as the list scrolls.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { rpx } from '@/common/app/sizeFit';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { User } from '@/common/data/models/user';
import { ScreenBlock, ScreenType, type ScreenListItem } from '@/common/data/models/content';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { reportCurrentAnchorInfo, reportVerifiedAnchorInfo } from '@/common/request/hostAssisted';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { ScrollController, scrollCurves } from '@/common/scroll/scrollController';
import { gotoCompetePage } from '@/common/utility/gotoCompetePage';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { fakeGameAnchor } from '@/common/debug/fakeGameHosts';

export interface HostMePageArguments {
  user: User;
  /** The me tab is the current tab. */
  selected: boolean;
}

/** Offset in design units at which the header is fully shown. */
export const HEADER_FADE_UNITS = 140;
export const BACK_TOP_MS = 600;

export function headerOpacityAt(offsetPx: number, unitPx = rpx(1)): number {
  const h = HEADER_FADE_UNITS * unitPx;
  if (h <= 0) return 1;
  return Math.min(1, Math.max(0, offsetPx / h));
}

/** An overseas-wall page keeps its first item once: later copies of the same content go. */
export function filterOwnPage(page: FetchResponseData<ScreenListItem>): FetchResponseData<ScreenListItem> {
  const items = page.list;
  if (items.length === 0) return page;
  const first = items[0].content;
  if (!first || first.os_relevance !== 1) return page;
  const kept = [items[0], ...items.slice(1).filter((it) => it.content == null || it.content.id !== first.id)];
  page.list = kept;
  return page;
}

// No tab controller: the page draws no tab bar and its tab index never leaves 0.
export class HostMePageState extends PageState<{ args: HostMePageArguments }> {
  headerOpacity = 0;
  readonly scrollController = new ScrollController();
  anchorInfo: AnchorInfo = AnchorInfo.fromJson({});
  user: User | null = null;
  isOnWall = false;
  wallBlock: ScreenBlock | null = null;
  listRefresh: RefreshAction | null = null;
  isRefreshing = false;

  get userId(): number | null {
    return this.props.args.user.id ?? null;
  }

  get isOwn(): boolean {
    const id = this.userId;
    return id != null && id !== 0 && id === globalLoginModel.currentUid;
  }

  initState(): void {
    this.user = this.props.args.user;
    void this.refresh();
    if (this.isOwn && globalLoginModel.currentAnchor) this.anchorInfo = globalLoginModel.currentAnchor;
    this.keep(globalCallbackModel.setHook('hostPageRefreshNotifier', () => void this.refresh({ refreshList: true })));
    this.keep(globalCallbackModel.setHook('hostPageBackTopNotifier', this.backTop));
    this.keep(() => this.scrollController.stop());
    // Its end puts no status-bar brightness of its own: the page claims none, so the bars are
    // already the theme's through the main page's claim, and setting the theme's here would undo
    // the main page's light icons when the page goes (a logout) while the love-space tab shows.
    this.listen(globalMessageModel, this.updateMessage);
    this.listen(globalConfigModel, this.updateState);
    this.listen(globalAdolescentModel, this.updateState);
  }

  /** Single flight: a refresh asked for while one runs is dropped. Never throws. */
  refresh = async ({ refreshList = false }: { refreshList?: boolean } = {}): Promise<void> => {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      // The loads run side by side, each catching its own failure; the run lasts until all have
      // landed, so a pull meanwhile is dropped rather than starting a second set.
      const loads = [
        this.guard(this.queryAnchorInfo(), 'queryAnchorInfo'),
        this.guard(this.queryWallDetail(), 'queryWallDetail'),
        this.guard(this.queryNewMessages(), 'queryNewMessages'),
      ];
      if (refreshList && this.listRefresh) await this.listRefresh({ gesturePull: true });
      await Promise.all(loads);
    } catch (e) {
      print(String(e));
      print('主页信息出现错误');
    } finally {
      this.isRefreshing = false;
      this.setState();
    }
  };

  private guard(work: Promise<unknown>, label: string): Promise<void> {
    return work.then(() => undefined, (e: unknown) => {
      print(label + ' err', String(e));
      print('主页信息出现错误');
    });
  }

  queryAnchorInfo = async ({ isForce = false }: { isForce?: boolean } = {}): Promise<void> => {
    const id = this.userId;
    if (id == null || id === 0) return;
    const own = id === globalLoginModel.currentUid;
    const read = await getAnchorInfoJSONData(id, { visit: !own, cacheDuration: isForce ? -1 : own ? undefined : 20000 });
    // The own record goes through the developer's game-host substitution before it becomes the
    // current one, as every other load of it does (a no-op in a release build).
    const record = own ? fakeGameAnchor(read) : read;
    if (!this.mounted) return;
    this.anchorInfo = record;
    if (record.user) this.user = record.user;
    this.setState();
    if (own) {
      globalLoginModel.currentAnchor = globalLoginModel.updateCurrentAnchor(record);
      await globalLoginModel.meIsAnchor();
      await globalLoginModel.saveModalToLocal();
      await reportCurrentAnchorInfo(record.raw);
    } else {
      await reportVerifiedAnchorInfo(id);
    }
    this.setState();
  };

  // Only the me tab opens this page, always for the logged-in user: another user's wall entry is never asked here.
  queryWallDetail = async (): Promise<void> => {
    if (!this.isOwn) return;
    const entry = await globalConfigModel.checkSelfOnWall({ force: true });
    if (!this.mounted) return;
    this.isOnWall = entry != null;
    this.wallBlock = entry instanceof ScreenBlock && entry.type === ScreenType.TongPing ? entry : null;
    this.setState();
  };

  queryNewMessages = async (): Promise<void> => {
    await globalMessageModel.queryNewMessages();
    this.setState();
  };

  /** The on-wall button: nothing without a same-screen wall entry. */
  gotoCompete = async (): Promise<void> => {
    if (this.wallBlock) await gotoCompetePage(this.wallBlock);
  };

  backTop = (): void => {
    void this.scrollController.animateTo(0, { durationMs: BACK_TOP_MS, curve: scrollCurves.easeOut });
  };

  updateState = (): void => {
    if (this.isOwn && globalLoginModel.currentAnchor) this.anchorInfo = globalLoginModel.currentAnchor;
    this.setState();
  };

  updateMessage = (): void => this.setState();

  onScrollChange = (offsetPx: number): void => {
    const o = headerOpacityAt(offsetPx);
    if (o === this.headerOpacity) return;
    this.headerOpacity = o;
    this.setState();
  };

  reportFetcher = (_load: unknown, refresh: RefreshAction): void => {
    this.listRefresh = refresh;
  };
}
