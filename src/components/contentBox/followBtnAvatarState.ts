// The author's avatar with the follow plus: followed once stays followed.
import { PageState } from '@/platform/pageState';
import type { ScreenContent } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';
import type { ScreensListPassThrough } from '@/common/app/screenArgs';
import { globalLoginModel } from '@/common/models/loginModel';
import { FollowControl } from '@/components/btns/followControl';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';

export interface FollowBtnAvatarProps {
  isFollow: boolean;
  content: ScreenContent;
  switchTab: (i: number) => void;
  author: User | null;
  passThrough: ScreensListPassThrough | null;
  nameWidth: string;
}

export class FollowBtnAvatarState extends PageState<FollowBtnAvatarProps> {
  followed: boolean;
  /**
   * Shared by all taps on this avatar, and set up so that it can follow but not unfollow.
   */
  private readonly control = new FollowControl({ canUnfollow: false, busyToast: false });

  constructor(props: FollowBtnAvatarProps) {
    super(props);
    const id = props.author?.id;
    // Either source is enough: the signed-in user's followed ids or the `isFollow` prop. Both are
    // read once here, so later prop changes do not reach `followed`.
    this.followed = (id != null && globalLoginModel.followedIds.includes(id)) || props.isFollow;
  }

  get isSelf(): boolean {
    const me = globalLoginModel.currentUid;
    // A missing uid is ruled out first, so having no signed-in user and no author does not count
    // as a match.
    return me != null && me === this.props.author?.id;
  }

  onAvatar = (): void => {
    const p = this.props;
    // The tab switch comes before the other checks, so it also works on the user's own content and
    // when the author is null.
    if (p.passThrough?.withAuthorTab) {
      p.switchTab(1);
      return;
    }
    if (this.isSelf || !p.author) return;
    // When the screen was reached from this author's page, opening it again would stack the same
    // page twice.
    if (p.passThrough?.anchorPageCurrentOpenAt?.user_id === p.author.id) return;
    void gotoAnchorPage.gotoUserPage(p.content.anchor_type, p.author, { content: p.content });
  };

  onFollow = async (): Promise<void> => {
    const id = this.props.author?.id;
    if (id == null) return;
    const next = await this.control.toggle(id, { following: false, mutual: false });
    // A falsy answer leaves the plus as it was, and nothing here sets `followed` back to false.
    if (next) this.setState(() => (this.followed = true));
  };
}
