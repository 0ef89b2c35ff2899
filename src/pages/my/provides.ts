// The main tab bar's notice badge follows the unread counts the me page keeps (none before the
// counts' model is built: its first query builds it).
import { provide } from '@/platform/registry';
import { messageModelRef } from '@/common/models/modelRefs';

export function provides(): (() => void)[] {
  return [
    provide('main.messageCounts', () => ({ interaction: messageModelRef.current?.interaction ?? 0, system: messageModelRef.current?.system ?? 0 })),
    provide('main.queryNewMessages', async () => (await messageModelRef.get()).queryNewMessages()),
  ];
}
