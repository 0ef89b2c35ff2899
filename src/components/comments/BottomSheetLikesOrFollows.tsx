// The users of one notice that gathers several senders (likes or follows), and a way to the
// noticed item itself.
import { useEffect } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { rootNavigator, showModalBottomSheet, type NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { listDataStore } from '@/common/data/dataStore';
import type { NotiSender } from '@/common/data/models/notification';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getMoreSenderListJSONData } from '@/common/service/api/content';
import { BottomSheetTitle } from './BottomSheetTitle';
import { useSheetDrag } from '@/components/common/sheetDrag';
import { UserListItem2 } from './UserListItem2';
import css from './comments.module.css';

export interface BottomSheetLikesOrFollowsProps {
  title: string;
  /**
   * Serves both as the argument of the sender request and as the end of the list's store key.
   */
  notificationId: string;
  /**
   * Runs on a tap of the bottom bar. Its result is ignored and the sheet does not close itself, so
   * closing is up to the callback.
   */
  onSeeDetail: () => unknown;
}

/**
 * Pages through the senders of one notice in a sheet whose height follows the drag. `share` is a
 * fraction of the viewport, so 0.6 gives `60vh`. The drag handlers sit on the title block alone,
 * which leaves gestures on the list to the list. Row keys join user id and index, because an id
 * may be missing or occur twice.
 */
export function BottomSheetLikesOrFollows({ title, notificationId, onSeeDetail }: BottomSheetLikesOrFollowsProps) {
  const s = useS();
  const key = 'noti_detail-for-' + notificationId;
  // The effect body does nothing but return its cleanup. That runs on unmount or when the key
  // changes, and removes the entry under the key it was created with, so nothing of this notice's
  // list stays in the store after the sheet is gone.
  useEffect(() => () => listDataStore.remove(key), [key]);
  // Dragged by its title: down to 40 % of the height, up to all of it.
  const { share, handle } = useSheetDrag();
  return (
    <div className={css.body} style={{ height: `${share * 100}vh` }} data-testid="likes-sheet">
      <div className={css.dragTop} {...handle} data-testid="likes-sheet-top">
        <BottomSheetTitle title={title} />
      </div>
      <div className={css.list}>
        <GestureScrollList<NotiSender>
          key={key}
          listKey={key}
          itemType="NotiSender"
          noRefresh
          donotusestore
          fetcher={(page) => getMoreSenderListJSONData(notificationId, page)}
          itemBuilder={(items) => items.map((x, i) => <UserListItem2 key={`${x.user_id ?? ''}-${i}`} sender={x} />)}
        />
      </div>
      <button type="button" className={css.detailBar} onClick={() => void onSeeDetail()} data-testid="see-content-detail">
        <span>{s.see_content_detail}</span>
        <RightOutline />
      </button>
    </div>
  );
}

/** Opens the sheet for a notice with two or more senders; `isLike` picks the title. */
export function showLikesOrFollowsSheet(o: { isLike: boolean; notificationId: string; onSeeDetail: () => unknown; navigator?: NavigatorState }): void {
  // The promise of the sheet is dropped, so callers get no signal when it closes. Without a
  // `navigator` it opens on the root one.
  void showModalBottomSheet(
    () => <LikesSheetTitled isLike={o.isLike} notificationId={o.notificationId} onSeeDetail={o.onSeeDetail} />,
    { navigator: o.navigator ?? rootNavigator, barrierColor: 'transparent', barrierDismissible: true, settings: { name: 'likes-sheet' } },
  );
}

/**
 * Exists because `useS` is a hook and may run only while a component renders;
 * `showLikesOrFollowsSheet` is a plain function and cannot look up the title itself.
 */
function LikesSheetTitled({ isLike, notificationId, onSeeDetail }: { isLike: boolean; notificationId: string; onSeeDetail: () => unknown }) {
  const s = useS();
  return <BottomSheetLikesOrFollows title={isLike ? s.like_detail : s.follow_detail} notificationId={notificationId} onSeeDetail={onSeeDetail} />;
}
