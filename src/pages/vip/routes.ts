/*
 * Maps the VIP route names to loaders that import each page on demand; `vip-page` and
 * `vip-sync-page` come from the same module.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'vip-compare-page', load: () => import('./VipComparePage').then((m) => m.VipComparePage) },
  { name: 'vip-page', load: () => import('./VipPage').then((m) => m.VipPage) },
  { name: 'vip-sync-page', load: () => import('./VipPage').then((m) => m.VipSyncPage) },
  { name: 'vip-entry-page', load: () => import('./VipEntryPage').then((m) => m.VipEntryPage) },
];
