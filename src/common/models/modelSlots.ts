// What the start reads of models it does not build, and where their modules hand them over when
// evaluated (by a page that imports them, or by a first use through modelRefs.ts). Kept apart from
// the loaders so that a model's module and its loader do not import each other.
import { ModelSlot } from '@/platform/lazyModel';
import type { PageContext } from './activityModel';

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

export const allotModelSlot = new ModelSlot<AllotModelAtStart>();
export const messageModelSlot = new ModelSlot<MessageModelAtStart>();
export const guideModelSlot = new ModelSlot<GuideModelAtStart>();
