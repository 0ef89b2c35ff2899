// Follow / unfollow of a profile owner; the owner's reload wins until the user changed it here.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { requestFollow } from '@/common/service/api/anchor';
import { Answer, askedToDo } from '@/common/popup/askTodo';

export interface FollowBtnProps {
  userId: number;
  following: boolean;
  mutual: boolean;
  fontSize?: number;
  height?: number;
  onChanged?: () => void;
}

export class FollowBtnState extends PageState<FollowBtnProps> {
  following: boolean;
  changed = false;
  busy = false;

  constructor(props: FollowBtnProps) {
    super(props);
    this.following = props.following;
  }

  /** What the button shows now: the owner's value until a change here. */
  get shownFollowing(): boolean {
    return this.changed ? this.following : this.props.following;
  }

  get label(): string {
    if (!this.shownFollowing) return l10S.follow;
    return this.props.mutual ? l10S.mutual_following : l10S.following;
  }

  followUser = async (): Promise<void> => {
    if (this.busy) {
      showToast(l10S.pleaseWait + '...');
      return;
    }
    this.following = this.shownFollowing;
    if (this.following) {
      const answer = await askedToDo({ titleStr: l10S.unfollow, contentStr: l10S.unfollow_confirm, onConfirm: () => {} });
      if (answer !== Answer.Yes) return;
    }
    await this.doFollowUser();
  };

  /** Sends the change; true when it went through (a refusal was already told by the request). */
  async doFollowUser(): Promise<boolean> {
    if (this.busy) return false;
    this.setState(() => (this.busy = true));
    let code = -1;
    try {
      code = await requestFollow(this.props.userId, !this.following);
    } catch {
      showToast(l10S.sorry_req_err);
    } finally {
      this.setState(() => (this.busy = false));
    }
    if (code < 1) return false;
    showToast(this.following ? l10S.unfollow_success : l10S.follow_success);
    this.setState(() => {
      this.changed = true;
      this.following = !this.following;
    });
    this.props.onChanged?.();
    return true;
  }
}
