/*
 * Registers the journal pages: each entry ties a route name to a lazily imported page and to a
 * check of the argument it is opened with. The interfaces type those arguments at compile time
 * through RouteArgsMap, and the shapes test the same fields on the values themselves. An
 * argument's interface, its map entry and its shape therefore have to change together.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { field, shapeOf } from '@/common/app/argShape';
import { GlobalLoversModel } from '@/common/models/loversModel';
import type { LoversJournalItemInfo } from '@/common/data/models/loversContent';

/** An entry's detail page: opened with the entry, or by its id alone (a notice). */
export interface LoversNotiEntryDetailsPageArgument {
  /**
   * Both ways in are optional, for the type and for isDetailsArgument alike, so an argument
   * holding just the model passes too.
   */
  info?: LoversJournalItemInfo | null;
  entryId?: string | null;
  loversModel: GlobalLoversModel;
}

/** The share page: one card per entry. */
export interface LoverDetailSharePageArgument {
  loversModel: GlobalLoversModel;
  journals: LoversJournalItemInfo[];
}

/**
 * Merged into the shared map, which lets RouteProps find the argument type by route name; the keys
 * must match the names in `routes`.
 */
declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'lovers-noti_entry_details-page': LoversNotiEntryDetailsPageArgument;
    'lovers-detail-share-page': LoverDetailSharePageArgument;
  }
}

const isDetailsArgument = shapeOf({
  info: field.optRecord('LoversJournalItemInfo'),
  entryId: field.optText,
  loversModel: field.instance(GlobalLoversModel),
});
const isShareArgument = shapeOf({
  loversModel: field.instance(GlobalLoversModel),
  // An empty list passes, as `every` holds for no elements, and one bad entry refuses the whole
  // argument.
  journals: (v) => Array.isArray(v) && v.every((j) => field.record('LoversJournalItemInfo')(j)),
});

const model = () => argOf.instance('GlobalLoversModel', GlobalLoversModel);

export const routes: RouteEntry[] = [
  { name: 'lovers-journal-index-page', load: () => import('./LoversJournalIndexPage').then((m) => m.LoversJournalIndexPage), arg: model() },
  { name: 'lovers-journal-page', load: () => import('./LoversJournalPage').then((m) => m.LoversJournalPage), arg: model() },
  { name: 'lovers-journal-push-page', load: () => import('./LoversJournalPushPage').then((m) => m.LoversJournalPushPage), arg: model() },
  {
    name: 'lovers-noti_entry_details-page',
    load: () => import('./LoversNotiEntryDetailsPage').then((m) => m.LoversNotiEntryDetailsPage),
    arg: argOf.shape<LoversNotiEntryDetailsPageArgument>('LoversNotiEntryDetailsPageArgument', isDetailsArgument),
  },
  {
    name: 'lovers-detail-share-page',
    load: () => import('./LoverDetailSharePage').then((m) => m.LoverDetailSharePage),
    arg: argOf.shape<LoverDetailSharePageArgument>('LoverDetailSharePageArgument', isShareArgument),
  },
];
