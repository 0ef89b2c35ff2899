// A user's moments, "我的动态" for the logged-in host's own.
import { useCallback, useMemo } from 'react';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { ScreenListItem } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { useNotifier } from '@/platform/changeNotifier';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ContentSection } from '@/components/profileMoments/ContentSection';
import css from '@/components/people/people.module.css';

/** Whether the page shows the logged-in host's own moments: decided at every drawing. */
export function isOwnMoments(anchorUid: number): boolean {
  const own = globalLoginModel.currentAnchor?.user?.id;
  return own != null && own === anchorUid;
}

export function hostUpdateTitle(name: string, anchorUid: number, s: { my_moments: string; x_s_moments: string }): string {
  return isOwnMoments(anchorUid) ? s.my_moments : name + s.x_s_moments;
}

export function HostUpdatePage(props: RouteProps<'host_update_page'>) {
  const s = useS();
  useNotifier(globalLoginModel);
  const { anchorUid, name } = props.args;
  useMemo(() => print('host-update-page' + String(anchorUid)), [anchorUid]);
  const own = isOwnMoments(anchorUid);
  const fetcher = useCallback((page: number) => getWallListJSONData(page, WallListAPIType.Author, { extraData: { anchor_uid: anchorUid } }), [anchorUid]);
  return (
    <div className={css.page} data-testid="host-update-page">
      <div className={css.elevatedFlat}>
        <CommonAppBar centerTitle titlePx={17} title={hostUpdateTitle(name, anchorUid, s)} />
      </div>
      <div className={css.body}>
        <GestureScrollList<ScreenListItem>
          // The page's scroll position stays with this list: it is never rebuilt while the page
          // lives, so a separate page key ("anchor-moments-page" + uid) would have nothing to restore.
          listKey={'host_update_page' + String(anchorUid)}
          itemType="ScreenListItem"
          donotusestore
          fetcher={fetcher}
          itemBuilder={(items, loadData) => [<ContentSection key="moments" items={items} onLoadMore={loadData} ownerInfo={own ? globalLoginModel.currentAnchor : null} />]}
        />
      </div>
    </div>
  );
}

export default HostUpdatePage;
