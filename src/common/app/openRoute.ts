// Opening a page by its route name from a card or a button. The page may belong to a feature
// that is not part of this build yet, or refuse the argument: the push is then dropped with a
// log line instead of reaching the error screen.
import { print } from '@/platform/print';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { appRouterMap } from './appRouterMap';
import type { AppRoutes } from './routeTypes';
import type { RouteName } from './routeNames';

export interface OpenRouteOptions {
  navigator?: NavigatorState | null;
}

/** Pushes the route; resolves to its popped result, or to undefined when the push was refused. */
export function openRoute<N extends RouteName, T = unknown>(name: N, arg: AppRoutes[N], opts: OpenRouteOptions = {}): Promise<T | undefined> {
  // Right after the start the features' entries may still be loading: the check waits for them.
  if (!appRouterMap.tablesLoaded && !appRouterMap.isRegistered(name)) {
    return appRouterMap.loadTables().then(
      () => openRoute<N, T>(name, arg, opts),
      (e: unknown) => {
        print('[ route ] ' + name + ' failed: ' + String(e));
        return undefined;
      },
    );
  }
  const why = appRouterMap.refusal(name, arg);
  if (why) {
    print('[ route ] refused: ' + why);
    return Promise.resolve(undefined);
  }
  try {
    const nav = opts.navigator ?? rootNavigator;
    return nav.push(nav.routeNamed(name, arg)).then(
      (r) => r as T | undefined,
      (e: unknown) => {
        print('[ route ] ' + name + ' failed: ' + String(e));
        return undefined;
      },
    );
  } catch (e) {
    print('[ route ] refused: ' + String(e));
    return Promise.resolve(undefined);
  }
}
