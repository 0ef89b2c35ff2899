// Every user found for a text.
import { useEffect, useMemo } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { listDataStore } from '@/common/data/dataStore';
import { UserListType } from '@/common/service/api/anchor';
import { commonBack } from '@/components/common/CommonAppBar';
import { UserList } from '@/components/userList/UserList';
import css from './parts/search.module.css';

/**
 * Names this page's list both for UserList and for the removal on leaving, so the two uses must
 * match.
 */
export const searchResultListKey2 = 'search-result-users-user-only';

export function SearchResultUsersPage(props: RouteProps<'search-result-user'>) {
  const s = useS();
  // Opened without arguments, the page treats the text as empty and shows its bar alone.
  const text = props.args?.searchText ?? '';
  // Keeps the same object across renders until the text changes, so comparing params by reference
  // does not see a new query.
  const params = useMemo(() => ({ text }), [text]);
  // The effect does nothing on mount and only returns a cleanup, which drops the list's store
  // entry when the page goes away.
  useEffect(() => () => listDataStore.remove(searchResultListKey2), []);
  return (
    <div className={css.page} data-testid="search-result-users-page">
      <div className={css.plainBar}>
        <button type="button" className={css.barBack} aria-label={s.go_back} onClick={() => commonBack()}>
          <LeftOutline />
        </button>
        <span className={css.plainTitle} data-testid="page-title">
          {s.user_search_result_of(text)}
        </span>
      </div>
      <div className={css.body}>
        {/* Nothing was searched for: no list of everyone. */}
        {text !== '' && <UserList listKey={searchResultListKey2} type={UserListType.Search} params={params} donotusestore />}
      </div>
    </div>
  );
}

export default SearchResultUsersPage;
