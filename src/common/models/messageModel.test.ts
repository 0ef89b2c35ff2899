/*
 * Checks when the message counts are fetched and what may change them: login, overlapping queries,
 * a local clear and a failed request. Every test builds its own model, but the simulator and the
 * request caches are shared, so each logs in and clears the caches before the queries it measures.
 * Without a fault the simulator reports 2 messages and 1 system message.
 */
import { describe, expect, it } from 'vitest';
import { clearRequestCaches } from '@/common/request/requestCache';
import { loginAs, recorded, withSim } from '@testing/pairTestKit';
import { GlobalMessageModel } from './messageModel';

const { sim } = withSim();
const PATH = '/api/synch/has_notification';

describe('the notice counts', () => {
  it('are asked only once logged in, one request at a time', async () => {
    const m = new GlobalMessageModel();
    await m.queryNewMessages();
    expect(await recorded(sim(), PATH)).toHaveLength(0);
    loginAs(sim(), 10001);
    clearRequestCaches();
    const a = m.queryNewMessages();
    // Read before any await: the flag has to be up as soon as the call returns, or the second
    // query below would send its own request.
    expect(m.querying).toBe(true);
    await Promise.all([a, m.queryNewMessages()]);
    expect(await recorded(sim(), PATH)).toHaveLength(1);
    expect([m.messageNum, m.sysMessageNum, m.querying]).toEqual([2, 1, false]);
  });

  it('a count a page clears while a query is in flight stays cleared; the other count is taken', async () => {
    loginAs(sim(), 10001);
    clearRequestCaches();
    // The delay holds the answer back until setNewMessageNum has run; its 5 must then be dropped
    // and its 4 taken.
    sim().sim.addFault({ match: { path: PATH }, status: 200, body: { status: 0, data: { messages: 5, sys_messages: 4 } }, delay: 150 });
    const m = new GlobalMessageModel();
    const q = m.queryNewMessages();
    m.setNewMessageNum(0, null);
    await q;
    expect([m.messageNum, m.sysMessageNum]).toEqual([0, 4]);
  });

  it('a failed query keeps the counts and lets the next one go', async () => {
    loginAs(sim(), 10001);
    clearRequestCaches();
    const m = new GlobalMessageModel();
    m.setNewMessageNum(3, 1);
    sim().sim.addFault({ match: { path: PATH }, drop: true, times: 10 });
    await m.queryNewMessages();
    expect([m.messageNum, m.sysMessageNum, m.querying]).toEqual([3, 1, false]);
    // Lifts the remaining drops, so the next query can succeed.
    await fetch(`${sim().url}/__sim/reset`, { method: 'POST' });
    loginAs(sim(), 10001);
    await m.queryNewMessages();
    expect([m.messageNum, m.sysMessageNum]).toEqual([2, 1]);
    m.onLogOut();
    expect(m.total).toBe(0);
  });
});
