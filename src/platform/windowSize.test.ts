// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { notifyWindowMetricsChanged, windowMetrics } from './windowSize';

afterEach(() => {
  document.documentElement.style.removeProperty('--sat-top');
  notifyWindowMetricsChanged();
});

describe('window metrics', () => {
  it('reads the safe areas once, and again after the window changed', () => {
    document.documentElement.style.setProperty('--sat-top', '20px');
    notifyWindowMetricsChanged();
    expect(windowMetrics().paddingTop).toBe(20);
    document.documentElement.style.setProperty('--sat-top', '32px');
    expect(windowMetrics().paddingTop).toBe(20);
    notifyWindowMetricsChanged();
    expect(windowMetrics().paddingTop).toBe(32);
  });
});
