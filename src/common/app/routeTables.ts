// Every feature's route entries, gathered in one chunk: the start path needs none of them, so the
// route table loads them right after the first frame (see `AppRouterMap.loadTables`).
import type { LooseRouteEntry, RoutesModule } from './routeTypes';
import type { RouteName } from './routeNames';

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

/** The features' entries by name; a feature's own entry wins over a pageless one. */
export function collectRoutes(): Map<string, LooseRouteEntry> {
  const m = new Map<string, LooseRouteEntry>(PAGELESS.map((e) => [e.name, e]));
  for (const mod of Object.values(modules)) for (const e of mod.routes ?? []) m.set(e.name, e);
  return m;
}
