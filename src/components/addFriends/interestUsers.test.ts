/*
 * Checks which wall entries the interest strip keeps and how its data outlives a single view. The
 * filter cases need no server. The loading case runs three strips in turn against the simulated
 * one, all sharing the store under INTEREST_STORE_KEY: the first load fails, the second succeeds
 * and fills the store, and the third must find its people there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anyDataStorePool } from '@/common/data/dataStore';
import { ScreenBlock, ScreenContent, ScreenListItem, ScreenType } from '@/common/data/models/content';
import { loginAs, recorded, withSim } from '@testing/pairTestKit';
import { InterestUsersWrapState, INTEREST_STORE_KEY, portraitOnly } from './interestUsersState';

const { sim } = withSim();
// The store outlives a view, so people left in it would keep the next test's strip from loading.
afterEach(() => anyDataStorePool.delete(INTEREST_STORE_KEY));

const item = (type: ScreenType, width: number, height: number, withBlock = true) => {
  const content = Object.assign(new ScreenContent(), { width, height });
  return new ScreenListItem(content, withBlock ? Object.assign(new ScreenBlock(), { type, content }) : null);
};

describe('the interest strip', () => {
  // The limit is width / height below 0.6: 720 / 1280 = 0.5625 stays, 1080 / 1440 = 0.75 goes.
  it.each([
    ['720 by 1280 stays', item(ScreenType.TongPing, 720, 1280), true],
    ['1080 by 1440 goes', item(ScreenType.TongPing, 1080, 1440), false],
    ['height 0 stays', item(ScreenType.TongPing, 720, 0), true],
    ['a cinema entry goes', item(ScreenType.YingYuan, 720, 1280), false],
    ['an item without a block goes', item(ScreenType.TongPing, 720, 1280, false), false],
  ])('%s', (_, it_, kept) => expect(portraitOnly([it_]).length).toBe(kept ? 1 : 0));

  it('a failed first load leaves no spinner; the next strip tries again and keeps its people for the run', async () => {
    loginAs(sim(), 10001);
    sim().sim.addFault({ match: { path: '/api/synchos/banner_screen_v1' }, status: 500, times: 10 });
    const a = new InterestUsersWrapState({});
    // No page mounts this state, so the flag is set by hand; a failed load records fetchError only
    // while it is true.
    a.mounted = true;
    a.initState();
    await vi.waitFor(() => expect(a.fetchError).not.toBe(0));
    expect([a.isLoadingMore, a.screenList]).toEqual([false, []]);
    a.dispose();
    await fetch(`${sim().url}/__sim/reset`, { method: 'POST' });
    loginAs(sim(), 10001);
    // The store now holds the first strip's error but no people, so initState loads again and the
    // refresh sets the error back to 0.
    const b = new InterestUsersWrapState({});
    b.mounted = true;
    b.initState();
    await vi.waitFor(() => expect(b.isLoadingMore).toBe(false));
    expect(b.fetchError).toBe(0);
    b.dispose();
    const requests = (await recorded(sim(), '/api/synchos/banner_screen_v1')).length;
    const c = new InterestUsersWrapState({});
    c.mounted = true;
    c.initState();
    // Compared without waiting: the third strip must have its people as soon as initState returns.
    expect(c.screenList).toEqual(b.screenList);
    expect((await recorded(sim(), '/api/synchos/banner_screen_v1')).length).toBe(requests);
  });
});
