/**
 * Imports the page on demand and hands over its named export.
 */
export const mainTabs = { my: () => import('./MyPage').then((m) => m.MyPage) };
