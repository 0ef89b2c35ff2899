/*
 * Exercises the named-route table without rendering: routes are generated from hand-registered or
 * late-arriving entries, then observed through a navigator state or by calling their builders
 * directly. The loading tests wire a fresh table's `onGenerateRoute` into a fresh navigator and
 * settle the loads by hand, so each stage between push and first frame can be checked. The
 * remaining tests cover the two name lists, unknown names, argument checks and listing order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { NavigatorState } from '@/platform/navigator/navigator';
import { backgroundWorkHeld } from '@/platform/backgroundWork';
import { print, setConsoleOutput } from '@/platform/print';
import { AppRouterMap } from './appRouterMap';
import { ARG_ROUTE_NAMES, PLAIN_ROUTE_NAMES } from './routeNames';
import { argOf } from './routeTypes';

const Page = () => null;
class Model {}

/**
 * Here `loadTables` is never called, so only these three entries are known; "host" accepts an
 * absent argument, "lovers-space-page" requires one and "search" declares none.
 */
function table() {
  const t = new AppRouterMap();
  t.register([
    { name: 'host', load: async () => Page, arg: argOf.shape('HostPageArguments', (a) => typeof a === 'object', true) },
    { name: 'lovers-space-page', load: async () => Page, arg: argOf.instance('GlobalLoversModel', Model) },
    { name: 'search', load: async () => Page },
  ]);
  return t;
}

describe('route table', () => {
  it('a pushed page loads when pushed and shows once here; the background work waits for it meanwhile', async () => {
    // Assigned only when `load` runs, so the test must see that call before it may call `arrive`.
    let arrive!: (c: ComponentType) => void;
    const load = vi.fn(() => new Promise<ComponentType>((r) => (arrive = r)));
    const t = new AppRouterMap();
    t.register([{ name: 'search', load }]);
    const nav = new NavigatorState<Record<string, unknown>>();
    nav.onGenerateRoute = t.onGenerateRoute;
    void nav.pushNamed('search');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(nav.top?.waiting).toBe(true);
    expect(backgroundWorkHeld()).toBe(true);
    arrive(Page);
    // The load has settled, but the hold is released through `afterNextFrame`, so it outlasts the
    // wait for the code.
    await vi.waitFor(() => expect(nav.top?.waiting).toBe(false));
    // The navigator's view draws the page (no view here).
    expect(backgroundWorkHeld()).toBe(true);
    nav.top?.markShown();
    await vi.waitFor(() => expect(backgroundWorkHeld()).toBe(false));
    // Its code is here: a second push shows at once and loads nothing.
    nav.pop();
    // The table keeps one preloadable per name; with its code loaded, `prepare` returns undefined
    // and the route has nothing to wait for.
    void nav.pushNamed('search');
    expect(nav.top?.waiting).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the console lines of a push wait until its page is shown, the tables\' wait included, and then come in order', async () => {
    setConsoleOutput(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let tables!: () => void;
    let arrive!: (c: ComponentType) => void;
    const load = vi.fn(() => new Promise<ComponentType>((r) => (arrive = r)));
    // This loader runs inside the push, when the route finds no entry and calls `loadTables`; that
    // sets `tables`. A custom loader also leaves the shared page kit unloaded.
    const t = new AppRouterMap(() => new Promise((r) => (tables = () => r(new Map([['search', { name: 'search', load }]])))));
    const nav = new NavigatorState<Record<string, unknown>>();
    nav.onGenerateRoute = t.onGenerateRoute;
    void nav.pushNamed('search');
    print('pushed');
    tables();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    print('loading');
    expect(log).not.toHaveBeenCalled();
    arrive(Page);
    await vi.waitFor(() => expect(nav.top?.waiting).toBe(false));
    // The lines are released at idle time after the frame, later than `waiting` turns false, hence
    // a second wait.
    await vi.waitFor(() => expect(log.mock.calls).toEqual([['pushed'], ['loading']]));
    print('shown');
    expect(log).toHaveBeenLastCalledWith('shown');
    log.mockRestore();
  });

  it('pushed before the features\' entries are in, a route waits for them and for its page', async () => {
    let tables!: () => void;
    const load = vi.fn(async () => Page);
    const t = new AppRouterMap(() => new Promise((r) => (tables = () => r(new Map([['search', { name: 'search', load }]])))));
    const nav = new NavigatorState<Record<string, unknown>>();
    nav.onGenerateRoute = t.onGenerateRoute;
    void nav.pushNamed('search');
    await Promise.resolve();
    expect(nav.top?.waiting).toBe(true);
    expect(load).not.toHaveBeenCalled();
    tables();
    await vi.waitFor(() => expect(nav.top?.waiting).toBe(false));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // `onGenerateRoute` gives a name in the argument list its settings, and `getRoute` lets argument
  // builders overwrite plain ones, so a shared name would lose its plain route.
  it('has 61 plain and 71 argument names, none in both', () => {
    expect(PLAIN_ROUTE_NAMES).toHaveLength(61);
    expect(ARG_ROUTE_NAMES).toHaveLength(71);
    const both = PLAIN_ROUTE_NAMES.filter((n) => (ARG_ROUTE_NAMES as readonly string[]).includes(n));
    expect(both).toEqual([]);
  });

  it('every table name is either registered or pending, never both', async () => {
    const t = new AppRouterMap();
    await t.loadTables();
    for (const n of [...PLAIN_ROUTE_NAMES, ...ARG_ROUTE_NAMES]) {
      // On two booleans `!==` is an exclusive or: exactly one must be true.
      expect(t.isRegistered(n) !== t.pendingRouteNames.includes(n)).toBe(true);
    }
  });

  it.each([
    ['Host', 'Invalid route: Host'],
    ['host/', 'Invalid route: host/'],
    ['', 'Invalid route: '],
    [null, 'Invalid route: null'],
  ])('unknown name %j fails with %j', (name, msg) => {
    // None of these names is in either list, so the call throws at once instead of deferring to
    // the unloaded tables; matching is case-sensitive.
    expect(() => table().onGenerateRoute({ name })).toThrow(new Error(msg));
  });

  it('checks the argument when the page builds, not when the route is generated', () => {
    const t = table();
    const bad = t.onGenerateRoute({ name: 'lovers-space-page', arguments: 'not a model' });
    expect(() => bad.builder()).toThrow(/GlobalLoversModel/);
    expect(() => t.onGenerateRoute({ name: 'lovers-space-page', arguments: new Model() }).builder()).not.toThrow();
    expect(() => t.onGenerateRoute({ name: 'host' }).builder()).not.toThrow();
    // "search" is a plain route: its builder gets null settings, so the 42 is never looked at.
    expect(() => t.onGenerateRoute({ name: 'search', arguments: 42 }).builder()).not.toThrow();
  });

  it('getRoute lists plain routes first, then argument routes, in table order', () => {
    const own = new Set(['search', 'host', 'lovers-space-page']);
    // The entries were registered as host, lovers-space-page, search; "search" comes first because
    // the order follows the name lists, not registration.
    expect([...table().getRoute({}).keys()].filter((n) => own.has(n))).toEqual(['search', 'host', 'lovers-space-page']);
  });
});
