// A user's fans and the users they follow.
import { useMemo } from 'react';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { UserListType } from '@/common/service/api/anchor';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { UserList } from '@/components/userList/UserList';
import { PeopleTabBar, PeopleTabViews } from '@/components/people/PeopleTabs';
import css from '@/components/people/people.module.css';
import { FollowersPageState } from './followersPageState';

/**
 * Both tabs ask for the same user and differ by list type. The list keys contain the user's id,
 * for example 'user-result-1-7' and 'user-result-2-7' for id 7, so two users never share a key.
 * The counts in the labels come from the page state, and both lists report their refreshes to it
 * through one handler.
 */
export function FollowersPage(props: RouteProps<'followers'>) {
  const state = usePageState(FollowersPageState, props);
  const s = useS();
  const { anchorUid, title } = state.shown;
  // The object keeps its identity until the id changes. Written inline, it would be a new object
  // on each render, and the lists could not tell by reference that the query is the same.
  const params = useMemo(() => ({ anchor_uid: anchorUid }), [anchorUid]);
  return (
    <div className={css.page} data-testid="followers-page">
      <div className={css.elevated}>
        <CommonAppBar titlePx={17} title={title} />
        <PeopleTabBar
          controller={state.tabController}
          labels={[`${s.fans} (${state.fansNum})`, `${s.follows} (${state.followingsNum})`]}
        />
      </div>
      <div className={css.body}>
        <PeopleTabViews
          controller={state.tabController}
          views={[
            <UserList key="fans" listKey={'user-result-1-' + anchorUid} type={UserListType.Fans} params={params} donotusestore={false} onRefresh={state.onListRefresh} />,
            <UserList key="follows" listKey={'user-result-2-' + anchorUid} type={UserListType.Followings} params={params} donotusestore={false} onRefresh={state.onListRefresh} />,
          ]}
        />
      </div>
    </div>
  );
}

export default FollowersPage;
