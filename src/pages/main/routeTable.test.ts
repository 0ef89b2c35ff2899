// The login state first: the record modules reach it through the stores.
import '@/common/models/loginModel';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { appRouterMap } from '@/common/app/appRouterMap';
import { ARG_ROUTE_NAMES, PLAIN_ROUTE_NAMES, type PlainRouteName } from '@/common/app/routeNames';
import { routes as mainRoutes } from './routes';
import { routes as bridgeRoutes } from '../bridge/routes';
import { MainPage } from './MainPage';
import { ContentBridgePage } from '../bridge/ContentBridgePage';
import { HostBridgePage } from '../bridge/HostBridgePage';

/**
 * A name added to either list becomes a case of its own in the first test.
 */
const ALL = [...PLAIN_ROUTE_NAMES, ...ARG_ROUTE_NAMES];

describe('the route table as a whole', () => {
  it.each(ALL)('%s is either registered or pending', (name) => {
    const pending = appRouterMap.pendingRouteNames.includes(name);
    // The two states exclude each other: a name that is both registered and pending, or neither,
    // fails here.
    expect(appRouterMap.isRegistered(name)).toBe(!pending);
    if (pending) {
      // Given an Error object, toThrow compares the whole message, so the name must appear in it
      // exactly.
      expect(() => appRouterMap.onGenerateRoute({ name })).toThrow(new Error('Invalid route: ' + name));
      return;
    }
    const route = appRouterMap.onGenerateRoute({ name });
    // toEqual ignores undefined properties, so an arguments key holding undefined would still
    // pass.
    expect(route.settings).toEqual({ name });
    // A plain route builds its page at once; an argument route may refuse the missing argument.
    if ((PLAIN_ROUTE_NAMES as readonly string[]).includes(name)) expect(isValidElement(route.builder())).toBe(true);
  });

  it.each<[PlainRouteName, unknown]>([
    ['main', MainPage],
    ['content-bridge-entry', ContentBridgePage],
    ['host-bridge', HostBridgePage],
  ])('%s loads its page', async (name, page) => {
    // A name in neither list leaves entry undefined, and the comparison with the page below then
    // fails.
    const entry = [...mainRoutes, ...bridgeRoutes].find((e) => e.name === name);
    expect(await entry?.load()).toBe(page);
    expect(appRouterMap.getPlainRoute().has(name)).toBe(true);
  });

  it.each(['oredr-host-page', 'cl-host'])('%s is registered without a page: it checks its argument, then always fails', (name) => {
    // With no argument the argument check throws first; the empty object passes that check and so
    // reaches the missing-page error.
    expect(() => appRouterMap.onGenerateRoute({ name }).builder()).toThrow(/argument is not a/);
    expect(() => appRouterMap.onGenerateRoute({ name, arguments: {} }).builder()).toThrow(`route "${name}" has no page`);
  });

  it('an argument of the wrong type fails when the page builds, not when pushed', () => {
    // This call stands outside any expect, so a throw while the route is generated would fail the
    // test; only builder() may throw.
    const route = appRouterMap.onGenerateRoute({ name: 'cl-host', arguments: 'text' });
    expect(() => route.builder()).toThrow(TypeError);
  });
});
