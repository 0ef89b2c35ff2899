// One sender of a notice: avatar, name, follow state and time; a tap opens the profile.
import { useS } from '@/l10n/S';
import type { NotiSender } from '@/common/data/models/notification';
import { timeAgoFormat } from '@/common/utility/time';
import { openProfileOf } from './CommentOrReply';
import css from './comments.module.css';

/**
 * Only an `is_follow` of exactly 1 reads as followed; null and 0 both read as not followed. A
 * sender without a `user_id` still gets a row, but `openProfileOf` ignores the tap. An empty
 * avatar becomes undefined so that no `src` is set, and a missing time leaves its column blank.
 */
export function UserListItem2({ sender }: { sender: NotiSender }) {
  const s = useS();
  return (
    <div className={css.userRow} role="button" tabIndex={0} onClick={() => openProfileOf(sender.user_id)} data-testid="sender-row" data-user={sender.user_id ?? ''}>
      <img className={css.userAvatar} src={sender.avatar || undefined} alt="" />
      <div className={css.main}>
        <div className={css.userName}>{sender.username ?? ''}</div>
        <div className={css.userFollow}>{sender.is_follow === 1 ? s.followed : s.unfollowed}</div>
      </div>
      <div className={css.userTime}>{sender.time ? timeAgoFormat(new Date(sender.time), { alwaysWithTime: true }) : ''}</div>
    </div>
  );
}
