// View tests of cards that open a profile: "anchor" is registered with a page that draws nothing,
// and the routes the root navigator is asked for are recorded in order.
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { isProfilePageArguments } from '@/common/app/profileArgs';

export const pushedRoutes: { name: string; args: unknown }[] = [];

export function recordProfileRoutes(): void {
  appRouterMap.register([{ name: 'anchor', load: async () => () => null, arg: { type: 'P', optional: false, check: isProfilePageArguments } }]);
  rootNavigator.onGenerateRoute = (st) => {
    pushedRoutes.push({ name: String(st.name), args: st.arguments });
    return appRouterMap.onGenerateRoute(st);
  };
  if (rootNavigator.stack.length === 0) rootNavigator.push(new Route(() => null));
}

/** Forgets the recorded routes and pops back to the first one. */
export function resetProfileRoutes(): void {
  pushedRoutes.length = 0;
  while (rootNavigator.canPop()) rootNavigator.pop();
}
