// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { NearbyMapSlot } from './NearbyMapSlot';

afterEach(cleanup);

describe('the nearby map under a rising panel', () => {
  it('keeps the whole height and is shifted up by half the lift, so that its middle stays in the middle of what the panel leaves free', () => {
    const { rerender } = render(<NearbyMapSlot lift={0}>map</NearbyMapSlot>);
    const slot = () => screen.getByTestId('nearby-map-slot');
    const inner = () => slot().firstElementChild as HTMLElement;
    expect(inner().style.transform).toBe('');
    // The lifts rise and then fall on the same mounted slot, so a shift that added up would show.
    // 445 gives -222.5px: the half is not rounded.
    for (const lift of [120, 445, 62]) {
      rerender(<NearbyMapSlot lift={lift}>map</NearbyMapSlot>);
      // Read as a number, so that 0 and 0px both pass.
      expect(parseFloat(slot().style.inset)).toBe(0);
      expect(parseFloat(inner().style.inset)).toBe(0);
      expect(inner().style.transform).toBe(`translateY(${-lift / 2}px)`);
    }
    // At rest the transform must be empty again, not a shift by zero.
    rerender(<NearbyMapSlot lift={0}>map</NearbyMapSlot>);
    expect(inner().style.transform).toBe('');
    expect(inner().textContent).toBe('map');
  });
});
