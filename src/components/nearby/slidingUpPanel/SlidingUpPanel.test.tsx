// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FishConst } from '@/common/models/fishConst';
import { SlidingUpPanel } from './SlidingUpPanel';
import { PanelController } from './panelController';

beforeEach(() => {
  // Slides are stepped by advancing the fake clock; the fixed start time makes each run begin at
  // the same instant.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  // Unmounting disposes the panel's state, so it happens while the fake clock is still installed.
  cleanup();
  vi.useRealTimers();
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
    // At position 0 the backdrop has no background and ignores pointers, though the sheet still
    // shows its 100px minimum: position measures the way from minHeight to maxHeight, not the
    // height itself.
    expect(backdrop.style.pointerEvents).toBe('none');
    expect(backdrop.style.background).toBe('');
    expect(screen.getByTestId('panel-sheet').style.height).toBe('100px');
    // The void drops the promise that open returns, keeping act synchronous; the slide itself then
    // runs in the next act as the clock advances.
    act(() => void controller.open());
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('panel-sheet').style.height).toBe('400px');
    expect(backdrop.style.pointerEvents).toBe('auto');
    // The darkness is half the position, so fully open gives 0.5 * 1.
    expect(backdrop.style.background).toContain('0.5');
    // Down and up at the same height are 0px apart, below the 8px slop, so the release counts as a
    // tap and closes the sheet.
    fireEvent.pointerDown(backdrop, { clientY: 300 });
    fireEvent.pointerUp(backdrop, { clientY: 300 });
    act(() => void vi.advanceTimersByTime(3000));
    expect(controller.panelPosition).toBe(0);
    expect(onClosed).toHaveBeenCalled();
    fireEvent.click(screen.getByText('body'));
    expect(bodyTap).toHaveBeenCalled();
  });

  it('a press takes the pointer only once it becomes a drag, so a mouse click reaches the sheet\'s buttons', () => {
    const capture = vi.fn();
    const original = Element.prototype.setPointerCapture;
    // The prototype is patched so that a capture on any element is recorded; the finally block
    // puts the original back even when an expectation throws.
    Element.prototype.setPointerCapture = capture;
    try {
      const controller = new PanelController();
      const hello = vi.fn();
      render(
        <div style={{ height: 800 }}>
          <SlidingUpPanel minHeight={100} maxHeight={400} controller={controller} panelBuilder={() => <button onClick={hello}>hello</button>} />
        </div>,
      );
      const sheet = screen.getByTestId('panel-sheet');
      const button = screen.getByText('hello');
      // The pressed button must be stated: the sheet treats a mouse move with buttons 0 as a
      // release and ends the press.
      const mouse = { pointerId: 1, pointerType: 'mouse', buttons: 1 };
      fireEvent.pointerDown(button, { ...mouse, clientY: 700 });
      // Three pixels stay within the 8px slop, so the pointer is not captured.
      fireEvent.pointerMove(button, { ...mouse, clientY: 703 });
      fireEvent.pointerUp(button, { ...mouse, buttons: 0, clientY: 703 });
      // Fired events do not produce a click from a down and an up, so it is sent separately.
      fireEvent.click(button);
      expect(capture).not.toHaveBeenCalled();
      expect(hello).toHaveBeenCalledTimes(1);

      fireEvent.pointerDown(sheet, { ...mouse, clientY: 700 });
      // The first move is 20px from the press and captures the pointer; the second finds the
      // captured flag already set, hence exactly one call.
      fireEvent.pointerMove(sheet, { ...mouse, clientY: 680 });
      fireEvent.pointerMove(sheet, { ...mouse, clientY: 600 });
      expect(capture).toHaveBeenCalledTimes(1);
      expect(capture).toHaveBeenCalledWith(1);
      expect(parseFloat(sheet.style.height)).toBeGreaterThan(100);
      fireEvent.pointerUp(sheet, { ...mouse, buttons: 0, clientY: 600 });

      // Let go outside the sheet before it was a drag: the moves after it do not slide the sheet.
      act(() => void vi.advanceTimersByTime(3000));
      // The height is read after the released sheet has had time to come to rest, so a later
      // change could only come from the moves below.
      const settled = sheet.style.height;
      fireEvent.pointerDown(sheet, { ...mouse, clientY: 500 });
      // The 200px move arrives with no button held, so it ends the press before any distance is
      // passed on to the panel.
      fireEvent.pointerMove(sheet, { ...mouse, buttons: 0, clientY: 300 });
      expect(sheet.style.height).toBe(settled);
    } finally {
      Element.prototype.setPointerCapture = original;
    }
  });

  it('the pond only opens and closes its panel, so the sheet and what its content holds outlive a close', async () => {
    // Chained steps settle between frames, so the clock runs with its promises.
    const settle = () => act(() => vi.advanceTimersByTimeAsync(3000));
    const controller = new PanelController();
    const pond = new FishConst();
    // The counter goes up inside the lazy useState initialiser, which runs when a Counter mounts
    // and not on its redraws, so it counts mounts.
    let mounts = 0;
    function Counter() {
      const [n, setN] = useState(() => (mounts++, 0));
      return <button onClick={() => setN(n + 1)}>taps {n}</button>;
    }
    render(
      <div style={{ height: 800 }}>
        <SlidingUpPanel minHeight={0} maxHeight={400} controller={controller} backdropEnabled isDraggable={false} panelBuilder={() => <Counter />} />
      </div>,
    );
    act(() => pond.openPanel(controller));
    await settle();
    expect(controller.panelPosition).toBe(1);
    expect(pond.panelOpen).toBe(true);
    fireEvent.click(screen.getByText('taps 0'));
    act(() => pond.closePanel(controller));
    await settle();
    expect(controller.panelPosition).toBe(0);
    // With a minimum height of 0 the closed sheet has no height, yet it stays in the tree.
    expect(screen.getByTestId('panel-sheet').style.height).toBe('0px');
    act(() => pond.openPanel(controller));
    await settle();
    expect(controller.panelPosition).toBe(1);
    // The tap made before the close is still counted. Had closing unmounted the content, a fresh
    // Counter would show "taps 0" and mounts would be 2.
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
