/*
 * Checks the scaling arithmetic against window sizes fed in through a substitute metrics source,
 * so the expected numbers don't depend on the machine running them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWindowMetricsSource } from '@/platform/windowSize';
import { SizeFit, ScreenUtility, px, rpx } from './sizeFit';

/**
 * The source must be set before initialize(), which stores the scale that rpx and px multiply by.
 */
function windowOf(width: number, height: number, paddingTop = 0) {
  setWindowMetricsSource(() => ({ width, height, paddingTop, paddingBottom: 0, textScaleFactor: 1 }));
  SizeFit.initialize();
}

afterEach(() => setWindowMetricsSource(null));

describe('screen scaling', () => {
  // The scale is 390 / 750 = 0.52 both ways round; px doubles it, so 30 gives 31.2.
  it('scales by the short side, in either orientation', () => {
    windowOf(390, 844);
    expect(SizeFit.scale).toBeCloseTo(0.52);
    expect(rpx(100)).toBeCloseTo(52);
    expect(px(30)).toBeCloseTo(31.2);
    windowOf(844, 390);
    expect(rpx(100)).toBeCloseTo(52);
  });

  it('follows a resize once initialised again', () => {
    windowOf(390, 844);
    windowOf(375, 667);
    expect(rpx(750)).toBeCloseTo(375);
  });

  // 1920 / 1080 equals 16 / 9 and the comparison is strict, hence false.
  it.each([
    [1080, 1920, false],
    [1080, 2340, true],
  ])('isFullScreen on %i×%i is %s', (w, h, full) => {
    windowOf(w, h);
    expect(ScreenUtility.isFullScreen).toBe(full);
  });

  it('navigation bar height is the status bar plus 56', () => {
    windowOf(390, 844, 24);
    expect(ScreenUtility.navigationBarHeight).toBe(80);
    expect(ScreenUtility.width).toBe(390);
    expect(ScreenUtility.height).toBe(844);
  });
});
