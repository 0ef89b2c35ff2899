/*
 * Registers the notices page as "notifies", imported on demand.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'notifies', load: () => import('./NotifiesPage').then((m) => m.NotifiesPage) }];
