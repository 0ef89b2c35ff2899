// The swipe stack: the chain's moves after finger and button slides, and the release thresholds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FateMatchItem } from '@/common/data/models/fateMatch';
import { toastModel } from '@/platform/toast';
import { frames } from '@/pkgs/animation/animationController';
import { CardNode, SlideDirection, moveOn } from './cardNode';
import { DragLikeState } from './dragLikeState';
import { ContainerState, type SlideContainerProps } from './containerState';
import { cards } from '../cards';

/**
 * The id defaults to the letter's character code, 65 for A. An explicit null is kept, since a
 * default applies only to undefined.
 */
const item = (name: string, id: number | null = name.charCodeAt(0)) => Object.assign(new FateMatchItem(), { username: name, user_id: id });
/**
 * Reads a chain from its top card down as one string, so the expectations below show the order
 * directly.
 */
const names = (n: CardNode) => n.items().map((i) => i.username).join('');
const chain = (s: string) => CardNode.fromList([...s].map((c) => item(c)));

describe('card chain', () => {
  it.each<[string, string, boolean[], string]>([
    ['four cards, a finger swipe then a button slide', 'ABCD', [false, true], 'CDA'],
    ['a finger swipe sends the card to the back', 'ABCD', [false], 'BCDA'],
    ['two cards change places, and back', 'AB', [false, false], 'AB'],
    ['two cards, one swipe', 'AB', [false], 'BA'],
    ['one card stays under a finger', 'A', [false], 'A'],
    ['a button slide removes the last card', 'A', [true], ''],
    ['three cards cycle', 'ABC', [false, false, false], 'ABC'],
  ])('%s', (_, start, slides, want) => {
    let cur = chain(start);
    // Each result feeds the next slide. For the first row the finger swipe turns ABCD into BCDA,
    // then the button slide drops B and leaves CDA.
    for (const auto of slides) cur = moveOn(cur, auto);
    expect(names(cur)).toBe(want);
    expect(cur.count).toBe(want.length);
  });

  it('an empty list is a head without a candidate before the tail', () => {
    // The head is still a real node, so callers get a non-null top even for an empty batch, and it
    // is not itself the tail.
    const head = CardNode.fromList([]);
    expect(head.item).toBeNull();
    expect(head.next?.isTail).toBe(true);
    expect(head.count).toBe(0);
  });

  it('insertBeforeTail refuses a start that is the last node', () => {
    const head = chain('AB');
    // `head.next` is B, whose next node is the tail, so the call returns null before linking
    // anything and the chain still reads AB.
    expect(CardNode.insertBeforeTail(head.next!, new CardNode(item('C')))).toBeNull();
    expect(names(head)).toBe('AB');
  });
});

describe('DragLikeState', () => {
  const page = (items: FateMatchItem[]) => {
    const completed: [string | undefined, boolean, boolean][] = [];
    const s = new DragLikeState({
      items,
      noMoreCardBuilder: () => null,
      noDataCardBuilder: () => null,
      // Records the name, side and kind of each completed slide; `?? undefined` turns a null name
      // into the type the tuple allows.
      onSlideCompleted: (_n, cur, right, auto) => completed.push([cur.item?.username ?? undefined, right, auto]),
    });
    return { s, completed };
  };

  it('moves the chain once per started slide, also for candidates sharing an id or having none', () => {
    // Two cards share id 7 and two have none, so a chain that told its cards apart by id would
    // fail here.
    const { s } = page([item('A', 7), item('B', 7), item('C', null), item('D', null)]);
    for (let i = 0; i < 3; i++) {
      s.onSlideStarted();
      s.onSlideCompleted(false);
      s.setBelowIndex();
      // The stack's second report of the same slide changes nothing.
      s.setBelowIndex();
    }
    // Three moves give BCDA, CDAB, DABC. Had the repeated `setBelowIndex` calls counted too, six
    // moves would have ended at CDAB.
    expect(names(s.current)).toBe('DABC');
  });

  it('reports the side and the kind of the completed slide', () => {
    const { s, completed } = page([item('A'), item('B')]);
    s.onSlideStarted();
    // The side is known only from the last reported progress, so this call has to come before the
    // completion.
    s.onSlide(0.5, SlideDirection.right);
    s.onSlideCompleted(true);
    s.setBelowIndex();
    expect(completed).toEqual([['A', true, true]]);
    // A button slide drops A and does not send it to the back, which leaves B alone.
    expect(names(s.current)).toBe('B');
  });

  it('keeps the last progress and side its stack reported, and passes them on as left and right amounts', () => {
    const amounts: [number, number][] = [];
    const s = new DragLikeState({ items: [item('A'), item('B')], noMoreCardBuilder: () => null, noDataCardBuilder: () => null, onSlide: (l, r) => amounts.push([l, r]) });
    s.onSlide(0.25, SlideDirection.left);
    s.onSlide(0.75, SlideDirection.right);
    // Each report fills one side and leaves the other at 0, while the state itself keeps just the
    // latest pair.
    expect([s.progress, s.direction, amounts]).toEqual([0.75, SlideDirection.right, [[0.25, 0], [0, 0.75]]]);
  });

  it.each<[string, string, boolean, string, string | null]>([
    ['a finger swipe', 'ABCD', false, 'B', 'C'],
    ['a button slide', 'ABCD', true, 'B', 'C'],
    ['two cards changing places', 'AB', false, 'B', 'A'],
    ['the last card leaving', 'A', true, '', null],
  ])('after %s the old card under the top stays there two frames, then the next one comes', (_, start, auto, top, next) => {
    const queued: (() => void)[] = [];
    const real = frames.request;
    // Replaces the frame source with a list that the test empties by hand, so it can look at the
    // state between two frames.
    frames.request = (cb) => {
      queued.push(cb);
      return () => queued.splice(queued.indexOf(cb), 1);
    };
    try {
      const { s } = page([...start].map((c) => item(c)));
      // Keeps the node itself, not its name, so the `toBe` checks below prove that the very same
      // node stays.
      const before = s.shownBelow;
      s.onSlideStarted();
      s.onSlideCompleted(auto);
      s.setBelowIndex();
      // The first letter is the top card; once the last card has left, the chain reads as an empty
      // string.
      expect(names(s.current).slice(0, 1)).toBe(top);
      expect(s.shownBelow).toBe(before);
      // The first frame must change nothing; only the second brings the next card below.
      queued.shift()!();
      expect(s.shownBelow).toBe(before);
      queued.shift()!();
      expect(s.shownBelow?.item?.username ?? null).toBe(next);
      // The change takes exactly two frames, with no further request left behind.
      expect(queued).toHaveLength(0);
      s.dispose();
    } finally {
      // `frames` is a shared object, so it is restored even when an expectation throws, or later
      // tests would queue into this list.
      frames.request = real;
    }
  });
});

describe('ContainerState', () => {
  // With this slide distance a slow release completes beyond 175 px, half the way.
  const D = 350;
  let clock = 0;
  let queue: (() => void)[] = [];
  // A copy of the real functions, taken before any hook replaces them.
  const realFrames = { ...frames };
  /** Runs frames until every animation has finished. */
  const settle = async () => {
    // Each round moves the clock by 50 ms, so a full 250 ms run spans about five rounds. The cap
    // ends the loop even if something keeps asking for frames.
    for (let i = 0; i < 50 && queue.length > 0; i++) {
      clock += 50;
      const q = queue;
      // The queue is swapped before its callbacks run, so frames they request wait for the next
      // round and see a later clock.
      queue = [];
      for (const f of q) f();
    }
    // The outcomes are reported in `then` callbacks, which run only once the test yields to the
    // microtask queue.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  beforeEach(() => {
    // Holds back the re-show timer, so a completed card stays at full progress until a test
    // advances the time.
    vi.useFakeTimers();
    clock = 0;
    queue = [];
    frames.now = () => clock;
    frames.request = (cb) => {
      queue.push(cb);
      return () => (queue = queue.filter((x) => x !== cb));
    };
    // Toasts live in a shared model; clearing it lets a test compare the whole list.
    toastModel.items = [];
  });
  afterEach(() => {
    Object.assign(frames, realFrames);
    vi.useRealTimers();
  });

  const container = (o: Partial<SlideContainerProps> = {}) => {
    const calls: string[] = [];
    // Constructing a container also binds the card buttons to it, so the one made last answers
    // them. `o` is spread last and overrides the defaults.
    const s = new ContainerState({
      slideDistance: D,
      disabled: false,
      isLastOne: false,
      onSlideStarted: () => calls.push('started'),
      onSlideCompleted: (auto) => calls.push(auto ? 'completed auto' : 'completed'),
      onSlideCanceled: () => calls.push('canceled'),
      // Progress reports are left out of `calls`, which would otherwise fill up with one entry per
      // value change.
      onSlide: () => {},
      ...o,
    });
    return { s, calls };
  };
  /** A drag of `fraction` × the slide distance (signed), released at `velocity`. */
  const drag = async (s: ContainerState, fraction: number, velocity: number) => {
    s.handleDragStart();
    s.handleDragUpdate(5); // dropped: the first update after a start
    s.handleDragUpdate(fraction * D);
    // Stands in for the frame that has not run yet; without it the release would see a shown
    // distance of 0 and spring back.
    s.tick();
    s.handleDragEnd(velocity);
    await settle();
  };

  // In pixels: 0.6 is 210, past 175, and 0.4 is 140, short of it. A speed of 700 beats the 600
  // threshold either way, so it completes the 140 px drags and pulls back the 245 px one. With no
  // travel, 2000 × 0 is still 0.
  it.each<[string, number, number, string]>([
    ['0.6 released slowly completes', 0.6, 0, 'completed'],
    ['0.4 released slowly springs back', 0.4, 0, 'canceled'],
    ['0.4 flung its way at 700 px/s completes', 0.4, 700, 'completed'],
    ['0.4 left flung left completes', -0.4, -700, 'completed'],
    ['0.7 flung back at 700 px/s springs back', 0.7, -700, 'canceled'],
    ['nothing shown springs back whatever the speed', 0, 2000, 'canceled'],
  ])('%s', async (_, fraction, velocity, outcome) => {
    const { s, calls } = container();
    await drag(s, fraction, velocity);
    // Comparing the whole list also proves that a slide ends in one outcome, never both.
    expect(calls).toEqual(['started', outcome]);
  });

  it('the last card springs back with "最后一个了"', async () => {
    const { s, calls } = container({ isLastOne: true });
    // 315 px at 2000 px/s would complete on another card; the last-card check comes before both
    // thresholds.
    await drag(s, 0.9, 2000);
    expect(calls).toEqual(['started', 'canceled']);
    expect(toastModel.items.map((t) => t.text)).toEqual(['最后一个了']);
  });

  it('clamps the travel at the slide distance: 1.4 × offset, 0.4 rad', () => {
    const { s } = container();
    s.handleDragStart();
    // Used up by the skipped first update, so it adds nothing to the travel.
    s.handleDragUpdate(1);
    s.handleDragUpdate(3 * D);
    s.tick();
    expect(s.dragDistance).toBe(D);
    // 1050 px is cut to 350, giving p = 1 and an offset of 490 px.
    expect(s.containerOffset).toBeCloseTo(1.4 * D);
    expect(s.rotation).toBeCloseTo(0.4);
  });

  it('a disabled card ignores gestures; the card buttons slide the latest container as a button slide', async () => {
    const { s, calls } = container({ disabled: true });
    await drag(s, 0.9, 0);
    // Start, update and release each return early when disabled, so not even 'started' is
    // reported.
    expect(calls).toEqual([]);
    // This second container takes over the buttons from the disabled one.
    const other = container();
    cards.autoSlideFuncs.left();
    await settle();
    expect(other.calls).toEqual(['started', 'completed auto']);
    // The slide began from -0.001, which only sets the side; the full progress makes the offset
    // about -490 px.
    expect(other.s.containerOffset).toBeLessThan(0);
    // Fires the pending re-show, which puts the progress back to 0.
    vi.advanceTimersByTime(250);
    expect(other.s.p).toBe(0);
  });
});
