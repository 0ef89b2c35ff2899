/*
 * Checks both in-memory stores: age limits, type rules and the page registry. Tests of age use
 * fake timers, since the list store stamps and compares times with the system clock. Each test
 * builds its own store, but named-value stores enter one shared pool, so every page key here
 * differs between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnyDataStore, ListDataStore, anyDataStorePool } from './dataStore';

/**
 * Complete arguments for a set; the overrides are spread last, so they win.
 */
const args = (items: unknown[], over: Partial<{ refreshing: boolean; loadingMore: boolean }> = {}) => ({
  items,
  hasMore: true,
  refreshing: false,
  loadingMore: false,
  lastStatus: 0,
  page: 2,
  ...over,
});

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ListDataStore', () => {
  it('honours the maximum age to the millisecond; without one any age passes', () => {
    vi.useFakeTimers();
    const s = new ListDataStore();
    s.set('A', 'k', args([1]));
    vi.advanceTimersByTime(1000);
    expect(s.get('A', 'k', 1000)).not.toBeNull();
    vi.advanceTimersByTime(1);
    // An age of 1000 ms still passes a limit of 1000; 1001 does not. The expired state is refused,
    // not deleted, so the next read without a limit finds it.
    expect(s.get('A', 'k', 1000)).toBeNull();
    expect(s.get('A', 'k')?.dataSource).toEqual([1]);
  });

  it('records the in-progress flags only from the second set', () => {
    const s = new ListDataStore();
    s.set('A', 'k', args([1], { refreshing: true, loadingMore: true }));
    expect(s.get('A', 'k')).toMatchObject({ refreshing: false, loadingMore: false });
    s.set('A', 'k', args([1, 2], { refreshing: true }));
    expect(s.get('A', 'k')).toMatchObject({ refreshing: true, dataSource: [1, 2] });
  });

  it('items of another type keep the old items but refresh the time', () => {
    vi.useFakeTimers();
    const s = new ListDataStore();
    s.set('A', 'k', args([1]));
    const before = s.get('A', 'k')!.lastUpdateTime.getTime();
    vi.advanceTimersByTime(50);
    s.set('B', 'k', args(['x']));
    const st = s.get('A', 'k')!;
    expect(st.dataSource).toEqual([1]);
    expect(st.lastUpdateTime.getTime()).toBe(before + 50);
    expect(s.get('B', 'k')).toBeNull();
  });
});

describe('AnyDataStore', () => {
  it('fixes a name type by its first value and removes "default" by default', () => {
    const s = new AnyDataStore('p1');
    s.set(5, 'n');
    s.set('text', 'n');
    expect(s.get('n')).toBe(5);
    // Without a name, set, remove and get all fall back to "default".
    s.set('v');
    s.remove();
    expect(s.get()).toBeNull();
  });

  it('a name set with a declared type takes later values of that type, and none', () => {
    const s = new AnyDataStore('p3');
    s.set({ a: 1 }, 'entry', 'ScreenBlock');
    s.set({ a: 2 }, 'entry', 'ScreenBlock');
    expect(s.get('entry')).toEqual({ a: 2 });
    // The declared tag differs from the one fixed first, so the value is dropped silently.
    s.set(7, 'entry', 'number');
    expect(s.get('entry')).toEqual({ a: 2 });
    // Null passes whatever tag is declared and clears the value.
    s.set(null, 'entry', 'ScreenBlock');
    expect(s.get('entry')).toBeNull();
  });

  it('registers by page key, replacing an earlier store of the same key', () => {
    new AnyDataStore('p2');
    const b = new AnyDataStore('p2');
    expect(anyDataStorePool.get('p2')).toBe(b);
  });
});
