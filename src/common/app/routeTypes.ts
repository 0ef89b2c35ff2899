import type { ComponentType, ReactElement } from 'react';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { LoversGiftInfo } from '@/common/data/models/loversContent';
import type { PlainRouteName, RouteName } from './routeNames';
import { isRecordOf } from '@/common/data/recordName';

/**
 * The argument each argument route hands its page, as the page receives it (null where the route
 * accepts an absent argument). A feature declares its routes' arguments next to its entries, in
 * src/pages/<feature>/routes.ts:
 *
 *   declare module '@/common/app/routeTypes' {
 *     interface RouteArgsMap { 'wall-cate-page': WallCatesPageArgument }
 *   }
 *
 * Plain routes take nothing; an argument route nobody has declared yet takes `unknown`.
 */
export interface RouteArgsMap extends Record<LoversModelRouteName, GlobalLoversModel> {
  /** A content id. */
  'content-bridge': string | null;
  /** The page view the splash shows. */
  'splash-ad': ReactElement;
  'lovers-buy-gift-page': LoversBuyGiftPageArgument;
}

/** The gift purchase page's argument: the gift (may be absent) and the couple model it is sent in. */
export interface LoversBuyGiftPageArgument {
  gift?: LoversGiftInfo | null;
  model: GlobalLoversModel;
}

/** The couple-space pages: each takes the model of one binding kind. */
type LoversModelRouteName =
  | 'lovers-bind-history-page' | 'lovers-vip-page' | 'lovers-map-page' | 'lovers-map-footprint-page'
  | 'lovers-map-setting-page' | 'lovers-map-fence-page' | 'lovers-map-noti-page' | 'lovers-map-logs-page'
  | 'lovers-gifts-comsume-page' | 'lovers-gift-page' | 'lovers-alarm-clock-page' | 'lovers-post-office-page'
  | 'lovers-write-letter-page' | 'lovers-setting-page' | 'lovers-notiList-page' | 'lovers-list-edit-page'
  | 'lovers-detailed-list-page' | 'lovers-journal-push-page' | 'lovers-journal-page' | 'lovers-journal-index-page'
  | 'lovers-clock-page' | 'lovers-clock-patch-page' | 'lovers-clock-patch-invaild-page' | 'lovers-anniversary-page'
  | 'lovers-splash' | 'lovers-skin-list-page' | 'lovers-space-page';

/** The argument of a route: `undefined` for a plain route. */
export type RouteArgs<N extends RouteName> = N extends keyof RouteArgsMap
  ? RouteArgsMap[N]
  : N extends PlainRouteName
    ? undefined
    : unknown;

/** Every route name with its argument: the map the app's navigator is typed by. */
export type AppRoutes = { [N in RouteName]: RouteArgs<N> };

declare module '@/platform/navigator/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NamedRoutes extends AppRoutes {}
}

/** What the route table hands the page of a route (unless its entry builds other props). */
export type RouteProps<N extends RouteName> = N extends PlainRouteName ? Record<string, never> : { args: RouteArgs<N> };

/** What a route hands its page: nothing, or the navigation's argument after its type check. */
export interface RouteArgSpec<A = unknown> {
  /** The argument type's name, for the failure message. */
  type: string;
  /** An absent argument is accepted. */
  optional: boolean;
  check(arg: unknown): arg is A;
}

interface PageEntry<N extends RouteName> {
  name: N;
  /** Pages are lazy chunks: imports the page module on first use. */
  load: () => Promise<ComponentType<RouteProps<N>>>;
  arg?: RouteArgSpec<RouteArgs<N>>;
  props?: undefined;
}

interface BuiltEntry<N extends RouteName> {
  name: N;
  load: () => Promise<ComponentType<any>>;
  arg?: RouteArgSpec<RouteArgs<N>>;
  /** Turns the checked argument (null when absent) into the page's props. */
  props: (arg: RouteArgs<N> | null) => Record<string, unknown>;
}

/**
 * One named route of the table. The default props are `{ args }` for argument routes and nothing
 * for plain ones; an entry with `props` builds its own.
 */
export type RouteEntry = { [N in RouteName]: PageEntry<N> | BuiltEntry<N> }[RouteName];

/** An entry added at run time (tests, names checked only when the route builds). */
export interface LooseRouteEntry {
  name: string;
  load: () => Promise<ComponentType<any>>;
  arg?: RouteArgSpec;
  props?(arg: unknown): Record<string, unknown>;
}

/** A feature's routes module (src/pages/<feature>/routes.ts) exports `routes`. */
export interface RoutesModule {
  routes: RouteEntry[];
}

export const argOf = {
  /** An instance of a class. */
  instance<C>(type: string, cls: abstract new (...a: never[]) => C, optional = false): RouteArgSpec<C> {
    return { type, optional, check: (a): a is C => a instanceof cls };
  },
  /** A record by its class's record name (see `RECORD_NAME`): keeps the record module out of the route table. */
  record<C>(type: string, optional = false): RouteArgSpec<C> {
    return { type, optional, check: (a): a is C => isRecordOf(a, type) };
  },
  text(optional = true): RouteArgSpec<string> {
    return { type: 'String', optional, check: (a): a is string => typeof a === 'string' };
  },
  intList(optional = true): RouteArgSpec<number[]> {
    return { type: 'List<int>', optional, check: (a): a is number[] => Array.isArray(a) && a.every((x) => Number.isInteger(x)) };
  },
  /** A plain arguments record checked by a predicate. */
  shape<A = unknown>(type: string, check: (a: unknown) => boolean, optional = false): RouteArgSpec<A> {
    return { type, optional, check: (a): a is A => check(a) };
  },
};
