// @vitest-environment happy-dom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ExtendedPageView } from './ExtendedPageView';
import { PageController } from './pageController';

// The page (happy-dom lays nothing out): its width is set here and its resize observer fired by hand.
let width = 390;
/**
 * Measuring callbacks of the views now observing; resize fires them, and disconnecting removes
 * them.
 */
const observers = new Set<() => void>();
class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  /**
   * Unlike a real observer this makes no first call by itself; the view measures once on its own
   * when it mounts.
   */
  observe() {
    observers.add(this.cb);
  }
  disconnect() {
    observers.delete(this.cb);
  }
  unobserve() {}
}
const resize = (w: number) =>
  act(() => {
    // The width must change before the callbacks run, because they read clientWidth.
    width = w;
    // Looping over a copy keeps the pass unaffected if a callback adds or removes an observer.
    for (const cb of [...observers]) cb();
  });

beforeEach(() => {
  width = 390;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  observers.clear();
});

const unmounted: number[] = [];
function Page({ i }: { i: number }) {
  // Only the effect's cleanup records the page, so an entry means that its state was lost, not
  // merely that it rendered again.
  useEffect(() => () => void unmounted.push(i), [i]);
  return <span data-testid={`page-${i}`}>page {i}</span>;
}

function mount(cacheExtent: number, page: number) {
  // Unmounting after the previous test also adds to this list, so it is emptied before each mount.
  unmounted.length = 0;
  const controller = new PageController(page);
  render(
    <ExtendedPageView controller={controller} cacheExtent={cacheExtent} data-testid="pages">
      {[0, 1, 2, 3, 4].map((i) => (
        <Page key={i} i={i} />
      ))}
    </ExtendedPageView>,
  );
  const built = () => screen.queryAllByTestId(/^page-/).map((e) => e.textContent);
  return { controller, built };
}

describe('page view: hidden and shown again', () => {
  it.each([
    // cache extent, page → pages built
    [4, 2, ['page 0', 'page 1', 'page 2', 'page 3', 'page 4']],
    [0, 3, ['page 3']],
  ])('cache extent %i on page %i: measuring 0 wide (a covered route) keeps the page and the built pages', async (cacheExtent, page, pages) => {
    const { controller, built } = mount(cacheExtent, page);
    expect(built()).toEqual(pages);
    resize(0);
    // The empty unmounted list matters as much as the page texts: pages torn down and rebuilt
    // would show the same text but lose their state.
    expect([controller.page, built(), unmounted]).toEqual([page, pages, []]);
    resize(390);
    expect([controller.page, built(), unmounted]).toEqual([page, pages, []]);
    expect(screen.getByTestId('pages').dataset.page).toBe(page.toFixed(2));
    // A real change of width still moves the track to the same page at the new width.
    resize(500);
    // On page 2 the offset goes from 780 to 1000 px, since the page is kept and not the pixels.
    expect([controller.pixels, built()]).toEqual([page * 500, pages]);
  });

  it('a view first measured 0 wide builds its pages once it has a width', () => {
    width = 0;
    const { controller, built } = mount(0, 1);
    // With no width yet and no earlier one to fall back on, the view renders no page and the
    // controller has no page number.
    expect([controller.page, built()]).toEqual([null, []]);
    resize(390);
    expect([controller.page, built()]).toEqual([1, ['page 1']]);
  });
});

describe('page view: the last reported page', () => {
  it('starts at the initial page and follows the whole page the movements pass, not each pixel', () => {
    const { controller } = mount(0, 1);
    // Read from the element each time, because a movement writes this attribute directly without
    // waiting for a render.
    const last = () => screen.getByTestId('pages').dataset.lastPage;
    expect(last()).toBe('1');
    const seen: (string | undefined)[] = [];
    act(() => {
      controller.dragStart();
      // 390 wide: 1.4, then 1.6 and 2.4 (page 2), then back to 1.4.
      for (const dx of [156, 78, 312, -390]) {
        controller.dragUpdate(dx);
        seen.push(last());
      }
      controller.jumpToPage(4);
    });
    // The attribute holds the rounded page, so 1.6 and 2.4 both read 2 and nothing new is reported
    // between them.
    expect([...seen, last()]).toEqual(['1', '2', '2', '1', '4']);
  });
});
