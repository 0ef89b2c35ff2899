// One post inside the viewer: its like on a double tap, its refresh, the long-press share menu, the
// two first-use guides, the author greeting pill of a plain post and the same-screen panel of a
// wall entry. Its media, box and bars are drawn by `SingleScreenView`.
import { createElement } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { notifyRequestFailure } from '@/common/request/status';
import { showToast, type ToastHandle } from '@/platform/toast';
import { call } from '@/platform/registry';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { Route } from '@/platform/navigator/route';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { ContentType, ContentViewerType, LikeType, ScreenStatus, ScreenType, type ScreenBlock, type ScreenContent, type ScreenListItem } from '@/common/data/models/content';
import { getWallDetailJSONData } from '@/common/service/api/content';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import { gotoCompetePage } from '@/common/utility/gotoCompetePage';
import { payOrder } from '@/common/utility/payForOrder';
import { session } from '@/common/request/requestContext';
import type { ScreensListPassThrough } from '@/common/app/screenArgs';
import { getContentDetailJSONData, requestLike } from '@/common/service/api/content';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalGuideModel, CONTENT_SCROLL_GUIDE } from '@/common/models/guideModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { popMenu } from '@/common/popup/popMenu';
import { LoverSpaceType } from '@/common/data/models/lovers';
import { isContentFresh } from '@/common/utility/contentFreshness';
import { showFullPageOverlay } from '@/components/common/FullPageOverlay';
import { GuideTip } from './GuideTip';
import { PanelAnimation, easeIn, easeOut } from './panelAnimation';
import { chatLook, initialLook, lookForTag, syncLook, type PillLook } from './greetingPill';
import {
  getBtns,
  panelTexts,
  shouldAutoDisplaySheet,
  shouldDisplayBottomBtn,
  shouldDisplayHiOrChat,
  shouldDisplaySynchBtn,
  synchTypeText,
  type PanelBtn,
  type PanelContext,
} from './tongpingPanel';

export const PICTURE_GUIDE = 'content_page_picture_slider';
const GUIDE_DELAY_MS = 1000;

declare module '@/platform/registry' {
  interface Registry {
    /** The comment sheet of a post; `openInput` opens its composer at once. */
    'content.showCommentsSheet': (o: { content: ScreenContent; fetchContent: () => Promise<ScreenContent | null>; openInput: boolean }) => unknown;
  }
}

export interface SingleScreenViewProps {
  /** The viewer's non-empty items. */
  items: readonly ScreenListItem[];
  hideContentFunc: (shown: boolean) => void;
  pictureIndex?: number | null;
  index: number;
  isCurrent: boolean;
  isNeighbour: boolean;
  item: ScreenListItem;
  passThrough: ScreensListPassThrough;
  registerBackChecker: (checker: () => boolean) => void;
  chromeShown: boolean;
  switchTab: (page: number) => void;
  tabIndex: number;
  /** The route a vanished post closes: the viewer's own; none inside another page. */
  ownRoute?: Route | null;
}

/** The analytics text of a post's kind. */
export function viewerTypeText(c: ScreenContent | null | undefined): string {
  return c?.viewer_type ?? ContentViewerType.ShortVideo;
}

/** Whether a like is refused before any request, and how; null lets it through. */
export function likeRefusal(o: { content: ScreenContent | null; busy: boolean; loggedIn: boolean }): 'not-upload' | 'busy' | 'login' | null {
  if (!o.content || o.content.sType !== ContentType.UserUpload) return 'not-upload';
  if (o.busy) return 'busy';
  if (!o.loggedIn) return 'login';
  return null;
}

/** Liked now: the user's own change first, else the server's flag. */
export function isLiked(likeDelta: number, serverLiked: boolean): boolean {
  return likeDelta === 1 || (likeDelta === 0 && serverLiked);
}

/** A couple space of type 0: a real couple's zone, not a contract or virtual one. */
export function isPlainCouple(space: { zone_id: string; type: number } | null | undefined): boolean {
  return !!space && space.zone_id !== '' && space.type !== LoverSpaceType.CONTRACT_LOVER && space.type !== LoverSpaceType.VIRTUAL_LOVER;
}

export class SingleScreenViewState extends PageState<SingleScreenViewProps> {
  post: ScreenContent | null = null;
  activeShown = false;
  likeDelta = 0;
  likeInFlight = false;
  lastLikeToast: ToastHandle | null = null;
  picturesAutoPlay = true;
  videoRequested = false;
  alive = true;
  /** The same-screen panel: 0 closed, 1 open. */
  readonly panelAnimation = new PanelAnimation(() => this.setState());
  panelMoving = false;
  /** The greeting pill's label, colours and action. */
  look: PillLook = initialLook(globalConfigModel.isOverseaVersion);
  hostWallId: string | null = null;
  /** Greeted from this page (the pill and the panel's say-hi button share it). */
  saidHi = false;
  greetingBusy = false;

  constructor(props: SingleScreenViewProps) {
    super(props);
    // Set before the first drawing: the page shows its post at once.
    this.post = props.item.content;
    this.activeShown = props.chromeShown ? props.isCurrent : false;
    this.videoRequested = this.post?.viewer_type === ContentViewerType.ShortVideo;
  }

  override initState(): void {
    const p = this.props;
    void global.logEvent('f_ContentView', { data: { type: viewerTypeText(this.post) } });
    // A post opened by id a moment ago is already fresh.
    if (this.post?.sType === ContentType.UserUpload && !isContentFresh(this.post)) this.run(this.fetchContent(), 'content refresh');
    // A post fresh from its detail is not refreshed again: its pill comes from it as it is.
    else if (this.post?.sType === ContentType.UserUpload) this.updatePill(this.post);
    this.listenReward();
    this.listen(globalConfigModel, () => this.setState());
    // A fully open panel takes the back press (closing it on the content page).
    p.registerBackChecker(() => {
      if (this.panelAnimation.value !== 1) return true;
      if (this.props.tabIndex === 0) this.hideBottomSheet();
      return false;
    });
    if (this.activeShown) this.later(300, () => this.autoOpen());
    // Loaded: once now. Else on every change of the guide model for the page's life, so that
    // the picture guide follows once the swipe guide is marked seen.
    if (globalGuideModel.guidesLoaded) this.showTooltip();
    else this.listen(globalGuideModel, () => this.showTooltip());
  }

  private listenReward(): void {
    const hook = (id: string) => {
      if (id === this.post?.id && this.post?.sType === ContentType.UserUpload) this.run(this.fetchContent(), 'content refresh');
    };
    const restore = globalCallbackModel.setHook('notifyRewardSuccess', hook);
    this.releasing.push(restore);
  }

  private releasing: (() => void)[] = [];

  /** Recomputed on every build until it turns true once. */
  updateActive(): void {
    if (this.activeShown) return;
    this.activeShown = this.props.chromeShown ? this.props.isCurrent : false;
    // Called while drawing: the panel moves after this frame.
    if (this.activeShown) this.later(0, () => this.autoOpen());
  }

  requestPlayVideo(): void {
    this.setState(() => (this.videoRequested = true));
  }

  /** Likes (true) or unlikes the post; answers whether the server took it. */
  double666 = async (like: boolean, { updateState = false }: { updateState?: boolean } = {}): Promise<boolean> => {
    this.lastLikeToast?.dismiss();
    this.lastLikeToast = null;
    const post = this.post;
    const refusal = likeRefusal({ content: post, busy: this.likeInFlight, loggedIn: globalLoginModel.currentUser != null });
    if (refusal === 'not-upload') {
      this.lastLikeToast = showToast(l10S.cant_like_go_sync);
      return false;
    }
    if (refusal === 'busy') {
      this.lastLikeToast = showToast(l10S.operating_no_rush);
      return false;
    }
    if (refusal === 'login') {
      this.lastLikeToast = showToast(l10S.has_not_login);
      void global.transferChannelData('isLogin', { data: true });
      return false;
    }
    if (!post?.id) return false;
    if (like && isLiked(this.likeDelta, post.is_like)) return false;
    void global.logEvent('f_ContentLikeBtn', { data: { contentId: post.id } });
    const before = this.likeDelta;
    this.likeInFlight = true;
    this.likeDelta = like ? 1 : -1;
    if (updateState) this.setState();
    let answer: number | null = null;
    try {
      answer = await requestLike(LikeType.Content, post.id, like);
    } catch (e) {
      print('like err', String(e));
      notifyRequestFailure(e);
    } finally {
      this.likeInFlight = false;
    }
    if (answer === null) {
      // Refused or failed: the post shows what it showed before (the request layer told why).
      this.likeDelta = before;
      if (updateState) this.setState();
      return false;
    }
    this.likeDelta = answer;
    if (updateState) this.setState();
    this.lastLikeToast = showToast(like ? l10S.like_success : l10S.unlike_success);
    return true;
  };

  /** The double tap on the media. */
  onDoubleTap = (): void => {
    void this.double666(true, { updateState: true });
  };

  /** Reloads the post; the old one stays on any failure. */
  fetchContent = async (): Promise<ScreenContent | null> => {
    const old = this.post;
    if (globalConfigModel.optionalView.switches.replaceWallSynchContent) return old;
    if (!old?.id) return null;
    const fresh = await getContentDetailJSONData(
      old.id,
      () => {
        showToast(l10S.content_not_found_anymore);
        this.closeOwnRoute();
      },
      () => showToast(l10S.need_login_get_data),
    );
    if (!fresh || !this.alive) return fresh;
    if (fresh.is_lover) {
      fresh.lover_avatar = old.lover_avatar;
      fresh.lover_username = old.lover_username;
    }
    if (old.vip === 1) fresh.vip = 1;
    this.props.item.updateContent(fresh);
    this.setState(() => (this.post = fresh));
    this.updatePill(fresh);
    return fresh;
  };

  /** A vanished post closes the viewer, but only from its current page and only the viewer itself. */
  private closeOwnRoute(): void {
    const own = this.props.ownRoute;
    if (!own || !this.props.isCurrent || !this.alive) return;
    if (rootNavigator.top === own && rootNavigator.canPop()) rootNavigator.pop();
  }

  /** The long press on the media: the share menu; the pictures hold still while it is open. */
  showCenterMenu = (): void => {
    this.setState(() => (this.picturesAutoPlay = false));
    void popMenu([{ value: 'share', text: l10S.share, callback: () => this.share() }]).finally(() => {
      this.setState(() => (this.picturesAutoPlay = true));
    });
  };

  share(): void {
    const post = this.post;
    if (!post) return;
    if (post.status === 0) {
      showToast(l10S.content_under_review_cant_share);
      return;
    }
    const kind = [ContentViewerType.ShortVideo, ContentViewerType.Pictures, ContentViewerType.Txt].indexOf(post.viewer_type) + 1;
    const cover = post.cover_url ? post.cover_url : (post.pictures?.[0] ?? '');
    void global.transferChannelData('shareContent', {
      data: JSON.stringify({ id: post.id, type: kind, title: post.title, user_id: post.user?.id ?? null, cover_url: cover }),
    });
  }

  /** The say-something bar. */
  onSaySomething = (): void => {
    const post = this.post;
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    void global.logEvent('f_ContentCommentBtn2', { data: { contentId: post?.id ?? null } });
    if (post) call('content.showCommentsSheet', { content: post, fetchContent: this.fetchContent, openInput: true });
  };

  showTooltip = (): void => {
    if (!globalGuideModel.guidesLoaded) return;
    const keys = globalGuideModel.guideKeys;
    if (this.props.items.length > 1 && globalGuideModel.checkGuideShouldDisplay()) {
      this.guide(CONTENT_SCROLL_GUIDE, 'scroll', l10S.scroll_up_down_more);
    } else if ((this.post?.picture_num ?? 0) > 1 && keys.includes(CONTENT_SCROLL_GUIDE) && !keys.includes(PICTURE_GUIDE)) {
      this.guide(PICTURE_GUIDE, 'tap', l10S.swip_after_tap_img);
    }
  };

  /** After a second the tip shows if this page is still there on the post side; it counts as seen either way. */
  private guide(key: string, icon: 'scroll' | 'tap', text: string): void {
    this.later(GUIDE_DELAY_MS, () => {
      // Neighbour pages are built too: only the page on screen shows it, and only once.
      const seen = globalGuideModel.guideKeys.includes(key);
      if (!seen && this.alive && this.props.isCurrent && this.props.tabIndex === 0) void showFullPageOverlay(createElement(GuideTip, { icon, text }));
      void globalGuideModel.setAlreadyGuideStatus(key);
    });
  }

  // ---- the same-screen panel ----

  get entry(): ScreenBlock | null {
    return this.props.item.block;
  }

  get panelContext(): PanelContext {
    const space = globalLoversModel.spaceInfo;
    return {
      switches: globalConfigModel.optionalView.switches,
      oversea: globalConfigModel.isOverseaVersion,
      plainCouple: isPlainCouple(space),
    };
  }

  shouldDisplayHiOrChat = () => shouldDisplayHiOrChat(this.entry, this.panelContext);
  shouldDisplayBottomBtn = () => shouldDisplayBottomBtn(this.entry, this.panelContext);
  shouldAutoDisplaySheet = () => shouldAutoDisplaySheet(this.entry, this.panelContext);
  shouldDisplaySynchBtn = () => shouldDisplaySynchBtn(this.entry, this.panelContext);
  getBtns = (): PanelBtn[] => getBtns(this.entry, this.panelContext);
  panelTexts = () => (this.entry ? panelTexts(this.entry) : null);

  private autoOpen(): void {
    if (!this.alive || !globalLoginModel.currentUser || !this.shouldAutoDisplaySheet()) return;
    this.showBottomPanel('auto');
  }

  /** Whether the entry's post is the user's own. */
  private get ownEntry(): boolean {
    const me = session().currentUid;
    const e = this.entry;
    const author = e?.content?.user?.id ?? e?.user?.id ?? null;
    return me != null && author === me;
  }

  showBottomPanel = (reason: 'auto' | 'click', { call: withCall = false }: { call?: boolean } = {}): void => {
    const click = reason === 'click';
    if (!globalLoginModel.currentUser) {
      if (click) showToast(l10S.has_not_login);
      return;
    }
    if (this.ownEntry) {
      if (click) showToast(l10S.you_own_syc_wait);
      return;
    }
    const e = this.entry;
    if (!e) return;
    if (withCall) {
      void global.logEvent('f_synch_wall_call', { data: { type: synchTypeText(e) } });
      // A free entry starts its session from the wide button itself.
      this.run(gotoCompetePage(e), 'gotoCompetePage');
      return;
    }
    if (this.panelMoving) return;
    this.panelMoving = true;
    void this.panelAnimation.animateTo(1, easeOut).then(() => (this.panelMoving = false));
  };

  hideBottomSheet = (): void => {
    this.panelMoving = true;
    void this.panelAnimation.animateTo(0, easeIn).then(() => (this.panelMoving = false));
  };

  /** The wide button of the bottom bar. */
  onTPBtn = (): void => {
    const mode = this.shouldDisplayBottomBtn();
    if (mode === 1) this.showBottomPanel('click');
    else if (mode === 2) this.showBottomPanel('click', { call: true });
  };

  /** A panel button. */
  onPanelBtn = async (b: PanelBtn): Promise<void> => {
    const e = this.entry;
    if (!e) return;
    if (b.kind === 'hello') {
      void global.logEvent('f_synch_wall_hello_chat', { data: { type: synchTypeText(e) } });
      if (b.mode === 2) {
        void global.transferChannelData('openConversation', {
          data: { id: e.user?.id ?? null, name: e.user?.name ?? '', icon: e.user?.avatar ?? '', anchor_type: e.type === ScreenType.TongPing ? 1 : 0 },
        });
        return;
      }
      if (this.saidHi) {
        showToast(l10S.alreadySayHi);
        return;
      }
      await this.greet(e.user?.id ?? null);
      return;
    }
    if (b.kind === 'synch') {
      void global.logEvent('f_synch_wall_call', { data: { type: synchTypeText(e) } });
      await gotoCompetePage(e);
      return;
    }
    const author = e.content?.user;
    if (!e.order_rule || !author) return;
    void global.logEvent('f_synch_wall_call', { data: { type: '-1' } });
    payOrder(e.order_rule, 1, author.anchor_id ?? 0, author.id ?? 0, author.avatar ?? '', author.name ?? '', { navigator: rootNavigator });
  };

  /** Greets a user; the toasts tell how it went. */
  private async greet(uid: number | null): Promise<void> {
    let ok = false;
    try {
      ok = await toSayHelloForExtendWall(uid, { ignoreHoldsOpen: true });
    } catch (err) {
      print('say hello err', String(err));
    }
    if (ok) this.saidHi = true;
    showToast(ok ? l10S.say_hi_success : l10S.sayHiFailTryLater);
  }

  // ---- the author greeting pill ----

  private updatePill(post: ScreenContent): void {
    if (!post.user?.id || this.props.item.block) return;
    const tag = globalConfigModel.isOverseaVersion ? '3' : post.friend_wall_tag;
    this.run(this.getTagEntryBtnStatus(post.anchor_type, post.user.id, tag), 'greeting pill');
  }

  /**
   * Numbers the wall-entry lookups: only the last one started may set the pill. Every lookup asks
   * about the same author, so a later one can only know better; letting the last to finish win would
   * let a slow, older answer put back what a newer one had already replaced.
   */
  private lookupSeq = 0;

  /** Recomputes the pill from the post's host type, its author and the wall tag. */
  getTagEntryBtnStatus = async (anchorType: number, userId: number, tag: string | null | undefined): Promise<void> => {
    const sw = globalConfigModel.optionalView.switches;
    if (anchorType !== 0 && !sw.hide1V1 && globalLoginModel.currentUser) {
      const seq = ++this.lookupSeq;
      let e: ScreenBlock | null = null;
      try {
        e = await getWallDetailJSONData({ wid: { anchor_uid: userId } });
      } catch (err) {
        print('greeting pill lookup err', String(err));
        return;
      }
      if (!e || seq !== this.lookupSeq || !this.alive) return;
      if (e.status === ScreenStatus.Normal && e.type === ScreenType.TongPing && !sw.hideAnchorDirectlyCallWithChat) {
        this.setState(() => {
          this.hostWallId = e.id;
          this.look = syncLook();
        });
      } else if (!sw.hideAnchorChat) {
        this.setState(() => (this.look = chatLook(sw.replaceSensitiveText)));
      }
      return;
    }
    this.setState(() => (this.look = lookForTag(tag, this.look)));
  };

  /** The pill's tap. */
  toSayHello = async (): Promise<void> => {
    if (this.greetingBusy) return;
    if (this.saidHi) {
      showToast(l10S.alreadySayHi);
      return;
    }
    const post = this.post;
    try {
      if (this.look.kind === 'chat') {
        void global.logEvent('f_synch_wall_hello_chat', { data: { type: '4' } });
        void global.transferChannelData('openConversation', {
          data: { id: post?.user?.id ?? null, name: post?.user?.name ?? '', icon: post?.user?.avatar ?? '', anchor_type: post?.anchor_type ?? 0 },
        });
      } else if (this.look.kind === 'sync') {
        void global.logEvent('f_hotVideoSendSync');
        await gotoCompetePage(null, { wallId: this.hostWallId });
      } else {
        this.setState(() => (this.greetingBusy = true));
        await this.greet(post?.user?.id ?? null);
      }
    } catch (err) {
      print('greeting pill err', String(err));
    } finally {
      // Cleared also when the lookup or the greeting throws.
      this.setState(() => (this.greetingBusy = false));
    }
  };

  override dispose(): void {
    this.alive = false;
    this.panelAnimation.dispose();
    for (const r of this.releasing) r();
    this.releasing = [];
    super.dispose();
  }
}
