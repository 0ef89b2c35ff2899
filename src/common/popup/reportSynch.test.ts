// The session appeal's reasons by side and its request; the charge consent's answers.
import { afterEach, describe, expect, it } from 'vitest';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { Answer } from './askTodo';
import { askChargeTip } from '@/common/utility/askChargeTip';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { reasonsForAnchor, reasonsForClient, sendSynchReport } from './reportSynch';

const { sim } = withSim();

// The root navigator is shared, so routes left by one test would sit under the next one's dialog.
afterEach(() => {
  while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
});

describe('session appeal', () => {
  it('a host has two reasons, "人身攻击和辱骂" first; a client six, "Kiri主拒绝接通" first', () => {
    // The host's codes are 4 and 6, the same as in the client's list, not renumbered from 1.
    expect(reasonsForAnchor().map((r) => [r.ind, r.val])).toEqual([
      [4, '人身攻击和辱骂'],
      [6, '其他'],
    ]);
    expect(reasonsForClient().map((r) => r.ind)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(reasonsForClient()[0]!.val).toBe('Kiri主拒绝接通');
  });

  it('an empty description is sent; an unknown session is refused with its toast', async () => {
    loginAs(sim(), 10002);
    expect(await sendSynchReport(4, 'h2', '')).toBe(true);
    // The numeric reason arrives as the string '4' in the recorded form, and the empty description
    // is still present as a field.
    expect((await recorded(sim(), '/api/synch/synch_appeal')).map((r) => r.form)).toEqual([expect.objectContaining({ description: '', history_id: 'h2', reason: '4' })]);
    expect(await sendSynchReport(1, 'nope', 'x')).toBe(false);
    // One toast in total: the successful send shows none itself, as the success text belongs to
    // the dialog frame.
    expect(toasts().length).toBe(1);
  });
});

describe('notifyChargeTip', () => {
  it.each([
    ['confirmed', Answer.Yes, true],
    ['dismissed', undefined, false],
  ])('%s → %s', async (_n, answer, want) => {
    void rootNavigator.push(pageRoute(() => null, { name: '/' }));
    const p = askChargeTip.notifyChargeTip();
    // The dialog must already be open before the promise is awaited; awaiting first would hang,
    // since only the pop below settles it.
    expect(rootNavigator.top?.kind).toBe('dialog');
    rootNavigator.pop(answer);
    expect(await p).toBe(want);
  });
});
