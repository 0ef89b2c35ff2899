import type { SimContext, SeedUser } from './types';

/** Server status "not logged in". */
export const STATUS_NOT_LOGGED_IN = 1113;

export function ok(data: unknown = null): { status: 0; data: unknown } {
  return { status: 0, data };
}

export function fail(status: number, msg?: string, data: unknown = null): Record<string, unknown> {
  return msg === undefined ? { status, data } : { status, msg, data };
}

/** The caller's account, or null after which the route should answer `fail(1113)`. */
export function loggedIn(ctx: SimContext): SeedUser | null {
  return ctx.user;
}

/** Wraps a handler that needs a login: without one it answers status 1113. */
export function needsLogin(handle: (ctx: SimContext, user: SeedUser) => unknown | Promise<unknown>) {
  return (ctx: SimContext) => (ctx.user ? handle(ctx, ctx.user) : fail(STATUS_NOT_LOGGED_IN));
}

/** Integer query/form field; `fallback` when absent or not an integer. */
export function intField(fields: Record<string, string>, key: string, fallback = 0): number {
  const v = fields[key];
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v);
  return Number.isInteger(n) ? n : fallback;
}
