import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    /** The me page hands over the record it shows; the page does not read it. */
    hostories: AnchorInfo | null;
  }
}

export const routes: RouteEntry[] = [
  { name: 'hostories', load: () => import('./HistoriesPage').then((m) => m.HistoriesPage), arg: argOf.record<AnchorInfo>('AnchorInfo', true) },
];
