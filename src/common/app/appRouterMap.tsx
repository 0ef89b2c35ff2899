// The named-route table: every page the module opens by name. Each feature registers its
// pages in src/pages/<feature>/routes.ts; pages load as lazy chunks, and the features' entries
// themselves load as one chunk right after the first frame (`loadTables`). A route generated
// before that waits for them as it waits for its page.
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { Route, type RouteSettings } from '@/platform/navigator/route';
import { preloadable, type Preloadable } from '@/platform/preloadable';
import { afterNextFrame, holdBackgroundWork, startWorkInFlight, whenIdle } from '@/platform/backgroundWork';
import { holdConsoleOutputFor } from '@/platform/print';
import { ARG_ROUTE_NAMES, PLAIN_ROUTE_NAMES, type ArgRouteName, type PlainRouteName, type RouteName } from './routeNames';
import type { LooseRouteEntry } from './routeTypes';
import { withFullTexts } from '@/l10n/S';

export type PageBuilder = () => ReactNode;

const plainNames = new Set<string>(PLAIN_ROUTE_NAMES);
const argNames = new Set<string>(ARG_ROUTE_NAMES);

type TablesLoader = () => Promise<Map<string, LooseRouteEntry>>;

const loadFeatureTables: TablesLoader = () => import('./routeTables').then((m) => m.collectRoutes());

let kit: Promise<unknown> | null = null;
/** The code pages share (a chunk of its own); never fails, a failed load is tried again by the next call. */
function loadKit(): Promise<unknown> {
  kit ??= import('./pageKit').catch(() => {
    kit = null;
  });
  return kit;
}

/** The longest a pushed page holds the background work and the console lines back. */
const PUSH_HOLD_LIMIT_MS = 5000;

/**
 * From a pushed page's load until its first frame the background work (hidden tab pages) waits,
 * as its chunks would queue before the page's own, and so do the console lines: in the WebView
 * each one is a write to the host's log, and a push logs a dozen (the route, the page's host
 * calls). The developer log still gets every line at once.
 */
function holdUntilShown(settled: Promise<unknown>): void {
  const releaseWork = holdBackgroundWork(PUSH_HOLD_LIMIT_MS);
  const releaseConsole = holdConsoleOutputFor();
  const release = () => {
    clearTimeout(timer);
    releaseWork();
    // Nobody waits for the held lines: they are written once the page's frame has left time.
    whenIdle(releaseConsole);
  };
  const timer = setTimeout(release, PUSH_HOLD_LIMIT_MS);
  const shown = () => afterNextFrame(release);
  settled.then(shown, shown);
}

export class AppRouterMap {
  private entries = new Map<string, LooseRouteEntry>();
  /** Names added by `register`: the features' tables, loading later, do not replace them. */
  private registered = new Set<string>();
  private tables: Promise<void> | null = null;
  private pages = new Map<string, Preloadable<any>>();
  private deferred = new Map<string, LazyExoticComponent<ComponentType<{ settings: RouteSettings }>>>();
  /** The features' entries are in (until then only registered names are known). */
  tablesLoaded = false;

  /** Only the features' own tables come with the kit (a test's tables have none). */
  private readonly loadsKit: boolean;

  constructor(private readonly loadTablesFrom: TablesLoader = loadFeatureTables) {
    this.loadsKit = loadTablesFrom === loadFeatureTables;
  }

  /**
   * Loads the features' entries once; every caller shares the load. With them comes the code pages
   * share, beside the tables, not in their chunk: the tables are in sooner, a push starts its page's
   * load at once, and the shared code is evaluated while that is on its way. The start's own
   * preload takes the two in turns of their own (`kit: false`, then `loadPageKit`).
   */
  loadTables({ kit = true }: { kit?: boolean } = {}): Promise<void> {
    if (kit) void this.loadPageKit();
    if (!this.tables) {
      this.tables = this.loadTablesFrom().then(
        (m) => {
          for (const [name, e] of m) if (!this.registered.has(name)) this.entries.set(name, e);
          this.tablesLoaded = true;
        },
        (e: unknown) => {
          // A failed chunk load is tried again by the next caller.
          this.tables = null;
          throw e;
        },
      );
      // A push waits for them: the start's deferred pieces go after.
      startWorkInFlight(this.tables);
    }
    return this.tables;
  }

  /** The code many pages share, ahead of the pages. */
  loadPageKit(): Promise<unknown> {
    return this.loadsKit ? loadKit() : Promise.resolve();
  }

  /** Tests and features may add entries at run time. */
  register(entries: LooseRouteEntry[]): void {
    for (const e of entries) {
      this.entries.set(e.name, e);
      this.registered.add(e.name);
    }
  }

  /** Route names of the two tables whose pages are not part of the module yet (once the tables are in). */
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

  private page(e: LooseRouteEntry): Preloadable<any> {
    let p = this.pages.get(e.name);
    if (!p) {
      // A page shows once its code and the whole text table are both here.
      p = preloadable(() => withFullTexts(e.load()), holdUntilShown);
      this.pages.set(e.name, p);
    }
    return p;
  }

  /** Starts loading a pushed route's page; what the route waits for, unless the page is here. */
  private prepare(e: LooseRouteEntry): Promise<void> | undefined {
    const page = this.page(e);
    return page.loaded ? undefined : page.preload();
  }

  /** The page's props from the navigation's argument; a wrong argument fails here, when the page builds. */
  private propsOf(e: LooseRouteEntry, settings: RouteSettings | null): Record<string, unknown> {
    if (e.arg && settings) {
      const a = settings.arguments;
      const absent = a === undefined || a === null;
      if (absent ? !e.arg.optional : !e.arg.check(a)) {
        throw new TypeError(`route "${e.name}": argument is not a ${e.arg.type}${e.arg.optional ? '?' : ''}`);
      }
      return e.props ? e.props(absent ? null : a) : { args: absent ? null : a };
    }
    return e.props ? e.props(null) : {};
  }

  private builder(e: LooseRouteEntry, settings: RouteSettings | null): PageBuilder {
    return () => createElement(this.page(e).Component, this.propsOf(e, settings));
  }

  /** A table name generated before the features' entries are in: its page waits for them. */
  private deferredPage(name: string) {
    let c = this.deferred.get(name);
    if (!c) {
      c = lazy(async () => {
        await this.loadTables();
        const e = this.entries.get(name);
        if (!e) throw new Error(`page "${name}" is not part of the module yet`);
        const page = this.page(e);
        await page.preload();
        const routed = argNames.has(name);
        return { default: ({ settings }: { settings: RouteSettings }) => createElement(page.Component, this.propsOf(e, routed ? settings : null)) };
      });
      this.deferred.set(name, c);
    }
    return c;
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
    if (!e && !this.tablesLoaded && name != null && (plainNames.has(name) || argNames.has(name))) {
      const tables = this.loadTables();
      // Chosen at the first build: once the route has waited for the entries (and its page), the
      // page renders in the route's first commit; shown before they came, it waits in the
      // loading layer. A lazy wrapper would draw that layer even with everything here, and the
      // page in a second pass.
      let build: PageBuilder | null = null;
      const builder = () => {
        if (!build) {
          const e = this.tablesLoaded ? this.entries.get(name) : undefined;
          if (e) build = this.builder(e, argNames.has(name) ? settings : null);
          else {
            const waiting = this.deferredPage(name);
            build = () => createElement(waiting, { settings });
          }
        }
        return build();
      };
      return new Route(builder, {
        settings,
        kind: 'page',
        // A failed load shows when the page builds.
        prepare: () => {
          const ready = tables
            .then(() => {
              const e = this.entries.get(name);
              return e ? this.prepare(e) : undefined;
            })
            .catch(() => {});
          holdUntilShown(ready);
          return ready;
        },
      });
    }
    if (!e || (!plainNames.has(e.name) && !argNames.has(e.name))) {
      throw new Error('Invalid route: ' + (name === undefined || name === null ? 'null' : String(name)));
    }
    // Pushed: the page's code starts loading at once, and the route shows once it is here.
    return new Route(this.builder(e, argNames.has(e.name) ? settings : null), { settings, kind: 'page', prepare: () => this.prepare(e) });
  };
}

export const appRouterMap = new AppRouterMap();
