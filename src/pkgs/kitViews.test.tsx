// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CountdownTimer } from './countdown/CountdownTimer';
import { SlidingUpPanel } from '@/components/nearby/sliding_up_panel/SlidingUpPanel';
import { PanelController } from '@/components/nearby/sliding_up_panel/panelController';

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

describe('SlidingUpPanel', () => {
  it('the backdrop lets taps through while closed and darkens and closes once open', () => {
    const controller = new PanelController();
    const bodyTap = vi.fn();
    const onClosed = vi.fn();
    render(
      <div style={{ height: 800 }}>
        <SlidingUpPanel
          minHeight={100}
          maxHeight={400}
          controller={controller}
          backdropEnabled
          onPanelClosed={onClosed}
          body={<button onClick={bodyTap}>body</button>}
          panelBuilder={() => <div>sheet</div>}
        />
      </div>,
    );
    const backdrop = screen.getByTestId('panel-backdrop');
    expect(backdrop.style.pointerEvents).toBe('none');
    expect(backdrop.style.background).toBe('');
    expect(screen.getByTestId('panel-sheet').style.height).toBe('100px');
    act(() => void controller.open());
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('panel-sheet').style.height).toBe('400px');
    expect(backdrop.style.pointerEvents).toBe('auto');
    expect(backdrop.style.background).toContain('0.5');
    fireEvent.pointerDown(backdrop, { clientY: 300 });
    fireEvent.pointerUp(backdrop, { clientY: 300 });
    act(() => void vi.advanceTimersByTime(3000));
    expect(controller.panelPosition).toBe(0);
    expect(onClosed).toHaveBeenCalled();
    fireEvent.click(screen.getByText('body'));
    expect(bodyTap).toHaveBeenCalled();
  });
});
