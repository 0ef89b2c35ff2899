// What the main tab page asks of the chat, message, matching, allotment, extended-wall,
// invitation and couple-space features. Each feature installs its own operation when it lands;
// until then the default does nothing (counts are 0, lookups find nothing).
import type { Conversation } from '@/common/data/models/conversation';
import type { PageContext } from '@/common/models/activityModel';
import { globalLoginModel } from '@/common/models/loginModel';

export const mainServices = {
  /** Looks for an invitation code on the clipboard. */
  detectClipboard: async (_ctx: PageContext, _opts?: { force?: boolean }): Promise<void> => {},
  /** Offers the invitation advert (tab 0 while logged in). */
  showInviteAd: async (_ctx: PageContext): Promise<void> => {},
  /** Offers the promotion of the separate couples app. */
  showPopupLoveGoKela: async (_ctx: PageContext | null): Promise<void> => {},
  /** The extended wall became the visible tab. */
  onExtendWallVisible: async (_ctx: PageContext): Promise<void> => {},
  /** Restores the stored same-screen match state. */
  matchSynchFromLocal: async (_ctx: PageContext): Promise<void> => {},
  /** Reads the stored extended-wall tags. */
  initExtendTagsFromLocal: async (): Promise<void> => {},
  /** The partner-allotment model keeps the page's context for its dialogs. */
  setAllotContext: (_ctx: PageContext | null): void => {},
  /** The conversation with the partner-allotment candidate, if any. */
  getCPConversation: (): Conversation | null => null,
  /** Unread interaction and system notices. */
  messageCounts: (): { interaction: number; system: number } => ({ interaction: 0, system: 0 }),
  /** Loads the server's notice counts. */
  queryNewMessages: async (): Promise<void> => {},
  /** Reloads the couple spaces. */
  loversSpaceDataHttp: (): Promise<void> => globalLoginModel.loversSpaceDataHttp(),
};
