// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SlidingUpPanel } from './SlidingUpPanel';
import { PanelController } from './panelController';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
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
