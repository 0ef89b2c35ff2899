// @vitest-environment happy-dom
// The stack's two places: the card below comes on top in the same element, and a new card below
// is shown only after the frame that lays it out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { frames } from '@/pkgs/animation/animationController';
import { SlideStack, StackState, type SlideStackProps, type StackCard } from './SlideStack';
import { SlideDirection } from './cardNode';

/**
 * A shallow copy of the shared object's functions, taken before any test replaces one. Copying it
 * back in afterEach undoes both the request swap in beforeEach and the clock put into frames.now
 * by the last test.
 */
const realFrames = { ...frames };
let queued: (() => void)[] = [];

beforeEach(() => {
  queued = [];
  // Requested frames go into a list instead of running, so a test decides when a frame passes. The
  // returned function takes the callback out of the list again, as cancelling a real request
  // would.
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

const baseProps = (child: StackCard, below: StackCard | null): SlideStackProps => ({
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
});

function stack(child: StackCard, below: StackCard | null) {
  return <SlideStack {...baseProps(child, below)} />;
}

/**
 * The card's parent element is its slot in the stack. Comparing slots by identity tells whether
 * React kept the element or built a new one.
 */
const slotOf = (name: string) => screen.getByTestId(`card-${name}`).parentElement!;
const runFrame = () =>
  act(() => {
    // The list is swapped for an empty one before its callbacks run, so a frame requested inside a
    // callback waits for the next runFrame. Without the swap, a wait of two frames could not be
    // told from a wait of one.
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
    // toBe compares the DOM element itself: the slot of B was "slide-below" and must now be
    // "slide-container" without having been mounted anew.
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
    // With no frame requested, nothing would uncover the card later, so it has to be visible from
    // the first render.
    expect(queued).toHaveLength(0);
  });
});

describe('the card below growing back', () => {
  it.each([
    { what: 'a new slide', p: 0.5 },
    { what: 'the re-show', p: 0 },
  ])('$what stops it where it is and ends it: the top layer hides, the chain moves 10 ms later', ({ p }) => {
    vi.useFakeTimers();
    let clock = 0;
    frames.now = () => clock;
    const scaled: number[] = [];
    const s = new StackState({ ...baseProps(card(1, 'A'), card(2, 'B')), onScaleCompleted: () => scaled.push(clock) });
    // The state runs here without a rendered component, so the test does by hand what mounting
    // would do: it sets the flag, then calls initState.
    s.mounted = true;
    s.initState();
    try {
      s.onSlide(1, SlideDirection.right);
      clock = 100;
      runFrame();
      expect(s.controller.isAnimating).toBe(true);
      // The earlier progress of 1 left the controller animating. A new report, 0.5 or 0, must stop
      // it with its value at exactly that number and hide the top layer until the 10 ms timer has
      // run.
      s.onSlide(p, SlideDirection.right);
      expect([s.controller.value, s.controller.isAnimating, s.hideTop]).toEqual([p, false, true]);
      vi.advanceTimersByTime(10);
      expect([scaled.length, s.hideTop]).toEqual([1, false]);
    } finally {
      // In the finally block, so that a failed expectation cannot leave the fake timers on for
      // later tests.
      s.dispose();
      vi.useRealTimers();
    }
  });
});
