/*
 * Pairs three route names with loaders that import a page module when called and resolve to the
 * component it exports.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'extend-wall', load: () => import('./ExtendWallPage').then((m) => m.ExtendWallPage) },
  { name: 'extend-wall-os', load: () => import('./ExtendWallOSPage').then((m) => m.ExtendWallOSPage) },
  { name: 'extend-wall-before', load: () => import('./ExtendWallBeforePage').then((m) => m.ExtendWallBeforeRoute) },
];
