import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    /** The unread sums of the friends and the fly-chat lists. */
    '/chat': number[] | null;
  }
}

export const routes: RouteEntry[] = [
  { name: '/chat', load: () => import('./ChatListPage').then((m) => m.ChatRoutePage), arg: argOf.intList() },
];
