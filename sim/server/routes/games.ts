import type { SimRoute } from '../types';

// The game catalogue the API host publishes as a plain file, not inside the reply envelope.
export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/games/list.json',
    handle: (ctx) => ctx.fixtures.games ?? [],
  },
];
