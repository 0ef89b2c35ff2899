import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';

function findUser(ctx: SimContext, id: number): SeedUser | undefined {
  return ctx.state.users.find((u) => u.id === id);
}

/** A couple space of the two bound seed users, seen from `me`. */
function zoneOf(me: SeedUser, partner: SeedUser): Record<string, unknown> {
  const ids = [me.id, partner.id].sort((a, b) => a - b);
  return {
    zone_id: `z${ids[0]}_${ids[1]}`,
    type: 0,
    bind_time: Date.parse('2024-02-14T00:00:00Z'),
    exp_time: 0,
    loving_days: 100,
    notifications: 0,
    partner: { uid: partner.id, username: partner.user.name, avatar: partner.user.avatar, vip: partner.user.vip },
  };
}

// What the start of the module needs: the account records and the couple spaces. A feature file
// listed after this one in routes/index.ts that serves the same path replaces these.
export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/user/get_user_info',
    handle: needsLogin((ctx) => {
      const u = findUser(ctx, intField(ctx.query, 'id'));
      return u ? ok(u.userInfo) : fail(1, 'user not found');
    }),
  },
  {
    method: 'GET',
    path: '/api/synchos/anchor_info',
    handle: (ctx) => {
      const u = findUser(ctx, intField(ctx.query, 'anchor_uid'));
      return u ? ok(u.anchorInfo ?? ordinaryProfile(u)) : fail(1, 'user not found');
    },
  },
  {
    method: 'GET',
    path: '/api/lovers/zone_list',
    handle: needsLogin((ctx, me) => {
      const partner = me.partnerId ? findUser(ctx, me.partnerId) : undefined;
      return ok(partner ? [zoneOf(me, partner)] : []);
    }),
  },
];

/** Profile of a user who is not a host: the same record with anchor_type 0. */
export function ordinaryProfile(u: SeedUser): Record<string, unknown> {
  return {
    id: 0,
    user_id: u.id,
    username: u.user.name,
    avatar: u.user.avatar,
    description: '',
    vip: u.user.vip,
    anchor_type: 0,
    // What the host application reads of one's own record.
    os: 0,
    tag1: u.user.tag1 ?? '',
    tag2: u.user.tag2 ?? '',
    tag3: u.user.tag3 ?? '',
    v_url: '',
    v_duration: 0,
    fans: 0,
    followings: 0,
    likes: 0,
    synch_num: 0,
    visit_total_num: 0,
    visit_unread_num: 0,
    time: 0,
    ...(u.profile ?? {}),
  };
}
