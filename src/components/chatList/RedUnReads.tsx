// The unread mark of a conversation row: "99+" from 100 on, nothing at 0.
import css from './chatListItem.module.css';

export function unreadText(count: number | null | undefined): string | null {
  const n = count ?? 0;
  if (n <= 0) return null;
  return n >= 100 ? '99+' : String(n);
}

export function RedUnReads({ count, hidden = false }: { count: number | null | undefined; hidden?: boolean }) {
  const text = unreadText(count);
  if (hidden || text === null) return null;
  return (
    <span className={css.badge} data-testid="chat-unread">
      {text}
    </span>
  );
}
