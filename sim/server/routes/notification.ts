// Notifications, the daily check-in with newbie tasks, the activity switch, games and the match
// questionnaire and counters on the stand-in server. The acting user is always the session's.
import type { SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { credit } from './wallet';
import { ownProfile } from './anchor';

type J = Record<string, any>;

interface NotificationFixture {
  notifications: J[];
  sysNotifications: J[];
  /**
   * `coins` holds one reward per cycle day, so its length sets the length of the cycle;
   * `redPackDays` counts days from 1.
   */
  clock: { coins: number[]; redPackDays: number[]; checkedBefore: number; missedBefore: number; rewardsStatus: number };
  newbieTasks: J[];
  activity: J;
  games: J[];
  pairAnswers: Record<string, J>;
  pairNums: J;
  alterTimes: { sex: number; birthday: number };
}

interface UserNotes {
  unread: { messages: number; sys_messages: number };
  /**
   * In `rule`, status 0 is a day not yet checked, 1 a missed day and 2 a checked or repaired one.
   */
  clock: { clock_days: number; clock_total_days: number; is_clock: number; rule: J[] };
  tasks: J[];
  /** When the last repair was accepted (ms), for the members' one repair in 5 days. */
  lastRepairAt: number | null;
  answers: J | null;
  alterLeft: { sex: number; birthday: number };
}

const DAY_MS = 86_400_000;
const REPAIR_GAP_MS = 5 * DAY_MS;

/** The newbie tasks that one's own profile completes, by task type. */
const TASK_DONE: Record<number, (own: J) => boolean> = {
  // A task type without an entry here cannot be moved to done by a report. Followings need at
  // least 3, as the test is strictly above 2.
  3: (own) => Number(own.followings) > 2,
  5: (own) => Number(own.likes) > 0,
  6: (own) => Number(own.anchor_type) !== 0,
};

function fixture(ctx: SimContext): NotificationFixture {
  return ctx.fixtures.notification as NotificationFixture;
}

/** "yyyy-MM-dd" of a local day. */
export function dayText(t: number): string {
  // Local date parts, not UTC: the cycle's dates and the search for today both come through here
  // and are compared as text.
  const d = new Date(t);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** One page of `items` by the request's "page" and "per_page". */
export function pageOf(ctx: SimContext, items: unknown[]): { status: 0; data: { has_more: number; list: unknown[] } } {
  const page = Math.max(1, intField(ctx.query, 'page', 1));
  const per = Math.max(1, intField(ctx.query, 'per_page', 20));
  const list = items.slice((page - 1) * per, page * per);
  // With 45 items and 20 a page, page 2 has 40 < 45 and more to come; page 3 takes the last 5 and
  // reports 0. A page past the end is an empty list.
  return { status: 0, data: { has_more: page * per < items.length ? 1 : 0, list } };
}

/** A 10-day cycle that began `missed + checked` days ago: missed days, then checked days, then today. */
function seedClock(f: NotificationFixture['clock']): UserNotes['clock'] {
  const today = Date.now();
  // With 2 missed and 3 checked days the cycle starts 5 days ago: indexes 0 and 1 are missed, 2 to
  // 4 checked, and index 5 is today with status 0.
  const start = today - (f.missedBefore + f.checkedBefore) * DAY_MS;
  const rule = f.coins.map((coin, i) => ({
    day: i + 1,
    date: dayText(start + i * DAY_MS),
    status: i < f.missedBefore ? 1 : i < f.missedBefore + f.checkedBefore ? 2 : 0,
    coin,
    red_pack: f.redPackDays.includes(i + 1) ? 1 : 0,
  }));
  return { clock_days: f.checkedBefore, clock_total_days: f.checkedBefore + 7, is_clock: 0, rule };
}

/** Whole years since a "y-m-d" birthday that is a real date in the past; null otherwise. */
function ageOf(birthday: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const born = new Date(y, mo, d);
  // Date rolls an impossible day over, so 2023-02-30 becomes 2 March; the changed month gives it
  // away.
  if (born.getMonth() !== mo || born.getDate() !== d) return null;
  const now = new Date();
  if (born.getTime() > now.getTime()) return null;
  let age = now.getFullYear() - y;
  // One year less until this year's birthday has come: born 2000-06-15, someone is 23 on
  // 2024-06-14 and 24 a day later.
  if (now.getMonth() < mo || (now.getMonth() === mo && now.getDate() < d)) age -= 1;
  return age;
}

function notes(ctx: SimContext, uid: number): UserNotes {
  const all = (ctx.state.data.notification ??= {}) as Record<string, UserNotes>;
  const f = fixture(ctx);
  // Built once per user and then kept. Tasks, answers and change counts are copied, so one user's
  // progress does not reach the fixture or other users.
  return (all[String(uid)] ??= {
    unread: {
      messages: f.notifications.filter((n) => n.status === 0).length,
      sys_messages: f.sysNotifications.filter((n) => n.status === 0).length,
    },
    clock: seedClock(f.clock),
    tasks: structuredClone(f.newbieTasks),
    lastRepairAt: null,
    answers: structuredClone(f.pairAnswers[String(uid)] ?? null),
    alterLeft: { ...f.alterTimes },
  });
}

function clockInfo(ctx: SimContext, n: UserNotes): J {
  const f = fixture(ctx);
  return {
    clock_days: n.clock.clock_days,
    clock_total_days: n.clock.clock_total_days,
    is_clock: n.clock.is_clock,
    clock_rules: { status: f.clock.rewardsStatus, days: f.clock.coins.length, time: Date.now(), rule: n.clock.rule },
    newbie_task: { status: 1, list: n.tasks },
  };
}

export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/synch/has_notification',
    handle: needsLogin((ctx, me) => ok({ ...notes(ctx, me.id).unread })),
  },
  {
    method: 'GET',
    path: '/api/synch/notification',
    handle: needsLogin((ctx, me) => {
      // Opening any page clears the whole unread count, while the entries themselves keep the
      // fixture's status.
      notes(ctx, me.id).unread.messages = 0;
      return pageOf(ctx, fixture(ctx).notifications);
    }),
  },
  {
    method: 'GET',
    path: '/api/synch/sys_notification',
    handle: needsLogin((ctx, me) => {
      notes(ctx, me.id).unread.sys_messages = 0;
      return pageOf(ctx, fixture(ctx).sysNotifications);
    }),
  },
  {
    method: 'GET',
    path: '/api/synch/get_clock_info2',
    handle: needsLogin((ctx, me) => ok(clockInfo(ctx, notes(ctx, me.id)))),
  },
  {
    method: 'POST',
    path: '/api/synch/go_clock2',
    handle: needsLogin((ctx, me) => {
      const n = notes(ctx, me.id);
      const repair = ctx.form.bq_date;
      // A `bq_date` makes the request a repair of a missed day; without it the request checks in
      // today.
      if (repair !== undefined) {
        const vipUntil = Number(me.userInfo.vip_state) || 0;
        if (vipUntil === 0) return fail(1005);
        // `vip_state` is in seconds, so the clock is divided down. An end time in the past gets
        // its own code, apart from 1005 for no membership.
        if (vipUntil <= Date.now() / 1000) return fail(8402);
        if (n.lastRepairAt !== null && Date.now() - n.lastRepairAt < REPAIR_GAP_MS) return fail(8403);
        const day = n.clock.rule.find((r) => r.date === repair);
        // Only a missed day can be repaired. Today, later days and days already checked all answer
        // 1205.
        if (!day || day.status !== 1) return fail(1205);
        day.status = 2;
        // The wait starts from an accepted repair, so refused attempts do not extend it. A repair
        // raises the total but neither the current count nor the coins.
        n.lastRepairAt = Date.now();
        n.clock.clock_total_days += 1;
        return ok(null);
      }
      if (n.clock.is_clock === 1) return fail(1003);
      const today = n.clock.rule.find((r) => r.date === dayText(Date.now()));
      if (today) today.status = 2;
      n.clock.is_clock = 1;
      n.clock.clock_days += 1;
      n.clock.clock_total_days += 1;
      // Today may lie outside the cycle's dates; the check-in then still counts but earns 0 coins.
      const coin = (today?.coin as number | undefined) ?? 0;
      credit(ctx, me.id, coin);
      return ok({ coin });
    }),
  },
  {
    method: 'POST',
    path: '/api/synch/newbie_task_audit',
    handle: needsLogin((ctx, me) => {
      const task = notes(ctx, me.id).tasks.find((t) => t.type === intField(ctx.form, 'type', -1));
      if (!task) return fail(1115);
      const step = intField(ctx.form, 'status', -1);
      if (step === 1) {
        // A task is done only when the server's own record says so, whatever the client reports.
        if (task.get_status === 0) {
          const met = TASK_DONE[task.type as number];
          const own = ownProfile(ctx, me.id);
          if (!met || !own || !met(own)) return fail(1116, 'task not done');
          // Reporting moves a task from 0 to 1; reporting it again is accepted and changes
          // nothing.
          task.get_status = 1;
        }
        return ok(null);
      }
      if (step !== 2) return fail(1000);
      // A claim of a reward that is not (or no longer) waiting changes nothing.
      if (task.get_status !== 1) return { status: 1112, data: null };
      // Marked as claimed before the coins are credited, so a second claim stops at the check
      // above and pays nothing.
      task.get_status = 2;
      credit(ctx, me.id, task.coin as number);
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/api/marketing/activity_switch',
    handle: (ctx) => ok(structuredClone(fixture(ctx).activity)),
  },
  {
    method: 'GET',
    path: '/api/synch/get_games',
    handle: (ctx) => pageOf(ctx, fixture(ctx).games),
  },
  {
    method: 'GET',
    path: '/api/room/get_pair_answer',
    // Someone who never answered gets no data at all.
    handle: needsLogin((ctx, me) => {
      const answers = notes(ctx, me.id).answers;
      return ok(answers ? { data: answers } : null);
    }),
  },
  {
    method: 'POST',
    path: '/api/room/update_pair_answer',
    handle: needsLogin((ctx, me) => {
      // The whole set is replaced: an answer left out of the form becomes null and does not keep
      // its old value.
      const answers: J = {};
      for (const k of ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'version']) {
        answers[k] = ctx.form[k] === undefined ? null : intField(ctx.form, k);
      }
      notes(ctx, me.id).answers = answers;
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/api/room/get_pair_num',
    handle: (ctx) => ok({ data: structuredClone(fixture(ctx).pairNums) }),
  },
  {
    method: 'POST',
    path: '/api/user/alter_gender_age',
    handle: needsLogin((ctx, me) => {
      const left = notes(ctx, me.id).alterLeft;
      // When both are sent, `sex` wins and the birthday is ignored.
      const kind = ctx.form.sex !== undefined ? 'sex' : ctx.form.birthday !== undefined ? 'birthday' : null;
      if (!kind || ctx.form.type !== 'app') return fail(1000);
      if (left[kind] <= 0) return { status: kind === 'sex' ? 5002 : 5001, data: { s_remain_times: left.sex, a_remain_times: left.birthday } };
      // The change goes to the host record where there is one, otherwise to a profile created on
      // demand.
      const profile = (me.anchorInfo ?? (me.profile ??= {})) as Record<string, unknown>;
      if (kind === 'sex') {
        profile.gender = ctx.form.sex === '1' ? 1 : 2;
      } else {
        const age = ageOf(ctx.form.birthday!);
        // A bad birthday returns before the count goes down, so it costs no change.
        if (age === null) return fail(1000);
        me.userInfo.birthday = ctx.form.birthday;
        me.user.birthday = ctx.form.birthday;
        profile.age = age;
      }
      left[kind] -= 1;
      return ok({ s_remain_times: left.sex, a_remain_times: left.birthday });
    }),
  },
];
