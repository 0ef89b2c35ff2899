/*
 * Maps two bridge route names to loaders that import a page's code only when called.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'content-bridge-entry', load: () => import('./ContentBridgePage').then((m) => m.ContentBridgePage) },
  { name: 'host-bridge', load: () => import('./HostBridgePage').then((m) => m.HostBridgePage) },
];
