// @vitest-environment happy-dom
// The top card's pointer handling: a drag starts with the first move, or at once on a moving card.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toastModel } from '@/platform/toast';
import { SlideContainer } from './SlideContainer';

afterEach(() => {
  cleanup();
  toastModel.dismissAll();
});

function mount(isLastOne = false) {
  const props = { onSlideStarted: vi.fn(), onSlideCompleted: vi.fn(), onSlideCanceled: vi.fn(), onSlide: vi.fn() };
  render(<SlideContainer slideDistance={300} disabled={false} isLastOne={isLastOne} child={<button type="button">like</button>} {...props} />);
  return { ...props, card: screen.getByTestId('slide-container') };
}

describe('slide container', () => {
  it.each([
    { what: 'a tap on a resting card', moves: [], isLastOne: false, started: 0 },
    { what: 'a tap on the last card', moves: [], isLastOne: true, started: 0 },
    { what: 'a press and a move', moves: [110, 130], isLastOne: false, started: 1 },
    { what: 'a move on the last card', moves: [110, 130], isLastOne: true, started: 1 },
  ])('$what starts $started slide(s)', ({ moves, isLastOne, started }) => {
    const p = mount(isLastOne);
    fireEvent.pointerDown(p.card, { pointerId: 1, clientX: 100 });
    for (const x of moves) fireEvent.pointerMove(p.card, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(p.card, { pointerId: 1, clientX: moves.at(-1) ?? 100 });
    expect(p.onSlideStarted).toHaveBeenCalledTimes(started);
    // Only a drag on the last card tells that it is the last one.
    expect(toastModel.items.filter((t) => !t.leaving).length).toBe(isLastOne && started ? 1 : 0);
  });
});
