// The quick row against the stand-in server: when it shows the error row and what its retry asks.
import { describe, expect, it } from 'vitest';
import { loginAs, recorded, scriptReply, withSim } from '@testing/pairTestKit';
import { l10S, S } from '@/l10n/S';
import { getUnSetNetworkError } from '@/common/request/status';
import { LocalStorageUser } from '@/common/data/localStorage';
import { QUICK_CACHE_KEY, QuickCardListState, type QuickCardListProps } from './quickCardListState';

const { sim } = withSim();
const PATH = '/api/synchos/banner_screen_v1';

/** A state as its view holds it: mounted, so a failure status is kept. */
function mountedState(p: QuickCardListProps): QuickCardListState {
  const state = new QuickCardListState(p);
  state.mounted = true;
  state.initState();
  return state;
}

const props = (over: Partial<QuickCardListProps> = {}): QuickCardListProps => ({
  onLongPress: () => {},
  active: false,
  onlyFree: false,
  loadAtOnce: false,
  listKey: 'k',
  cardWidth: 90,
  cardHeight: 160,
  nameHeight: 16,
  avatarSize: 13,
  gap: 14,
  ...over,
});

async function settled(state: QuickCardListState): Promise<void> {
  for (let i = 0; i < 100 && state.loading; i++) await new Promise((r) => setTimeout(r, 10));
  expect(state.loading).toBe(false);
}

describe('the quick row error cases', () => {
  it('an idle row without a device copy shows the error row; its retry loads page 1 and fills the row', async () => {
    await S.load('zh_Hans');
    loginAs(sim(), 10001);
    const state = mountedState(props());
    expect(state.loading).toBe(false);
    expect(state.showsError).toBe(true);
    expect(getUnSetNetworkError(state.lastStatus)).toBe(l10S.network_err_4);
    await state.loadBannersMore(true);
    const asked = await recorded(sim(), PATH);
    expect(asked.map((r) => r.query.page)).toEqual(['1']);
    expect(state.items.length).toBeGreaterThan(0);
    expect(state.showsError).toBe(false);
    // The filled page's device copy is written without waiting: let it land inside this test, so
    // that the store's reset before the next one takes it away.
    const ls = await LocalStorageUser.getInstance();
    for (let i = 0; i < 100 && (await ls.getString(QUICK_CACHE_KEY)) == null; i++) await new Promise((r) => setTimeout(r, 10));
    state.dispose();
  });

  it.each([
    ['a successful empty first page', { status: 0, data: { has_more: 0, list: [] } }, 0],
    ['a host-not-found status', { status: 3 }, 3],
  ])('%s: the error row with the status text', async (_n, body, status) => {
    loginAs(sim(), 10001);
    // No device copy from an earlier case: the row would show it instead of the error.
    const ls = await LocalStorageUser.getInstance();
    await ls.remove(QUICK_CACHE_KEY);
    await ls.remove(QUICK_CACHE_KEY + 't');
    await scriptReply(sim(), PATH, body);
    const state = mountedState(props({ active: true }));
    expect(state.showsError).toBe(false); // loading: the spinner
    await settled(state);
    expect(state.items).toHaveLength(0);
    expect(state.lastStatus).toBe(status);
    expect(state.showsError).toBe(true);
    state.dispose();
  });

  it('status 2 replaces a filled row by the error row', async () => {
    loginAs(sim(), 10001);
    const state = mountedState(props({ active: true }));
    await settled(state);
    expect(state.items.length).toBeGreaterThan(0);
    await scriptReply(sim(), PATH, { status: 2 });
    await state.loadBannersMore(true);
    expect(state.showsError).toBe(true);
    state.dispose();
  });
});
