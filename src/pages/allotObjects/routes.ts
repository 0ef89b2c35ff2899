/*
 * Registers the partner allotment's home, its code imported when `load` runs.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'allot-objects', load: () => import('./AllotObjectsPage').then((m) => m.AllotObjectsPage) }];
