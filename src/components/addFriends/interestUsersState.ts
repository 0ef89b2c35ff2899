// The strip of people one may be interested in: the same-screen wall's entries with a portrait
// cover. Its data lives in a page data store for the whole run, so reopening the page shows the
// same people without a request; only the first page is ever loaded.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { AnyDataStore, anyDataStorePool } from '@/common/data/dataStore';
import { ScreenType, type ScreenListItem } from '@/common/data/models/content';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalIndexRefreshModel } from '@/common/models/indexRefreshModel';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';

export const INTEREST_STORE_KEY = 'interest-users-wrap';

function store(): AnyDataStore {
  return anyDataStorePool.get(INTEREST_STORE_KEY) ?? new AnyDataStore(INTEREST_STORE_KEY);
}

/** Same-screen entries whose content's cover is portrait (or of unknown height). */
export function portraitOnly(items: readonly ScreenListItem[]): ScreenListItem[] {
  return items.filter((it) => {
    const b = it.block;
    const c = b?.content ?? it.content;
    if (!b || !c || b.type !== ScreenType.TongPing) return false;
    const h = c.height ?? 0;
    return h === 0 || (c.width ?? 0) / h < 0.6;
  });
}

export class InterestUsersWrapState extends PageState {
  screenList: ScreenListItem[] = [];
  bannerPage = 1;
  hasMore = true;
  fetchError = 0;
  isLoadingMore = false;

  override initState(): void {
    const s = store();
    this.screenList = s.get<ScreenListItem[]>('screenList') ?? [];
    this.bannerPage = s.get<number>('bannerPage') ?? 1;
    this.hasMore = s.get<boolean>('has_more') ?? true;
    this.fetchError = s.get<number>('fetchError') ?? 0;
    // A load of a view that is gone never finished: this view starts its own.
    this.isLoadingMore = false;
    if (this.screenList.length === 0) this.run(this.loadBannersMore(true), 'interest users');
    this.setState();
    this.listen(globalIndexRefreshModel, this.update);
  }

  update = (): void => {
    this.setState();
  };

  async loadBannersMore(refresh: boolean): Promise<void> {
    if (this.isLoadingMore || (!refresh && !this.hasMore)) {
      this.setState();
      return;
    }
    const s = store();
    if (refresh) {
      this.bannerPage = 1;
      this.hasMore = true;
      this.fetchError = 0;
    }
    this.isLoadingMore = true;
    s.set(true, 'isLoadingMore');
    this.setState();
    let r: FetchResponseData<ScreenListItem>;
    try {
      r = await getWallListJSONData(this.bannerPage, WallListAPIType.Banner);
    } catch (e) {
      print('interest users err', String(e));
      r = FetchResponseData.failed(2);
    }
    if (r.status === 0) {
      this.fetchError = 0;
      this.hasMore = r.hasMore;
      if (refresh) this.screenList = [];
      this.screenList = portraitOnly([...this.screenList, ...r.list]);
      this.bannerPage += 1;
      s.set(this.screenList, 'screenList', 'list');
      s.set(this.bannerPage, 'bannerPage');
      s.set(this.hasMore, 'has_more');
    } else if (this.mounted) {
      this.fetchError = r.status;
    }
    s.set(this.fetchError, 'fetchError');
    this.isLoadingMore = false;
    s.set(false, 'isLoadingMore');
    this.setState();
  }
}
