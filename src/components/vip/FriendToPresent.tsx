// The present confirm's content: the friend's round avatar above the name.
import type { User } from '@/common/data/models/user';
import css from './vipBuy.module.css';

export function FriendToPresent({ user }: { user: User }) {
  return (
    <div className={css.friend} data-testid="vip-present-friend">
      {user.avatar ? <img className={css.friendAvatar} src={user.avatar} alt="" /> : <span className={css.friendAvatar} />}
      <span>{user.name || '-'}</span>
    </div>
  );
}
