/*
 * Exercises the toast model through its exported functions under fake timers, so each check lands
 * on an exact millisecond. Showing a toast adds it to one of two shared lists; leaving only marks
 * it, and a second timer removes it after the 250 ms fade. The lists belong to one module-wide
 * model, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAllToasts, showPlacedToast, showToast, toastModel } from './toast';

const live = () => toastModel.placed.filter((t) => !t.leaving).map((t) => [t.content, t.top]);

beforeEach(() => {
  vi.useFakeTimers();
  toastModel.items = [];
  toastModel.placed = [];
});
afterEach(() => vi.useRealTimers());

describe('placed toasts', () => {
  it('stay for their time at their height, then fade out and go; the text toasts are not touched', () => {
    showToast('plain', 5000);
    showPlacedToast('card', { top: 75, durationMs: 3000 });
    expect(live()).toEqual([['card', 75]]);
    expect(toastModel.items.map((t) => t.text)).toEqual(['plain']);
    vi.advanceTimersByTime(2999);
    expect(live()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(live()).toHaveLength(0);
    // At 3000 ms the card is only marked leaving; it stays listed until 3250 ms.
    expect(toastModel.placed).toHaveLength(1);
    vi.advanceTimersByTime(250);
    expect(toastModel.placed).toHaveLength(0);
    expect(toastModel.items.map((t) => t.text)).toEqual(['plain']);
  });

  it('go early by their handle, or with every other toast; a late timer does nothing more', () => {
    const a = showPlacedToast('a', { top: 10, durationMs: 3000 });
    showPlacedToast('b', { top: 20, durationMs: 3000 });
    a.dismiss();
    expect(live()).toEqual([['b', 20]]);
    showToast('plain');
    dismissAllToasts();
    expect(live()).toEqual([]);
    expect(toastModel.items.every((t) => t.leaving)).toBe(true);
    // Runs the pending fade removals, which empty both lists.
    vi.advanceTimersByTime(5000);
    expect([toastModel.placed, toastModel.items]).toEqual([[], []]);
  });
});
