// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SizeFit } from '@/common/app/sizeFit';
import { MySeparator } from './MySeparator';

afterEach(() => {
  cleanup();
  // The spy sits on the prototype that all elements share, so it must be removed after each case.
  vi.restoreAllMocks();
});

describe('dashed separator view', () => {
  // At scale 0.52 a dash is 5.2 px and its period 10.4 px, so 390 px hold 37.
  it.each([
    // offered width (px), scale, dashes
    [100, 1, 5],
    [390, 0.52, 37],
    [15, 1, 0],
  ])('%i px at scale %f draws %i dashes of 10 units', (width, scale, count) => {
    SizeFit.scale = scale;
    // The test DOM does no layout, so the width has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { getByTestId } = render(<MySeparator height={1} color="grey" />);
    const row = getByTestId('my-separator');
    expect(row.children).toHaveLength(count);
    if (count) expect((row.children[0] as HTMLElement).style.width).toBe(`${10 * scale}px`);
  });
});
