// The floating comment bubbles' cycle: the first page of comments rises one every 2.5 s, 8 s
// after the last the column clears and starts again; stopped while the app is in the background
// or a page covers the viewer; reloaded when a comment is posted from any sheet.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { addLifecycleObserver } from '@/platform/appLifecycle';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { Comment, ScreenContent } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';
import { globalCommentsModel } from '@/common/models/commentsModel';
import { getCommentListJSONData } from '@/common/service/api/content';

export const NEXT_BUBBLE_MS = 2500;
export const NEXT_CYCLE_MS = 8000;

export interface HotVideoCommnetsAnimationProps {
  contentId: string;
  content: ScreenContent;
  fetchContent: () => Promise<ScreenContent | null>;
}

export interface Bubble {
  /**
   * Distinct within one column, see rollCommentItem.
   */
  key: string;
  text: string;
  user: User | null;
}

/** A bubble's text: a reward reads as the coins given. */
export function bubbleText(c: Comment): string {
  return c.comment_type === 2 ? l10S.reward_fee_x(c.fee ?? 0) : (c.content ?? '');
}

export class HotVideoCommnetsAnimationState extends PageState<HotVideoCommnetsAnimationProps> {
  comments: Comment[] | null = null;
  bubbles: Bubble[] = [];
  position = 0;
  cycle = 0;
  private nextBubble: ReturnType<typeof setTimeout> | null = null;
  private nextCycle: ReturnType<typeof setTimeout> | null = null;
  /**
   * Besides guarding against a second registration, this marks the cycle as running:
   * getCommentList reads it after its await to learn whether it was stopped meanwhile.
   */
  private listening = false;
  /**
   * True during the first load, when no timer exists yet. It makes timersSet true, so another
   * start cannot send a second request.
   */
  private loadingFirst = false;

  initState(): void {
    this.startTimers();
    this.keep(
      addLifecycleObserver((s) => {
        // "hidden" changes nothing; states other than it and "resumed" stop the cycle.
        if (s === 'resumed') this.startTimers();
        else if (s !== 'hidden') this.stopTimers();
      }),
    );
    const route = this.route;
    if (route?.isPageRoute) {
      const aware = { didPopNext: () => this.startTimers(), didPushNext: () => this.stopTimers() };
      global.routeObserver.subscribe(aware, route);
      this.keep(() => global.routeObserver.unsubscribe(aware));
    }
  }

  dispose(): void {
    this.stopTimers();
    super.dispose();
  }

  get timersSet(): boolean {
    return this.nextBubble != null || this.nextCycle != null || this.loadingFirst;
  }

  /**
   * The listener comes before the timersSet check on purpose. After a stop and a restart during
   * the first load, listening is true again, so that load goes on to begin the cycle although this
   * call returns early.
   */
  startTimers(): void {
    if (!this.listening) {
      globalCommentsModel.addListener(this.refComments);
      this.listening = true;
    }
    if (this.timersSet) return;
    if ((this.props.content.comments ?? 0) > 0) void this.getCommentList();
  }

  /**
   * Keeps the comments, the bubbles and the position. The next start reuses the loaded list and
   * resets the rest in getCommentList. A load in progress is not cancelled; its result is stored,
   * but it begins no cycle while listening is false.
   */
  stopTimers(): void {
    globalCommentsModel.removeListener(this.refComments);
    this.listening = false;
    if (this.nextBubble) clearTimeout(this.nextBubble);
    if (this.nextCycle) clearTimeout(this.nextCycle);
    this.nextBubble = null;
    this.nextCycle = null;
  }

  private async loadFirstPage(): Promise<Comment[]> {
    const page = await getCommentListJSONData(this.props.contentId, 1);
    return page.list;
  }

  /**
   * Starts one cycle, loading the page only while comments is null. A failed load is printed and
   * leaves comments null, so a later start or post tries again.
   */
  async getCommentList(): Promise<void> {
    try {
      this.setState();
      if (this.comments == null) {
        this.loadingFirst = true;
        try {
          this.comments = await this.loadFirstPage();
        } finally {
          this.loadingFirst = false;
        }
        // stopped while loading: the next start begins the cycle
        if (!this.mounted || !this.listening) return;
      }
      // These must be set before rollCommentItem, which reads position and cycle at once to add
      // the first bubble.
      this.bubbles = [];
      this.position = 0;
      this.cycle += 1;
      this.rollCommentItem();
    } catch (e) {
      print('getCommentList' + String(e));
    }
  }

  rollCommentItem = (): void => {
    // This timer has just fired; a stale handle would keep timersSet true and block later starts.
    this.nextBubble = null;
    const list = this.comments ?? [];
    // A reloaded list may be shorter than the position (or empty): start a new cycle.
    if (this.position >= list.length) {
      this.nextCycle = setTimeout(this.onNextCycle, NEXT_CYCLE_MS);
      this.setState();
      return;
    }
    const c = list[this.position]!;
    // Position tells bubbles of one cycle apart, and cycle gives a repeated comment a new key: the
    // first bubble is "10" in cycle 1 and "20" in cycle 2.
    this.setState(() => this.bubbles.push({ key: String(this.cycle * 10 + this.position), text: bubbleText(c), user: c.user }));
    this.position += 1;
    // Position is already raised, so the last comment sets the cycle timer instead of another
    // bubble. Three comments rise at 0, 2.5 and 5 s, and the next cycle starts at 13 s.
    if (this.position >= list.length) this.nextCycle = setTimeout(this.onNextCycle, NEXT_CYCLE_MS);
    else this.nextBubble = setTimeout(this.rollCommentItem, NEXT_BUBBLE_MS);
  };

  private onNextCycle = (): void => {
    this.nextCycle = null;
    void this.getCommentList();
  };

  refComments = (): void => {
    // With a list loaded, the running timers and the position are left alone; only the list under
    // them is replaced, and a failed reload keeps the old one.
    if (this.comments != null) {
      this.setState(() => (this.bubbles = []));
      this.loadFirstPage()
        .then((list) => (this.comments = list))
        .catch((e: unknown) => print('getCommentList' + String(e)));
    } else if (!this.timersSet) {
      // Nothing was loaded before, for example because the content had no comments: the new post
      // starts the first cycle.
      void this.getCommentList();
    }
  };

  /** A tap on a bubble opens the sheet without the composer. */
  onBubbleTap = (open: (o: { content: ScreenContent; fetchContent: () => Promise<ScreenContent | null>; openInput: boolean }) => void): void => {
    void global.logEvent('f_ContentCommentItemClick', { data: { contentId: this.props.content.id } });
    open({ content: this.props.content, fetchContent: this.props.fetchContent, openInput: false });
  };
}
