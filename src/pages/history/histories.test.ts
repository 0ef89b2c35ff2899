// The history page: the unfinished tab's mark from the first unfinished page.
import { globalLoginModel } from '@/common/models/loginModel';
import { describe, expect, it } from 'vitest';
import { loginAs, withSim } from '@testing/pairTestKit';
import { HistoriesPageState, unfinishedLabel } from './historiesPageState';

const { sim } = withSim();

// Covers the three forms of the label: a plus sign when more pages follow, the bare count when
// none do, and an empty string for zero records.
describe('unfinished mark', () => {
  it.each([
    [10, true, '(10+)'],
    [3, false, '(3)'],
    [20, true, '(20+)'],
    [0, false, ''],
  ])('%i records on the first page (more: %s) read %j', (n, more, label) => expect(unfinishedLabel(n, more)).toBe(label));

  it('reads (20+) from a first page of 20 with more to come; a failed page leaves no mark; the page starts on the history tab', async () => {
    loginAs(sim(), 10001);
    globalLoginModel.setCheckedLogin();
    const s = new HistoriesPageState({ args: null });
    // No component hosts this state, so the flag is set by hand before the check reaches setState.
    // initState does not run either, hence the direct call below.
    s.mounted = true;
    expect(s.currentIndex).toBe(0);
    await s.checkHasUnfinished();
    expect(s.unfinishedMark).toBe('(20+)');
    // Status 1 makes checkHasUnfinished return before setState, so the second state keeps its
    // initial empty mark.
    sim().sim.addFault({ match: { path: '/api/synch/unfinished_synch_list' }, status: 200, body: { status: 1 } });
    const t = new HistoriesPageState({ args: null });
    await t.checkHasUnfinished();
    expect(t.unfinishedMark).toBe('');
  });
});
