// What the start reads of models it does not build, and where their modules hand them over when
// evaluated (by a page that imports them, or by a first use through modelRefs.ts). Kept apart from
// the loaders so that a model's module and its loader do not import each other.
import { ModelSlot } from '@/platform/lazyModel';
import type { PageContext } from '@/platform/navigator/navigator';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import type { Conversation } from '@/common/data/models/conversation';

export const ChatType = {
  Friends: 0,
  FlyChat: 1,
  Strange: 2,
  Anchor: 3,
} as const;
export type ChatType = (typeof ChatType)[keyof typeof ChatType];

/** The host's conversation lists as the start sees them: the tab bar's badges, the ask for fresh lists, the partner's conversation, the logout reset. */
export interface ChatModelAtStart {
  readonly newAddMessageCount: number | null;
  conversationsOf(type: ChatType): readonly Pick<Conversation, 'unread'>[];
  getCPConversation(): Conversation | null;
  askForChatDate(): Promise<void>;
  onLogOut(): void;
}

/** The partner allotment as the start sees it: the chat list's partner, the main page's context, the logout reset. */
export interface AllotModelAtStart {
  readonly partnerUserId: number | null;
  dialogContext: PageContext | null;
  clearData(): void;
}

/** The guide flags as the start sees them: the main page's context, the login and logout steps, the chat tips' counts. */
export interface GuideModelAtStart {
  mainContext: unknown;
  init(source: string): Promise<void>;
  onLogOut(): void;
  checkGuideShouldDisplayTimes(key: string): Promise<boolean>;
  setAlreadyGuideTime(key: string): Promise<void>;
}

/** The unread notice counts as the start sees them: the tab bar's badge, the count query, the logout reset. */
export interface MessageModelAtStart {
  readonly interaction: number;
  readonly system: number;
  queryNewMessages(): Promise<void>;
  onLogOut(): void;
}

/** What the couple-space models need of the login model, which hands itself over when it is made. */
export interface LoversLoginSource {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  loversSpaceDataHttp(o: { force?: boolean }): Promise<void>;
}

/** The real couple's space as the start sees it: the main page's tabs and badge, the first reads, the logout reset. */
export interface LoversModelAtStart {
  readonly spaceInfo: LoverSpaceInfo | null;
  readonly isCoupleMode: boolean;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  init(tag: string): Promise<void>;
  onLogOut(): Promise<void>;
}

export const allotModelSlot = new ModelSlot<AllotModelAtStart>();
export const chatModelSlot = new ModelSlot<ChatModelAtStart>();
export const messageModelSlot = new ModelSlot<MessageModelAtStart>();
export const guideModelSlot = new ModelSlot<GuideModelAtStart>();
export const loversModelSlot = new ModelSlot<LoversModelAtStart>();
export const loversLoginSlot = new ModelSlot<LoversLoginSource>();
