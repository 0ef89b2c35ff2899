import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** A page that wants to know when it is covered and uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells subscribed pages when a page route above them comes and goes. */
export class RouteObserver implements NavigatorObserver {
  private subs = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    const set = this.subs.get(route) ?? new Set();
    if (set.has(aware)) return;
    set.add(aware);
    this.subs.set(route, set);
    aware.didPush?.();
    // A page built while another page already covers it (a lazy tab under a page pushed at once)
    // is covered from the start.
    if (route.isCoveredByPage) aware.didPushNext?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subs) {
      set.delete(aware);
      if (set.size === 0) this.subs.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute && route.isPageRoute) for (const a of this.subs.get(previousRoute) ?? []) a.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute) return;
    for (const a of this.subs.get(route) ?? []) a.didPop?.();
    if (previousRoute) for (const a of this.subs.get(previousRoute) ?? []) a.didPopNext?.();
  }
}
