// The cookie's place in the interceptor chain, kept apart from the chain so that the cookie jar
// (which the start path needs for the host's cookie) does not bring the chain along.
import type { Interceptor } from './httpClient';

let current: Interceptor | null = null;
let watcher: ((prev: Interceptor | null, next: Interceptor | null) => void) | null = null;

export function cookieInterceptor(): Interceptor | null {
  return current;
}

/** Puts `next` in the cookie's place, last in the chain (or takes it out with null). */
export function setCookieInterceptor(next: Interceptor | null): void {
  const prev = current;
  current = next;
  watcher?.(prev, next);
}

/** The chain follows the changes once it is loaded. */
export function watchCookieInterceptor(fn: (prev: Interceptor | null, next: Interceptor | null) => void): void {
  watcher = fn;
}
