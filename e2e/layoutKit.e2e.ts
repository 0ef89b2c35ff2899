// The layout and animation kit in the gallery, in the light and the dark theme.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE } from './harness';

/**
 * Each test puts the page it opened here, because the afterEach closes only the page this variable
 * holds.
 */
let page: Page | null = null;
// openKit makes a new context for every page, so closing the context removes the page along with
// its storage. The optional chaining covers a test that failed before it had a page.
afterEach(async () => {
  await page?.context().close();
  page = null;
});

/**
 * Opens the gallery at the layout kit entry in a context of its own, so no test sees another's
 * scroll offsets or stored state. It returns once the gallery is visible; the caller must store
 * the page for the cleanup.
 */
async function openKit(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await (await browser()).newContext(MOBILE);
  const p = await context.newPage();
  await p.goto(`${baseUrl()}/?gallery=1&entry=${encodeURIComponent('Layout kit')}&theme=${theme}`);
  await p.waitForSelector('[data-testid="layout-kit-gallery"]');
  return p;
}

/**
 * The read waits for the element to exist, so a missing test id ends in a timeout and not in an
 * empty string.
 */
const text = async (p: Page, id: string) => (await p.textContent(`[data-testid="${id}"]`)) ?? '';

describe('layout kit gallery', () => {
  it('shows every demo under its name, in both themes', async () => {
    // Two pages are opened in one test while the afterEach knows only the last, so each round
    // closes its own context and clears the variable.
    for (const theme of ['light', 'dark'] as const) {
      page = await openKit(theme);
      for (const name of ['SliverMasonryGrid', 'BuilderSnapScrollPhysics', 'SliverStack', 'ExtendedTabBarView', 'SlidingUpPanel', 'CountdownTimer', 'CustomAnimation', 'LoopAnimation', 'MultiTween']) {
        expect(await page.locator(`[data-testid="${name}"] h3`).textContent()).toBe(name);
      }
      expect(await page.getAttribute('[data-testid="gallery-frame"]', 'data-theme')).toBe(theme);
      await page.context().close();
      page = null;
    }
  });

  it('the panel opens and closes from its buttons and the backdrop', async () => {
    page = await openKit();
    const section = page.locator('[data-testid="SlidingUpPanel"]');
    expect(await text(page, 'panel-position')).toBe('position 0.00');
    // Without exact, a role name matches any button whose name contains the word, in either case.
    await section.getByRole('button', { name: 'open', exact: true }).click();
    // The strict comparison holds only at the full 200 px, not at a height on the way, so the
    // position can be read right after it without another wait.
    await eventually(async () => (await page!.$eval('[data-testid="panel-sheet"]', (el) => el.getBoundingClientRect().height)) === 200);
    expect(await text(page, 'panel-position')).toBe('position 1.00');
    await section.getByRole('button', { name: 'close', exact: true }).click();
    await eventually(async () => (await text(page!, 'panel-position')) === 'position 0.00');
    // The closed panel's backdrop must let taps through to what lies behind it, and that may come
    // a little after the position reads 0.00.
    await eventually(async () => (await page!.$eval('[data-testid="panel-backdrop"]', (el) => getComputedStyle(el).pointerEvents)) === 'none');
    expect(await text(page, 'panel-closed')).not.toBe('closed ×0');
  });

  it('the countdowns show the time left and the past one has ended once', async () => {
    page = await openKit();
    // Either 5 or 4 seconds is accepted, since a tick may pass between the page's opening and this
    // read.
    expect(await text(page, 'countdown-future')).toMatch(/^remaining \{"hours":1,"min":0,"sec":[45]\}$/);
    // A time already past reads null, not zeros or negative numbers, and its end is reported once
    // although nothing was counted down.
    expect(await text(page, 'countdown-past')).toBe('remaining null');
    expect(await text(page, 'countdown-ended')).toBe('ended ×1');
  });
});

/**
 * Reads the tiles built right now. Places are taken from the grid's own corner, and both boxes
 * move together on a scroll, so they stay comparable at any offset. The result is in DOM order,
 * which need not be index order: callers sort it or look up an index.
 */
const tiles = (p: Page) =>
  p.$$eval('[data-testid="masonry-grid"] > [data-index]', (els) => {
    const grid = document.querySelector('[data-testid="masonry-grid"]')!.getBoundingClientRect();
    return els.map((el) => {
      const r = el.getBoundingClientRect();
      return { index: Number((el as HTMLElement).dataset.index), column: Number((el as HTMLElement).dataset.column), left: r.left - grid.left, top: r.top - grid.top, text: el.textContent ?? '' };
    });
  });

/**
 * Records every tile the grid builds, where it is laid out, a frame after it comes in: sampling
 * the grid between scroll steps missed tiles that came and went in between when the machine was
 * busy.
 */
const recordTiles = (p: Page) =>
  p.evaluate(() => {
    // Maps a tile's index to one [column, left, top] entry for each time it was built. It lives on
    // the window so that a later evaluate can read what the observer gathered.
    const w = window as unknown as { __tiles: Record<string, [number, number, number][]> };
    w.__tiles = {};
    const grid = document.querySelector('[data-testid="masonry-grid"]')!;
    const note = (els: HTMLElement[]) =>
      requestAnimationFrame(() => {
        const g = grid.getBoundingClientRect();
        for (const el of els) {
          // A tile may be gone again before the frame comes. The box of a detached element is all
          // zeros, which would later count as a move.
          if (!el.isConnected) continue;
          const r = el.getBoundingClientRect();
          (w.__tiles[el.dataset.index!] ??= []).push([Number(el.dataset.column), r.left - g.left, r.top - g.top]);
        }
      });
    // The observer reports only what is added after it starts, so the tiles already standing are
    // noted by hand.
    note([...grid.querySelectorAll<HTMLElement>(':scope > [data-index]')]);
    new MutationObserver((list) => note(list.flatMap((m) => [...m.addedNodes].filter((n): n is HTMLElement => n instanceof HTMLElement && 'index' in n.dataset)))).observe(grid, { childList: true });
  });
const recordedPlaces = async (p: Page) => {
  const places = await p.evaluate(() => Object.entries((window as unknown as { __tiles: Record<string, [number, number, number][]> }).__tiles));
  // Each tile, every time it was built, against the place it first had.
  let moved = 0;
  // A tile recorded at tops 0, 0 and 12 in the same column and at the same left adds 2 to rebuilt
  // and 1 to moved; the first entry is the reference and is not counted.
  let rebuilt = 0;
  for (const [, seen] of places) {
    const [c0, l0, t0] = seen[0]!;
    for (const [c, l, t] of seen.slice(1)) {
      rebuilt++;
      // The lefts and tops are differences of fractional pixels, so a hundredth of a pixel is
      // allowed for rounding.
      if (c !== c0 || Math.abs(l - l0) > 0.01 || Math.abs(t - t0) > 0.01) moved++;
    }
  }
  // built counts the different tiles seen since recordTiles, however often each came and went.
  return { built: places.length, rebuilt, moved };
};
const scrollGrid = (p: Page, dy: number) =>
  p.$eval('[data-testid="masonry-scroll"]', (el, d) => {
    // The browser clamps the assignment to the scrollable range, so the value read back is the
    // offset really reached. The loops below rely on that to see that they have arrived at an end.
    el.scrollTop += d;
    return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
  }, dy);
/**
 * The second frame comes after the callbacks that recordTiles queued for the first, so its last
 * notes are written before they are read.
 */
const twoFrames = (p: Page) => p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The grid brings a step's new tiles a few a frame: the next step waits until two frames went by
 * with no tile coming or going, else on a busy machine a fast scroll passed tiles the grid never
 * got to build.
 */
const settleGrid = (p: Page) =>
  p.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const grid = document.querySelector('[data-testid="masonry-grid"]')!;
        // Starting as true keeps the first tick from resolving: at least one full pair of frames
        // must go by without a change.
        let changed = true;
        let rounds = 0;
        const mo = new MutationObserver(() => (changed = true));
        mo.observe(grid, { childList: true });
        const tick = () => {
          // rounds grows only on a tick that saw a change. After 60 such rounds the next one
          // resolves anyway, so a grid that never came to rest could not hang the test.
          if (!changed || ++rounds > 60) {
            // A test calls this once per scroll step, up to hundreds of times, and observers left
            // running would pile up on the grid.
            mo.disconnect();
            resolve();
            return;
          }
          // Cleared before the wait, so the next tick sees only the changes of these two frames.
          changed = false;
          requestAnimationFrame(() => requestAnimationFrame(tick));
        };
        requestAnimationFrame(tick);
      }),
  );
/** Scrolls back to the top a step at a time, each step settled. */
const scrollGridToTop = async (p: Page) => {
  // The bound only keeps the loop finite. The step that reaches 0 is settled before the break, so
  // the topmost tiles are built and recorded too.
  for (let i = 0; i < 400; i++) {
    const s = await scrollGrid(p, -300);
    await settleGrid(p);
    if (s.top <= 0) break;
  }
  await twoFrames(p);
};

describe('masonry grid', () => {
  it('places equal heights alternately, builds only what is near, and restores every tile on the way back', async () => {
    page = await openKit();
    await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]');
    const width = await page.$eval('[data-testid="masonry-grid"]', (el) => el.clientWidth);
    const first = (await tiles(page)).sort((a, b) => a.index - b.index);
    expect(first.slice(0, 4).map((t) => t.text)).toEqual(['#0 c0', '#1 c1', '#2 c0', '#3 c1']);
    // Two columns share the width less a gap of 10, so column 1 starts at (width - 10) / 2 + 10.
    // At a width of 370 the columns are 180 wide and the second starts at 190.
    expect(first[1]!.left).toBeCloseTo((width + 10) / 2, 1);
    expect(first[0]!.left).toBe(0);
    // The grid has 204 tiles, so fewer than 40 at the start shows that it does not build them all
    // at once.
    expect(first.length).toBeLessThan(40);

    await recordTiles(page);
    for (let i = 0; i < 400; i++) {
      const s = await scrollGrid(page, 300);
      await settleGrid(page);
      // Both conditions are needed: the end can be reached before the last tile, 203, is built.
      // The 1 px allows for a fractional scroll offset.
      if (s.top >= s.end - 1 && (await page.locator('[data-index="203"]').count()) > 0) break;
    }
    await twoFrames(page);
    // Tiles 0 to 203 were each recorded at least once, so the way down skipped none.
    expect((await recordedPlaces(page)).built).toBe(204);
    await scrollGridToTop(page);
    const { rebuilt, moved } = await recordedPlaces(page);
    // Most tiles were let go on the way down and built again on the way back.
    expect(rebuilt).toBeGreaterThan(150);
    expect(moved).toBe(0);
  });

  it('a jump past tiles never built builds them first: the tiles after them never move for their sizes', async () => {
    page = await openKit();
    await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]');
    await recordTiles(page);
    // One step far down, past some seventy tiles the grid has not built.
    await scrollGrid(page, 6000);
    await settleGrid(page);
    await eventually(async () => {
      const inView = await page!.$eval('[data-testid="masonry-scroll"]', (el) => {
        const v = el.getBoundingClientRect();
        return [...el.querySelectorAll<HTMLElement>('[data-testid="masonry-grid"] > [data-index]')].filter((t) => {
          const r = t.getBoundingClientRect();
          // A tile that is in the DOM with an inline opacity of 0 does not count as shown, even if
          // its box is inside the view.
          return t.style.opacity !== '0' && r.bottom > v.top && r.top < v.bottom;
        }).length;
      });
      return inView > 0;
    });
    await scrollGridToTop(page);
    const { built, rebuilt, moved } = await recordedPlaces(page);
    expect(built).toBeGreaterThan(50);
    // The tiles in view after the jump, built again on the way back.
    expect(rebuilt).toBeGreaterThan(4);
    // This covers the jump and the way back together: a tile placed by a guess at the jump would
    // have another place once the tiles above it had their real sizes.
    expect(moved).toBe(0);
  });

  it('right-to-left puts column 0 at the right', async () => {
    page = await openKit();
    await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]');
    await page.click('[data-testid="masonry-rtl"]');
    const width = await page.$eval('[data-testid="masonry-grid"]', (el) => el.clientWidth);
    // Tile 0 stands at left 0 until the direction changes, so any positive left tells that the
    // mirrored layout is in.
    await eventually(async () => (await tiles(page!)).find((t) => t.index === 0)!.left > 0);
    const t = (await tiles(page)).sort((a, b) => a.index - b.index);
    expect(t[0]!.left).toBeCloseTo((width + 10) / 2, 1);
    expect(t[1]!.left).toBe(0);
  });
});

describe('snapping scroll', () => {
  it('comes to rest with the header fully shown or fully away', async () => {
    page = await openKit();
    const view = page.locator('[data-testid="snap-scroll"]');
    await view.scrollIntoViewIfNeeded();
    const offset = async () => Number(await view.getAttribute('data-offset'));
    const dragBy = async (dy: number) => {
      // The readout above the view may wrap to another line once it changes (how wide its text is
      // depends on the fonts), moving the view down: its box is read again before every drag.
      const box = (await view.boundingBox())!;
      const x = box.x + box.width / 2;
      // The drag starts 20 px inside the edge it moves away from, so that the pointer has the
      // view's height to travel. A negative dy moves the finger up and the offset forward.
      const y = box.y + (dy < 0 ? box.height - 20 : 20);
      const before = await offset();
      await page!.mouse.move(x, y);
      await page!.mouse.down();
      await page!.mouse.move(x, y + dy, { steps: 20 });
      // The finger rests before it lets go, so the release has no fling speed and the distance
      // alone decides where the view settles.
      await page!.waitForTimeout(150);
      // The finger moved the content (less the few pixels before a drag starts): a drag that missed
      // the view would leave the offset where it was and pass the checks below for nothing.
      expect(Math.abs(before - dy - (await offset()))).toBeLessThan(6);
      await page!.mouse.up();
    };
    // The expected rests are not the nearest ones. About 100 goes on to 300, a pull back from 300
    // to about 270 returns to 300, and one to about 180 goes to 0.
    await dragBy(-100);
    await eventually(async () => (await offset()) === 300);
    await dragBy(30);
    await eventually(async () => (await offset()) === 300);
    await dragBy(120);
    await eventually(async () => (await offset()) === 0);
    expect(await page.textContent('[data-testid="snap-readout"]')).toContain('offset 0');
  });
});

describe('sliver stack', () => {
  it('lays the overlay over the visible part below the pinned header, and a tap reaches the overlay', async () => {
    page = await openKit();
    const scroller = page.locator('[data-testid="stack-scroll"]');
    await scroller.scrollIntoViewIfNeeded();
    await page.waitForSelector('[data-testid="stack-overlay"]');
    // A DOMRect keeps its numbers in getters on its prototype; the trip through JSON uses its
    // toJSON and gives a plain object that survives the way out of the page.
    const rect = (id: string) => page!.$eval(`[data-testid="${id}"]`, (el) => JSON.parse(JSON.stringify(el.getBoundingClientRect())) as DOMRect);
    const start = await rect('sliver-stack');
    expect((await rect('stack-overlay')).top).toBeCloseTo(start.top, 0);
    await scroller.evaluate((el) => (el.scrollTop = 100));
    await eventually(async () => {
      const s = await rect('stack-scroll');
      // After the scroll the overlay's top is measured from the scroller, 51 px below its upper
      // edge, and no longer from the stack's own top.
      return Math.abs((await rect('stack-overlay')).top - (s.top + 1 + 50)) < 1;
    });
    const [o, st] = [await rect('stack-overlay'), await rect('sliver-stack')];
    // Only the top edge gives way to the header; the bottom stays with the stack's.
    expect(o.bottom).toBeCloseTo(st.bottom, 0);
    await page.click('[data-testid="stack-overlay"]');
    expect(await text(page, 'stack-taps')).toBe('overlay ×1 · row ×0');
    await page.locator('[data-testid="stack-scale"]').fill('1');
    // The overlay must be out of the DOM, not just shrunk, before a tap at the same place can
    // reach the row.
    await eventually(async () => (await page!.locator('[data-testid="stack-overlay"]').count()) === 0);
    await page.click('[data-testid="sliver-stack"] >> text=conversation 5');
    expect(await text(page, 'stack-taps')).toBe('overlay ×1 · row ×1');
  });
});

describe('linked tab view', () => {
  // Gives 0 when the page exactly fills the view and null when it is not built, so polls that
  // compare with 0 go on instead of throwing.
  const pageLeft = (p: Page, i: number) =>
    p.$eval(`[data-testid="tab-page-${i}"]`, (el) => el.getBoundingClientRect().left - document.querySelector('[data-testid="inner-pages"]')!.getBoundingClientRect().left).catch(() => null);

  it('a far tab is reached through its neighbour, and drags move the index and pass on to the outer view', async () => {
    page = await openKit();
    const view = page.locator('[data-testid="inner-pages"]');
    await view.scrollIntoViewIfNeeded();
    const section = page.locator('[data-testid="ExtendedTabBarView"]');
    // Every page set drawn on the way, as "index:text".
    await page.$eval('[data-testid="inner-pages"]', (el) => {
      const w = window as unknown as { pageSets: string[] };
      w.pageSets = [];
      // One entry is added per batch of changes, with the pages joined by commas in DOM order.
      // Reading the pages only after the slide would miss the sets that stood for a few frames.
      new MutationObserver(() => w.pageSets.push([...el.querySelectorAll('[data-page-index]')].map((p) => `${(p as HTMLElement).dataset.pageIndex}:${p.textContent}`).join())).observe(el, { childList: true, subtree: true });
    });
    await section.getByRole('tab', { name: 'Tab 4' }).click();
    // The index may change before the slide is over, so the page's place is awaited as well.
    await eventually(async () => (await text(page!, 'tabs-index')) === 'index 4' && (await pageLeft(page!, 4)) === 0);
    const sets = await page.evaluate(() => (window as unknown as { pageSets: string[] }).pageSets);
    // First drawn: tab 0's page at page 3, next to page 4.
    expect(sets[0]).toMatch(/^3:page 0(,4:page 4)?$/);
    // The pattern above also accepts a first set without page 4, so this checks that the two did
    // stand side by side.
    expect(sets).toContain('3:page 0,4:page 4');
    expect(await page.$$eval('[data-testid="inner-pages"] [data-page-index]', (els) => els.map((e) => e.textContent))).toEqual(['page 4']);

    const box = (await view.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags start in the middle, so 0.6 of the width ends outside the view: in one 300 px wide,
    // from 150 to 330. The view has to keep following the pointer there.
    const dragBy = async (dx: number) => {
      const x = box.x + box.width / 2;
      await page!.mouse.move(x, y);
      await page!.mouse.down();
      await page!.mouse.move(x + dx, y, { steps: 12 });
      await page!.waitForTimeout(80);
      await page!.mouse.up();
    };
    // Slowly right by more than half a page: back to tab 3.
    await dragBy(box.width * 0.6);
    await eventually(async () => (await text(page!, 'tabs-index')) === 'index 3' && (await pageLeft(page!, 3)) === 0);
    await section.getByRole('tab', { name: 'Tab 4' }).click();
    await eventually(async () => (await pageLeft(page!, 4)) === 0);
    // Past the last inner page the outer view moves, without the glow.
    const x = box.x + box.width / 2;
    // Written out and not done with dragBy, because the outer page and the glow have to be read
    // while the button is still down.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - box.width * 0.7, y, { steps: 12 });
    expect(Number(await page.getAttribute('[data-testid="outer-pages"]', 'data-page'))).toBeGreaterThan(0.3);
    expect(await page.locator('[data-testid="page-glow"]').count()).toBe(0);
    await page.waitForTimeout(80);
    await page.mouse.up();
    await eventually(async () => (await text(page!, 'tabs-outer-index')) === 'outer index 1');
  });
});
