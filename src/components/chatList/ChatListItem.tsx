// One conversation row, 140 design units high: avatar, name with its VIP mark and unread count,
// the last message (or the draft), the host's time text and the pin mark.
import { memo } from 'react';
import { useS, type S } from '@/l10n/S';
import type { Conversation } from '@/common/data/models/conversation';
import type { ChatType } from '@/common/models/chatModel';
import { useLongPress } from '@/components/common/useLongPress';
import { VipBadge } from '@/components/vip/VipBadge';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { hasSpecialRuns } from '@/components/emoticon/specialText';
import { MultiHeadIcon } from './MultiHeadIcon';
import { RedUnReads } from './RedUnReads';
import pinUrl from '@/assets/chatList/bt-top.svg';
import css from './chatListItem.module.css';

/** The row's second line: the last message, else "草稿: " and the draft, else nothing. */
export function secondLine(c: Pick<Conversation, 'digest' | 'draft'>, s: Pick<S, 'draft'>): string {
  if (c.digest) return c.digest;
  if (c.draft) return s.draft + ': ' + c.draft;
  return '';
}

/** The conversation whose badge sits on its avatar. */
const AVATAR_BADGE_ID = -2;

export interface ChatListItemProps {
  chatType: ChatType;
  disabled: boolean;
  conversation: Conversation;
  onOpen: (c: Conversation) => void;
  onLongPress: (c: Conversation) => void;
  /** The row's unread count: an opened row clears it in place, and the row redraws by it. */
  unread: number | null;
}

export const ChatListItem = memo(function ChatListItem({ disabled, conversation: c, onOpen, onLongPress }: ChatListItemProps) {
  const s = useS();
  const press = useLongPress(disabled ? undefined : () => onOpen(c), disabled ? undefined : () => onLongPress(c));
  const onAvatar = String(c.id) === String(AVATAR_BADGE_ID);
  const line = secondLine(c, s);
  return (
    <div className={css.row} role="button" tabIndex={0} aria-disabled={disabled} data-testid="chat-row" data-id={c.id === null ? '' : String(c.id)} {...press}>
      <span className={css.avatar}>
        <MultiHeadIcon icon={c.icon} />
        {onAvatar && (
          <span className={css.avatarBadge}>
            <RedUnReads count={c.unread} />
          </span>
        )}
      </span>
      <span className={css.main}>
        <span className={css.titleLine}>
          {c.vip === 1 && <VipBadge className={css.vip} />}
          <span className={css.name} data-user-text>
            {c.name ?? ''}
          </span>
          {!onAvatar && <RedUnReads count={c.unread} />}
        </span>
        <span className={css.digest} data-user-text data-testid="chat-digest">
          {/* A plain line is its own text node: a long list keeps no run spans per row for it. */}
          {hasSpecialRuns(line) ? <SpecialText text={line} /> : line}
        </span>
      </span>
      <span className={css.time}>{c.time ?? ''}</span>
      {c.top === 1 && <img className={css.pin} src={pinUrl} alt="" data-testid="chat-pinned" />}
    </div>
  );
});
