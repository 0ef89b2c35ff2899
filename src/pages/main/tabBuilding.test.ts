/*
 * Runs buildTabsInBackground on a fake clock against a builder that logs each load and mount. The
 * log proves the order of steps, and the resolved value tells a finished run from a cancelled one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdBackgroundWork } from '@/platform/backgroundWork';
import { HIDDEN_TABS_AFTER_MS, buildTabsInBackground, type TabBuilder } from './tabBuilding';
import type { MainTabKind } from './tabLayout';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `gone` lives in the closure, so leave() also cancels a spread copy of `b`.
 */
function builder(kinds: MainTabKind[]) {
  const log: string[] = [];
  let gone = false;
  const b: TabBuilder = {
    kinds: () => kinds,
    preload: async (k) => void log.push(`load ${k}`),
    mount: (k) => void log.push(`mount ${k}`),
    cancelled: () => gone,
  };
  return { b, log, leave: () => (gone = true) };
}

describe('building the hidden tab pages', () => {
  it('waits out the start, then loads and mounts one kind after another', async () => {
    vi.useFakeTimers();
    const { b, log } = builder(['wall', 'hot', 'my']);
    let done: boolean | null = null;
    void buildTabsInBackground(b).then((d) => (done = d));
    // At 990 ms of the 1000 ms wait nothing may have loaded.
    await vi.advanceTimersByTimeAsync(HIDDEN_TABS_AFTER_MS - 10);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['load wall', 'mount wall', 'load hot', 'mount hot', 'load my', 'mount my']);
    expect(done).toBe(true);
  });

  it('a pushed page holds it back between any two steps; a main page that is gone stops it', async () => {
    vi.useFakeTimers();
    const { b, log, leave } = builder(['wall', 'hot']);
    let done: boolean | null = null;
    void buildTabsInBackground({ ...b, startAfterMs: 0 }).then((d) => (done = d));
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['load wall']);
    // Taken between the load and the mount of one kind: the mount needs a background turn of its
    // own, so 2000 ms pass without it.
    const release = holdBackgroundWork();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['load wall']);
    release();
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['load wall', 'mount wall']);
    // The next turn finds the page gone before 'hot' is loaded, so the result is false.
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['load wall', 'mount wall']);
    expect(done).toBe(false);
  });
});
