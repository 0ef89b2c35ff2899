// One row of the home quick cards: the first page of the wall's banner list, a device copy of it
// kept for an hour so the row fills at once on the next start, and opening a post from it.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import type { S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import { profileArguments } from '@/common/app/profileArgs';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { ScreenListItem } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalConfigModel } from '@/common/models/configModel';
import { globalGuideModel } from '@/common/models/guideModel';
import { getWallListJSONData, tpResponseToScreenList, WallListAPIType } from '@/common/service/api/wall';

export const QUICK_CACHE_KEY = 'screenList-cache';
export const QUICK_CACHE_MS = 60 * 60 * 1000;

export interface QuickCardListProps {
  onLongPress: (item: ScreenListItem) => void;
  active: boolean;
  onRegister?: (refresh: () => void) => void;
  onlyFree: boolean;
  loadAtOnce: boolean;
  listKey: string;
  cardWidth: number;
  cardHeight: number;
  nameHeight: number;
  avatarSize: number;
  gap: number;
}

/** A saved first page is used while it is younger than an hour. */
export function isFreshCopy(savedAt: number | null, now: number): boolean {
  return savedAt != null && savedAt !== 0 && savedAt >= now - QUICK_CACHE_MS;
}

export class QuickCardListState extends PageState<QuickCardListProps> {
  items: ScreenListItem[] = [];
  nextPage = 1;
  loading = false;
  hasMore = true;
  lastStatus = 0;
  fromCache = false;
  cacheKey = QUICK_CACHE_KEY;

  override initState(): void {
    this.cacheKey = QUICK_CACHE_KEY + (this.props.onlyFree ? '-only-free' : '');
    this.run(this.restore(), 'quick restore');
    if (this.props.active || this.props.loadAtOnce) this.run(this.loadBannersMore(true), 'quick load');
    this.listen(globalGuideModel, this.update);
    this.listen(globalConfigModel, this.update);
    this.props.onRegister?.(this.refresh);
  }

  update = (): void => this.setState();

  refresh = (): void => {
    this.run(this.loadBannersMore(true), 'quick refresh');
  };

  override didUpdateWidget(): void {
    if (this.props.active && (this.items.length === 0 || this.fromCache) && !this.loading) this.refresh();
  }

  async restore(now = Date.now()): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      const savedAt = await ls.getInt(this.cacheKey + 't');
      const text = await ls.getString(this.cacheKey);
      if (text == null || !isFreshCopy(savedAt, now)) return;
      const page = FetchResponseData.fromMap(0, JSON.parse(text) as Record<string, unknown>, tpResponseToScreenList);
      if (this.items.length === 0 && page.list.length > 0) {
        this.setState(() => {
          this.items.push(...page.list);
          this.fromCache = true;
        });
      }
    } catch (e) {
      print('restore banner raw err:', String(e));
    }
  }

  /** With refresh, page 1 again; without, the next page (the viewer's load-more). */
  loadBannersMore = async (refresh: boolean): Promise<void> => {
    if (this.loading || (!refresh && !this.hasMore)) {
      this.setState();
      return;
    }
    if (refresh) {
      this.nextPage = 1;
      this.hasMore = true;
      this.lastStatus = 0;
    }
    this.loading = true;
    this.setState();
    const page = this.nextPage;
    const free = this.props.onlyFree || globalConfigModel.optionalView.switches.hideBannerAll;
    let r: FetchResponseData<ScreenListItem>;
    try {
      r = await getWallListJSONData(page, WallListAPIType.Banner, { pageSize: 18, extraData: { synch_type: free ? 2 : 0 }, withRaw: true });
    } catch (e) {
      print('quick load err', String(e));
      r = FetchResponseData.failed(2);
    }
    this.loading = false;
    if (r.status === 0) {
      this.lastStatus = 0;
      this.hasMore = r.hasMore;
      // Cleared in place: the content viewer may hold this very array.
      if (refresh) this.items.length = 0;
      this.items.push(...r.list);
      if (page === 1 && r.list.length > 0 && r.data) void this.saveCopy(r.data);
      this.nextPage += 1;
      this.fromCache = false;
    } else if (this.mounted) {
      this.lastStatus = r.status;
    }
    this.setState();
  };

  private async saveCopy(data: Record<string, unknown>): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      await ls.setString(this.cacheKey, JSON.stringify(data));
      await ls.setInt(this.cacheKey + 't', Date.now());
    } catch (e) {
      print('cache banner raw err:', String(e));
    }
  }

  /**
   * Statuses 2 and 3 replace the row by the error row even when items are shown; an empty row
   * that is not loading (idle without a device copy, or an empty first page) shows it too.
   */
  get showsError(): boolean {
    return this.lastStatus === 2 || this.lastStatus === 3 || (this.items.length === 0 && !this.loading);
  }

  gotoScreen = (index: number): void => {
    const item = this.items[index];
    if (!item) return;
    void global.logEvent('f_index_recommand_tongpings', { data: { type: String(item.block?.rule?.synch_type ?? null) } });
    if (globalConfigModel.isOverseaVersion) {
      const u = item.content?.user ?? item.block?.user ?? User.fromJson({});
      void openRoute('anchor', profileArguments({ user: u }));
      return;
    }
    void openRoute('content', {
      screensList: this.items,
      currentIndex: index,
      loadMore: (isRefresh: boolean) => this.loadBannersMore(isRefresh),
      listKey: null,
      pictureIndex: null,
      onIndexChange: null,
      passThrough: FEED_PASS_THROUGH,
      logContent: null,
    });
  };

  /** The arrow at the row's end: the whole category. */
  openAll = (s: Pick<S, 'free_synch_screens' | 'synch_screens_on_wall'>): void => {
    const arg = this.props.onlyFree
      ? { title: s.free_synch_screens, listType: WallListAPIType.Banner, extraData: { synch_type: 2 }, flag: true, listKey: 'wall-all-list-free' }
      : { title: s.synch_screens_on_wall, listType: WallListAPIType.Online, extraData: { type: 1, order_type: 1 }, flag: true, listKey: 'wall-all-list-nofree' };
    void openRoute('wall-cate-page', arg);
  };
}
