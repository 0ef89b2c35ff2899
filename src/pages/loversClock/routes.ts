/*
 * Lists the check-in pages for the router, each with a loader and a check of the argument it is
 * opened with. Three pages take the couple's model itself; the day log takes an object, whose type
 * is also merged into the router's argument map so that callers and the page agree on it.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { field, shapeOf } from '@/common/app/argShape';
import { GlobalLoversModel } from '@/common/models/loversModel';

/** The day log's argument: the day, the check-in page's refetch, and the couple's model. */
export interface LoversClockDetailPageArguments {
  /** Local 00:00 of the day. */
  date: Date;
  onRefresh: () => void;
  loversModel: GlobalLoversModel;
}

/**
 * An invalid Date still passes instanceof, so its time is tested for NaN too; the day number is
 * later computed from this value.
 */
const isDetailArgs = shapeOf({ date: (v) => v instanceof Date && !Number.isNaN(v.getTime()), onRefresh: field.fn, loversModel: field.instance(GlobalLoversModel) });

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'lovers-clock-detail-page': LoversClockDetailPageArguments;
  }
}

const model = argOf.instance('GlobalLoversModel', GlobalLoversModel);

/**
 * Each page module is imported only when its load function is called.
 */
export const routes: RouteEntry[] = [
  { name: 'lovers-clock-page', load: () => import('./LoversClockPage').then((m) => m.LoversClockPage), arg: model },
  { name: 'lovers-clock-patch-page', load: () => import('./LoversClockPatchPage').then((m) => m.LoversClockPatchPage), arg: model },
  { name: 'lovers-clock-patch-invaild-page', load: () => import('./LoversClockPatchInvaildPage').then((m) => m.LoversClockPatchInvaildPage), arg: model },
  {
    name: 'lovers-clock-detail-page',
    load: () => import('./LoversClockDetailPage').then((m) => m.LoversClockDetailPage),
    arg: argOf.shape<LoversClockDetailPageArguments>('LoversClockDetailPageArguments', isDetailArgs),
  },
];
