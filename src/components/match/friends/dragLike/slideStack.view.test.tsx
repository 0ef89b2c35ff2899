// @vitest-environment happy-dom
// The stack's two places: the card below comes on top in the same element, and a new card below
// is shown only after the frame that lays it out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { frames } from '@/pkgs/animation/animationController';
import { SlideStack, type SlideStackProps, type StackCard } from './SlideStack';

const realFrames = { ...frames };
let queued: (() => void)[] = [];

beforeEach(() => {
  queued = [];
  frames.request = (cb) => {
    queued.push(cb);
    return () => (queued = queued.filter((x) => x !== cb));
  };
});

afterEach(() => {
  cleanup();
  Object.assign(frames, realFrames);
});

const card = (key: number, name: string): StackCard => ({ key, view: <span data-testid={`card-${name}`}>{name}</span> });

function stack(child: StackCard, below: StackCard | null) {
  const props: SlideStackProps = {
    child,
    below,
    slideDistance: 300,
    disabled: false,
    isLastOne: false,
    onSlideStarted: () => {},
    onSlideCompleted: () => {},
    onSlideCanceled: () => {},
    onScaleCompleted: () => {},
    onSlide: () => {},
  };
  return <SlideStack {...props} />;
}

const slotOf = (name: string) => screen.getByTestId(`card-${name}`).parentElement!;
const runFrame = () =>
  act(() => {
    const q = queued;
    queued = [];
    for (const f of q) f();
  });

describe('slide stack', () => {
  it.each([
    { what: 'the next card comes on top (A, B then B, C)', next: [card(2, 'B'), card(3, 'C')], stays: 'B', newBelow: 'C' },
    { what: 'two cards change places (A, B then B, A)', next: [card(2, 'B'), card(1, 'A')], stays: 'B', newBelow: 'A' },
  ])('$what: the card below keeps its element on top', ({ next, stays, newBelow }) => {
    const view = render(stack(card(1, 'A'), card(2, 'B')));
    const below = slotOf(stays);
    expect(below.dataset.testid).toBe('slide-below');
    // The move itself draws the new top card only; the next one comes later.
    view.rerender(stack(next[0]!, null));
    expect(slotOf(stays)).toBe(below);
    expect(below.dataset.testid).toBe('slide-container');
    expect(screen.getAllByTestId('slide-container')).toHaveLength(1);
    expect(screen.queryByTestId('slide-below')).toBeNull();
    view.rerender(stack(next[0]!, next[1]!));
    expect(slotOf(stays)).toBe(below);
    const shown = slotOf(newBelow);
    expect(shown.dataset.testid).toBe('slide-below');
    // A card below that was not drawn there before is hidden until the frame after its layout.
    expect(shown.style.opacity).toBe('0');
    runFrame();
    expect(shown.style.opacity).toBe('0');
    runFrame();
    expect(shown.style.opacity).toBe('');
  });

  it('shows the first card below at once', () => {
    render(stack(card(1, 'A'), card(2, 'B')));
    expect(slotOf('B').style.opacity).toBe('');
    expect(queued).toHaveLength(0);
  });
});
