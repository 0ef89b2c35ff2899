/*
 * Runs the report handlers directly, without HTTP, and checks both the reply status and what was
 * stored. Each call builds its own server state, so no case sees the entries of another. The wall
 * routes are registered beside the report routes, but only the latter are looked up.
 */
import { describe, expect, it } from 'vitest';
import { createSimServer } from '../index';
import { routes } from './report';
import { routes as wall } from './wall';
import { reportState } from './report';
import type { SimContext } from '../types';
import { loadFixtures } from '../fixtures';

/**
 * Returns the reply together with the report state of the same context, so a test can compare the
 * two. Passing null for userId gives a logged-out caller.
 */
function call(path: string, form: Record<string, string>, userId: number | null = 10001) {
  const sim = createSimServer({ routes: [...wall, ...routes] });
  const ctx = {
    method: 'POST',
    path: '/api' + path,
    query: {},
    form,
    files: [],
    param: null,
    common: null,
    user: userId === null ? null : sim.state.users.find((u) => u.id === userId) ?? null,
    state: sim.state,
    fixtures: sim.fixtures,
    req: null as never,
  } as SimContext;
  const route = routes.find((r) => r.path === '/api' + path)!;
  return { reply: route.handle(ctx) as { status: number }, state: reportState(ctx) };
}

describe('report routes', () => {
  it.each([
    ['/synch/report', { target_type: '1', target_id: '77', reason: '3', description: 'd' }, 0],
    ['/synch/report', { target_type: '4', target_id: '77', reason: '3' }, 1000],
    ['/synch/report', { target_type: '2', target_id: '', reason: '3' }, 1000],
    ['/synch/report', { target_type: '2', target_id: '7', reason: '9' }, 1000],
    ['/sns/report_comment', { from_type: '8', from_id: '6', content_id: '9', type: '6', reason: '' }, 0],
    ['/sns/report_comment', { from_type: '8', from_id: '5', content_id: '9', type: '6', reason: '' }, 1000],
    ['/synch/block', { block_uid: '10002' }, 0],
    ['/synch/block', { block_uid: '10001' }, 1000],
  ])('%s %o answers %s', (path, form, status) => {
    const { reply, state } = call(path, form);
    expect(reply.status).toBe(status);
    // An accepted case adds one entry to either reports or blocks, so the sum is 1 whichever route
    // ran; a refused one must leave both empty.
    expect(state.reports.length + state.blocks.length).toBe(status === 0 ? 1 : 0);
  });

  it('keeps the description and needs a login', () => {
    const { state } = call('/synch/report', { target_type: '3', target_id: 'r1', reason: '8', description: 'spam' });
    expect(state.reports[0]).toMatchObject({ kind: 3, target: 'r1', reason: 8, text: 'spam' });
    // The login check answers 1113 before the handler sees the form.
    expect(call('/synch/block', { block_uid: '10002' }, null).reply.status).toBe(1113);
    expect(loadFixtures().users.length).toBeGreaterThan(0);
  });
});
