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

/** A reply with its own HTTP status (and headers); plain values go out as HTTP 200 JSON. */
export interface HttpReply {
  __simHttp: true;
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export function httpReply(status: number, body: unknown, headers?: Record<string, string>): HttpReply {
  return { __simHttp: true, status, body, headers };
}

export function isHttpReply(v: unknown): v is HttpReply {
  return typeof v === 'object' && v !== null && (v as { __simHttp?: unknown }).__simHttp === true;
}
