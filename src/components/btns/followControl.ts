// The one follow flow behind every follow control (profile button, the post's avatar plus, people
// rows): busy guard, confirm before an unfollow, the request and its toasts. Each control keeps
// its own look and decides what it shows from the flags this returns.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { requestFollow } from '@/common/service/api/anchor';
import { Answer, askedToDo } from '@/common/popup/askTodo';

export interface FollowFlags {
  following: boolean;
  mutual: boolean;
  /** The request's positive result (1 a mutual follow, 2 a follow; a control may ignore others). */
  code?: number;
}

export interface FollowControlOptions {
  /** A tap on a followed person asks, then unfollows; lists and the avatar plus only follow. */
  canUnfollow: boolean;
  /** Tell a tap during a running request to wait; otherwise such a tap is simply dropped. */
  busyToast: boolean;
}

export class FollowControl {
  busy = false;

  /** `onBusy` runs when the busy flag changes (the owner re-renders). */
  constructor(
    private readonly options: FollowControlOptions,
    private readonly onBusy: () => void = () => {},
  ) {}

  /** Follows or unfollows `userId`; the new flags when it went through, else null (refusals were told). */
  async toggle(userId: number, now: FollowFlags): Promise<FollowFlags | null> {
    if (this.busy) {
      if (this.options.busyToast) showToast(l10S.pleaseWait + '...');
      return null;
    }
    if (now.following) {
      if (!this.options.canUnfollow) return null;
      const answer = await askedToDo({ titleStr: l10S.unfollow, contentStr: l10S.unfollow_confirm, onConfirm: () => {} });
      if (answer !== Answer.Yes) return null;
    }
    return this.send(userId, now.following);
  }

  /** Sends the opposite of `following` (no confirm); a second send while one runs is dropped. */
  async send(userId: number, following: boolean): Promise<FollowFlags | null> {
    if (this.busy) return null;
    this.setBusy(true);
    let code = -1;
    try {
      code = await requestFollow(userId, !following);
    } catch {
      showToast(l10S.sorry_req_err);
    } finally {
      this.setBusy(false);
    }
    if (code < 1) return null;
    showToast(following ? l10S.unfollow_success : l10S.follow_success);
    // A follow answers 1 when the other already follows back.
    return following ? { following: false, mutual: false, code } : { following: true, mutual: code === 1, code };
  }

  private setBusy(on: boolean): void {
    this.busy = on;
    this.onBusy();
  }
}
