import type { ComponentType } from 'react';

/** What a route hands its page: nothing, or the navigation's argument after its type check. */
export interface RouteArgSpec {
  /** The argument type's name, for the failure message. */
  type: string;
  /** An absent argument is accepted. */
  optional: boolean;
  check(arg: unknown): boolean;
}

/**
 * One named route. Pages are lazy chunks: `load` imports the page module on first use.
 * `props` turns the checked argument into the page's props (default: `{ args }` for argument
 * routes, nothing for plain ones).
 */
export interface RouteEntry {
  name: string;
  load: () => Promise<ComponentType<any>>;
  arg?: RouteArgSpec;
  props?: (arg: unknown) => Record<string, unknown>;
}

/** A feature's routes module (src/pages/<feature>/routes.ts) exports `routes`. */
export interface RoutesModule {
  routes: RouteEntry[];
}

export const argOf = {
  /** An instance of a class. */
  instance(type: string, cls: abstract new (...a: never[]) => unknown, optional = false): RouteArgSpec {
    return { type, optional, check: (a) => a instanceof cls };
  },
  text(optional = true): RouteArgSpec {
    return { type: 'String', optional, check: (a) => typeof a === 'string' };
  },
  intList(optional = true): RouteArgSpec {
    return { type: 'List<int>', optional, check: (a) => Array.isArray(a) && a.every((x) => Number.isInteger(x)) };
  },
  /** A plain arguments record checked by a predicate. */
  shape(type: string, check: (a: unknown) => boolean, optional = false): RouteArgSpec {
    return { type, optional, check };
  },
};
