/*
 * Maps page names to loaders that import a page's module only when load is called; the notice
 * entry also carries its argument spec.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { hostCenterArgSpecs } from '@/common/app/hostCenterArgs';

export const routes: RouteEntry[] = [
  { name: 'host-center-page', load: () => import('./HostCenterPage').then((m) => m.HostCenterPage) },
  { name: 'order-center-page', load: () => import('./OrderCenterPage').then((m) => m.OrderCenterPage) },
  { name: 'host-center-notice-page', load: () => import('./HostCenterNoticePage').then((m) => m.HostCenterNoticePage), arg: hostCenterArgSpecs.notice },
];
