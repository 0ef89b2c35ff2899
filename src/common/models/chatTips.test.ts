/*
 * Opens the two fly-chat tips on the real navigator and records, attempt by attempt, whether a
 * card appeared. A home route stays at the bottom of the stack, so a deeper stack means an open
 * card. The helper closes each card before the next attempt, and the tests compare the collected
 * booleans with the limit of three.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { loginAs, withSim } from '@testing/pairTestKit';
import { showFlyChatTip, showFlySynchTip } from './chatModel';

const { sim } = withSim();

// A home page under the dialogs, as the app has.
beforeAll(() => {
  if (rootNavigator.stack.length === 0) void rootNavigator.push(pageRoute(() => null));
});
afterEach(() => {
  while (rootNavigator.stack.length > 1) rootNavigator.pop();
});

/** Runs one tip; true when it was shown (and is then closed by the user). */
async function shown(tip: () => Promise<void>): Promise<boolean> {
  const depth = rootNavigator.stack.length;
  let done = false;
  const p = tip().then(() => (done = true));
  // Either outcome ends the wait: a tip that is not due resolves without pushing a route, while a
  // due one deepens the stack and stays pending.
  await vi.waitFor(() => expect(done || rootNavigator.stack.length > depth).toBe(true), { timeout: 5000 });
  if (done) return false;
  // Closing comes before awaiting, because the tip's promise settles only after its card is gone.
  rootNavigator.pop();
  await p;
  return true;
}

describe('the fly-chat tips', () => {
  it('show three times per user; a forced showing comes on top and counts too', async () => {
    loginAs(sim(), 10001);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) seen.push(await shown(() => showFlyChatTip(null)));
    expect(seen).toEqual([true, true, true, false]);
    expect(await shown(() => showFlyChatTip(null, { force: true }))).toBe(true);
    expect(await shown(() => showFlyChatTip(null))).toBe(false);
  });

  it('the same-screen tip has its own count', async () => {
    loginAs(sim(), 10001);
    await shown(() => showFlyChatTip(null));
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) seen.push(await shown(() => showFlySynchTip(null)));
    expect(seen).toEqual([true, true, true, false]);
  });
});
