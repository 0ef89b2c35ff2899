/*
 * Registers the `anchor` page with its argument spec, importing its module on demand.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { profileArgSpecs } from '@/common/app/profileArgs';

export const routes: RouteEntry[] = [{ name: 'anchor', load: () => import('./AnchorPage').then((m) => m.AnchorPage), arg: profileArgSpecs.anchor }];
