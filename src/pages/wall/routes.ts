import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isWallCatesPageArgument, type WallCatesPageArgument } from './wallCatesPageArgument';

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'wall-cate-page': WallCatesPageArgument;
  }
}

export const routes: RouteEntry[] = [
  {
    name: 'wall-cate-page',
    load: () => import('./WallCatesPage').then((m) => m.WallCatesPage),
    arg: argOf.shape<WallCatesPageArgument>('WallCatesPageArgument', isWallCatesPageArgument),
  },
];
