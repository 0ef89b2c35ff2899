// The host's conversation lists, one per chat type, and the count of pending friend requests.
// The host owns the conversations; the module only shows them and asks the host to open them.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { sameConversation, type Conversation } from '@/common/data/models/conversation';
import { currentLoginedModel, globalLoginModel } from './loginModel';
import { globalCallbackModel } from './callbackModel';
import { globalConfigModel } from './configModel';
import { allotModelRef, guideModelRef } from './modelRefs';
import { ChatType, chatModelSlot } from './modelSlots';
import { globalActivityModel, type PageContext } from './activityModel';

export { ChatType };

declare module '@/platform/registry' {
  interface Registry {
    /** The "VIP only" prompt; answers whether the user chose to open a membership. */
    'chat.askedToVip': (ctx: PageContext | null, content: string, action: () => unknown, title: string) => Promise<boolean>;
  }
}

const CHAT_TYPE_NAMES: Record<ChatType, string> = { 0: 'Friends', 1: 'FlyChat', 2: 'Strange', 3: 'Anchor' };

export function chatTypeName(t: ChatType): string {
  return 'ChatType.' + CHAT_TYPE_NAMES[t];
}

/** The search order of one person's conversation. */
const SEARCH_ORDER: readonly ChatType[] = [ChatType.Friends, ChatType.FlyChat, ChatType.Strange, ChatType.Anchor];

export const ASK_INTERVAL_MS = 5000;

/** When the host was last asked for fresh lists (ms since the epoch); one value for every list. */
export const chatAsk = { lastAskTime: 0 };

/**
 * One conversation per id, the later one at its place: the host may repeat an id in one push, and
 * a list draws one row per id. Ids compare as decimal text (they may exceed 2^53).
 */
export function lastPerId(list: readonly Conversation[]): Conversation[] {
  const last = new Map<string, number>();
  list.forEach((c, i) => {
    if (c.id !== null) last.set(String(c.id), i);
  });
  return list.filter((c, i) => c.id === null || last.get(String(c.id)) === i);
}

export class GlobalChatModel extends ChangeNotifier {
  /** Each type's list as the host pushed it, in the host's order. */
  readonly conversations = new Map<ChatType, Conversation[]>(SEARCH_ORDER.map((t) => [t, []]));
  /** Pending friend requests, from the host's "onAddMessage". */
  newAddMessageCount: number | null = 0;

  get friends(): Conversation[] {
    return this.conversationsOf(ChatType.Friends);
  }
  set friends(list: Conversation[]) {
    this.conversations.set(ChatType.Friends, list);
  }
  get flyChats(): Conversation[] {
    return this.conversationsOf(ChatType.FlyChat);
  }
  set flyChats(list: Conversation[]) {
    this.conversations.set(ChatType.FlyChat, list);
  }
  get strangers(): Conversation[] {
    return this.conversationsOf(ChatType.Strange);
  }
  set strangers(list: Conversation[]) {
    this.conversations.set(ChatType.Strange, list);
  }
  get anchors(): Conversation[] {
    return this.conversationsOf(ChatType.Anchor);
  }
  set anchors(list: Conversation[]) {
    this.conversations.set(ChatType.Anchor, list);
  }

  /** The model's own list of a type (rows clear their unread marks on it). */
  conversationsOf(type: ChatType): Conversation[] {
    let list = this.conversations.get(type);
    if (!list) {
      list = [];
      this.conversations.set(type, list);
    }
    return list;
  }

  /** A new list of the type's conversations, in the host's order. */
  getConversations(type: ChatType): Conversation[] {
    return [...this.conversationsOf(type)];
  }

  /** The stranger or host list itself when it holds a conversation; null otherwise. */
  getSpecialConversationList(type: ChatType): Conversation[] | null {
    if (type !== ChatType.Strange && type !== ChatType.Anchor) return null;
    const list = this.conversationsOf(type);
    return list.length > 0 ? list : null;
  }

  private findConversation(id: number | string | null | undefined): Conversation | null {
    if (id === null || id === undefined) return null;
    try {
      for (const t of SEARCH_ORDER) {
        const c = this.conversationsOf(t).find((x) => x.id !== null && String(x.id) === String(id));
        if (c) return c;
      }
    } catch (e) {
      print('findConversation err', String(e));
    }
    return null;
  }

  /** The conversation with one user: friends first, then fly-chats, strangers and hosts; null for none. */
  getZirConversation(id: number | string | null | undefined): Conversation | null {
    return this.findConversation(id);
  }

  /** The conversation with the allotted partner; null without a partner (none before the allotment model is built). */
  getCPConversation(): Conversation | null {
    try {
      return this.findConversation(allotModelRef.current?.partnerUserId);
    } catch {
      return null;
    }
  }

  /** Replaces one type's list (one conversation per id, the later one); the host's type 2 holds strangers and hosts together. */
  updateConversations(type: number | null, pushed: Conversation[]): void {
    // The host pushes whole lists again and again, mostly unchanged: a conversation equal to the
    // one shown keeps that object, so its row is not drawn again.
    const shown = new Map<string, Conversation>();
    const types: ChatType[] = type === 0 ? [ChatType.Friends] : type === 1 ? [ChatType.FlyChat] : type === 2 ? [ChatType.Strange, ChatType.Anchor] : [];
    for (const t of types) for (const c of this.conversationsOf(t)) if (c.id !== null) shown.set(String(c.id), c);
    const list = lastPerId(pushed).map((c) => {
      const was = c.id === null ? undefined : shown.get(String(c.id));
      return was && sameConversation(was, c) ? was : c;
    });
    if (type === 0) {
      this.friends = list;
    } else if (type === 1) {
      this.flyChats = list;
    } else if (type === 2) {
      const me = globalLoginModel.currentAnchor;
      if (me && me.anchor_type >= 1) {
        // A host's peers all count as hosts' conversations.
        this.anchors = list;
        this.strangers = [];
      } else {
        this.strangers = list.filter((c) => !c.anchorType);
        this.anchors = list.filter((c) => !!c.anchorType);
      }
    }
    this.notifyListeners();
  }

  updateNewAddMessageCount(count: number | null): void {
    this.newAddMessageCount = count;
    this.notifyListeners();
  }

  /** Asks the host to push its lists again (it answers on the chat channel), at most once per 5 s. */
  async askForChatDate({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const now = Date.now();
    if (!forceRefresh && now - chatAsk.lastAskTime <= ASK_INTERVAL_MS) return;
    chatAsk.lastAskTime = now;
    await global.transferChannelData('requestConversationUpdate');
    await global.transferChannelData('requestAddMsgUpdate');
  }

  private askToVip(): void {
    void call('chat.askedToVip', globalActivityModel.rootContext, l10S.open_vip_now_pri_tip, () => openRoute('vip-page', undefined), l10S.vip_only);
  }

  /** A fly-chat room for a VIP or an overseas user; the VIP prompt for anyone else. */
  async startFlyChat({ roomTitle }: { roomTitle?: string | null } = {}): Promise<void> {
    if (currentLoginedModel.needLogin()) return;
    if (globalLoginModel.isCurrentVip() || globalConfigModel.isOverseaVersion) await this.doStartFlyChat(roomTitle ?? null);
    else this.askToVip();
  }

  async doStartFlyChat(roomTitle: string | null): Promise<void> {
    await global.transferChannelData('onCreateRoomConversation', roomTitle == null ? {} : { data: roomTitle });
  }

  /** A same-screen session from a fly-chat room: VIPs only, in both editions. */
  async startSynScreenFly(): Promise<void> {
    if (currentLoginedModel.needLogin()) return;
    if (globalLoginModel.isCurrentVip()) await global.transferChannelData('openFloatS');
    else this.askToVip();
  }

  /** Shows the chat tab on its fly-chat list, as the host's own request would. */
  async switchToFlyChatTab(): Promise<void> {
    await globalCallbackModel.fakeBaseMessageChannel('onFakeNeedFlyChatUI');
  }

  /** Empties every list in place: lists handed out by `getSpecialConversationList` empty too. */
  onLogOut(): void {
    for (const list of this.conversations.values()) list.length = 0;
    this.newAddMessageCount = 0;
    this.notifyListeners();
  }
}

export const globalChatModel = new GlobalChatModel();
chatModelSlot.built(globalChatModel);

// The tips' card and the guide counts load with the first tip.
const showCardTip: typeof import('@/common/popup/showCardTip').showCardTip = async (...args) => (await import('@/common/popup/showCardTip')).showCardTip(...args);

const FLY_CHAT_TIP_KEY = 'fly_chat_index_should_t';
const FLY_SYNCH_TIP_KEY = 'fly_synch_index_should_tip';

/** The fly-chat tip, at most three times per user unless forced (a forced showing counts too). */
export async function showFlyChatTip(_ctx: PageContext | null, { force = false }: { force?: boolean } = {}): Promise<void> {
  let due = force;
  try {
    const globalGuideModel = await guideModelRef.get();
    if (!due) due = await globalGuideModel.checkGuideShouldDisplayTimes(FLY_CHAT_TIP_KEY);
    if (!due) return;
    await globalGuideModel.setAlreadyGuideTime(FLY_CHAT_TIP_KEY);
  } catch (e) {
    print('showFlyChatTip err', String(e));
    if (!due) return;
  }
  await showCardTip(l10S.flychat, [l10S.fly_chat_tip_1, l10S.fly_chat_tip_2, l10S.fly_chat_tip_3], 210);
}

/** The fly-chat same-screen tip, at most three times per user; counted once it is closed. */
export async function showFlySynchTip(_ctx: PageContext | null): Promise<void> {
  let globalGuideModel;
  try {
    globalGuideModel = await guideModelRef.get();
    if (!(await globalGuideModel.checkGuideShouldDisplayTimes(FLY_SYNCH_TIP_KEY))) return;
  } catch (e) {
    print('showFlySynchTip err', String(e));
    return;
  }
  await showCardTip(l10S.syn_screen, [l10S.scr_syn_tip1, l10S.scr_syn_tip2, l10S.scr_syn_tip3, l10S.scr_syn_tip4], 280);
  await globalGuideModel.setAlreadyGuideTime(FLY_SYNCH_TIP_KEY).catch((e: unknown) => print('showFlySynchTip err', String(e)));
}

export const chatModel = { globalChatModel, showFlyChatTip, showFlySynchTip };
