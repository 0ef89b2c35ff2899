/*
 * Runs the scroller state without a DOM, on a fake clock that starts at 0. The fixture plays the
 * box and the line, and logs scrolls, jumps and redraws with their time, so the tests can check
 * exact milliseconds. A test starts the state, advances the timers in a way that also lets awaited
 * steps continue, and then reads the log. The state acts on 50 ms ticks: in endless mode the first
 * tick doubles an overflowing text and the next one starts the scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _TextScrollState, type TextScrollOptions, type TextScrollPosition } from './textScrollState';

/** A box of `viewport` px over a line whose width comes from the shown text. */
function fixture(o: Partial<TextScrollOptions> & { width: (text: string) => number; viewport?: number }) {
  const viewport = o.viewport ?? 100;
  const log: string[] = [];
  let pixels = 0;
  let cancel: (() => void) | null = null;
  let shown = true;
  // The position needs the state's shown text, while the state needs the position, so the getter
  // reaches the state through this holder, filled in below.
  const holder: { state?: _TextScrollState } = {};
  const position: TextScrollPosition = {
    viewportDimension: viewport,
    minScrollExtent: 0,
    // Computed on each read because doubling widens the line: with a 100 px box, T gives 150 − 100
    // = 50 and T T gives 304 − 100 = 204.
    get maxScrollExtent() {
      return Math.max(0, o.width(holder.state!.shownText) - viewport);
    },
    // The offset changes only when the time is up, with no values in between. A newer scroll or
    // jump clears the timer and resolves the old promise, as the interface demands.
    animateTo(target, ms) {
      cancel?.();
      log.push(`${Date.now()} scroll ${pixels}→${target} in ${ms}`);
      return new Promise((r) => {
        const t = setTimeout(() => {
          pixels = target;
          cancel = null;
          r();
        }, ms);
        cancel = () => {
          clearTimeout(t);
          r();
        };
      });
    },
    jumpTo(v) {
      cancel?.();
      cancel = null;
      pixels = v;
      log.push(`${Date.now()} jump ${v}`);
    },
  };
  const options: TextScrollOptions = { text: o.text ?? 'x', mode: o.mode ?? 'endless', velocity: o.velocity ?? { x: 30, y: 0 }, pauseBetween: o.pauseBetween ?? 3000 };
  const state = new _TextScrollState(options, { position: () => position, onScreen: () => shown, redraw: () => log.push(`${Date.now()} redraw ${state.shownText}`) });
  holder.state = state;
  // setShown changes only what onScreen answers; a test must call onScreenChanged itself to report
  // the change.
  return { state, log, setShown: (v: boolean) => (shown = v), pixels: () => pixels };
}

// 150 px for the text, 4 px for the blank
const width = (t: string) => (t === 'T' ? 150 : t === 'T T' ? 304 : t.length * 10);

describe('text scroller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('endless: doubles the text first, then scrolls one text and one blank in 5133 ms and pauses 3 s', async () => {
    const f = fixture({ text: 'T', width });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(50);
    expect(f.state.shownText).toBe('T T');
    // Measured on the plain text before doubling: extent 50 plus box 100.
    expect(f.state._originalTextWidth).toBe(150);
    await vi.advanceTimersByTimeAsync(50);
    // The target is 204 + 100 − 150 = 154, one text and one blank, where the copy stands exactly
    // where the text began. At 30 px per second that is 5133 ms.
    expect(f.log.filter((l) => l.includes('scroll'))).toEqual(['100 scroll 0→154 in 5133']);
    await vi.advanceTimersByTimeAsync(5133);
    expect(f.log.at(-1)).toBe('5233 jump 0');
    // The pause ends at 8233, and the next scroll waits for the tick at 8250.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(50);
    expect(f.log.filter((l) => l.includes('scroll'))).toHaveLength(2);
    expect(f.log.at(-1)).toMatch(/^82\d\d scroll 0→154 in 5133$/);
    f.state.dispose();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1); // only the stale scroll's own timer
  });

  it('bouncing runs to the end and back at the same pace, then pauses', async () => {
    const f = fixture({ text: 'T', width, mode: 'bouncing' });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(2 * 1667);
    // Bouncing never doubles the text: the extent is 50, and 50 × 1000 / 30 rounds to 1667 each
    // way.
    expect(f.log.filter((l) => l.includes('scroll'))).toEqual(['50 scroll 0→50 in 1667', '1717 scroll 50→0 in 1667']);
    // The way back ends at 3384 and the pause at 6384, so at 6284 no third scroll may have
    // started.
    await vi.advanceTimersByTimeAsync(2900);
    expect(f.log.filter((l) => l.includes('scroll'))).toHaveLength(2);
  });

  it.each([
    ['a fitting text', { text: 'short', mode: 'endless' as const }],
    ['a fitting text, bouncing', { text: 'short', mode: 'bouncing' as const }],
    ['velocity 0', { text: 'T', velocity: { x: 0, y: 0 } }],
    ['velocity 0, bouncing', { text: 'T', mode: 'bouncing' as const, velocity: { x: 0, y: 0 } }],
  ])('%s never moves', async (_, o) => {
    const f = fixture({ ...o, width });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(10_000);
    // Only scroll entries count: with velocity 0, endless mode still doubles the text and jumps to
    // 0 between pauses.
    expect(f.log.filter((l) => l.includes('scroll'))).toEqual([]);
    f.state.dispose();
  });

  it('_getDuration: round(distance × 1000 / v), zero for v = 0', () => {
    expect(fixture({ width }).state._getDuration(154)).toBe(5133);
    expect(fixture({ width, velocity: { x: 0, y: 0 } }).state._getDuration(154)).toBe(0);
  });

  it('a changed text drops the doubled form and starts over from the plain new text', async () => {
    const f = fixture({ text: 'T', width });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.state.shownText).toBe('T T');
    f.state._onUpdate({ ...f.state.options, text: 'a much longer line' });
    expect(f.state.shownText).toBe('a much longer line');
    expect(f.pixels()).toBe(0);
  });

  it('a new pause or velocity keeps the line where it is; only a new text jumps back', async () => {
    const f = fixture({ text: 'T', width });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(1000);
    // The clock stands still during the three updates, so this stamp picks out the jumps they
    // cause.
    const at = Date.now();
    f.state._onUpdate({ ...f.state.options, pauseBetween: 1000 });
    f.state._onUpdate({ ...f.state.options, velocity: { x: 40, y: 0 } });
    expect(f.log.filter((l) => l.startsWith(`${at} jump`))).toEqual([]);
    f.state._onUpdate({ ...f.state.options, text: 'U' });
    expect(f.log.filter((l) => l.startsWith(`${at} jump`))).toEqual([`${at} jump 0`]);
  });

  it('a rebuild during a cycle leaves one cycle driving the position', async () => {
    const f = fixture({ text: 'T', width });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(1000); // doubled, scrolling since 100
    f.state._onUpdate({ ...f.state.options }); // same options: nothing restarts
    // The restart makes the running cycle outdated. When the new scroll at 1050 ends the old one,
    // that cycle wakes, sees a newer generation and returns without jumping.
    f.state._onUpdate({ ...f.state.options, pauseBetween: 1000 });
    await vi.advanceTimersByTimeAsync(20_000);
    // the old cycle neither jumps back nor starts a pause that would overlap the new cycle
    const scrolls = f.log.filter((l) => l.includes('scroll')).map((l) => Number(l.split(' ')[0])).filter((t) => t > 1000);
    expect(scrolls[0]).toBe(1050); // restarted from the start on the next timer
    // Scroll and pause take 6133 ms and the next tick rounds up: 1050 is followed by 7200.
    for (let k = 1; k < scrolls.length; k++) expect(scrolls[k]! - scrolls[k - 1]!).toBeGreaterThanOrEqual(5133 + 1000);
    expect(scrolls.length).toBeGreaterThanOrEqual(3);
    const jumps = f.log.filter((l) => l.includes('jump')).map((l) => Number(l.split(' ')[0])).filter((t) => t > 1000);
    // The last scroll may still be under way, hence the slice. A jump left over from the old
    // cycle, due at 5233, would break this equality.
    expect(jumps).toEqual(scrolls.slice(0, jumps.length).map((t) => t + 5133));
  });

  it('stops its timer off screen and resumes from the start when shown again', async () => {
    const f = fixture({ text: 'T', width });
    f.state._initScroller();
    await vi.advanceTimersByTimeAsync(1000);
    f.setShown(false);
    f.state.onScreenChanged(false);
    expect(f.pixels()).toBe(0);
    // Taken after the jump to the start, so any later entry would mean that something still runs
    // off screen.
    const n = f.log.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.log.length).toBe(n);
    f.setShown(true);
    f.state.onScreenChanged(true);
    // One tick is enough, because the doubled text was kept while hidden.
    await vi.advanceTimersByTimeAsync(50);
    expect(f.log.at(-1)).toMatch(/scroll 0→154 in 5133/);
  });

  it('a wider box that fits the doubled text turns it back into the plain text', async () => {
    let viewport = 100;
    // The fixture's box stays at 100 px, so a wider box is imitated by a narrower line: at 400 the
    // doubled text measures 304 − 300 = 4 and the extent is 0.
    const f = fixture({ text: 'T', width: (t) => (t === 'T' ? 150 : 304) - (viewport - 100) });
    f.state._initScroller();
    // Stops after the tick at 50, which doubles the text, and before the one at 100, which would
    // scroll it.
    await vi.advanceTimersByTimeAsync(60);
    expect(f.state.shownText).toBe('T T');
    viewport = 400; // the doubled text now fits
    // The new pause restarts the timer at 60, so the tick at 110 finds no overflow and drops the
    // doubled form.
    f.state._onUpdate({ ...f.state.options, pauseBetween: 10 });
    await vi.advanceTimersByTimeAsync(100);
    expect(f.state.shownText).toBe('T');
  });
});
