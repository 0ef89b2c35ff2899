/*
 * Registers both host application pages by name; each is imported when its `load` runs.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'anchor-signup-page', load: () => import('./AnchorSignupPage').then((m) => m.AnchorSignupPage) },
  { name: 'anchor-signup-upgrade-page', load: () => import('./AnchorSignupUpgradePage').then((m) => m.AnchorSignupUpgradePage) },
];
