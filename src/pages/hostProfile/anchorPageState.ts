// The host profile page's state: the host record, the host's wall entry, its latest moments and
// other hosts, loaded together under a refresh limit, plus the back and chat actions.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { claimSystemChrome } from '@/platform/systemChrome';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import { profileStart, type AnchorPageArguments } from '@/common/app/profileArgs';
import { RefreshLimit } from '@/common/utility/refreshLimit';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ScreenBlock, ScreenType, type ScreenListItem } from '@/common/data/models/content';
import { getAnchorInfoJSONData, getRecommendAnchorList } from '@/common/service/api/anchor';
import { getWallDetailJSONData } from '@/common/service/api/content';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';
import { reportVerifiedAnchorInfo } from '@/common/request/hostAssisted';
import { session } from '@/common/request/requestContext';
import { globalConfigModel } from '@/common/models/configModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { commonBack } from '@/components/common/CommonAppBar';
import type { SlideDownControls } from '@/components/common/SlideDownCard';
import { chatWithAnchor } from '@/common/utility/chatWith';
import { gotoCompetePage } from '@/common/utility/gotoCompetePage';
import { fakeGameAnchor } from '@/common/debug/fakeGameHosts';

export { REFRESH_LIMIT_MS } from '@/common/utility/refreshLimit';
/** The moments the page shows of the host's latest. */
export const MOMENTS_SHOWN = 4;

/** A profile's back: inside the content viewer its first tab, else a pop or back to the host app. */
export function leaveProfile(a: AnchorPageArguments | null | undefined, nav: NavigatorState = rootNavigator): void {
  if (a?.inSwiper && a.onSwiperBack) {
    a.onSwiperBack(0);
    return;
  }
  commonBack(nav);
}

/** A profile's ask of the system navigation bar, the theme's bottom-bar colour; answers its release. */
export function claimProfileBars(): () => void {
  const bars = claimSystemChrome((t) => ({ navigationBarColor: t.navigationBarColor }));
  return () => bars.release();
}

/** A failed profile load keeps what the page shows (before any record, its empty forms); a toast tells why. */
export function toastLoadFailure(mounted: boolean): void {
  if (mounted) showToast(l10S.data_fetching_fail_try);
}

/** The viewer's id as the page compares it: the account record, the user, the own host record. */
export function viewerId(): number | null {
  const s = session();
  return s.currentUserInfo?.id ?? s.currentUser?.id ?? s.currentAnchor?.user_id ?? null;
}

/**
 * Other hosts without the viewed one and the viewer, in three groups keeping the server's order:
 * the viewed host's gender, another gender, no gender.
 */
export function orderOtherAnchors(list: readonly AnchorInfo[], viewed: AnchorInfo | null, viewer: number | null): AnchorInfo[] {
  const rest = list.filter((a) => a.user_id !== viewed?.user_id && (viewer == null || a.user_id !== viewer));
  const g = viewed?.gender ?? 0;
  const same = rest.filter((a) => (a.gender ?? 0) !== 0 && a.gender === g);
  const other = rest.filter((a) => (a.gender ?? 0) !== 0 && a.gender !== g);
  const none = rest.filter((a) => (a.gender ?? 0) === 0);
  return [...same, ...other, ...none];
}

export class AnchorPageState extends PageState<RouteProps<'anchor'>> {
  anchorInfo: AnchorInfo = new AnchorInfo();
  avatar = '';
  name = l10S.kirier;
  anchorUid = 0;
  titleOpacity = 0;
  moments: ScreenListItem[] = [];
  /** Only a same-screen entry is kept. */
  wallEntry: ScreenBlock | null = null;
  otherAnchors: AnchorInfo[] = [];
  hidePayCards = true;
  readonly limit = new RefreshLimit();
  /** True once a host record has arrived (from the arguments or a load). */
  hasRecord = false;
  /** The moments list has answered at least once. */
  momentsLoaded = false;
  chipVisible = false;
  chipClosed = false;
  voiceActive = true;
  /** The slide-down card was closed or swiped away: gone for the page's life. */
  cardDismissed = false;
  private card: SlideDownControls | null = null;

  override initState(): void {
    this.keep(claimProfileBars());
    const a = this.props.args;
    if (a.anchorInfo || a.user) {
      const start = profileStart(a, { uid: session().currentUid, own: session().currentAnchor });
      if (start.anchorInfo) this.anchorInfo = start.anchorInfo;
      this.avatar = start.avatar;
      this.name = start.name;
      this.anchorUid = start.anchorUid;
    }
    if ((this.anchorInfo.user_id ?? 0) !== 0) this.hasRecord = true;
    // A host record proper: its host id, as the user page checks it.
    if ((this.anchorInfo.id ?? 0) !== 0) {
      this.afterAnchorInfo({ showCard: true });
      // The chip only for a page opened with a record, and never on one's own page.
      this.later(6000, () => {
        if (this.anchorInfo.user_id !== viewerId() && !this.chipClosed) this.setState(() => (this.chipVisible = true));
      });
    }
    this.listen(globalMessageModel, this.updateMessage);
    this.listen(globalConfigModel, () => this.setState());
    void this.refresh();
  }

  get refreshing(): boolean {
    return this.limit.running;
  }

  get isSelf(): boolean {
    return this.anchorUid !== 0 && this.anchorUid === session().currentUid;
  }

  /** Reloads everything; refused while running and within the limit of the last one. */
  refresh = async (): Promise<void> => {
    if (!this.limit.begin()) return;
    // Each load that is not awaited catches its own failure: none reaches the uncaught handler.
    this.run(this.queryWallDetail(), 'queryWallDetail');
    this.run(this.queryAnchorMoments(), 'queryAnchorMoments');
    try {
      await this.queryAnchorInfo();
      this.run(this.queryRecommendAnchors(), 'queryRecommendAnchors');
    } catch (e) {
      print('主页信息出现错误', String(e));
      toastLoadFailure(this.mounted);
    } finally {
      this.limit.end();
      this.setState();
    }
  };

  /** After a follow change: the record again, its failure kept inside the page. */
  reloadRecord = (): void => {
    this.run(this.queryAnchorInfo(), 'queryAnchorInfo');
  };

  queryAnchorInfo = async (): Promise<void> => {
    const info = await getAnchorInfoJSONData(this.anchorUid, { visit: !this.isSelf, cacheDuration: -1 });
    // An empty reply decodes as user 0: nobody to show.
    if (!info.user_id) throw new Error('no host record');
    this.setState(() => {
      this.anchorInfo = info;
      this.hasRecord = true;
    });
    this.afterAnchorInfo({ showCard: false });
  };

  queryWallDetail = async (): Promise<void> => {
    const e = this.isSelf
      ? await globalConfigModel.checkSelfOnWall({ force: true })
      : await getWallDetailJSONData({ wid: { anchor_uid: this.anchorUid }, deepCacheId: String(this.anchorUid), cacheDuration: 30000 });
    // One's own entry comes from the own-wall check: kept as a host's entry is.
    if (e instanceof ScreenBlock && e.type === ScreenType.TongPing) this.wallEntry = e;
    this.setState();
  };

  queryAnchorMoments = async (): Promise<void> => {
    const r = await getWallListJSONData(1, WallListAPIType.Author, { extraData: { anchor_uid: this.anchorUid } });
    this.setState(() => {
      this.moments = r.list.slice(0, MOMENTS_SHOWN);
      this.momentsLoaded = true;
    });
  };

  queryRecommendAnchors = async (): Promise<void> => {
    const r = await getRecommendAnchorList(this.anchorInfo.anchor_btype === 1 ? 1 : 0);
    if (!r) return;
    this.setState(() => (this.otherAnchors = orderOtherAnchors(r.list, this.anchorInfo, viewerId())));
  };

  afterAnchorInfo({ showCard = true }: { showCard?: boolean } = {}): void {
    this.anchorInfo = fakeGameAnchor(this.anchorInfo);
    const a = this.anchorInfo;
    if (showCard) {
      // The record as it is by then: the fresh load may have found the host gone offline.
      this.later(3000, () => {
        const now = this.anchorInfo;
        if ((now.user_id ?? 0) !== 0 && now.user_id !== viewerId() && now.online_status === 1 && !this.cardDismissed) this.card?.show();
      });
    }
    this.setState(() => {
      this.avatar = a.avatar ?? '';
      this.name = a.username ?? '';
    });
    this.run(reportVerifiedAnchorInfo(a.user?.id ?? a.user_id), 'reportVerifiedAnchorInfo');
    this.checkHide();
  }

  checkHide(): void {
    this.setState(() => (this.hidePayCards = this.anchorInfo.service_type === 1));
  }

  /** A change of the unread counts redraws the page. */
  updateMessage = (): void => this.setState();

  onScrollChange = (offset: number): void => {
    const o = offset < 160 ? 0 : 1;
    if (o !== this.titleOpacity) this.setState(() => (this.titleOpacity = o));
  };

  registerCard = (c: SlideDownControls): void => {
    this.card = c;
  };

  hideCard = (): void => {
    this.card?.hide();
  };

  onCardDismissed = (): void => {
    this.setState(() => (this.cardDismissed = true));
  };

  get cardLabel(): string {
    return this.wallEntry && this.wallEntry.id === '' ? l10S.chat_first : l10S.start_syn_screen;
  }

  /** The card's button: chat first with a host whose entry has no id, else the host's session. */
  cardAction = (): void => {
    void global.logEvent('f_synch_wall_hello_chat');
    const e = this.wallEntry;
    if (e && e.id === '') chatWithAnchor(this.anchorInfo);
    else this.run(gotoCompetePage(null, { wallId: e?.id ?? null }), 'gotoCompetePage');
  };

  closeChip = (): void => {
    this.setState(() => {
      this.chipClosed = true;
      this.chipVisible = false;
    });
  };

  onBack = (): void => {
    this.setState(() => (this.voiceActive = false));
    leaveProfile(this.props.args);
  };

  get chatLabel(): string {
    return globalConfigModel.optionalView.switches.replaceSensitiveText ? l10S.chat : l10S.chat_yue;
  }

  chat = (): void => {
    if (!session().currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    if (this.isSelf) {
      showToast(l10S.cant_do_this);
      return;
    }
    const a = this.anchorInfo;
    void global.logEvent('f_synch_wall_hello_chat');
    void global.transferChannelData('openConversation', {
      data: { id: a.user_id, name: a.username ?? this.name, icon: a.user?.avatar ?? a.avatar ?? '', anchor_type: a.anchor_type },
    });
  };
}
