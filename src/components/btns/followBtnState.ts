// Follow / unfollow of a profile owner; the owner's reload wins until the user changed it here.
import { PageState } from '@/platform/pageState';
import { l10S } from '@/l10n/S';
import { FollowControl } from './followControl';

export interface FollowBtnProps {
  /** The button's inner spacing, as a CSS padding. */
  insets?: string;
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
  private readonly control = new FollowControl({ canUnfollow: true, busyToast: true }, () => this.setState());

  constructor(props: FollowBtnProps) {
    super(props);
    this.following = props.following;
  }

  get busy(): boolean {
    return this.control.busy;
  }

  /** What the button shows now: the owner's value until a change here. */
  get shownFollowing(): boolean {
    return this.changed ? this.following : this.props.following;
  }

  // The mutual mark is the owner's: its reload after a change brings the new one.
  get label(): string {
    if (!this.shownFollowing) return l10S.follow;
    return this.props.mutual ? l10S.mutual_following : l10S.following;
  }

  followUser = async (): Promise<void> => {
    const next = await this.control.toggle(this.props.userId, { following: this.shownFollowing, mutual: this.props.mutual });
    if (next) this.applyChange(next.following);
  };

  /** Sends the change without asking; true when it went through. */
  async doFollowUser(): Promise<boolean> {
    const next = await this.control.send(this.props.userId, this.shownFollowing);
    if (next) this.applyChange(next.following);
    return next != null;
  }

  private applyChange(following: boolean): void {
    this.setState(() => {
      this.changed = true;
      this.following = following;
    });
    this.props.onChanged?.();
  }
}
