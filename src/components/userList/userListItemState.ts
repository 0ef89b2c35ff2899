// A people row's follow flags: set from the record when the row is made, then only by a follow.
import { PageState } from '@/platform/pageState';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { FollowControl } from '@/components/btns/followControl';

export interface UserListItemProps {
  info: AnchorInfo;
}

export type FollowLabel = 'mutual_follow' | 'following' | 'follow';

export class UserListItemState extends PageState<UserListItemProps> {
  isFollowing: boolean;
  isMutual: boolean;
  private readonly control = new FollowControl({ canUnfollow: false, busyToast: false }, () => this.setState());

  constructor(props: UserListItemProps) {
    super(props);
    this.isFollowing = props.info.is_follow === 1;
    this.isMutual = props.info.is_mutual === 1;
  }

  get label(): FollowLabel {
    if (this.isMutual) return 'mutual_follow';
    if (this.isFollowing) return 'following';
    return 'follow';
  }

  get disabled(): boolean {
    return this.isFollowing || this.isMutual || this.control.busy;
  }

  followUser = async (): Promise<void> => {
    const uid = this.props.info.user_id;
    if (uid == null) return;
    const next = await this.control.toggle(uid, { following: this.isFollowing, mutual: this.isMutual });
    // Only 1 (mutual) and 2 (followed) are known answers; another positive result changes no flag.
    if (!next || (next.code !== 1 && next.code !== 2)) return;
    this.setState(() => {
      this.isFollowing = next.following;
      this.isMutual = next.mutual;
    });
  };
}
