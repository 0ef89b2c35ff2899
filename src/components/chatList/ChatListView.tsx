// The host's conversations of one chat type: rows with their unread marks, an empty state, and a
// tap that opens the conversation in the host.
import { useS } from '@/l10n/S';
import { useNotifier } from '@/platform/changeNotifier';
import * as global from '@/common/global';
import type { Conversation } from '@/common/data/models/conversation';
import { globalChatModel, type ChatType } from '@/common/models/chatModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './chatListView.module.css';

/** Unread marks over a list; a missing count is none. */
export function unreadSum(list: readonly Pick<Conversation, 'unread'>[]): number {
  return list.reduce((a, c) => a + Math.max(0, c.unread ?? 0), 0);
}

function openConversation(c: Conversation): void {
  void global.transferChannelData('openConversation', { data: { id: c.id, name: c.name, icon: c.icon } });
}

export function ChatListView({ chatType }: { chatType: ChatType }) {
  const s = useS();
  const model = useNotifier(globalChatModel);
  const list = model.conversationsOf(chatType);
  if (list.length === 0) {
    return (
      <div className={css.empty} data-testid="chat-list-empty">
        {s.chat_list_empty}
      </div>
    );
  }
  return (
    <div className={css.list} data-testid="chat-list">
      {list.map((c, i) => (
        <div key={c.id === null ? `i${i}` : String(c.id)} className={css.row} onClick={() => openConversation(c)} data-testid="chat-row">
          <div className={css.avatar}>
            <LoadingNetworkImage imageUrl={c.icon} width="100%" height="100%" fit="cover" showBroken={false} />
          </div>
          <div className={css.main}>
            <div className={css.top}>
              <span className={css.name} data-user-text>
                {c.name ?? ''}
              </span>
              <span className={css.time}>{c.time ?? ''}</span>
            </div>
            <div className={css.bottom}>
              <span className={css.digest} data-user-text>
                {c.draft ? c.draft : c.digest ?? ''}
              </span>
              {(c.unread ?? 0) > 0 && (
                <span className={css.badge} data-testid="chat-unread">
                  {(c.unread ?? 0) > 99 ? '99+' : String(c.unread)}
                </span>
              )}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
