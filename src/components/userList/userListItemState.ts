// A people row's follow flags: set from the record when the row is made, then only by a follow.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { requestFollow } from '@/common/service/api/anchor';

export interface UserListItemProps {
  info: AnchorInfo;
}

export type FollowLabel = 'mutual_follow' | 'following' | 'follow';

export class UserListItemState extends PageState<UserListItemProps> {
  isFollowing: boolean;
  isMutual: boolean;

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
    return this.isFollowing || this.isMutual;
  }

  followUser = async (): Promise<void> => {
    const uid = this.props.info.user_id;
    if (uid == null) return;
    const r = await requestFollow(uid, true);
    if (r <= 0) return;
    showToast(l10S.follow_success);
    this.setState(() => {
      if (r === 1) {
        this.isMutual = true;
        this.isFollowing = true;
      } else if (r === 2) {
        this.isFollowing = true;
      }
    });
  };
}
