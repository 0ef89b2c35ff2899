// The interceptor chain run in a fixed order around each attempt: timing and reporting, log,
// retry, then the cookie (which the cookie jar installs and replaces).
import { HttpFailure, transmit, type HttpReply, type HttpRequest, type Interceptor } from './httpClient';
import { inspectorInterceptor, logInterceptor } from './logInterceptors';
import { makeRetryInterceptor } from './retry';
import { cookieInterceptor, watchCookieInterceptor } from './cookieSlot';

export { setCookieInterceptor } from './cookieSlot';

const chain: Interceptor[] = [];
let built = false;

watchCookieInterceptor((prev, next) => {
  const i = prev ? chain.indexOf(prev) : -1;
  if (i >= 0) chain.splice(i, 1);
  if (built && next) chain.push(next);
});

/** Sends one request through every interceptor. */
export async function send(req: HttpRequest): Promise<HttpReply> {
  buildChain();
  const list = [...chain];
  for (const i of list) i.onRequest?.(req);
  let reply: HttpReply;
  try {
    reply = await transmit(req);
  } catch (e) {
    const failure = e instanceof HttpFailure ? e : new HttpFailure(req, 'unknown', String(e), null, e);
    for (const i of list) {
      if (!i.onError) continue;
      const resolved = await i.onError(failure);
      if (resolved) return resolved;
    }
    throw failure;
  }
  for (const i of list) i.onReply?.(reply);
  return reply;
}

/** Builds the chain once; false when it was built already. */
export function buildChain(): boolean {
  if (built) return false;
  built = true;
  // The inspector and its time stamps belong to the developer tool box, which production leaves out.
  if (import.meta.env.DEV) chain.push(inspectorInterceptor);
  chain.push(logInterceptor, makeRetryInterceptor(send));
  const cookie = cookieInterceptor();
  if (cookie) chain.push(cookie);
  return true;
}
