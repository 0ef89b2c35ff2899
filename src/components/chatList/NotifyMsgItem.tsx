// One interaction notice: who did what, when, and the post it was about; a tap opens the post,
// the comment or the reply.
import type { NotificationMsg } from '@/common/data/models/notification';
import { gotoContent } from '@/common/utility/gotoContent';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { timeAgoFormat } from '@/common/utility/time';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { VipBadge } from '@/components/vip/VipBadge';
import { SpecialText } from '@/components/emoticon/SpecialText';
import css from './notifyMsgItem.module.css';

/** What a notice opens: its post, or the post of its comment or reply; null for other notices. */
export function noticeTarget(n: Pick<NotificationMsg, 'target_type' | 'target_id'>): { content: string } | { query: Record<string, string> } | null {
  if (!n.target_id) return null;
  switch (n.target_type) {
    case 1:
      return { content: n.target_id };
    case 2:
      return { query: { comment_id: n.target_id } };
    case 3:
      return { query: { reply_id: n.target_id } };
    default:
      return null;
  }
}

export function goDetail(n: NotificationMsg): void {
  const t = noticeTarget(n);
  if (!t) return;
  if ('content' in t) void gotoContent.fetchContentAndGoScreen(null, t.content);
  else void gotoContent.fetchCommentAndGoScreen(null, t.query);
}

export function NotifyMsgItem({ msg }: { msg: NotificationMsg }) {
  const openUser = (e: React.MouseEvent) => {
    e.stopPropagation();
    if (msg.user_id != null) void gotoAnchorPage.loadAndGotoAnchor(msg.user_id);
  };
  return (
    <div className={css.row} onClick={() => goDetail(msg)} data-testid="notify-item">
      <div className={css.avatar} onClick={openUser}>
        <LoadingNetworkImage imageUrl={msg.avatar ?? ''} width="100%" height="100%" fit="cover" showBroken={false} />
      </div>
      <div className={css.main}>
        <div className={css.name}>
          {msg.user.vip === 1 && <VipBadge size={14} />}
          <span data-user-text>{msg.username ?? ''}</span>
        </div>
        <div className={css.text} data-user-text>
          {msg.tag ? msg.tag + ' ' : ''}
          <SpecialText text={msg.content ?? ''} />
        </div>
        <div className={css.time}>{msg.time ? timeAgoFormat(new Date(msg.time)) : ''}</div>
      </div>
      {msg.cover ? (
        <div className={css.cover}>
          <LoadingNetworkImage imageUrl={msg.cover} width="100%" height="100%" fit="cover" showBroken={false} />
        </div>
      ) : null}
    </div>
  );
}
