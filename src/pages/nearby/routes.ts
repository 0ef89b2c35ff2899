/*
 * Registers the map page as "nearby-page", imported on demand.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'nearby-page', load: () => import('./NearByPage').then((m) => m.NearByPage) }];
