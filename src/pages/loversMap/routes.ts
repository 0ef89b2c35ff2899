/*
 * Route table for the couple map's pages: an entry joins a route name to a loader that imports its
 * page when called, and to the argument rule the entries share. Adding a page here leaves its code
 * out of this module's own static imports.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { GlobalLoversModel } from '@/common/models/loversModel';

/**
 * GlobalLoversModel is a value import, not a type import, since the class itself is passed here.
 */
const model = argOf.instance('GlobalLoversModel', GlobalLoversModel);

export const routes: RouteEntry[] = [
  { name: 'lovers-map-page', load: () => import('./LoversMapPage').then((m) => m.LoversMapPage), arg: model },
  { name: 'lovers-map-noti-page', load: () => import('./LoversMapSetNotifyPage').then((m) => m.LoversMapSetNotifyPage), arg: model },
  { name: 'lovers-map-footprint-page', load: () => import('./LoversMapFootPrintPage').then((m) => m.LoversMapFootPrintPage), arg: model },
  { name: 'lovers-map-logs-page', load: () => import('./LoversMapLogsPage').then((m) => m.LoversMapLogsPage), arg: model },
  { name: 'lovers-map-fence-page', load: () => import('./LoversMapFencePage').then((m) => m.LoversMapFencePage), arg: model },
  { name: 'lovers-map-setting-page', load: () => import('./LoversMapSettingPage').then((m) => m.LoversMapSettingPage), arg: model },
];
