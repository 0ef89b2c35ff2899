// The named-route table: every page the module opens by name. Each feature registers its
// pages in src/pages/<feature>/routes.ts; pages load as lazy chunks.
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { Route, type RouteSettings } from '@/platform/navigator/route';
import { ARG_ROUTE_NAMES, PLAIN_ROUTE_NAMES, type ArgRouteName, type PlainRouteName, type RouteName } from './routeNames';
import type { LooseRouteEntry, RoutesModule } from './routeTypes';
import { withFullTexts } from '@/l10n/S';

export type PageBuilder = () => ReactNode;

const modules = import.meta.glob<RoutesModule>('/src/pages/*/routes.ts', { eager: true });

/** Two names kept in the table without a page: after the argument check they always fail. */
function pageless(name: RouteName, type: string): LooseRouteEntry {
  return {
    name,
    load: async () => () => null,
    arg: { type, optional: false, check: (a) => typeof a === 'object' && a !== null },
    props: () => {
      throw new Error(`route "${name}" has no page`);
    },
  };
}

const PAGELESS: LooseRouteEntry[] = [pageless('oredr-host-page', 'OrderHostPageArgument'), pageless('cl-host', 'ContractLoverHomePageArguments')];

function collect(): Map<string, LooseRouteEntry> {
  const m = new Map<string, LooseRouteEntry>(PAGELESS.map((e) => [e.name, e]));
  for (const mod of Object.values(modules)) for (const e of mod.routes ?? []) m.set(e.name, e);
  return m;
}

const plainNames = new Set<string>(PLAIN_ROUTE_NAMES);
const argNames = new Set<string>(ARG_ROUTE_NAMES);

export class AppRouterMap {
  private entries = collect();
  private lazies = new Map<string, LazyExoticComponent<ComponentType<any>>>();

  /** Tests and features may add entries at run time. */
  register(entries: LooseRouteEntry[]): void {
    for (const e of entries) this.entries.set(e.name, e);
  }

  /** Route names of the two tables whose pages are not part of the module yet. */
  get pendingRouteNames(): string[] {
    return [...PLAIN_ROUTE_NAMES, ...ARG_ROUTE_NAMES].filter((n) => !this.entries.has(n));
  }

  isRegistered(name: string): boolean {
    return this.entries.has(name);
  }

  /** Why a push of this name and argument would fail, or null when its page would build. */
  refusal(name: string, arg: unknown): string | null {
    const e = this.entries.get(name);
    if (!e || (!plainNames.has(name) && !argNames.has(name))) return `page "${name}" is not part of the module yet`;
    if (!e.arg || !argNames.has(name)) return null;
    const absent = arg === undefined || arg === null;
    if (absent ? !e.arg.optional : !e.arg.check(arg)) return `route "${name}": argument is not a ${e.arg.type}`;
    return null;
  }

  private lazyPage(e: LooseRouteEntry) {
    let c = this.lazies.get(e.name);
    if (!c) {
      // A page shows once its code and the whole text table are both here.
      c = lazy(async () => ({ default: await withFullTexts(e.load()) }));
      this.lazies.set(e.name, c);
    }
    return c;
  }

  private builder(e: LooseRouteEntry, settings: RouteSettings | null): PageBuilder {
    return () => {
      let props: Record<string, unknown> = {};
      if (e.arg && settings) {
        const a = settings.arguments;
        const absent = a === undefined || a === null;
        if (absent ? !e.arg.optional : !e.arg.check(a)) {
          throw new TypeError(`route "${e.name}": argument is not a ${e.arg.type}${e.arg.optional ? '?' : ''}`);
        }
        props = e.props ? e.props(absent ? null : a) : { args: absent ? null : a };
      } else if (e.props) {
        props = e.props(null);
      }
      return createElement(this.lazyPage(e), props);
    };
  }

  /** Plain routes, in table order. */
  getPlainRoute(): Map<PlainRouteName, PageBuilder> {
    const m = new Map<PlainRouteName, PageBuilder>();
    for (const n of PLAIN_ROUTE_NAMES) {
      const e = this.entries.get(n);
      if (e) m.set(n, this.builder(e, null));
    }
    return m;
  }

  /** Argument routes for one navigation's settings, in table order. */
  getArgRoute(settings: RouteSettings): Map<ArgRouteName, PageBuilder> {
    const m = new Map<ArgRouteName, PageBuilder>();
    for (const n of ARG_ROUTE_NAMES) {
      const e = this.entries.get(n);
      if (e) m.set(n, this.builder(e, settings));
    }
    return m;
  }

  /** Both tables, keyed by route name: the builders read these settings' argument. */
  getRoute(settings: RouteSettings): Map<RouteName, PageBuilder> {
    const m: Map<RouteName, PageBuilder> = this.getPlainRoute();
    for (const [k, v] of this.getArgRoute(settings)) m.set(k, v);
    return m;
  }

  /** The page route of a name; an unknown name fails with "Invalid route: " and the name. */
  onGenerateRoute = (settings: RouteSettings): Route => {
    const name = settings.name;
    const e = name != null ? this.entries.get(name) : undefined;
    if (!e || (!plainNames.has(e.name) && !argNames.has(e.name))) {
      throw new Error('Invalid route: ' + (name === undefined || name === null ? 'null' : String(name)));
    }
    return new Route(this.builder(e, argNames.has(e.name) ? settings : null), { settings, kind: 'page' });
  };
}

export const appRouterMap = new AppRouterMap();
