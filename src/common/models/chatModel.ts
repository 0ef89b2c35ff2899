// The host's conversation lists, one per chat type, and the count of pending friend requests.
// The chat list feature builds its views on top of this.
import { ChangeNotifier } from '@/platform/changeNotifier';
import * as global from '@/common/global';
import type { Conversation } from '@/common/data/models/conversation';
import { globalLoginModel } from './loginModel';
import { globalAllotObjModel } from './allotObjModel';

export const ChatType = {
  Friends: 0,
  FlyChat: 1,
  Strange: 2,
  Anchor: 3,
} as const;
export type ChatType = (typeof ChatType)[keyof typeof ChatType];

const ASK_INTERVAL_MS = 5000;

export class GlobalChatModel extends ChangeNotifier {
  friends: Conversation[] = [];
  flyChats: Conversation[] = [];
  strangers: Conversation[] = [];
  anchors: Conversation[] = [];
  /** Pending friend requests, from the host's "onAddMessage". */
  newAddMessageCount: number | null = 0;
  private lastAsk = 0;

  conversationsOf(type: ChatType): Conversation[] {
    switch (type) {
      case ChatType.Friends:
        return this.friends;
      case ChatType.FlyChat:
        return this.flyChats;
      case ChatType.Strange:
        return this.strangers;
      default:
        return this.anchors;
    }
  }

  /** The partner's conversation: friends first, then fly-chats, strangers and hosts; null for none. */
  getZirConversation(id: number | null | undefined): Conversation | null {
    if (id === null || id === undefined) return null;
    for (const list of [this.friends, this.flyChats, this.strangers, this.anchors]) {
      const c = list.find((x) => x.id !== null && String(x.id) === String(id));
      if (c) return c;
    }
    return null;
  }

  /** Replaces one group; the host's group 2 holds strangers and hosts together. */
  updateConversations(type: number | null, list: Conversation[]): void {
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

  /** The conversation with the allotted partner, searched in the friends, fly-chat, stranger and host lists. */
  getCPConversation(): Conversation | null {
    try {
      const id = globalAllotObjModel.partnerUserId;
      if (id == null) return null;
      for (const list of [this.friends, this.flyChats, this.strangers, this.anchors]) {
        const found = list.find((c) => c.id != null && String(c.id) === String(id));
        if (found) return found;
      }
      return null;
    } catch {
      return null;
    }
  }

  updateNewAddMessageCount(count: number | null): void {
    this.newAddMessageCount = count;
    this.notifyListeners();
  }

  /** Asks the host to push its lists again (it answers on the chat channel). */
  async askForChatDate({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const now = Date.now();
    if (!forceRefresh && now - this.lastAsk <= ASK_INTERVAL_MS) return;
    this.lastAsk = now;
    await global.transferChannelData('requestConversationUpdate');
    await global.transferChannelData('requestAddMsgUpdate');
  }

  onLogOut(): void {
    this.friends = [];
    this.flyChats = [];
    this.strangers = [];
    this.anchors = [];
    this.newAddMessageCount = 0;
    this.notifyListeners();
  }
}

export const globalChatModel = new GlobalChatModel();
