// Compile-time checks of the typed routes and host calls, run by the type check of `npm test`
// (an `@ts-expect-error` that no longer meets an error fails it). Nothing here runs.
import type { NavigatorState } from '@/platform/navigator/navigator';
import type { transferChannelData } from '@/common/global';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { AppRouterMap } from './appRouterMap';
import type { RouteName } from './routeNames';
import type { RouteArgsMap, RouteEntry, RouteProps, argOf as ArgOf } from './routeTypes';

declare const nav: NavigatorState;
declare const table: AppRouterMap;
declare const transfer: typeof transferChannelData;
declare const argOf: typeof ArgOf;
declare const model: GlobalLoversModel;
declare const LoversModel: typeof GlobalLoversModel;
declare const fromServer: string;

/** Every name a feature declares arguments for is a table name. */
export type StrayRouteNames = Exclude<keyof RouteArgsMap, RouteName>;
export const noStrayRouteNames: [StrayRouteNames] extends [never] ? true : StrayRouteNames = true;

export function pushes(): void {
  void nav.pushNamed('main');
  // @ts-expect-error not a route name (the table spells it "main")
  void nav.pushNamed('Main');
  // @ts-expect-error a plain route takes no argument
  void nav.pushNamed('main', 1);

  void nav.pushNamed('lovers-space-page', model);
  // @ts-expect-error the wrong argument type
  void nav.pushNamed('lovers-space-page', 'model');
  // @ts-expect-error a required argument left out
  void nav.pushNamed('lovers-space-page');

  void nav.pushNamed('content-bridge');
  void nav.pushNamed('content-bridge', '1001');
  // @ts-expect-error a content id is text
  void nav.pushNamed('content-bridge', 1001);

  void nav.pushReplacementNamed('lovers-splash', model);
  // @ts-expect-error the wrong argument type
  void nav.pushNamedAndRemoveUntil('lovers-splash', () => true, 1);

  // A name from outside the code goes through the run-time check.
  void nav.push(nav.routeNamed(fromServer));
  // @ts-expect-error an unchecked text is not a route name
  void nav.pushNamed(fromServer);
}

export function tableLookups(): void {
  table.getRoute({}).get('content');
  table.getPlainRoute().get('main');
  // @ts-expect-error not a route name
  table.getRoute({}).get('contents');
  // @ts-expect-error an argument route is not among the plain ones
  table.getPlainRoute().get('content');
}

export function entries(): RouteEntry[] {
  const args: RouteProps<'content-bridge'> = { args: null };
  // @ts-expect-error the page receives the model
  const wrong: RouteProps<'lovers-space-page'> = { args: 'model' };
  void args;
  void wrong;
  return [
    { name: 'lovers-space-page', load: async () => (_: { args: GlobalLoversModel }) => null, arg: argOf.instance('GlobalLoversModel', LoversModel) },
    // @ts-expect-error a page whose props do not fit its route
    { name: 'lovers-vip-page', load: async () => (_: { args: string }) => null },
    // @ts-expect-error an argument check of another type than the route's
    { name: 'content-bridge', load: async () => () => null, arg: argOf.intList() },
    // @ts-expect-error not a route name
    { name: 'lovers-spaces-page', load: async () => () => null },
  ];
}

export function hostCalls(): void {
  void transfer('getCookie');
  void transfer('saveImageToGallery', { data: { bytes: '' } });
  // @ts-expect-error not a host method of the module
  void transfer('getCookies');
  // @ts-expect-error an unchecked text is not a host method
  void transfer(fromServer);
}
