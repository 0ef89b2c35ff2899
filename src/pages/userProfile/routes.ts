/*
 * Registers the host page, importing its module only when the route is loaded.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { profileArgSpecs } from '@/common/app/profileArgs';

export const routes: RouteEntry[] = [{ name: 'host', load: () => import('./HostPage').then((m) => m.HostPage), arg: profileArgSpecs.host }];
