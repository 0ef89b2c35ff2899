/*
 * Runs the scroller against a plain object as its element and a clock moved by hand, so each
 * release can be followed frame by frame. `setup` builds both around one snap area from 0 to 300,
 * `drag` moves a finger, and `release` lifts it and collects the offsets until the scroller is
 * idle. The cases compare those offsets with the element's `scrollTop` and the reported
 * overscroll. Spring settings come from the shared configuration, which is restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalConfigModel } from '@/common/models/configModel';
import { PhysicsScroller, type FrameClock } from './physicsScroller';
import { BuilderSnapScrollPhysics, _PreventSnapArea, type SnapScrollDirection } from './snapScrollPhysics';

const H = 300;

/** A list 1000 px high over 5000 px of content, with frames every 16 ms on demand. */
function setup(direction: SnapScrollDirection = 'bottom') {
  let time = 0;
  let queued: ((now: number) => void) | null = null;
  const clock: FrameClock = {
    now: () => time,
    request: (cb) => {
      queued = cb;
      // Must not be 0, which the scroller takes to mean that no frame is pending and so would not
      // cancel.
      return 1;
    },
    cancel: () => void (queued = null),
  };
  const el = { scrollTop: 0, scrollHeight: 6000, clientHeight: 1000 };
  const overs: number[] = [];
  // Toward the bottom, an end past 60 goes to 300; toward the top, only one past 240 does, and the
  // rest go to 0.
  const physics = new BuilderSnapScrollPhysics(() => [new _PreventSnapArea(0, H, 0.2 * H, () => direction)]);
  const scroller = new PhysicsScroller(el, physics, { onOverscroll: (o) => overs.push(o), clock });
  const frame = () => {
    time += 16;
    const cb = queued;
    // Emptied before the call, since the callback may queue the next frame, which would otherwise
    // be lost.
    queued = null;
    cb?.(time);
  };
  /** A finger moving by `dy` in steps of 10 px every 16 ms, then held still 100 ms. */
  const drag = (dy: number, from = 500) => {
    scroller.dragStart(from);
    for (let y = 10; y <= Math.abs(dy); y += 10) {
      time += 16;
      scroller.dragUpdate(from + Math.sign(dy) * y);
    }
    time += 100;
  };
  /** Offsets of the frames after the lift, until the movement ends (at most 5 s). */
  const release = () => {
    scroller.dragEnd();
    const out: number[] = [];
    for (let i = 0; i < 300 && scroller.active; i++) {
      frame();
      out.push(scroller.offset);
    }
    return out;
  };
  // Moves time without running a frame.
  const advance = (ms: number) => void (time += ms);
  return { el, scroller, overs, drag, release, advance };
}

const defaults = { springMass: 8, springStiffness: 800, springRatio: 1.1 };
// The configured spring is read from this shared object at each release, so a changed value would
// leak into later tests.
afterEach(() => Object.assign(globalConfigModel, defaults));

describe('physics scroller', () => {
  it('a drag in range follows the finger; released in the pond it springs frame by frame to the edge', () => {
    const { el, drag, release } = setup('bottom');
    drag(-100);
    // The first 10 px step already exceeds the 3.5 px threshold and counts in full, so nothing of
    // the drag is lost.
    expect(el.scrollTop).toBe(100);
    const frames = release();
    // From rest: slow off the mark, never past the edge, resting on it.
    expect(frames[0]! - 100).toBeLessThan(frames[4]! - frames[3]!);
    expect(frames.every((y, i) => y <= H && (i === 0 || y >= frames[i - 1]!))).toBe(true);
    expect(frames.filter((y) => y > 105 && y < H - 5).length).toBeGreaterThan(5);
    expect(frames.at(-1)).toBe(H);
    expect(el.scrollTop).toBe(H);
  });

  // The frames of a release 100 px down a 300 px pond, toward its edge; frame 9 is 160 ms after the lift.
  const releaseWith = (spring: Partial<typeof defaults>) => {
    Object.assign(globalConfigModel, defaults, spring);
    const { drag, release } = setup('bottom');
    drag(-100);
    return release();
  };
  it.each([
    ['a heavier mass', 'slower', { springMass: 32 }],
    ['a stiffer spring', 'faster', { springStiffness: 3200 }],
    ['more damping', 'slower', { springRatio: 3 }],
    ['less damping', 'faster', { springRatio: 0.3 }],
  ] as const)('%s moves the release %s', (_, way, spring) => {
    // The damping ratio stays fixed when mass or stiffness changes, so the pace follows
    // √(stiffness / mass): 10 by default, 5 with mass 32, 20 with stiffness 3200.
    const base = releaseWith({})[9]!;
    const changed = releaseWith(spring)[9]!;
    if (way === 'slower') expect(changed).toBeLessThan(base - 5);
    else expect(changed).toBeGreaterThan(base + 5);
  });

  it('an underdamped spring overshoots the edge and comes back to it', () => {
    const frames = releaseWith({ springRatio: 0.3 });
    expect(Math.max(...frames)).toBeGreaterThan(H + 5);
    expect(frames.at(-1)).toBeCloseTo(H, 6);
  });

  it('past the top a drag meets resistance, shifts the content instead of the element, and springs back', () => {
    const { el, scroller, overs, drag, release } = setup('top');
    drag(100);
    expect(el.scrollTop).toBe(0);
    // About half of the finger's way at first, less the further out.
    expect(-scroller.offset).toBeGreaterThan(30);
    // The first 10 px start in range and count in full. The next, from 10 px out, move 10 × 0.52 ×
    // 0.99² ≈ 5.1, and the total comes to about 54.
    expect(-scroller.offset).toBeLessThan(55);
    // Reported shifts are totals and negative here, so differences give the growth per step.
    const steps = overs.map((o, i) => (i ? overs[i - 1]! - o : -o));
    expect(steps[0]!).toBeGreaterThan(steps.at(-1)!);
    expect(overs.at(-1)).toBe(scroller.offset);
    release();
    expect(scroller.offset).toBe(0);
    expect(overs.at(-1)).toBe(0);
  });

  it('hidden while it springs back (its tab left), the list stops where it stands and drops the shift', () => {
    const { el, scroller, overs, drag, release } = setup('top');
    drag(100);
    // A hidden element measures 0 high; the first frame sees this, stops and lets the overscroll
    // go.
    el.clientHeight = 0;
    const frames = release();
    expect(frames).toHaveLength(1);
    expect([scroller.active, scroller.offset, overs.at(-1), el.scrollTop]).toEqual([false, 0, 0, 0]);
  });

  it('a quick flick coasts on past the pond; a jump from elsewhere ends it; a wheel scroll that stops in the pond settles', () => {
    const flick = () => {
      const t = setup('bottom');
      t.scroller.dragStart(500);
      // 20 px every 16 ms, lifted at once: 1250 px/s up.
      for (let i = 1; i <= 6; i++) {
        t.advance(16);
        t.scroller.dragUpdate(500 - 20 * i);
      }
      return t;
    };
    const a = flick();
    expect(a.release().at(-1)).toBeGreaterThan(H + 100);
    const b = flick();
    b.scroller.dragEnd();
    // With no overscroll, an element standing elsewhere than last written means another scroll
    // took over, so the next frame adopts 2000.
    b.el.scrollTop = 2000;
    b.release();
    expect([b.scroller.active, b.el.scrollTop]).toEqual([false, 2000]);
    const w = setup('bottom');
    w.el.scrollTop = 150;
    // Takes up the 150 set from outside first; being past 60, it then springs to 300.
    w.scroller.settle();
    expect(w.release().at(-1)).toBe(H);
  });
});
