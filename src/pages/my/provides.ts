// The main tab bar's notice badge follows the unread counts the me page keeps.
import { provide } from '@/platform/registry';
import { globalMessageModel } from '@/common/models/messageModel';

export function provides(): (() => void)[] {
  return [
    provide('main.messageCounts', () => ({ interaction: globalMessageModel.interaction, system: globalMessageModel.system })),
    provide('main.queryNewMessages', () => globalMessageModel.queryNewMessages()),
  ];
}
