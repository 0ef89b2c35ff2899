// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { notifyWindowMetricsChanged, onWindowMetricsChanged, windowMetrics } from './windowSize';

function setWindowSize(width: number, height: number): void {
  // Staying configurable is what lets each later call define the size again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

afterEach(() => {
  document.documentElement.style.removeProperty('--sat-top');
  setWindowSize(1024, 768);
  // Drops the cached reading, so the next test does not start from this one's size or inset.
  notifyWindowMetricsChanged();
});

describe('window metrics', () => {
  it('reads the size and the safe areas once, and again after the window changed', () => {
    setWindowSize(390, 844);
    document.documentElement.style.setProperty('--sat-top', '20px');
    notifyWindowMetricsChanged();
    expect(windowMetrics()).toMatchObject({ width: 390, height: 844, paddingTop: 20 });
    setWindowSize(844, 390);
    document.documentElement.style.setProperty('--sat-top', '32px');
    // The window has already changed, but without a notification the cached reading still answers.
    expect(windowMetrics()).toMatchObject({ width: 390, height: 844, paddingTop: 20 });
    notifyWindowMetricsChanged();
    expect(windowMetrics()).toMatchObject({ width: 844, height: 390, paddingTop: 32 });
  });

  it('asks a window without a size again at the next read', () => {
    setWindowSize(0, 0);
    notifyWindowMetricsChanged();
    // A zero width or height is returned but not cached, which is why the next read sees 390 by
    // 844 with no notification in between.
    expect(windowMetrics()).toMatchObject({ width: 0, height: 0 });
    setWindowSize(390, 844);
    expect(windowMetrics()).toMatchObject({ width: 390, height: 844 });
  });

  it('tells its listeners of a resize only when the metrics changed', () => {
    setWindowSize(390, 844);
    notifyWindowMetricsChanged();
    // This read fills the cache. With an empty cache the resize handler has nothing to compare and
    // notifies at once, so the "same size" case would count 1 instead of 0.
    expect(windowMetrics().width).toBe(390);
    let heard = 0;
    const off = onWindowMetricsChanged(() => heard++);
    // The cases run in order on one window, and the number is the running total: the repeated
    // resize at the end still expects 3.
    const cases: [string, () => void, number][] = [
      ['same size', () => undefined, 0],
      ['rotated', () => setWindowSize(844, 390), 1],
      ['rotated back', () => setWindowSize(390, 844), 2],
      ['a new top inset', () => document.documentElement.style.setProperty('--sat-top', '24px'), 3],
      ['nothing new again', () => undefined, 3],
    ];
    for (const [name, change, want] of cases) {
      change();
      window.dispatchEvent(new Event('resize'));
      expect(heard, name).toBe(want);
    }
    expect(windowMetrics()).toMatchObject({ width: 390, height: 844, paddingTop: 24 });
    // The listener set is shared by the whole module, so the listener has to be taken out again.
    off();
  });
});
