// The found users as one sideways row of avatars.
import { memo } from 'react';
import { User } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { HotAvatar } from '@/components/userList/HotAvatar';
import css from './parts/search.module.css';

export function userOf(a: AnchorInfo): User {
  // A full user record wins; without one, a user is built from the host's own flat fields.
  return a.user ?? User.fromJson({ id: a.user_id, name: a.username, avatar: a.avatar, vip: a.vip });
}

/**
 * memo skips rendering while users is the same array, so a changed list must arrive as a new
 * array.
 */
export const SearchUsers = memo(function SearchUsers({ users }: { users: readonly AnchorInfo[] }) {
  return (
    <div className={css.avatars} data-testid="search-users">
      {users.map((a, i) => (
        <HotAvatar key={`${a.user_id ?? 'u'}-${i}`} user={userOf(a)} anchorInfo={a} />
      ))}
    </div>
  );
});
