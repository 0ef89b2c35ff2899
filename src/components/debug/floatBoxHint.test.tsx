// @vitest-environment happy-dom
// The drag hint of the floating developer button: it lasts the drag, and 10 s at most.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FloatBox } from './FloatBox';

// Gives the real timers back, so the fake clock set inside a test cannot reach the next one.
afterEach(() => vi.useRealTimers());

/**
 * A MouseEvent carries the coordinates but has no pointerId, so that is defined by hand. The id is
 * 1 in every event, which makes down, move and up belong to the same pointer.
 */
function pointer(type: string, x: number, y: number): Event {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  return e;
}

describe('the floating button drag hint', () => {
  it('shows at the drag start, goes after 10 s while the drag goes on, and a new drag shows it again', () => {
    vi.useFakeTimers();
    render(<FloatBox />);
    act(() => void vi.advanceTimersByTime(300));
    const box = screen.getByTestId('debug-float-box');
    act(() => void box.dispatchEvent(pointer('pointerdown', 100, 300)));
    act(() => void box.dispatchEvent(pointer('pointermove', 130, 330)));
    expect(screen.queryByTestId('debug-drag-hint')).not.toBeNull();
    // The hint is now 9,900 ms old and must still stand; the next 200 ms take it to 10,100, past
    // the limit, with no pointerup in between.
    act(() => void vi.advanceTimersByTime(9_900));
    expect(screen.queryByTestId('debug-drag-hint')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('debug-drag-hint')).toBeNull();
    act(() => void box.dispatchEvent(pointer('pointerup', 130, 330)));
    act(() => void box.dispatchEvent(pointer('pointerdown', 130, 330)));
    act(() => void box.dispatchEvent(pointer('pointermove', 170, 370)));
    expect(screen.queryByTestId('debug-drag-hint')).not.toBeNull();
    // No time has passed on the fake clock since the second drag began, so here it is the release,
    // not the limit, that removes the hint.
    act(() => void box.dispatchEvent(pointer('pointerup', 170, 370)));
    expect(screen.queryByTestId('debug-drag-hint')).toBeNull();
  });
});
