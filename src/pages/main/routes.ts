/*
 * Lists the main route, whose page code loads only when asked.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'main', load: () => import('./MainPage').then((m) => m.MainPage) }];
