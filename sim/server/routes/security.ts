// The two lookups whose "param" travels in the host's own cipher: a user's card by public id,
// and the address-book match.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, needsLogin, ok } from '../reply';
import { absolutePictures } from '../pictureAddresses';
import { simHostDecode, simHostEncode } from '../../host/hostCodec';

/**
 * Undefined stands for both ways a param can fail, text the codec cannot decode and text that is
 * not JSON, so the handlers need a single refusal.
 */
function plainParam(ctx: SimContext): unknown {
  const text = simHostDecode(String(ctx.form.param ?? ''));
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Arrays pass the typeof test too; let through, security_base5 would take their indexes for phone
 * numbers.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: '/api/security/security_base7',
    handle: needsLogin((ctx) => {
      const p = plainParam(ctx);
      if (!isMap(p)) return fail(1000, 'param missing or not readable');
      // Number on both sides lets "10002" match 10002. A missing anchor_id becomes NaN, which
      // equals nothing, so the reply is an empty card and not an error.
      const u = ctx.state.users.find((x) => x.anchorInfo && Number(x.user.anchor_id) === Number(p.anchor_id));
      const card = u ? { user_id: u.id, username: String(u.user.name ?? ''), avatar: String(u.user.avatar ?? '') } : {};
      return ok({ result: simHostEncode(JSON.stringify(absolutePictures(card))) });
    }),
  },
  {
    method: 'POST',
    path: '/api/security/security_base5',
    handle: needsLogin((ctx, me: SeedUser) => {
      const p = plainParam(ctx);
      if (!isMap(p)) return fail(1000, 'param missing or not readable');
      const out: Record<string, { s: number; f: number }> = {};
      // The phone numbers are the keys of the map; their values are not read. Unknown numbers and
      // the caller's own are left out of the answer.
      for (const number of Object.keys(p)) {
        const u = ctx.state.users.find((x) => x.phone === number && x.id !== me.id);
        if (u) out[number] = { s: u.id, f: (me.friends ?? []).includes(u.id) ? 1 : 0 };
      }
      return ok({ result: simHostEncode(JSON.stringify(out)) });
    }),
  },
];
