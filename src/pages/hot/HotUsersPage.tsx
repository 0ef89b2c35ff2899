// The popular users, oneself included when the server lists them.
import { useEffect } from 'react';
import { useS } from '@/l10n/S';
import { listDataStore } from '@/common/data/dataStore';
import { UserListType } from '@/common/service/api/anchor';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { UserList } from '@/components/userList/UserList';
import css from './hot.module.css';

/**
 * Shows one user list of the Hot type under a raised title bar. The list and the removal on
 * unmount have to use this same key, or the stored entry would outlive the page.
 */
export const userResultListKey = 'user-result-1';

export function HotUsersPage() {
  const s = useS();
  // The empty dependency list ties the removal to unmounting; ordinary re-renders leave the stored
  // entry alone.
  useEffect(() => () => listDataStore.remove(userResultListKey), []);
  return (
    <div className={css.page} data-testid="hot-users-page">
      <div className={css.elevated}>
        <CommonAppBar titlePx={17} title={s.popular_users} />
      </div>
      <div className={css.body}>
        <UserList listKey={userResultListKey} type={UserListType.Hot} donotusestore={false} />
      </div>
    </div>
  );
}

export default HotUsersPage;
