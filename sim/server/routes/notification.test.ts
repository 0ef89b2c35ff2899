// The stand-in's check-in rules: a repair needs a VIP in force and waits 5 days after the last
// one; a newbie task is reported done only when the server's own record meets it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../index';
import { sessionCookie } from '../fixtures';

/**
 * One server serves the whole run in this process, so tests can write straight into its state, as
 * the VIP cases do.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
type Reply = { status: number; data: Record<string, any> | null };

const user = (id: number) => srv.sim.state.users.find((u) => u.id === id)!;
async function call(id: number, method: 'GET' | 'POST', path: string, form: Record<string, string> = {}): Promise<Reply> {
  const init: RequestInit = { method, headers: { cookie: sessionCookie(user(id)) } };
  if (method === 'POST') init.body = new URLSearchParams(form);
  return (await (await fetch(srv.url + '/api' + path, init)).json()) as Reply;
}
const clockInfo = async (id: number) => (await call(id, 'GET', '/synch/get_clock_info2')).data!;

beforeAll(async () => {
  srv = await startSimServer(0);
});
// Tests change tasks, VIP state and repair times, so each one starts from a reset state.
beforeEach(async () => {
  await fetch(srv.url + '/__sim/reset', { method: 'POST' });
});
afterAll(() => srv.close());

describe('check-in repair', () => {
  // The end times are in seconds: 0 stands for no membership, 1,000,000,000 lies in 2001 and
  // 4,102,444,800 is the start of 2100, giving 1005, 8402 and success in turn.
  it.each<[string, number, number]>([
    ['never a member', 0, 1005],
    ['a lapsed member', 1_000_000_000, 8402],
    ['a member', 4102444800, 0],
  ])('%s: status %i', async (_, vipState, status) => {
    user(10001).userInfo.vip_state = vipState;
    // The first day of the seeded cycle has to be a missed one for the member's case; a checked
    // day would answer 1205 instead.
    const missed = (await clockInfo(10001)).clock_rules.rule[0].date as string;
    expect((await call(10001, 'POST', '/synch/go_clock2', { bq_date: missed })).status).toBe(status);
  });

  it('a member repairs once in 5 days', async () => {
    const missed = (await clockInfo(10003)).clock_rules.rule[0].date as string;
    expect((await call(10003, 'POST', '/synch/go_clock2', { bq_date: missed })).status).toBe(0);
    // The day is already repaired by now, so 8403 instead of 1205 also shows that the waiting time
    // is tested before the date.
    expect((await call(10003, 'POST', '/synch/go_clock2', { bq_date: missed })).status).toBe(8403);
  });
});

describe('newbie task reports', () => {
  it('ten tasks, not done, done and claimed among them', async () => {
    const list = (await clockInfo(10001)).newbie_task.list as { get_status: number }[];
    expect(list).toHaveLength(10);
    expect(new Set(list.map((t) => t.get_status))).toEqual(new Set([0, 1, 2]));
  });

  it('a report is taken only when the own record meets the task', async () => {
    // Expected results are worked out from the served profile with the limits of TASK_DONE. Type 9
    // has no entry there, so its report is refused.
    const own = (await call(10001, 'GET', '/synchos/anchor_info?anchor_uid=10001')).data!;
    const cases: [number, boolean][] = [
      [3, Number(own.followings) > 2],
      [5, Number(own.likes) > 0],
      [6, Number(own.anchor_type) !== 0],
      [9, false],
    ];
    for (const [type, met] of cases) {
      const r = await call(10001, 'POST', '/synch/newbie_task_audit', { type: String(type), status: '1' });
      // Comparing the type along with the result makes a failure name the task.
      expect([type, r.status === 0]).toEqual([type, met]);
    }
    // The seeded user meets the likes task only.
    expect(cases.map(([, met]) => met)).toEqual([false, true, false, false]);
    const after = (await clockInfo(10001)).newbie_task.list as { type: number; get_status: number }[];
    // An accepted report moves the task to 1, reward waiting, not to 2.
    expect(after.find((t) => t.type === 5)!.get_status).toBe(1);
    expect(after.find((t) => t.type === 3)!.get_status).toBe(0);
  });
});
