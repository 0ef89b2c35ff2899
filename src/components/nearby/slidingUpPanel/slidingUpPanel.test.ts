/*
 * Checks the sliding panel's motion rules and the pointer speed they depend on, without a browser
 * or real waiting. Fake timers drive the animations: a test starts a motion, advances the clock by
 * hand, then reads position, heights or callback calls. Callbacks chained on an animation's
 * promise need a microtask turn as well as clock time, so those tests also await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _SlidingUpPanelState } from './slidingUpPanelState';
import { PanelController, PanelState, panelStateText } from './panelController';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a panel with a height range of 500 - 100 = 400 px, starting closed. The extra options are
 * spread last and so win over the defaults, but the returned controller and mocks are the default
 * ones.
 */
function panel(extra: Partial<ConstructorParameters<typeof _SlidingUpPanelState>[0]> = {}) {
  const controller = new PanelController();
  const slides: number[] = [];
  const onPanelClosed = vi.fn();
  const props = { minHeight: 100, maxHeight: 500, controller, onPanelSlide: (p: number) => slides.push(p), onPanelClosed, ...extra };
  const s = new _SlidingUpPanelState(props, () => {});
  return { s, controller, slides, onPanelClosed, props };
}

/**
 * Far longer than the 600 ms height change. It runs timers synchronously, so promise callbacks are
 * still pending when it returns.
 */
const settle = () => vi.advanceTimersByTime(3000);

describe('release rules', () => {
  // Below 365 px/s only the position decides: 0.5 is a tie and closes, while 0.8 at 364 still
  // opens. From 365 the direction decides: at 0.9, 365 gives fling(-365 / 400), about -0.91, which
  // closes.
  it.each([
    // position, velocity (px/s, down positive), end
    [0.5, 0, 0],
    [0.51, 0, 1],
    [0.2, 364, 0],
    [0.8, -364, 1],
    [0.8, 364, 1],
    [0.2, -364, 0],
    [0.9, 365, 0],
    [0.1, -365, 1],
  ])('at %s released at %s px/s ends at %s', (position, vy, end) => {
    const { s } = panel();
    s.ac.setValue(position);
    s.dragEnd(vy);
    settle();
    expect(s.position).toBe(end);
  });

  it('a release while an animation runs changes nothing', () => {
    const { s, controller } = panel();
    void controller.open();
    vi.advanceTimersByTime(32);
    expect(s.ac.isAnimating).toBe(true);
    // At rest, 2000 px/s downward would fling the panel closed.
    s.dragEnd(2000);
    settle();
    expect(s.position).toBe(1);
  });

  it('dragging moves the position by the finger over the height range', () => {
    const { s } = panel();
    s.pointerDown(0, 500);
    // The position follows the last argument, not the change in y: 0 + 100 / 400 = 0.25, so the
    // height is 0.25 * 400 + 100 = 200.
    s.pointerMove(16, 400, -100);
    expect(s.position).toBeCloseTo(0.25, 10);
    expect(s.sheetHeight).toBeCloseTo(200, 10);
  });
});

describe('controller and callbacks', () => {
  it('opens and closes; onClosed runs when the position is exactly 0', async () => {
    const { s, controller, slides, onPanelClosed } = panel();
    const opened = controller.open();
    vi.advanceTimersByTime(20);
    // Drops calls made by ticks that still reported 0 at the start of the opening.
    onPanelClosed.mockClear();
    settle();
    await opened;
    expect(controller.panelPosition).toBe(1);
    expect(onPanelClosed).not.toHaveBeenCalled();
    void controller.close();
    settle();
    expect(s.position).toBe(0);
    expect(slides[slides.length - 1]).toBe(0);
    expect(onPanelClosed).toHaveBeenCalled();
    expect(panelStateText(PanelState.CLOSED)).toBe('PanelState.CLOSED');
  });

  it('hide takes the sheet away once closed, unless another animation cancels it', async () => {
    const { s, controller } = panel();
    void controller.hide();
    settle();
    // Lets the callback chained on the finished fling run; it is what changes the visibility.
    await Promise.resolve();
    expect(s.isPanelVisible).toBe(false);
    void controller.show();
    settle();
    await Promise.resolve();
    expect(s.isPanelVisible).toBe(true);
    void controller.hide();
    void controller.open();
    settle();
    await Promise.resolve();
    expect(s.isPanelVisible).toBe(true);
    expect(s.position).toBe(1);
  });

  it('a new maximum height is reached over 600 ms, the position kept', () => {
    const { s, props, controller } = panel({ maxHeight: 400 });
    void controller.open();
    settle();
    s.didUpdateWidget({ ...props, maxHeight: 870 });
    // Halfway from 400 to 870 is 635; the bounds leave room for frame timing.
    vi.advanceTimersByTime(300);
    expect(s.currentMaxHeight).toBeGreaterThan(560);
    expect(s.currentMaxHeight).toBeLessThan(710);
    // The content is laid out once at the new height, not at every step.
    expect(s.contentHeight).toBe(870);
    vi.advanceTimersByTime(320);
    expect(s.currentMaxHeight).toBe(870);
    expect(s.contentHeight).toBe(870);
    expect(s.position).toBe(1);
    expect(s.sheetHeight).toBe(870);
  });

  it('after disposal no callback runs and no timer is left', () => {
    const { s, controller, onPanelClosed } = panel();
    void controller.open();
    vi.advanceTimersByTime(32);
    s.dispose();
    onPanelClosed.mockClear();
    settle();
    expect(onPanelClosed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.isAttached).toBe(false);
  });
});

describe('pointer speed', () => {
  // The first row moves 20 px in 20 ms, which is 1000 px/s. In the second, the sample at 0 ms is
  // too old, leaving 200 px in 20 ms.
  it.each([
    // samples (ms, px), expected px/s
    [[[0, 0], [10, 10], [20, 20]], 1000],
    // Only the last 100 ms count.
    [[[0, 0], [100, 0], [110, 100], [120, 200]], 10000],
    // A pause of more than 40 ms before the last sample: the pointer had stopped.
    [[[0, 0], [10, 10], [20, 20], [170, 20]], 0],
    [[[0, 0]], 0],
  ])('%j gives %d', (samples, expected) => {
    const t = new VelocityTracker();
    for (const [ms, px] of samples as [number, number][]) t.addPosition(ms, px);
    expect(t.getVelocity()).toBeCloseTo(expected, 6);
  });
});
