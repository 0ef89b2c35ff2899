import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { GlobalLoversModel } from '@/common/models/loversModel';

// The couple pages of later features ("lovers-setting-page", "lovers-vip-page" and the others)
// add their entries here; the home opens them by name.
export const routes: RouteEntry[] = [
  {
    name: 'lovers-space-page',
    load: () => import('./LoversSpacePage').then((m) => m.LoversSpaceRoutePage),
    arg: argOf.instance('GlobalLoversModel', GlobalLoversModel),
  },
];
