/*
 * Checks the chat opener's two functions without its widget: the reading of the typed id, and the
 * lookup that follows it. The lookup runs against a simulated server whose faults replace the
 * reply, and its outcome is read from the shared root navigator, the toasts and a recording error
 * reporter. The navigator is cut back to one root page before each lookup test, so a stack of 1
 * means no confirmation and 2 means an open one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimFault } from '../../../sim/server/index';
import { toasts, withSim } from '@testing/pairTestKit';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { setBuildErrorReporter } from '@/platform/ErrorBoundary';
import { lookUpAndOpen, parseUserId } from './switchDialogs';

describe('the chat opener\'s id field', () => {
  it.each<[string, number | null]>([
    ['10002', 10002],
    [' 10002 ', 10002],
    ['', null],
    ['   ', null],
    ['42a', null],
    ['1.5', null],
    ['-3', -3],
  ])('%j reads as %s', (text, id) => expect(parseUserId(text)).toBe(id));
});

describe('the chat opener\'s lookup', () => {
  const { sim } = withSim();
  let reported: unknown[] = [];
  beforeEach(() => {
    reported = [];
    setBuildErrorReporter((e) => reported.push(e));
    while (rootNavigator.stack.length) rootNavigator.stack.pop();
    rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  });
  afterEach(() => setBuildErrorReporter(null));

  it.each<[string, SimFault]>([
    ['a failed lookup', { match: { path: '/api/synchos/anchor_info' }, status: 500 }],
    ['a record without a nickname', { match: { path: '/api/synchos/anchor_info' }, body: { status: 0, data: { id: 7, user_id: 7, anchor_type: 1 } } }],
  ])('%s ends without a confirmation and reaches the error report', async (_name, fault) => {
    sim().sim.addFault(fault);
    await lookUpAndOpen(7);
    expect(rootNavigator.stack).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(toasts()).toEqual(['查询中...', '查询失败']);
  });

  it('an empty record is still confirmed', async () => {
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, body: { status: 0, data: null } });
    const done = lookUpAndOpen(7);
    // The lookup cannot be awaited yet, as it waits for the answer to its own dialog. The loop
    // looks for that dialog up to 50 times, 10 ms apart.
    for (let i = 0; i < 50 && rootNavigator.stack.length < 2; i++) await new Promise((r) => setTimeout(r, 10));
    expect(rootNavigator.stack).toHaveLength(2);
    // Answering No lets the lookup finish without opening a chat.
    rootNavigator.pop('Answer.No');
    await done;
    expect(reported).toEqual([]);
  });
});
