// The user profile page's state: the profile record, the account record (for a viewer whose own
// profile is loaded), the user's moments page by page and the match data, loaded together under
// the refresh limit; the greeting and the back action.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import { profileStart } from '@/common/app/profileArgs';
import { RefreshLimit } from '@/common/utility/refreshLimit';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';
import type { ScreenListItem } from '@/common/data/models/content';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { getAnchorInfoJSONData, getUserInfoJSONData } from '@/common/service/api/anchor';
import { fakeGameAnchor } from '@/common/debug/fakeGameHosts';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import { reportVerifiedAnchorInfo } from '@/common/request/hostAssisted';
import { session } from '@/common/request/requestContext';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { MatchPoint } from '@/common/match/matchPoint';
import { ScrollController } from '@/common/scroll/scrollController';
import { claimProfileBars, leaveProfile, toastLoadFailure } from '@/pages/hostProfile/anchorPageState';

/** The latest moments the page lists below the strip. */
export const LATEST_SHOWN = 4;
/** Scrolled this far, the small title shows. */
export const TITLE_OFFSET = 160;

/** The match section: both genders known and different; needs the viewer's own profile. */
export function showsMatch(viewed: AnchorInfo | null, own: AnchorInfo | null): boolean {
  const g = viewed?.gender ?? 0;
  const mine = own?.gender ?? 0;
  return own != null && g !== 0 && mine !== 0 && g !== mine;
}

/** No pay cards for a record of "service_type" 1, nor, in the domestic edition, for a non-host. */
export function hidesPayCards(a: AnchorInfo, oversea: boolean): boolean {
  if (a.service_type === 1) return true;
  return !oversea && (a.anchor_type ?? 0) === 0;
}

/** The greeting button's label by edition and the sensitive-text switch. */
export function greetLabel(oversea: boolean, replaceSensitiveText: boolean, s = l10S): string {
  if (!oversea) return s.say_hi;
  return replaceSensitiveText ? s.chat : s.chat_yue;
}

export class HostPageState extends PageState<RouteProps<'host'>> {
  anchorInfo: AnchorInfo = new AnchorInfo();
  userInfo: UserInfo | null = null;
  avatar = '';
  name = '';
  anchorUid = 0;
  /** One list for the whole page: page 1 fills it anew, later pages are appended to it. */
  readonly moments: ScreenListItem[] = [];
  momentsLoaded = false;
  momentsHasMore = true;
  page = 1;
  hidePayCards = true;
  matchPoint = new MatchPoint();
  readonly limit = new RefreshLimit();
  titleOpacity = 0;
  /** The page's own scroll view: only its scrolling moves the title. */
  readonly scrollController = new ScrollController();
  voiceActive = true;
  /** True once a profile record is shown (from the arguments or a load). */
  hasRecord = false;
  private loadingMore = false;
  private greeting = false;

  constructor(props: RouteProps<'host'>) {
    super(props);
    // Read as the page is made, so its first drawing has them: the chip, made with the page,
    // decides then whether it waits to show. Without arguments nothing is set: user 0's page.
    const start = profileStart(props.args, { uid: session().currentUid, own: session().currentAnchor });
    if (start.anchorInfo) this.anchorInfo = start.anchorInfo;
    this.avatar = start.avatar;
    this.name = start.name;
    this.anchorUid = start.anchorUid;
    if ((this.anchorInfo.user_id ?? 0) !== 0) this.hasRecord = true;
  }

  override initState(): void {
    this.keep(claimProfileBars());
    if ((this.anchorInfo.id ?? 0) !== 0) this.afterAnchorInfo();
    void this.refresh();
    this.listen(globalMessageModel, () => this.setState());
    this.listen(globalConfigModel, this.updateState);
    this.listen(globalLoginModel, this.updateState);
  }

  override didUpdateWidget(): void {
    this.updatePoints();
  }

  /** True while a refresh runs. */
  get loading(): boolean {
    return this.limit.running;
  }

  get isSelf(): boolean {
    return this.anchorUid !== 0 && this.anchorUid === session().currentUid;
  }

  /** Reloads everything; refused while one runs and within the limit of the last one. */
  refresh = async (): Promise<void> => {
    if (!this.limit.begin()) return;
    this.page = 1;
    // The loads not waited for catch their own failures: none reaches the uncaught handler.
    this.run(this.queryAnchorMoments(1), 'queryAnchorMoments');
    this.run(this.fetchUserInfo(), 'fetchUserInfo');
    try {
      await this.queryAnchorInfo();
    } catch (e) {
      print(String(e));
      print('主页信息出现错误');
      toastLoadFailure(this.mounted);
    } finally {
      this.limit.end();
      this.setState();
    }
  };

  /** A pull: the refresh, then the log of what arrived. */
  onPull = async (): Promise<void> => {
    await this.refresh();
    this.logAttrs();
  };

  queryAnchorInfo = async (): Promise<void> => {
    const info = await getAnchorInfoJSONData(this.anchorUid, { visit: !this.isSelf, cacheDuration: -1 });
    // An empty reply decodes as user 0: nobody to show.
    if (!info.user_id) throw new Error('no profile record');
    this.setState(() => {
      this.anchorInfo = fakeGameAnchor(info);
      this.hasRecord = true;
    });
    this.afterAnchorInfo();
    this.updatePoints();
  };

  /** After a follow change: the record again, its failure kept inside the page. */
  reloadRecord = (): void => {
    this.run(this.queryAnchorInfo(), 'queryAnchorInfo');
  };

  /** The match data's user record was asked for (it needs the viewer's own host record). */
  private userInfoAsked = false;

  async fetchUserInfo(): Promise<void> {
    if (!session().currentAnchor) return;
    this.userInfoAsked = true;
    const info = await getUserInfoJSONData(this.anchorUid);
    this.setState(() => (this.userInfo = info));
    this.updatePoints();
  }

  /**
   * One page of the user's moments. Page 1 fills the list anew and later pages are appended to
   * the same list (the viewer pages through it); a failed page keeps what is shown.
   */
  async queryAnchorMoments(page: number): Promise<FetchResponseData<ScreenListItem>> {
    const r = await getWallListJSONData(page, WallListAPIType.Author, { extraData: { anchor_uid: this.anchorUid } });
    this.setState(() => {
      this.momentsLoaded = true;
      if (r.status !== 0) return;
      if (page === 1) this.moments.splice(0, this.moments.length, ...r.list);
      else this.moments.push(...r.list);
      this.momentsHasMore = r.hasMore;
    });
    return r;
  }

  /** The next page, for the strip and the viewer; one at a time, and only while more exist. */
  loadMore = async (): Promise<void> => {
    if (this.loadingMore || !this.momentsHasMore) return;
    this.loadingMore = true;
    try {
      const next = this.page + 1;
      const r = await this.queryAnchorMoments(next);
      if (r.status === 0) this.page = next;
    } catch (e) {
      print('loadMore err', String(e));
    } finally {
      this.loadingMore = false;
    }
  };

  afterAnchorInfo(): void {
    // Again here, for the record handed in with the arguments too (developer builds only).
    const a = (this.anchorInfo = fakeGameAnchor(this.anchorInfo));
    this.setState(() => {
      this.avatar = a.avatar ?? '';
      this.name = a.username ?? '';
    });
    this.run(reportVerifiedAnchorInfo(a.user?.id ?? a.user_id), 'reportVerifiedAnchorInfo');
    this.checkHide();
  }

  checkHide(): void {
    this.setState(() => (this.hidePayCards = hidesPayCards(this.anchorInfo, globalConfigModel.isOverseaVersion)));
  }

  updatePoints(): void {
    if (this.hasRecord) this.setState(() => this.matchPoint.setAnchorInfo(this.anchorInfo));
    if (this.userInfo) this.setState(() => this.matchPoint.setUserInfo(this.userInfo!));
  }

  updateState = (): void => {
    // Opened before the own host record came: the match data is asked for once it is here.
    if (!this.userInfoAsked && session().currentAnchor && this.anchorUid !== 0) this.run(this.fetchUserInfo(), 'fetchUserInfo');
    this.checkHide();
    this.updatePoints();
    this.setState();
  };

  onScrollChange = (offset: number): void => {
    const o = offset < TITLE_OFFSET ? 0 : 1;
    if (o !== this.titleOpacity) this.setState(() => (this.titleOpacity = o));
  };

  /**
   * The key names of the two records, in development builds only: their values are the user's
   * personal data and stay out of the log.
   */
  logAttrs(dev: boolean = import.meta.env.DEV): void {
    if (!dev) return;
    print('[anchorInfo]');
    print(Object.keys(this.anchorInfo.raw ?? {}).join(', '));
    print('[userBaseInfo]');
    print(this.userInfo?.raw ? Object.keys(this.userInfo.raw).join(', ') : 'null');
  }

  get greetText(): string {
    const sw = globalConfigModel.optionalView.switches;
    return greetLabel(globalConfigModel.isOverseaVersion, sw.replaceSensitiveText);
  }

  /** The bottom bar's greeting: a chat overseas, else one greeting a day. */
  greet = async (): Promise<void> => {
    if (!session().currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    const a = this.anchorInfo;
    const uid = a.user_id ?? 0;
    if (uid === session().currentUid) {
      showToast(l10S.cant_do_this);
      return;
    }
    void global.logEvent('f_synch_wall_hello_chat');
    if (globalConfigModel.isOverseaVersion) {
      void global.transferChannelData('openConversation', { data: { id: uid, name: a.username, icon: a.user?.avatar ?? null, anchor_type: a.anchor_type } });
      return;
    }
    if (uid === 0 || this.greeting) return;
    this.greeting = true;
    try {
      if (await globalExtendsModel.checkContain(uid)) {
        showToast(l10S.alreadySayHi);
        return;
      }
      const me = session().currentAnchor?.username ?? '';
      await toSayHelloForExtendWall(uid, { msg: me + this.matchPoint.sayHiText });
    } catch (e) {
      print('toSayHelloForExtendWall err', String(e));
      showToast(l10S.sayHiFailTryLater);
    } finally {
      this.greeting = false;
    }
  };

  onBack = (): void => {
    this.setState(() => (this.voiceActive = false));
    leaveProfile(this.props.args);
  };

  /** The viewer's id for the page's scroll position key. */
  get viewerKey(): string {
    return String(session().currentUid ?? 0);
  }
}
