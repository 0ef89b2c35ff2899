import type { ReactNode } from 'react';
import { ChangeNotifier } from '../changeNotifier';
import { Route, type RouteOptions, type RouteSettings } from './route';
import { afterNextFrame, holdBackgroundWork } from '../backgroundWork';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export type RouteGenerator = (settings: RouteSettings) => Route | null;

/** A route whose animation never reports its end (out of sight, a slow frame) settles this long after it should have. */
const SETTLE_MARGIN_MS = 150;

/**
 * The names a navigator opens, each with the argument its page takes. Empty here: the app's route
 * table merges its names into this interface, so a push by name is checked where it is written.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRoutes {}

/** A push's argument: left out for a route without one, optional where its page accepts none. */
export type RouteArgList<A> = undefined extends A ? [args?: A] : null extends A ? [args?: A] : [args: A];

/** Names of a route map. */
export type RouteNameOf<M> = keyof M & string;

/**
 * The route stack: pages, dialogs and sheets alike. Lower routes stay mounted.
 * `M` maps each route name to its argument type; names that come from outside the code (the
 * host, the server) go through `routeNamed`, which checks them at run time.
 */
export class NavigatorState<M extends object = NamedRoutes> extends ChangeNotifier {
  readonly stack: Route[] = [];
  observers: NavigatorObserver[] = [];
  onGenerateRoute: RouteGenerator | null = null;
  /** The stack's routes and the leaving ones in the order they are drawn; may hold routes gone since. */
  private order: Route[] = [];
  /** Tells the view that what it draws changed without the stack changing (a route came to rest). */
  readonly drawing = new ChangeNotifier();
  /** The routes that come in or go out, each with the timer that settles it at the latest. */
  private readonly moving = new Map<Route, ReturnType<typeof setTimeout>>();
  private readonly leaving = new Set<Route>();
  /** The page a back swipe holds under the finger. */
  private swiped: Route | null = null;
  /**
   * Asked when a back swipe lets go past its mark, as a back press is: false means that a layer
   * inside the page took it, and the page springs back.
   */
  swipeGate: (() => boolean) | null = null;

  private attach(route: Route, wait: boolean): void {
    route.entersStill = this.stack.length === 0;
    const ready = route.prepare?.();
    if (ready && wait) {
      // The work nobody waits for stays back until the page the user waits for is drawn.
      const release = holdBackgroundWork();
      const drawn = () => afterNextFrame(release);
      void Promise.race([route.shown, route.popped]).then(drawn);
      this.waitFor(route, ready);
    }
    route.navigatorRef = {
      isCurrent: (r) => (this.stack[this.stack.length - 1] as object | undefined) === r,
      isFirst: (r) => (this.stack[0] as object | undefined) === r,
      hasPageAbove: (r) => {
        const i = this.stack.indexOf(r as Route);
        return i >= 0 && this.stack.slice(i + 1).some((above) => above.isPageRoute);
      },
    };
  }

  /**
   * Keeps a pushed route out of sight until its page is here, the page below showing meanwhile:
   * drawn before, it would cover that page with an empty layer and build the page in a second pass.
   */
  private waitFor(route: Route, ready: Promise<void>): void {
    route.waiting = true;
    const show = () => {
      if (!route.waiting) return;
      route.waiting = false;
      if (this.stack.includes(route)) this.notifyListeners();
    };
    ready.then(show, show);
  }

  /**
   * What is drawn, bottom to top: the stack's routes and, where they lay, the routes on their way
   * out. A route on its way out is off the stack already: popped, its result handed back. Read
   * against the stack itself, which some code changes in place.
   */
  get layers(): Route[] {
    this.reconcile();
    return this.order;
  }

  /** Drops what is neither on the stack nor leaving (but `keep`), and adds what was put on the stack in place. */
  private reconcile(keep?: Route): void {
    const kept = this.order.filter((r) => r === keep || this.leaving.has(r) || this.stack.includes(r));
    for (const r of this.stack) if (!kept.includes(r)) kept.push(r);
    this.order = kept;
  }

  /** The route left the stack and is still drawn while it goes out. */
  isLeaving(route: Route): boolean {
    return this.leaving.has(route);
  }

  /** The route is on its way in, drawn and sliding or fading into place. */
  isEntering(route: Route): boolean {
    return this.moving.has(route) && !this.leaving.has(route);
  }

  /** No route comes in or goes out, none is held by a back swipe, and none waits for its page. */
  get atRest(): boolean {
    return this.moving.size === 0 && !this.swiped && this.stack.every((r) => r.drawn && !r.waiting);
  }

  /** The page a back swipe holds, if any. */
  get swiping(): Route | null {
    return this.swiped;
  }

  /** A back swipe takes hold of the top page, or lets it go (the page stayed or was popped); the rules are the swipe's own. */
  holdSwipe(route: Route | null): void {
    if (this.swiped === route) return;
    this.swiped = route;
    this.drawing.notifyListeners();
  }

  /** The view drew the route's page: it comes in now, unless it came onto an empty stack. */
  routeDrawn(route: Route): void {
    if (route.drawn) return;
    route.markShown();
    if (!route.entersStill && this.stack.includes(route)) this.move(route);
  }

  /**
   * Starts the route's coming in or going out, which settles at its animation's end or a margin
   * after it should have; answers false, doing nothing, for a user who asked for less motion.
   */
  private move(route: Route): boolean {
    const ms = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : route.transitionDuration;
    if (ms > 0) this.moving.set(route, setTimeout(() => this.settle(route), ms + SETTLE_MARGIN_MS));
    return ms > 0;
  }

  /** Ends the route's coming in or going out, a leaving route no longer drawn; answers whether it moved. */
  private halt(route: Route): boolean {
    clearTimeout(this.moving.get(route));
    if (this.leaving.delete(route)) this.order = this.order.filter((r) => r !== route);
    return this.moving.delete(route);
  }

  /** The route's coming in or going out has ended; one that went out is no longer drawn. */
  settle(route: Route): void {
    if (this.halt(route)) this.drawing.notifyListeners();
  }

  /** Whether the layer at `i` is seen: drawn, and no drawn opaque layer above it. */
  private inSight(i: number): boolean {
    const route = this.order[i]!;
    return route.drawn && !route.waiting && !this.order.slice(i + 1).some((r) => r.opaque && r.drawn && !r.waiting);
  }

  /** Takes a route off the stack's bookkeeping; one in sight goes out as it came in, drawn until then. */
  private detach(route: Route, animate: boolean): void {
    route.navigatorRef = null;
    this.halt(route);
    this.reconcile(route);
    const i = this.order.indexOf(route);
    if (i < 0) return;
    if (animate && this.inSight(i) && this.move(route)) this.leaving.add(route);
    else this.order.splice(i, 1);
  }

  get top(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Puts the first route on an empty stack without telling observers of a previous page. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const prev = this.top;
    // A route pushed again while it goes out is back where a push puts it.
    this.halt(route as Route);
    this.attach(route as Route, true);
    this.stack.push(route as Route);
    this.order.push(route as Route);
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(route as Route, prev);
    return route.popped;
  }

  /**
   * Builds a route by a name known only at run time; an unknown name throws "Invalid route: " and
   * the name, a wrong argument fails when the page builds.
   */
  routeNamed(name: string | null | undefined, args?: unknown): Route {
    const route = this.onGenerateRoute?.({ name, arguments: args }) ?? null;
    if (!route) throw new Error('Invalid route: ' + String(name ?? 'null'));
    return route;
  }

  /** `T` is the popped result's type. */
  pushNamed<N extends RouteNameOf<M>, T = unknown>(name: N, ...args: RouteArgList<M[N]>): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args[0])) as Promise<T | undefined>;
  }

  /** Pops the top route; the last route is never popped. */
  pop<T = unknown>(result?: T): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    this.detach(route, true);
    this.notifyListeners();
    route.complete(result);
    for (const o of this.observers) o.didPop?.(route, this.top);
    return true;
  }

  /** Pops unless the top route refuses; answers whether a route was popped. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route.willPop) {
      const ok = await route.willPop();
      if (!ok) return true; // the page consumed the back press
    }
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  popUntil(predicate: (r: Route) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.pop();
  }

  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop() ?? null;
    this.halt(route as Route);
    this.reconcile(old ?? undefined);
    const at = old ? this.order.indexOf(old) : -1;
    if (old) this.detach(old, false);
    // A replacement shows at once: waiting would uncover the page below the replaced one.
    this.attach(route as Route, false);
    this.stack.push(route as Route);
    this.order.splice(at < 0 ? this.order.length : at, 0, route as Route);
    this.notifyListeners();
    old?.complete(result);
    for (const o of this.observers) o.didReplace?.(route as Route, old);
    return route.popped;
  }

  pushReplacementNamed<N extends RouteNameOf<M>, T = unknown>(name: N, ...args: RouteArgList<M[N]>): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args[0])) as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<N extends RouteNameOf<M>, T = unknown>(
    name: N,
    predicate: (r: Route) => boolean,
    ...args: RouteArgList<M[N]>
  ): Promise<T | undefined> {
    const route = this.routeNamed(name, args[0]);
    // The new page comes in over what stays; what it replaces goes at once.
    while (this.stack.length > 0 && !predicate(this.top!)) this.remove(this.top!, false);
    return this.push(route) as Promise<T | undefined>;
  }

  /** Takes a route off the stack wherever it lies; in sight, it goes out as it came in. */
  removeRoute(route: Route): void {
    this.remove(route, true);
  }

  private remove(route: Route, animate: boolean): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.detach(route, animate);
    this.notifyListeners();
    route.complete(undefined);
    const prev = this.stack[i - 1] ?? null;
    for (const o of this.observers) o.didRemove?.(route, prev);
  }
}

/** The module's one navigator; code outside pages navigates through it. */
export const rootNavigator = new NavigatorState();

export function pageRoute(builder: () => ReactNode, settings?: RouteSettings): Route {
  return new Route(builder, { settings, kind: 'page' });
}

/** Shows a dialog route above the current page and resolves with its popped result. */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  opts: Omit<RouteOptions, 'kind'> & { navigator?: NavigatorState } = {},
): Promise<T | undefined> {
  return (opts.navigator ?? rootNavigator).push(new Route<T>(builder, { ...opts, kind: 'dialog' }));
}

/** Shows a bottom sheet route. */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  opts: Omit<RouteOptions, 'kind'> & { navigator?: NavigatorState } = {},
): Promise<T | undefined> {
  return (opts.navigator ?? rootNavigator).push(new Route<T>(builder, { ...opts, kind: 'sheet' }));
}

/** A transparent overlay route: the page below stays visible. */
export function showOverlay<T = unknown>(
  builder: () => ReactNode,
  opts: Omit<RouteOptions, 'kind'> & { navigator?: NavigatorState } = {},
): Promise<T | undefined> {
  return (opts.navigator ?? rootNavigator).push(new Route<T>(builder, { barrierDismissible: false, ...opts, kind: 'overlay' }));
}

export { Route };
export type { RouteSettings, RouteOptions };

/** What a page hands out as its context, for code outside any page: the navigator it lives in and its route. */
export interface PageContext {
  navigator: NavigatorState;
  route: Route | null;
  /** The page that registered the context, for the log. */
  owner: string;
}
