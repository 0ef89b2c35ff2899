/*
 * Ties the couple pages' route names to components that are imported when a route is loaded.
 * Entries that work on the couple's data also declare a GlobalLoversModel argument through the
 * model() helper, while the binding page declares none. Callers such as openRoute pass the name as
 * a string, so renaming an entry means changing its callers too.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { GlobalLoversModel } from '@/common/models/loversModel';

const model = () => argOf.instance('GlobalLoversModel', GlobalLoversModel);

// The couple pages of later features add their entries here; the home opens them by name.
export const routes: RouteEntry[] = [
  {
    name: 'lovers-space-page',
    // The same module also exports the tab's variant, so the route has to pick its own export.
    load: () => import('./LoversSpacePage').then((m) => m.LoversSpaceRoutePage),
    arg: model(),
  },
  { name: 'bind-lovers-page', load: () => import('./BindLoversPage').then((m) => m.BindLoversPage) },
  { name: 'lovers-setting-page', load: () => import('./LoversSettingPage').then((m) => m.LoversSettingPage), arg: model() },
  { name: 'lovers-bind-history-page', load: () => import('./LoversBindHistory').then((m) => m.LoversBindHistory), arg: model() },
  { name: 'lovers-skin-list-page', load: () => import('./LoversSkinListPage').then((m) => m.LoversSkinListPage), arg: model() },
  { name: 'lovers-vip-page', load: () => import('./LoversVipPage').then((m) => m.LoversVipPage), arg: model() },
  { name: 'lovers-splash', load: () => import('./LoversSplash').then((m) => m.LoversSplash), arg: model() },
  { name: 'lovers-notiList-page', load: () => import('./LoversNotiListPage').then((m) => m.LoversNotiListPage), arg: model() },
];
