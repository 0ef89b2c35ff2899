/*
 * Lists the wall's two routes, whose page modules are imported when their `load` runs, and types
 * the category route's argument.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isWallCatesPageArgument, type WallCatesPageArgument } from './wallCatesPageArgument';

/**
 * Merged into the shared map for the compiler only; at run time isWallCatesPageArgument checks the
 * record.
 */
declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'wall-cate-page': WallCatesPageArgument;
  }
}

export const routes: RouteEntry[] = [
  // Opened as a page, the wall is not the main page's current tab.
  { name: 'wall', load: () => import('./WallListPage').then((m) => m.WallListPage), props: () => ({ selected: false, standalone: true }) },
  {
    name: 'wall-cate-page',
    load: () => import('./WallCatesPage').then((m) => m.WallCatesPage),
    arg: argOf.shape<WallCatesPageArgument>('WallCatesPageArgument', isWallCatesPageArgument),
  },
];
