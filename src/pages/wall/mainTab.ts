/**
 * Loads the wall page's module on demand, when `wall` is called.
 */
export const mainTabs = { wall: () => import('./WallListPage').then((m) => m.WallListPage) };
