// A same-screen session in the host's order pages. The session card with its own actions belongs to
// the session history feature, reached by its registry name; until it is part of the build the row
// shows the session's time, partner and status.
import type { ReactNode } from 'react';
import { lookup } from '@/platform/registry';
import { useS, type S } from '@/l10n/S';
import type { SyncHistory } from '@/common/data/models/order';
import { formatTimeTool } from '@/common/utility/formatTimeTool';
import css from './order.module.css';

declare module '@/platform/registry' {
  interface Registry {
    /** The session history's card of one session. */
    'history.infoCard': (history: SyncHistory, key: string) => ReactNode;
  }
}

function statusText(s: S, status: number | null): string {
  switch (status) {
    case 1:
      return s.waiting_start;
    case 2:
      return s.ongoing;
    case 3:
      return s.abnormal;
    case 4:
      return s.abnormal_end;
    case 5:
      return s.normal_end;
    default:
      return '';
  }
}

function PlainSessionRow({ history }: { history: SyncHistory }) {
  const s = useS();
  return (
    <div className={css.card} data-testid="session-row">
      <div className={css.topRow}>
        <span>{formatTimeTool(history.created_time ?? 0)}</span>
        <span>{statusText(s, history.status)}</span>
      </div>
      <div className={css.midRow}>
        {history.user?.avatar ? <img className={css.avatar} src={history.user.avatar} alt="" /> : <span className={css.avatar} />}
        <span className={css.name} data-user-text="">
          {history.user?.name ?? ''}
        </span>
      </div>
    </div>
  );
}

export function sessionRow(history: SyncHistory, key: string): ReactNode {
  const card = lookup('history.infoCard');
  return card ? card(history, key) : <PlainSessionRow key={key} history={history} />;
}
