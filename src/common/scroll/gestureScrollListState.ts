// Paging state of the refreshable list: one load at a time, short pages pull the next at once,
// runaway next-page calls are throttled, and a list that needed a login reloads after it.
import type { ReactNode } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { uuidGenerator } from '@/common/global';
import { listDataStore } from '@/common/data/dataStore';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { FetchResponseData, ListStatus } from '@/common/request/fetchResponseData';
import { EasyRefreshController, type IndicatorConfig } from './easyRefresh';
import type { GestureScrollListController } from './gestureScrollListController';
import { ScrollController } from './scrollController';
import { cookieState } from '@/common/request/cookieJar';
import { globalLoginModel } from '@/common/models/loginModel';

export type LoadAction = (isRefresh: boolean, isLoadMore: boolean) => Promise<void>;
export type RefreshAction = (opts?: { gesturePull?: boolean; withOutRefresh?: boolean }) => Promise<void>;

export interface GestureScrollListProps<T> {
  /** Page number (from 1) to the page's result. */
  fetcher: (page: number) => Promise<FetchResponseData<T>>;
  /** Sections that show the items; called at every drawing. */
  itemBuilder: (items: T[], loadData: LoadAction, refreshData: RefreshAction) => ReactNode[];
  /** Key of the list's entry in the list-state store; without one the list never takes an entry over. */
  listKey?: string;
  /** Names the item type in the store, so an entry of another type is not taken over. */
  itemType?: string;
  controller?: GestureScrollListController | null;
  scrollController?: ScrollController | null;
  noScrollControllerAttach?: boolean;
  header?: IndicatorConfig | null;
  /** A header drawn above the pull indicator that stretches with the pull (EasyRefresh's `stretchTop`). */
  stretchTop?: (pulled: number) => ReactNode;
  prefixSlivers?: ReactNode[];
  suffixSlivers?: ReactNode[];
  noRefresh?: boolean;
  showScrollBar?: boolean;
  noMore?: ReactNode;
  noMoreText?: string;
  empty?: ReactNode;
  emptyText?: string;
  renderSliverNoMatterEmpty?: boolean;
  donotusestore?: boolean;
  /** Maximum age (ms) of a stored state that may be taken over. */
  checkStoreExpired?: number;
  onRefresh?: (gesturePull: boolean) => Promise<unknown> | unknown;
  reportFetcher?: (loadData: LoadAction, refreshData: RefreshAction) => void;
  reportEasyRefreshController?: (c: EasyRefreshController) => void;
}

export type ListBody = 'needLogin' | 'unknownLogin' | 'items' | 'loading' | 'empty' | 'error';

const FAST_PAGE_MS = 1500;

/**
 * The list that last took each stored key over. Lists under one key share the store's item array,
 * so the reply of a list that was left and opened again must not land in its successor's items.
 */
const keyOwners = new Map<string, object>();
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class GestureScrollListState<T> extends PageState<GestureScrollListProps<T>> {
  page = 1;
  status = 0;
  hasMore = true;
  isRefreshing = false;
  isLoadingMore = false;
  reloadRequested = true;
  items: T[] = [];
  uniqueKeyStr = '';
  needLoginHandle = '';
  lastNextPageAt = 0;
  fastNextPageCount = 0;
  /** Set once the creation steps ran; the first drawing before that shows the loading block. */
  started = false;
  readonly refreshController = new EasyRefreshController(true, true);
  /** The default scroll controller, used when the list has none of its own. */
  readonly primaryScrollController = new ScrollController();
  scrollController: ScrollController | null = null;

  get storeKey(): string {
    return this.props.listKey ?? this.uniqueKeyStr;
  }

  get itemType(): string {
    return this.props.itemType ?? 'item';
  }

  override initState(): void {
    const uid = globalLoginModel.currentUid;
    this.uniqueKeyStr = uuidGenerator.v4() + (uid == null ? '' : String(uid));
    const p = this.props;
    this.started = true;
    if (p.donotusestore) {
      void this.refreshData({ withOutRefresh: false });
    } else {
      keyOwners.set(this.storeKey, this);
      const stored = listDataStore.get<T>(this.itemType, this.storeKey, p.checkStoreExpired);
      if (!stored) {
        // An expired entry keeps its array: whoever shows it sees the fresh pages land in it.
        const old = listDataStore.itemsOf<T>(this.itemType, this.storeKey);
        if (old) {
          old.length = 0;
          this.items = old;
        }
        void this.refreshData({ withOutRefresh: false });
      } else {
        this.page = stored.page;
        this.status = stored.lastStatus;
        this.hasMore = stored.hasMore;
        this.items = stored.dataSource;
        if (stored.refreshing || stored.lastStatus > 0) {
          // The refresh it was left in (or failed) left no page counter that matches the items.
          this.items.length = 0;
          void this.refreshData({ withOutRefresh: false });
        } else if (stored.loadingMore) {
          // The items shown are whole pages: go on with the page that was on its way.
          void this.loadData(false, true);
        }
      }
    }
    this.scrollController = p.noScrollControllerAttach ? null : (p.scrollController ?? null);
    p.controller?.addListener(this.onRefreshData);
    p.reportFetcher?.(this.loadData, this.refreshData);
    p.reportEasyRefreshController?.(this.refreshController);
    // The first drawing came before these steps and showed the loading block.
    this.redraw();
  }

  override dispose(): void {
    // A load still on its way may finish the stored state, unless the key is opened again first.
    if (!this.isRefreshing && !this.isLoadingMore) this.releaseKey();
    this.unregisterNeedLoginErrorRefresh();
    this.props.controller?.removeListener(this.onRefreshData);
    this.refreshController.dispose();
    super.dispose();
  }

  override didUpdateWidget(old: GestureScrollListProps<T>): void {
    if (old.controller !== this.props.controller) {
      old.controller?.removeListener(this.onRefreshData);
      this.props.controller?.addListener(this.onRefreshData);
    }
  }

  /** Whether this list's replies may land in the item array and the store under its key. */
  get ownsKey(): boolean {
    return this.props.donotusestore === true || keyOwners.get(this.storeKey) === this;
  }

  /**
   * Takes the key for a load. A left list (its handle kept by a viewer) may go on paging only
   * while no list opened after it holds the key.
   */
  private claimKey(): boolean {
    if (this.props.donotusestore) return true;
    const owner = keyOwners.get(this.storeKey);
    if (!this.mounted && owner !== undefined && owner !== this) return false;
    keyOwners.set(this.storeKey, this);
    return true;
  }

  private releaseKey(): void {
    if (keyOwners.get(this.storeKey) === this) keyOwners.delete(this.storeKey);
  }

  /** Asks for a drawing while the list is shown. */
  private redraw(): void {
    this.setState();
  }

  loadData: LoadAction = async (isRefresh, isLoadMore) => {
    if (this.isRefreshing || this.isLoadingMore) return;
    if (!this.claimKey()) return;
    // Paging of the items still shown, put back if the refresh fails.
    const kept = { page: this.page, hasMore: this.hasMore };
    if (isRefresh) {
      // Cleared in place: the array is the one the list store and its viewers hold.
      if (this.status > 0) this.items.length = 0;
      this.page = 1;
      this.hasMore = true;
      this.storeDataList();
      this.redraw();
    }
    if (!this.hasMore) return;
    this.isRefreshing = isRefresh;
    this.isLoadingMore = isLoadMore;
    this.unregisterNeedLoginErrorRefresh();
    this.storeDataList();

    let res: FetchResponseData<T>;
    try {
      res = await this.props.fetcher(this.page);
      if (!res || typeof res.status !== 'number') throw new TypeError('fetcher gave no page');
    } catch (e) {
      // A fetcher that throws must not leave the list loading for good.
      print('[ SCROLL ] fetch err', e);
      res = FetchResponseData.failed<T>(ListStatus.SERVER_FAIL);
    }

    if (!this.ownsKey) {
      // Opened again meanwhile: the items and the store are the new list's now.
      this.isLoadingMore = false;
      this.isRefreshing = false;
      this.redraw();
      return;
    }

    if (res.status <= 0) {
      this.status = 0;
      this.hasMore = res.hasMore;
      if (this.isRefreshing) this.items.length = 0;
      for (const item of res.list) this.items.push(item);
      if (this.isRefreshing) this.refreshController.finishRefresh(true);
      if (this.isLoadingMore) this.refreshController.finishLoad(true);
      this.page += 1;
      this.reloadRequested = false;
      this.isLoadingMore = false;
      this.isRefreshing = false;
      this.storeDataList();
      this.redraw();
      if (!this.mounted) this.releaseKey();
      else if (this.items.length > 0 && this.items.length < 4) await this.loadNextPage();
      this.redraw();
    } else {
      // A left list's dispose has run: a callback registered now would never be removed.
      if (res.status === ListStatus.NOT_LOGGED_IN && this.mounted) this.registerNeedLoginErrorRefresh();
      this.setState(() => {
        this.status = res.status;
      });
      if (this.isRefreshing) this.refreshController.finishRefresh(false);
      if (this.isLoadingMore) this.refreshController.finishLoad(false);
      // A failed refresh leaves the shown items and their page counter as they were, so the
      // next page asked for follows them instead of appending page 1 again.
      if (this.isRefreshing && this.items.length > 0) {
        this.page = kept.page;
        this.hasMore = kept.hasMore;
      }
      this.isLoadingMore = false;
      this.isRefreshing = false;
      this.storeDataList();
      if (!this.mounted) this.releaseKey();
      this.redraw();
    }
  };

  refreshData: RefreshAction = async ({ gesturePull = false, withOutRefresh = true } = {}) => {
    if (!this.mounted) return;
    await this.loadData(true, false);
    if (withOutRefresh && this.props.onRefresh) await this.props.onRefresh(gesturePull);
  };

  loadNextPage = async (): Promise<void> => {
    const elapsed = Date.now() - this.lastNextPageAt;
    if (elapsed < FAST_PAGE_MS) {
      print('[ SCROLL ] fast next page? ' + elapsed + 'ms');
      this.fastNextPageCount += 1;
      if (this.fastNextPageCount > 3) {
        print('[ SCROLL ] fast next page too much! check maxScrollExtent!');
        const sc = this.scrollController ?? this.primaryScrollController;
        if (sc.hasClients && sc.maxScrollExtent >= 10) {
          await sleep(2000);
          this.fastNextPageCount = 0;
        } else {
          if (sc.hasClients) print('[ SCROLL ] scrollExtent is mot right! ' + sc.maxScrollExtent);
          else print('[ SCROLL ] scroll controller has no clients!');
          print('[ SCROLL ] WRONG!!!!');
          return;
        }
      }
      await sleep(1000);
      print('[ SCROLL ] load next!!! hold end');
    }
    if (this.hasMore && !this.isLoadingMore && !this.isRefreshing) {
      await this.loadData(false, true);
      this.redraw();
    }
    this.lastNextPageAt = Date.now();
  };

  onRefreshData = (): void => {
    if (this.props.controller?.busy) void this.refreshData();
  };

  storeDataList(): void {
    if (this.props.donotusestore) return;
    // A left list does not bring back an entry its page removed.
    if (!this.mounted && listDataStore.itemsOf<T>(this.itemType, this.storeKey) !== this.items) return;
    listDataStore.set<T>(this.itemType, this.storeKey, {
      items: this.items,
      hasMore: this.hasMore,
      refreshing: this.isRefreshing,
      loadingMore: this.isLoadingMore,
      lastStatus: this.status,
      page: this.page,
    });
  }

  registerNeedLoginErrorRefresh(): void {
    if (this.needLoginHandle !== '') return;
    this.needLoginHandle = globalCallbackModel.registerNeedLoginListeners(() => {
      setTimeout(() => {
        if (this.reloadRequested) return;
        this.reloadRequested = true;
        this.programmaticRefresh();
      }, 500);
    });
  }

  unregisterNeedLoginErrorRefresh(): void {
    if (this.needLoginHandle === '') return;
    globalCallbackModel.unregisterNeedLoginListeners(this.needLoginHandle);
    this.needLoginHandle = '';
  }

  /** As if the user had pulled; a list without pull-to-refresh (or not on screen) reloads directly. */
  private programmaticRefresh(): void {
    if (this.props.noRefresh || !this.refreshController.isAttached) void this.refreshData({ gesturePull: false });
    else this.refreshController.callRefresh(200);
  }

  /** The pull action of the refresh view. */
  onPull = async (): Promise<void> => {
    if (this.isRefreshing || this.isLoadingMore) return;
    await this.refreshData({ gesturePull: true });
  };

  /** The end action: near the end of the content. */
  onEnd = async (): Promise<void> => {
    if (this.isRefreshing || this.isLoadingMore) return;
    await this.loadNextPage();
  };

  /** The retry of the error blocks. */
  retry = (): void => {
    this.reloadRequested = true;
    this.programmaticRefresh();
  };

  /** Which block the list shows in place of, or after, its items. */
  body(): ListBody {
    if (this.status === ListStatus.NOT_LOGGED_IN) {
      return globalLoginModel.currentUser == null || cookieState.currentCookie === '' ? 'needLogin' : 'unknownLogin';
    }
    if (this.items.length > 0) return 'items';
    // While a retry's load runs, its button would ask nothing (one load at a time): the list
    // shows that it is loading until the answer comes.
    if (this.status > 0 && !this.isRefreshing) return 'error';
    return this.isRefreshing || !this.started ? 'loading' : 'empty';
  }

  /** The end action exists only while more pages exist and items are shown. */
  get hasEndAction(): boolean {
    // The login blocks hide the items, so their end is not there to reach.
    return this.hasMore && this.items.length > 0 && this.status !== ListStatus.NOT_LOGGED_IN;
  }

  /** The key under which the scroll position is kept. */
  get scrollStorageKey(): string {
    return this.uniqueKeyStr + '-scroll' + String(globalLoginModel.currentUid ?? 0);
  }
}
