/*
 * Checks two parts of the home quick cards: the device copy that fills a row at once, and the
 * measures the cards are cut to. The copy cases write a page and its saved time straight into the
 * user's storage, then call restore without mounting the row or loading from a server. The measure
 * cases check the arithmetic by itself, then through a live block that follows window changes.
 * Window size and login are shared state, so they are set up and put back around the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blockMap } from '@testing/wallItems';
import { resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { isFreshCopy, QUICK_CACHE_KEY, QuickCardListState, type QuickCardListProps } from './quickCardListState';
import { quickMeasures, QuickCardState } from './quickCardState';
import { notifyWindowMetricsChanged, setWindowMetricsSource } from '@/platform/windowSize';
import { rpx, SizeFit } from '@/common/app/sizeFit';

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

/**
 * One minute in milliseconds, the unit of the saved times.
 */
const MIN = 60_000;

// User 7 is set before the storage instance's uid is updated, so the order of these lines matters.
beforeEach(() => {
  resetPreferencesForTest();
  resetLocalStorageForTest();
  globalLoginModel.setCheckedLogin();
  globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: 7 });
  LocalStorageUser.updateCurrentInstanceUid();
});
afterEach(() => {
  globalLoginModel.currentUserInfo = null;
});

/**
 * Writes the two entries restore reads: the raw page under the key and its time under the key plus
 * "t". The time is a parameter so that a case can age the copy.
 */
async function saveCopy(key: string, savedAt: number): Promise<void> {
  const ls = await LocalStorageUser.getInstance();
  await ls.setString(key, JSON.stringify({ has_more: 1, list: [blockMap({ id: 'cached-1' }), blockMap({ id: 'cached-2' })] }));
  await ls.setInt(key + 't', savedAt);
}

describe('the quick row device copy', () => {
  it.each([
    ['saved 59 minutes ago fills the row', 59, 2],
    ['saved 61 minutes ago is ignored', 61, 0],
  ])('%s', async (_n, minutes, count) => {
    // The same moment is used for saving and restoring, so the age is exact: 59 minutes is inside
    // the 60-minute limit and 61 is outside, however slowly the test runs.
    const now = Date.now();
    await saveCopy(QUICK_CACHE_KEY, now - minutes * MIN);
    const state = new QuickCardListState(props());
    await state.restore(now);
    expect(state.items.map((i) => i.block?.id)).toEqual(count ? ['cached-1', 'cached-2'] : []);
    expect(state.fromCache).toBe(count > 0);
  });

  it('the free row keeps its own copy; a saved time of 0 or none counts as no copy', async () => {
    const now = Date.now();
    await saveCopy(QUICK_CACHE_KEY + '-only-free', now - MIN);
    const free = new QuickCardListState(props({ onlyFree: true }));
    // initState normally derives this key from onlyFree, but it would also start a restore of its
    // own, so the key is set by hand.
    free.cacheKey = QUICK_CACHE_KEY + '-only-free';
    await free.restore(now);
    const onWall = new QuickCardListState(props());
    await onWall.restore(now);
    expect([free.items.length, onWall.items.length]).toEqual([2, 0]);
    expect([isFreshCopy(0, now), isFreshCopy(null, now)]).toEqual([false, false]);
  });

  it('a broken copy is ignored', async () => {
    const ls = await LocalStorageUser.getInstance();
    // The text parses and its time is fresh, so restore gets past both early checks and has to
    // cope with a list that is a number.
    await ls.setString(QUICK_CACHE_KEY, '{"list": 3}');
    await ls.setInt(QUICK_CACHE_KEY + 't', Date.now());
    const state = new QuickCardListState(props());
    await state.restore();
    expect(state.items).toEqual([]);
  });
});

describe('quick card measures', () => {
  it('a 375-wide screen at 0.5 per design unit: card ≈ 90.17 × 160.3', () => {
    // 375 / 3.6 is 104.17, less 28 × 0.5 = 14 gives 90.17; times 16 / 9 gives 160.3.
    const m = quickMeasures(375, 0.5);
    expect(m.cardWidth).toBeCloseTo(90.17, 2);
    expect(m.cardHeight).toBeCloseTo(160.3, 1);
    expect(m.blockHeight).toBeCloseTo(m.cardHeight + 16 + 11 + 30, 5);
  });

  it('a new window size measures the cards again, until the block is disposed', () => {
    let size = { width: 390, height: 844 };
    // The source reads the variable at each call, so assigning a new size below is enough to
    // change the window.
    setWindowMetricsSource(() => ({ ...size, paddingTop: 0, paddingBottom: 0, textScaleFactor: 1 }));
    SizeFit.initialize();
    const state = new QuickCardState({ onLongPress: () => {}, active: true, onlyFree: false, overseas: false, keyText: 'k' });
    try {
      state.initState();
      expect(state.measures.cardWidth).toBeCloseTo(quickMeasures(390, 390 / 750).cardWidth, 5);
      size = { width: 768, height: 1024 };
      // The size fit must be renewed before the notification, because measuring reads the width
      // and the unit from it.
      SizeFit.initialize();
      notifyWindowMetricsChanged();
      expect(state.measures.cardWidth).toBeCloseTo(quickMeasures(768, rpx(1)).cardWidth, 5);
      // At 390 wide the card was about 93.8, so a value above 150 can only come from the new
      // width.
      expect(state.measures.cardWidth).toBeGreaterThan(150);
      state.dispose();
      size = { width: 320, height: 640 };
      notifyWindowMetricsChanged();
      expect(state.measures.cardWidth).toBeGreaterThan(150);
    } finally {
      // Covers an expectation that failed before the dispose above; on the passing path the block
      // is disposed twice.
      state.dispose();
      setWindowMetricsSource(null);
      notifyWindowMetricsChanged();
      SizeFit.initialize();
    }
  });
});
