/**
 * Gives the chat tab's component through a dynamic import, on demand.
 */
export const mainTabs = { chat: () => import('./ChatListPage').then((m) => m.ChatListTab) };
