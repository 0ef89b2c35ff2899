// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { MAP_SETTLE_MS, NearbyMapSlot, useSettledStrip } from './NearbyMapSlot';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the strip the nearby map leaves under itself', () => {
  // Each step: the lift given, the ms that pass after it, the strip then.
  const cases: { name: string; steps: [lift: number, waitMs: number, strip: number][] }[] = [
    {
      name: 'an opening panel: the map keeps its size until the lift has stayed put',
      steps: [
        [0, 0, 0],
        [100, 16, 0],
        [200, 16, 0],
        [300, MAP_SETTLE_MS - 1, 0],
        [300, 1, 300],
      ],
    },
    {
      name: 'a lowering panel: the map takes the whole height at once, then the settled lift',
      steps: [
        [300, MAP_SETTLE_MS, 300],
        [250, 0, 0],
        [100, 16, 0],
        [120, MAP_SETTLE_MS, 120],
        [0, 0, 0],
      ],
    },
    {
      name: 'a lift that keeps moving never settles',
      steps: [
        [0, 0, 0],
        [40, MAP_SETTLE_MS - 10, 0],
        [80, MAP_SETTLE_MS - 10, 0],
        [120, MAP_SETTLE_MS - 10, 0],
        [120, 10, 120],
      ],
    },
  ];
  it.each(cases)('$name', ({ steps }) => {
    const { result, rerender } = renderHook(({ lift }) => useSettledStrip(lift), { initialProps: { lift: steps[0]![0] } });
    for (const [lift, waitMs, strip] of steps) {
      rerender({ lift });
      act(() => void vi.advanceTimersByTime(waitMs));
      expect(result.current).toBe(strip);
      // Never shorter than its box: the strip stays within the lift.
      expect(result.current).toBeLessThanOrEqual(lift);
    }
  });

  it('shifts the unresized map by half the unsettled part, so that its middle stays in the middle of its box', () => {
    const { rerender } = render(<NearbyMapSlot lift={0}>map</NearbyMapSlot>);
    const slot = () => screen.getByTestId('nearby-map-slot');
    const inner = () => slot().firstElementChild as HTMLElement;
    expect(inner().style.transform).toBe('');
    rerender(<NearbyMapSlot lift={200}>map</NearbyMapSlot>);
    // Cut at the settled strip while the lift moves: the part below the lift lies under the sheet.
    expect(slot().style.bottom).toBe('0px');
    expect(inner().style.transform).toBe('translateY(-100px)');
    act(() => void vi.advanceTimersByTime(MAP_SETTLE_MS));
    expect(slot().style.bottom).toBe('200px');
    expect(inner().style.transform).toBe('');
  });
});
