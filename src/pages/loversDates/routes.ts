/*
 * Lists the three routes for a couple's anniversaries and wishes, each loading its page by dynamic
 * import when called for.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { GlobalLoversModel } from '@/common/models/loversModel';

/**
 * One check shared by all three entries, since each page uses its args directly as the model.
 */
const model = argOf.instance('GlobalLoversModel', GlobalLoversModel);

// Anniversaries and the wish list of a couple space.
export const routes: RouteEntry[] = [
  { name: 'lovers-anniversary-page', load: () => import('./LoversAnniversaryPage').then((m) => m.LoversAnniversaryPage), arg: model },
  { name: 'lovers-detailed-list-page', load: () => import('./LoversDetailedListPage').then((m) => m.LoversDetailedListPage), arg: model },
  { name: 'lovers-list-edit-page', load: () => import('./LoversListEditPage').then((m) => m.LoversListEditPage), arg: model },
];
