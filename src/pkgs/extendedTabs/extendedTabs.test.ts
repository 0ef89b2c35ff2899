/*
 * Drives the linked tab view's logic and its two controllers without rendering, under fake timers.
 * Control is followed both ways: a tab change moves the pages, directly or through a swapped
 * neighbour, and page movements set the tab's index and offset. Nested views pass on what a drag
 * has left over at an end. Moves finish in promise continuations, so tests that check the state
 * after a move advance the clock with the async form.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _ExtendedTabBarViewState } from './extendedTabBarViewState';
import { PageController } from './pageController';
import { TabController } from './tabController';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

const W = 390;
/**
 * The keys name the original positions, so reading them in order shows which pages have been
 * swapped.
 */
const pages = (n: number) => Array.from({ length: n }, (_, i) => createElement('div', { key: `p${i}` }, `page ${i}`));

/** A tab view state over `n` pages shown `W` wide, as its view sets it up. */
function view(n: number, index = 0, ancestor: _ExtendedTabBarViewState | null = null) {
  const controller = new TabController(n, index);
  const s = new _ExtendedTabBarViewState({ children: pages(n) }, () => {});
  s.initState();
  s.didChangeDependencies(controller);
  s.ancestor = ancestor;
  // This has to follow didChangeDependencies, which replaces the page controller; a handler set
  // earlier would stay on the discarded one.
  s.pageController.onNotification = (note) => s.handleScrollNotification(note);
  s.pageController.attach(W, n);
  return { s, controller, pc: s.pageController };
}
const keys = (s: _ExtendedTabBarViewState) => s.childrenWithKey.map((c) => c.key);

describe('linked tab view: the controller moves the pages', () => {
  it('a neighbour tab animates the pages in 100 ms', () => {
    const { s, controller, pc } = view(2);
    controller.animateTo(1);
    vi.advanceTimersByTime(50);
    expect(pc.page!).toBeGreaterThan(0);
    expect(pc.page!).toBeLessThan(1);
    // 150 ms in all, past the 100 ms that a page move takes.
    vi.advanceTimersByTime(100);
    expect([pc.page, s.currentIndex]).toEqual([1, 1]);
  });

  it('tab 0 → 4 of five jumps to page 3 showing tab 0, animates to page 4, then restores the order', async () => {
    const { s, controller, pc } = view(5);
    const seen: number[] = [];
    pc.addListener(() => seen.push(pc.page!));
    controller.animateTo(4);
    // The jump happens synchronously within animateTo, so the first position seen is already 3 and
    // not a point on the way from 0.
    expect(seen[0]).toBe(3);
    // The jump page is 4 - 1 = 3, so slots 0 and 3 trade places and the page being left sits
    // beside the target.
    expect(keys(s)).toEqual(['p3', 'p1', 'p2', 'p0', 'p4']);
    // While this count is above 0, page notifications and further controller ticks are ignored, so
    // the jump cannot set the tab index.
    expect(s.warpUnderwayCount).toBe(1);
    // The order is restored after an awaited animation, so pending promises have to run as well as
    // timers.
    await vi.advanceTimersByTimeAsync(150);
    expect(pc.page).toBe(4);
    expect(keys(s)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    expect([s.warpUnderwayCount, s.currentIndex, controller.index]).toEqual([0, 4, 4]);
    // Moving back: the page next to the target on the side of the previous one.
    controller.animateTo(1);
    expect(pc.page).toBe(2);
    // From 4 to 1 the jump page is 1 + 1 = 2, so slots 2 and 4 are swapped.
    expect(keys(s)).toEqual(['p0', 'p1', 'p4', 'p3', 'p2']);
    await vi.advanceTimersByTimeAsync(400);
    expect([pc.page, keys(s).join()]).toEqual([1, 'p0,p1,p2,p3,p4']);
  });

  it('children changed during a move are taken over when it ends', async () => {
    const { s, controller } = view(5);
    controller.animateTo(3);
    const next = pages(5).reverse();
    s.didUpdateWidget({ children: next }, controller);
    // The new configuration is stored at once, but the list is left alone because the running move
    // still relies on its swapped order.
    expect(s.children).not.toBe(next);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.children).toBe(next);
  });
});

describe('linked tab view: the pages move the controller', () => {
  it.each([
    // scroll end at page → index
    [2.6, 3],
    [2.4, 2],
  ])('a scroll ending at page %d sets index %d', (page, index) => {
    const { s, controller, pc } = view(5);
    // Setting the pixels directly places the view between pages without a drag or its
    // notifications.
    pc.pixels = page * W;
    s.handleScrollNotification({ kind: 'end' });
    expect([controller.index, s.currentIndex]).toEqual([index, index]);
  });

  it.each([
    // page during a scroll, index before → index, offset
    [3.2, 1, 3, 0.2],
    [1.8, 1, 1, 0.8],
    [0.6, 1, 1, -0.4],
  ])('a scroll at page %d with index %d gives index %d and offset %d', (page, index, nextIndex, offset) => {
    const { s, controller, pc } = view(5, index);
    pc.pixels = page * W;
    // More than one page away from the index, the index becomes the page rounded down: 3.2 against
    // 1 gives 3 and offset 0.2. Nearer than that the index stays and only the offset moves, as
    // with 1.8 against 1.
    s.handleScrollNotification({ kind: 'update', delta: 1 });
    expect(controller.index).toBe(nextIndex);
    expect(controller.offset).toBeCloseTo(offset, 10);
  });

  it('a drag of the pages moves the offset and a release settles on a whole page', async () => {
    const { controller, pc } = view(5);
    pc.dragStart();
    // Positive amounts move towards later pages; here 273 of 390 px.
    pc.dragUpdate(W * 0.7);
    expect(controller.offset).toBeCloseTo(0.7, 10);
    pc.dragEnd(0);
    await vi.advanceTimersByTimeAsync(3000);
    // The end notification sets the index to 1, and the offset returns to 0 with it.
    expect([pc.page, controller.index, controller.offset]).toEqual([1, 1, 0]);
  });
});

describe('linked tab view: nested views', () => {
  function nested(outerIndex = 0, innerIndex = 4) {
    const outer = view(2, outerIndex);
    const inner = view(5, innerIndex, outer.s);
    return { outer, inner };
  }

  it('a drag past the inner last page moves the outer view and hides the glow', () => {
    const { outer, inner } = nested();
    inner.pc.dragStart();
    inner.pc.dragUpdate(40);
    expect(inner.pc.page).toBe(4);
    // The inner view already stands at its end, so the whole 40 px is overscroll and is added to
    // the outer position.
    expect(outer.pc.pixels).toBe(40);
    expect(inner.s.handleGlowNotification(false)).toBe(true);
    // The outer view settles on its nearest page by itself.
    inner.pc.dragEnd(0);
    vi.advanceTimersByTime(3000);
    // 40 of 390 px is about a tenth of a page, so the nearest page is still 0.
    expect([outer.pc.pixels, outer.controller.index]).toEqual([0, 0]);
  });

  it.each([
    // outer index, inner index, drag → outer moves, glow shown
    [1, 4, 40, false, true],
    [0, 0, -40, false, true],
    [1, 0, -40, true, false],
  ])('outer on %d, inner on %d, drag %d: outer moves %s, glow %s', (outerIndex, innerIndex, delta, moves, glow) => {
    // The outer view can take the drag only if it has room in that direction: on its last page it
    // refuses a trailing drag, on its first a leading one.
    const { outer, inner } = nested(outerIndex, innerIndex);
    const before = outer.pc.pixels;
    inner.pc.dragStart();
    inner.pc.dragUpdate(delta);
    expect(outer.pc.pixels !== before).toBe(moves);
    // The handler returns true to hide the glow, hence the negation.
    expect(inner.s.handleGlowNotification(delta < 0)).toBe(!glow);
  });

  it('without an enclosing view nothing is linked and the glow shows at both ends', () => {
    const { s } = view(3);
    expect([s.canLinkWithAncestor(-5), s.canLinkWithAncestor(5), s.handleGlowNotification(true), s.handleGlowNotification(false)]).toEqual([false, false, false, false]);
  });
});

describe('linked tab view: release', () => {
  it('disposed during a move: no redraw, no page movement and no controller listener afterwards', async () => {
    const controller = new TabController(5);
    const redraw = vi.fn();
    const s = new _ExtendedTabBarViewState({ children: pages(5) }, redraw);
    s.initState();
    s.didChangeDependencies(controller);
    const pc = s.pageController;
    pc.attach(W, 5);
    controller.animateTo(4);
    const moves = vi.fn();
    // Added after the jump to page 3, so that only movements following the disposal are counted.
    pc.addListener(moves);
    s.dispose();
    // Starting the far move has already redrawn once for the swapped pages; that call is not part
    // of the check.
    redraw.mockClear();
    await vi.advanceTimersByTimeAsync(500);
    expect([redraw.mock.calls.length, moves.mock.calls.length, pc.hasClients]).toEqual([0, 0, false]);
    // The controller goes on alone; the disposed view no longer follows it.
    controller.animateTo(1);
    await vi.advanceTimersByTimeAsync(500);
    // The index stays at 4, the last target taken before disposal, although the controller has
    // gone on to 1.
    expect([redraw.mock.calls.length, s.currentIndex]).toEqual([0, 4]);
  });
});

describe('tab and page controllers', () => {
  it('an animated change counts as changing until it ends; a direct one only during its own tick', async () => {
    const c = new TabController(3);
    const during: boolean[] = [];
    // The flag is sampled inside the listener, because for a direct change it is already false
    // again when the assignment returns.
    c.animation.addListener(() => during.push(c.indexIsChanging));
    c.index = 2;
    expect([c.indexIsChanging, c.previousIndex, during]).toEqual([false, 0, [true]]);
    c.animateTo(1);
    expect(c.indexIsChanging).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect([c.indexIsChanging, c.animation.value]).toEqual([false, 1]);
    // Dragging the offset during an animated change stops it.
    c.animateTo(0);
    c.offset = 0.5;
    // The value is index plus offset: 0 + 0.5.
    expect([c.indexIsChanging, c.animation.value]).toEqual([false, 0.5]);
    c.dispose();
  });

  it('a release with speed turns a short drag into a page change; keep-page survives a resize', async () => {
    const pc = new PageController(1);
    pc.attach(W, 3);
    expect(pc.page).toBe(1);
    pc.dragStart();
    pc.dragUpdate(30);
    // 30 px is only page 1.08, which would settle back on 1 without speed; the 800 carries it on
    // to 2.
    pc.dragEnd(800);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pc.page).toBe(2);
    pc.attach(500, 3);
    // Page 2 at the new width is 2 * 500 px.
    expect(pc.pixels).toBe(1000);
    // Hidden, the view measures 0 wide: the page and the width stay until it has a width again.
    pc.attach(0, 3);
    expect([pc.page, pc.viewport, pc.hasClients]).toEqual([2, 500, true]);
    pc.attach(390, 3);
    // The position is worked out again from the kept page, 2 * 390, and not carried over from the
    // 1000 px before hiding.
    expect([pc.page, pc.pixels]).toEqual([2, 780]);
    pc.dispose();
  });
});
