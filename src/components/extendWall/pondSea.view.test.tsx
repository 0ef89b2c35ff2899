// @vitest-environment happy-dom
// The pond's vignette: transparent in the middle, the rim colour from 0.4 of the shorter side on.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ScreenUtility } from '@/common/app/sizeFit';
import { PondSea } from './PondFirstView';

afterEach(cleanup);

describe('pond vignette', () => {
  const w = ScreenUtility.width;
  // The expected rim opacity falls evenly with openness, 0.8 − 0.56 × openness, so a half-open
  // pond gives 0.52. The radius is 0.4 of the shorter side: the last row is 2 × w high, so the
  // width sets it.
  it.each([
    ['the open pond, lower than wide', 1, w / 2, 0.4 * (w / 2), 0.24],
    ['a pond half shut', 0.5, w / 2, 0.4 * (w / 2), 0.52],
    ['the shut pond, higher than wide', 0, w * 2, 0.4 * w, 0.8],
  ])('%s', (_, openness, height, radius, rim) => {
    render(<PondSea height={height} openness={openness} />);
    const style = screen.getByTestId('pond-vignette').getAttribute('style') ?? '';
    const m = /radial-gradient\(circle ([\d.]+)px at center, transparent, rgba\(0, ?0, ?0, ?([\d.]+)\)\)/.exec(style);
    // The style goes in as the failure message, and the two reads below rely on this match being
    // non-null.
    expect(m, style).not.toBeNull();
    expect(Number(m![1])).toBeCloseTo(radius, 5);
    expect(Number(m![2])).toBeCloseTo(rim, 5);
  });
});
