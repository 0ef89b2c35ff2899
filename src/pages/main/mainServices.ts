// What the main tab page asks of the chat, message, matching, allotment, extended-wall,
// invitation and couple-space features. Each feature provides its own operation when it lands;
// until then the page goes on without it (counts are 0, lookups find nothing).
import type { Conversation } from '@/common/data/models/conversation';
import type { PageContext } from '@/common/models/activityModel';

declare module '@/platform/registry' {
  interface Registry {
    /** Looks for an invitation code on the clipboard. */
    'main.detectClipboard': (ctx: PageContext, opts?: { force?: boolean }) => Promise<void>;
    /** Offers the invitation advert (tab 0 while logged in). */
    'main.showInviteAd': (ctx: PageContext) => Promise<void>;
    /** Offers the promotion of the separate couples app. */
    'main.showPopupLoveGoKela': (ctx: PageContext | null) => Promise<void>;
    /** The extended wall became the visible tab. */
    'main.onExtendWallVisible': (ctx: PageContext) => Promise<void>;
    /** Restores the stored same-screen match state. */
    'main.matchSynchFromLocal': (ctx: PageContext) => Promise<void>;
    /** Reads the stored extended-wall tags. */
    'main.initExtendTagsFromLocal': () => Promise<void>;
    /** The partner-allotment model keeps the page's context for its dialogs. */
    'main.setAllotContext': (ctx: PageContext | null) => void;
    /** The conversation with the partner-allotment candidate, if any. */
    'main.getCPConversation': () => Conversation | null;
    /** Unread interaction and system notices. */
    'main.messageCounts': () => { interaction: number; system: number };
    /** Loads the server's notice counts. */
    'main.queryNewMessages': () => Promise<void>;
  }
}

/** A service's work, or nothing to wait for when its feature is not part of this build. */
export function serviceWork(work: Promise<void> | undefined): Promise<void> {
  return work ?? Promise.resolve();
}
