// One interaction notice: who did what and when, the people of a grouped notice and the post's
// cover. A tap opens what the notice points at (a grouped notice first lists its people); the
// name opens the acting user's profile, which teen mode refuses.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import type { NotificationMsg } from '@/common/data/models/notification';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { gotoContent } from '@/common/utility/gotoContent';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { timeAgoFormat } from '@/common/utility/time';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { showLikesOrFollowsSheet } from '@/components/comments/BottomSheetLikesOrFollows';
import css from './notifyMsgItem.module.css';

export type NoticeTarget = { content: string } | { query: Record<string, string> } | { user: true } | null;

/** What a notice opens by its target type: its post, the post at a comment or a reply, or the user. */
export function noticeTarget(n: Pick<NotificationMsg, 'target_type' | 'target_id'>): NoticeTarget {
  switch (n.target_type) {
    case 1:
      return n.target_id ? { content: n.target_id } : null;
    case 2:
      return n.target_id ? { query: { comment_id: n.target_id } } : null;
    case 3:
      return n.target_id ? { query: { reply_id: n.target_id } } : null;
    case 4:
      return { user: true };
    default:
      return null;
  }
}

/** The acting user's profile; refused in teen mode. */
export function goUser(n: NotificationMsg): void {
  if (globalAdolescentModel.isOpen) {
    showToast(l10S.you_are_in_teen_mode);
    return;
  }
  const id = n.user?.id ?? n.user_id;
  if (id != null) void gotoAnchorPage.loadAndGotoAnchor(id);
  else void openRoute('host', { anchorInfo: null, user: n.user, inSwiper: false, onSwiperBack: null, content: null });
}

/** A person named in the text opens their profile; unlike the sender's name, also in teen mode. */
export function goMention(id: number): void {
  void gotoAnchorPage.loadAndGotoAnchor(id);
}

/** Opens the notice's target; a grouped notice lists its people first unless `force`. */
export function goDetail(n: NotificationMsg, force = false): void {
  if (n.users.length > 0 && !force) {
    showLikesOrFollowsSheet({ isLike: n.type === 1, notificationId: n.id ?? '', onSeeDetail: () => goDetail(n, true) });
    return;
  }
  const t = noticeTarget(n);
  if (!t) return;
  if ('user' in t) goUser(n);
  else if ('content' in t) void gotoContent.fetchContentAndGoScreen(null, t.content);
  else void gotoContent.fetchCommentAndGoScreen(null, t.query);
}

export const NotifyMsgItemLogic = { goDetail, goUser };

export function NotifyMsgItem({ msg }: { msg: NotificationMsg }) {
  const tagged = msg.type === 2;
  return (
    <div className={css.row} role="button" onClick={() => goDetail(msg)} data-testid="notify-item">
      <div className={css.avatar}>
        <LoadingNetworkImage imageUrl={msg.avatar ?? ''} width="100%" height="100%" fit="cover" showBroken={false} />
      </div>
      <div className={css.main}>
        <div className={css.line}>
          <span
            className={css.name}
            role="button"
            data-user-text
            data-testid="notify-name"
            onClick={(e) => {
              e.stopPropagation();
              goUser(msg);
            }}
          >
            @{msg.username ?? ''}{' '}
          </span>
          <span data-user-text>{(tagged ? msg.tag : msg.content) ?? ''}</span>
        </div>
        {tagged && (
          <div className={css.text} data-user-text>
            <SpecialText
              text={msg.content ?? ''}
              onMentionTap={(_name, id) => goMention(id)}
            />
          </div>
        )}
        <div className={css.time}>{msg.time ? timeAgoFormat(new Date(msg.time), { alwaysWithTime: true }) : ''}</div>
        {msg.users.length > 0 && (
          <div className={css.users} data-testid="notify-users">
            {msg.users.map((u, i) => (
              <span key={i} className={css.userHead}>
                <LoadingNetworkImage imageUrl={u.avatar ?? ''} width="100%" height="100%" fit="cover" showBroken={false} />
              </span>
            ))}
          </div>
        )}
      </div>
      {msg.cover ? (
        <div className={css.cover} data-testid="notify-cover">
          <LoadingNetworkImage imageUrl={msg.cover} width="100%" height="100%" fit="cover" showBroken={false} />
        </div>
      ) : null}
    </div>
  );
}
