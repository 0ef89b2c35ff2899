// A same-screen session in the host's order pages: the session history's own card, with its
// status, appeal, call-back and refund.
import type { ReactNode } from 'react';
import type { SyncHistory } from '@/common/data/models/order';
import { HistoryInfoCard } from '@/components/history/HistoryInfoCard';

export function sessionRow(history: SyncHistory, key: string): ReactNode {
  return <HistoryInfoCard key={key} history={history} />;
}
