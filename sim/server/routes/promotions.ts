// The start-up advert list and the home banner list. Other states (the host's full-screen
// advert, nothing to show, a failure) are served through /__sim/fault with a body, e.g. the
// fixture's "advertFullScreen" as {status: 0, data: ...} or {status: 1112}.
import type { SimContext, SimRoute } from '../types';
import { ok } from '../reply';

type J = Record<string, unknown>;

function fixture(ctx: SimContext): { advert: J; advertFullScreen: J; banner: J } {
  return ctx.fixtures.promotions as { advert: J; advertFullScreen: J; banner: J };
}

export const routes: SimRoute[] = [
  { method: 'GET', path: '/api/synch/get_advert', handle: (ctx) => ok(structuredClone(fixture(ctx).advert)) },
  { method: 'GET', path: '/api/synch/get_banner', handle: (ctx) => ok(structuredClone(fixture(ctx).banner)) },
];
