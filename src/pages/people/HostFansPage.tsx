// "我的粉丝": the logged-in host's fans.
import { useCallback, useEffect, useMemo } from 'react';
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { getUsersHasMoreJSONData, UserListType } from '@/common/service/api/anchor';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { UserListItem } from '@/components/userList/UserListItem';
import css from '@/components/people/people.module.css';

/**
 * The position in the key keeps rows apart when an id is missing or comes twice. Defined outside
 * the component, the function keeps its identity between renders.
 */
const row = (a: AnchorInfo, i: number) => <UserListItem key={`${a.user_id ?? 'u'}-${i}`} info={a} />;

export function HostFansPage() {
  const s = useS();
  // The page makes its own controller, one for its lifetime, so that renders do not hand the list
  // a new one.
  const controller = useMemo(() => new GestureScrollListController(), []);
  // Whoever creates the controller must dispose it: the returned cleanup does so when the page
  // goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // The id is read at each page: the account record may arrive after the page opened.
  const fetcher = useCallback((page: number) => getUsersHasMoreJSONData(UserListType.Fans, { anchor_uid: globalLoginModel.currentUid }, { page }), []);
  // Rows are built through LazyList with an estimated height of 74. If the row's layout changes
  // much, the estimate should change with it.
  return (
    <div className={css.page} data-testid="host-fans-page">
      <CommonAppBar centerTitle titlePx={17} title={s.my_fans} />
      <div className={css.body}>
        <GestureScrollList<AnchorInfo>
          itemType="AnchorInfo"
          controller={controller}
          fetcher={fetcher}
          itemBuilder={(items) => [<LazyList key="fans" items={items} renderItem={row} estimatedRowHeight={74} />]}
        />
      </div>
    </div>
  );
}

export default HostFansPage;
