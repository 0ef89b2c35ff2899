// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { CountdownTimer } from './countdown/CountdownTimer';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const show = (t: unknown) => <span data-testid="left">{JSON.stringify(t)}</span>;

describe('CountdownTimer', () => {
  it('counts down once a second, ends once, and the builder then gets nothing', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={Date.now() + 3605_000} onEnd={onEnd} builder={show} />);
    expect(screen.getByTestId('left').textContent).toBe('{"hours":1,"min":0,"sec":5}');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('left').textContent).toBe('{"hours":1,"min":0,"sec":4}');
    act(() => void vi.advanceTimersByTime(3605_000));
    expect(screen.getByTestId('left').textContent).toBe('null');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an end in the past ends at creation; a new end time never calls the old callback; unmount stops it', () => {
    const past = vi.fn();
    const { rerender, unmount } = render(<CountdownTimer endTime={Date.now() - 10} onEnd={past} builder={show} />);
    expect(past).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('left').textContent).toBe('null');
    const first = vi.fn();
    rerender(<CountdownTimer endTime={Date.now() + 2000} onEnd={first} builder={show} />);
    expect(screen.getByTestId('left').textContent).toBe('{"sec":2}');
    const second = vi.fn();
    rerender(<CountdownTimer endTime={Date.now() + 5000} onEnd={second} builder={show} />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(first).not.toHaveBeenCalled();
    unmount();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(second).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
