/**
 * Maps the couple tab to its page, imported only when called.
 */
export const mainTabs = { loversSpace: () => import('./LoversSpacePage').then((m) => m.LoversSpaceTabPage) };
