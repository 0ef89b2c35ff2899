// The logic of one conversation list: its copy of the host's list, the banner, the second floor
// and the walk through the unread rows when the chat tab is tapped again.
import { startTransition } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { call } from '@/platform/registry';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import { LocalStorageUser } from '@/common/data/localStorage';
import { LoverSpaceType } from '@/common/data/models/lovers';
import type { Conversation } from '@/common/data/models/conversation';
import { ChatType, chatTypeName, globalChatModel } from '@/common/models/chatModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConnectivityModel } from '@/common/models/connectivityModel';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { PullState, SecondFloorController } from './secondFloorPull';

declare module '@/platform/registry' {
  interface Registry {
    /** The fish pond's dialog with the stranger-message settings, under the given title. */
    'chat.strangerSettings': (title: string) => Promise<void>;
  }
}

export interface ChatListViewProps {
  chatType: ChatType;
  onCoupleBound?: () => void;
}

export const ROW_RPX = 140;
export const BANNER_RPX = 80;
export const FLOOR_OPEN_DELAY_MS = 200;
export const SCROLL_MS = 300;
const NOTICE_3 = 'strange-noti-switch-3';
const NOTICE_6 = 'strange-noti-switch-6';
const POP_CHECKER = 'secondFloorPopChecker';

/**
 * Where the next tap on the chat tab scrolls the friends list: the next unread row at or below
 * the current offset (from the second row on), else the first unread row, else the top.
 */
export function gotoLineTarget(unread: readonly number[], offset: number, pitch: number, bannerOffset: number): number {
  for (let i = 1; i < unread.length; i++) if (unread[i]! > 0 && i * pitch >= offset) return bannerOffset + i * pitch + 1;
  const first = unread.findIndex((n) => n > 0);
  return first < 0 ? 0 : bannerOffset + first * pitch + 1;
}

/** Rows that fit under the app bar and the tab bar, less two; at least 4. */
export function secondFloorCount(screenHeight: number, topInset: number, bottomInset: number, rowHeight: number): number {
  return Math.max(4, (screenHeight - bottomInset - topInset - 56 - 52) / rowHeight - 2);
}

/** Which stranger-notice keys to set on opening with `count` conversations; null: no notice. */
export function strangeNoticeKeys(count: number, shown3: boolean, shown6: boolean): string[] | null {
  if (!shown6 && count >= 7) return [NOTICE_3, NOTICE_6];
  if (!shown3 && count > 3) return [NOTICE_3];
  return null;
}

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export class ChatListViewState extends PageState<ChatListViewProps> {
  shownConversations: Conversation[] = [];
  readonly pull = new PullState();
  readonly refreshController = new SecondFloorController(this.pull, () => rpx(this.secondBoxHeight));
  readonly scrollRef: { current: HTMLDivElement | null } = { current: null };
  minSecondFloorCount = 8;
  secondFloorOpen = false;
  showStrangeNotice = false;
  isWsWrong = false;
  /** Bumped when a row's unread count was cleared in place: the rows draw again. */
  rowsVersion = 0;
  private scrollAnim = 0;

  get chatType(): ChatType {
    return this.props.chatType;
  }

  get hasSecondFloor(): boolean {
    return this.chatType === ChatType.Friends;
  }

  get useSecondFloor(): boolean {
    return this.hasSecondFloor && this.minSecondFloorCount <= this.shownConversations.length;
  }

  /** Design units: less room when a real couple is bound (the quick cards then have no couple card). */
  get secondBoxHeight(): number {
    const space = globalLoversModel.spaceInfo;
    const real = !!space && !!space.zone_id && space.type !== LoverSpaceType.CONTRACT_LOVER && space.type !== LoverSpaceType.VIRTUAL_LOVER;
    return real ? 560 : 780;
  }

  /** The warning strip over the friends list while the host cannot reach the message server. */
  get showWsWarning(): boolean {
    return !this.showStrangeNotice && this.chatType === ChatType.Friends && this.isWsWrong && isLoggedIn();
  }

  get bannerShown(): boolean {
    return this.showStrangeNotice || this.showWsWarning;
  }

  override initState(): void {
    void globalChatModel.askForChatDate();
    this.shownConversations = globalChatModel.getConversations(this.chatType);
    if (this.chatType === ChatType.Friends) this.keep(globalCallbackModel.setHook('chatPageGotoLineNotifier', this.gotoLine));
    this.listen(globalChatModel, this.onChats);
    this.isWsWrong = globalConnectivityModel.wsStatus === 0;
    this.listen(globalConnectivityModel, this.onConnectivity);
    this.listen(globalLoversModel, this.onConnectivity);
    this.listen(this.pull, this.onPull);
    this.minSecondFloorCount = secondFloorCount(ScreenUtility.height, ScreenUtility.topSafeHeight, ScreenUtility.bottomSafeHeight, rpx(ROW_RPX));
    // The friends list's checker keeps its own name: the fly-chat list's would otherwise replace it.
    const popName = this.chatType === ChatType.Friends ? POP_CHECKER : `${POP_CHECKER}:${chatTypeName(this.chatType)}`;
    const checker = this.secondFloorPopChecker;
    globalCallbackModel.setLevel2Pop(popName, checker, this.route);
    this.keep(() => {
      if (globalCallbackModel.level2Pops.get(popName) === checker) globalCallbackModel.level2Pops.delete(popName);
    });
    this.keep(() => this.refreshController.dispose());
    this.keep(() => cancelAnimationFrame(this.scrollAnim));
    if (this.chatType === ChatType.Strange) this.run(this.checkStrangeNotice(this.shownConversations.length), 'strange notice');
  }

  override dispose(): void {
    super.dispose();
    this.scrollRef.current = null;
  }

  onChats = (): void => {
    // A pushed list of many rows renders in slices, between which the page stays live.
    this.shownConversations = globalChatModel.getConversations(this.chatType);
    startTransition(() => this.setState());
  };

  onConnectivity = (): void => {
    this.setState(() => (this.isWsWrong = globalConnectivityModel.wsStatus === 0));
  };

  private onPull = (): void => {
    const open = this.pull.mode === 'secondaryOpen';
    if (open === this.secondFloorOpen) return;
    this.later(FLOOR_OPEN_DELAY_MS, () => {
      const now = this.pull.mode === 'secondaryOpen';
      if (now !== this.secondFloorOpen) this.setState(() => (this.secondFloorOpen = now));
    });
  };

  /** True lets the back action go on; an open floor is closed instead. */
  secondFloorPopChecker = (): boolean => {
    const floor = this.pull.mode === 'secondaryOpen' || this.pull.mode === 'secondaryClosing';
    if (!this.useSecondFloor || !floor) return true;
    if (this.mounted) this.refreshController.closeSecondary();
    return false;
  };

  async checkStrangeNotice(count: number): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      const keys = strangeNoticeKeys(count, (await ls.tryGet('getBool', NOTICE_3)) ?? false, (await ls.tryGet('getBool', NOTICE_6)) ?? false);
      if (!keys) return;
      for (const k of keys) await ls.setBool(k, true);
      this.setState(() => (this.showStrangeNotice = true));
    } catch (e) {
      print('strange notice storage err', String(e));
    }
  }

  closeStrangeNotice = (): void => {
    this.setState(() => (this.showStrangeNotice = false));
    this.run(
      LocalStorageUser.getInstance().then(async (ls) => {
        await ls.setBool(NOTICE_3, true);
        await ls.setBool(NOTICE_6, true);
      }),
      'strange notice close',
    );
  };

  openStrangeSettings = (): void => {
    void call('chat.strangerSettings', l10S.inturrupt_switch);
  };

  onWsWarningTap = (): void => {
    showToast(l10S.cant_connect_network_tip);
  };

  onItemClick = (c: Conversation): void => {
    if (this.secondFloorOpen) return;
    switch (this.chatType) {
      case ChatType.Friends:
        void global.transferChannelData('openConversation', { data: c.id });
        break;
      case ChatType.FlyChat:
        void global.transferChannelData('openRoomConversation', { data: c.id });
        break;
      default:
        void global.transferChannelData('openConversation', { data: { id: c.id, name: c.name, icon: c.icon } });
    }
    // The model's own record: the tab badges drop too, until the host's next push.
    c.unread = 0;
    this.setState(() => this.rowsVersion++);
    globalCallbackModel.calcMessageDot();
  };

  onItemLongPress = (c: Conversation): void => {
    if (this.secondFloorOpen) return;
    const suffix = this.chatType === ChatType.FlyChat ? 1 : 2;
    void global.transferChannelData(`onConversationLongClick_${suffix}`, { data: c.id });
  };

  onMatchChat = (): void => {
    if (currentLoginedModel.needLogin()) return;
    void openRoute('match-friends', undefined);
  };

  /** The next unread row; nothing once the list is gone. */
  gotoLine = (): void => {
    const el = this.scrollRef.current;
    if (!this.mounted || !el || this.shownConversations.length === 0) return;
    const pitch = rpx(ROW_RPX) + 1;
    const banner = this.isWsWrong ? rpx(BANNER_RPX) : 0;
    const target = gotoLineTarget(
      this.shownConversations.map((c) => c.unread ?? 0),
      el.scrollTop,
      pitch,
      banner,
    );
    this.animateScroll(el, target);
  };

  private animateScroll(el: HTMLElement, to: number): void {
    cancelAnimationFrame(this.scrollAnim);
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      if (!this.mounted) return;
      const t = Math.min(1, (now - start) / SCROLL_MS);
      el.scrollTop = from + (to - from) * ease(t);
      if (t < 1) this.scrollAnim = requestAnimationFrame(step);
    };
    this.scrollAnim = requestAnimationFrame(step);
  }
}

function isLoggedIn(): boolean {
  return globalLoginModel.currentAnchor != null && globalLoginModel.currentUserInfo != null && (globalLoginModel.currentUid ?? 0) !== 0;
}
