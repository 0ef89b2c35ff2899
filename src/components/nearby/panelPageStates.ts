// The state logic of the nearby panel's pages: a person's page (profile, account record, posts,
// compatibility; refreshed at most every 3 s), the city jump lists, the random trip and the mood
// pin. Their views draw from these.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { cities, findCity, type City } from '@/common/data/cities';
import type { NearByUser } from '@/common/data/models/nearby';
import type { User, UserInfo } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { MatchPoint } from '@/common/match/matchPoint';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import { getAnchorInfoJSONData, getUserInfoJSONData } from '@/common/service/api/anchor';
import { getWallListJSONData } from '@/common/service/api/wall';
import { WallListAPIType } from '@/common/service/api/wallListType';
import { GameManager } from '@/common/data/models/gameManager';

export const REFRESH_GAP_MS = 3000;
const RECORD_CACHE_MS = 180_000;
/** The province filter's "all". */
export const ALL_PROVINCES = 'all';

/** Listens to the nearby model and redraws on its changes. */
abstract class NearbyListeningState<P> extends PageState<P> {
  override initState(): void {
    this.listen(globalNearbyModel, () => this.refWidget());
  }

  refWidget(): void {
    this.setState();
  }
}

export class RandomPageState<P = object> extends NearbyListeningState<P> {}

export class CheckPageState<P = object> extends NearbyListeningState<P> {
  readonly emoji = globalNearbyModel.thisHourMyEmoji();
}

export class CityPageState<P = object> extends NearbyListeningState<P> {
  province = ALL_PROVINCES;
  unlocked: City[] = [];
  locked: City[] = [];

  override initState(): void {
    super.initState();
    this.refWidget();
  }

  setProvince(p: string): void {
    this.province = p;
    this.refWidget();
  }

  override refWidget(): void {
    const names = globalNearbyModel.attrs.unlockCities;
    this.locked = cities.filter((c) => !names.includes(c.name) && (this.province === ALL_PROVINCES || c.name.startsWith(this.province)));
    this.unlocked = names.flatMap((n) => {
      const c = findCity(n);
      return c ? [c] : [];
    });
    this.setState();
  }
}

export interface NearbyUserPageProps {
  user: User;
  nearByUser: NearByUser;
}

export class NearbyUserPageState extends PageState<NearbyUserPageProps> {
  moments: ScreenListItem[] = [];
  userInfo: UserInfo | null = null;
  anchorInfo = new AnchorInfo();
  avatar = '';
  name = '';
  anchorUid = 0;
  hidePayCards = true;
  address = '';
  matchPoint = new MatchPoint();
  refreshing = false;
  lastRefreshTime: number | null = null;
  page = 1;
  readonly chatCacheKey = 'cacheBuyChat_near';
  now: () => number = () => Date.now();

  override initState(): void {
    const u = this.props.user;
    this.avatar = u.avatar ?? '';
    this.name = u.name ?? '';
    this.anchorUid = u.id ?? 0;
    void this.refresh();
    this.listen(globalConfigModel, () => this.setState());
    this.listen(globalLoginModel, () => this.setState());
    const loc = this.props.nearByUser.loc;
    if (loc) {
      this.run(
        globalNearbyModel.diTuURL.locToStr(loc, { detail: true }).then((t) => this.setState(() => (this.address = t ?? ''))),
        'user address',
      );
    }
    this.matchPoint.setNearbyDistance(this.props.nearByUser.distance);
  }

  override didUpdateWidget(): void {
    this.updatePoints();
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    if (this.lastRefreshTime != null && this.now() - this.lastRefreshTime < REFRESH_GAP_MS) {
      showToast(l10S.refresh_too_much);
      return;
    }
    this.refreshing = true;
    this.lastRefreshTime = this.now();
    this.page = 1;
    try {
      this.run(this.queryAnchorMoments(1), '主页信息出现错误');
      this.run(this.fetchUserInfo(), '主页信息出现错误');
      await this.queryAnchorInfo();
    } catch (e) {
      print('主页信息出现错误', String(e));
    }
    this.refreshing = false;
    this.setState();
  }

  async queryAnchorInfo(): Promise<void> {
    const visit = this.anchorUid !== globalLoginModel.currentUser?.id;
    const a = await getAnchorInfoJSONData(this.anchorUid, { visit, cacheDuration: RECORD_CACHE_MS });
    this.anchorInfo = globalDebugModel.fakeGameAnchor(a, GameManager.games.map((g) => g.title));
    this.setState();
    this.afterAnchorInfo();
    this.updatePoints();
    this.setState();
  }

  afterAnchorInfo(): void {
    this.avatar = this.anchorInfo.avatar ?? '';
    this.name = this.anchorInfo.username ?? '';
    this.anchorInfo = globalDebugModel.fakeGameAnchor(this.anchorInfo, GameManager.games.map((g) => g.title));
    this.setState();
    this.checkHide();
  }

  checkHide(): void {
    this.setState(() => (this.hidePayCards = (this.anchorInfo.service_type ?? 0) === 1));
  }

  async fetchUserInfo(): Promise<void> {
    if (!globalLoginModel.currentAnchor) return;
    this.userInfo = await getUserInfoJSONData(this.anchorUid, { cacheDuration: RECORD_CACHE_MS });
    this.updatePoints();
    this.setState();
  }

  async queryAnchorMoments(page: number): Promise<FetchResponseData<ScreenListItem>> {
    const r = await getWallListJSONData(page, WallListAPIType.Author, { extraData: { anchor_uid: this.anchorUid } });
    this.setState(() => (this.moments = r.list));
    return r;
  }

  loadMore(): Promise<FetchResponseData<ScreenListItem>> {
    this.page += 1;
    return this.queryAnchorMoments(this.page);
  }

  updatePoints(): void {
    this.matchPoint.setAnchorInfo(this.anchorInfo);
    this.setState();
    if (this.userInfo) this.matchPoint.setUserInfo(this.userInfo);
    this.setState();
  }
}
