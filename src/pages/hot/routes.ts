/*
 * Lists the hot section's named routes with on-demand page loaders; `HotPageState.gotoHotUsers`
 * pushes `hot-users` by this exact name.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { contentCatesArgSpec } from './contentCatesPageArgument';

export const routes: RouteEntry[] = [
  { name: 'hot-users', load: () => import('./HotUsersPage').then((m) => m.HotUsersPage) },
  { name: 'content-cate-page', load: () => import('./ContentCatesPage').then((m) => m.ContentCatesPage), arg: contentCatesArgSpec },
];
