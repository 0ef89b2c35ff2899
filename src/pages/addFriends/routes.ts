/*
 * Declares the add-friends route, whose page module is imported only when load is called.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { addFriendsArgSpec } from '@/common/app/addFriendsArgs';

export const routes: RouteEntry[] = [{ name: 'add-friends', load: () => import('./AddFriendsPage').then((m) => m.AddFriendsPage), arg: addFriendsArgSpec }];
