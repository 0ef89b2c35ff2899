/*
 * Steps fish and bottles by hand through calc() and checks where they end up, which fish lead or
 * follow, and which tail frame is due. Before each test the window is fixed at 390 by 844 and
 * pondRandom is reseeded, because the constructors already draw positions and speeds from it;
 * afterwards both are put back. pondOf builds a pool of fish, and place overrides their random
 * start where a test needs exact geometry. Bottles need no pool and are stepped alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SizeFit, rpx } from '@/common/app/sizeFit';
import { setWindowMetricsSource } from '@/platform/windowSize';
import { FishPool } from '@/common/models/fishConst';
import { RemoteFish } from '@/common/data/models/nearby';
import { Bottle, Fish, fishAssets, pondRandom } from './fish';
import { BOTTLE_TYPES, BottleType, bottleTypeIndex, bottleTypeOf, bottleTypeText, randomBottleTypes } from './bottleType';

/** mulberry32: the same pond on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 gives a number in [0, 1), the same range as
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const W = 390;
const H = 400;

beforeEach(() => {
  setWindowMetricsSource(() => ({ width: W, height: 844, paddingTop: 0, paddingBottom: 0, textScaleFactor: 1 }));
  SizeFit.initialize();
  pondRandom.next = seeded(42);
});
afterEach(() => {
  setWindowMetricsSource(null);
  pondRandom.next = Math.random;
});

const person = (id: number) => RemoteFish.fromJson({ status: 1, user_id: id, online: 0, online_status: 1, gender: 2, avatar: 'a', username: 'u' + id, vip: 0, id: 'x' });

/**
 * The pool must exist before the fish, which take it in their constructor, and gets its list only
 * afterwards. assetOf picks the picture by index, and so decides who may school with whom.
 */
function pondOf(n: number, assetOf: (i: number) => number): { pool: FishPool; fishes: Fish[] } {
  const pool = new FishPool();
  const fishes = Array.from({ length: n }, (_, i) => new Fish(fishAssets.builtinFishes[assetOf(i)]!, '-yu-' + i, pool, person(i), H));
  pool.fishes = fishes;
  return { pool, fishes };
}

/**
 * Heading is set together with dx and dy because calc() looks for a leader by the old heading
 * before it works out the new one.
 */
function place(f: Fish, x: number, y: number, dx: number, dy: number): void {
  Object.assign(f, { x, y, dx, dy, heading: Math.atan2(dy, dx) });
}

describe('swimming', () => {
  it('no step is over 3 rpx (8 while fleeing) or under 0.1 px', () => {
    const { pool, fishes } = pondOf(40, (i) => i % 9);
    let max = 0;
    let maxFlee = 0;
    let min = Infinity;
    for (let step = 0; step < 400; step++) {
      // For steps 200 to 259 the finger rests in the middle of the pond; outside them null lifts
      // it.
      const fleeing = step >= 200 && step < 260;
      pool.setTouch(fleeing ? W / 2 : null, fleeing ? H / 2 : null);
      for (const f of fishes) {
        const [x, y] = [f.x, f.y];
        f.calc();
        const d = Math.hypot(f.x - x, f.y - y);
        if (fleeing) maxFlee = Math.max(maxFlee, d);
        else max = Math.max(max, d);
        min = Math.min(min, d);
      }
    }
    expect(max).toBeLessThanOrEqual(rpx(3) + 1e-9);
    expect(maxFlee).toBeLessThanOrEqual(rpx(8) + 1e-9);
    // Shows that the touch really raised the limit; without it the flee bound could pass with no
    // fish fleeing.
    expect(maxFlee).toBeGreaterThan(rpx(3));
    expect(min).toBeGreaterThanOrEqual(0.1 - 1e-9);
  });

  it('fish of different pictures never school; the same picture does', () => {
    const { fishes } = pondOf(30, (i) => (i < 15 ? 0 : 4));
    for (let step = 0; step < 300; step++) for (const f of fishes) f.calc();
    for (const f of fishes) if (f.leader) expect(f.leader.asset.path).toBe(f.asset.path);
    // Without this the loop above would also pass if no fish had found a leader.
    expect(fishes.some((f) => f.leader)).toBe(true);
  });

  it('only a fish ahead, not its own follower, becomes the leader', () => {
    const { fishes } = pondOf(3, () => 0);
    const [a, ahead, behind] = fishes as [Fish, Fish, Fish];
    // From a, the fish ahead is about 61 px away and 9.5 degrees off its heading, while the one
    // behind is at 180 degrees. In the first step ahead already follows a, so no candidate is
    // left.
    place(a, 200, 200, 1, 0);
    place(ahead, 260, 210, 1, 0);
    place(behind, 140, 200, 1, 0);
    ahead.leader = a;
    a.calc();
    expect(a.leader).toBe(null);
    ahead.leader = null;
    // The first calc() moved a, so it is placed again before the second try.
    place(a, 200, 200, 1, 0);
    a.calc();
    expect(a.leader).toBe(ahead);
    expect(ahead.followers).toEqual([a]);
  });

  it('a follower beyond 280 rpx cuts the leader\'s list at itself', () => {
    const { fishes } = pondOf(4, () => 0);
    const [lead, f1, f2, f3] = fishes as [Fish, Fish, Fish, Fish];
    place(lead, 300, 200, 1, 0);
    place(f1, 280, 200, 1, 0);
    place(f2, 300 - rpx(281), 200, 1, 0);
    place(f3, 270, 200, 1, 0);
    for (const f of [f1, f2, f3]) f.leader = lead;
    lead.followers = [f1, f2, f3];
    f2.calc();
    // f2 sits at index 1, so the list is cut to length 1 and f3 falls off with it. f3 keeps its
    // leader field, as its own calc() has not run.
    expect(lead.followers).toEqual([f1]);
    expect(f3.leader).toBe(lead);
  });

  it('a fish at the edge is pulled towards the middle, never stopped', () => {
    const { fishes } = pondOf(1, () => 0);
    const f = fishes[0]!;
    // The first pull is (195 - 5) / 2500 = 0.076 in x and 0.078 in y against a speed of -0.1, so
    // the fish turns round within a few steps.
    place(f, 5, 5, -0.1, -0.1);
    for (let i = 0; i < 200; i++) f.calc();
    expect(f.dx).toBeGreaterThan(0);
    expect(f.dy).toBeGreaterThan(0);
  });

  it('frames 0, 1, 2, 3 over 20 steps', () => {
    const { fishes } = pondOf(1, () => 0);
    // The phase is read before each step, so the first sample is the starting frame and the 21st
    // shows the wrap back to 0.
    const frames = Array.from({ length: 21 }, () => {
      const n = Math.floor(fishes[0]!.tailPhase);
      fishes[0]!.calc();
      return n;
    });
    expect(frames.join('')).toBe('000001111122222333330');
  });
});

describe('bottles', () => {
  it('drift right and come back at -70 rpx past the right edge + 70 rpx', () => {
    const b = Bottle.forType(BottleType.wish, H);
    expect(b.key).toBe('-bo-2');
    // Only 0.1 px short of the limit, so that even the slowest step, 0.3 px at a slight tilt,
    // crosses it.
    b.x = W + rpx(70) - 0.1;
    b.dx = 3;
    b.calc();
    expect(b.x).toBe(-rpx(70));
    expect(b.angle).toBe(0);
    expect(b.y).toBeGreaterThanOrEqual(0.2 * H);
    expect(b.y).toBeLessThanOrEqual(0.5 * H);
  });

  it('a bottle out of the top or bottom gets a new height; the tilt stays within pi / 16', () => {
    const b = Bottle.forType(BottleType.ask, H);
    let maxAngle = 0;
    for (let i = 0; i < 500; i++) {
      // Puts the bottle outside by force; the same calc() call has to bring it back in.
      if (i === 100) b.y = H + 5;
      if (i === 200) b.y = -5;
      b.calc();
      maxAngle = Math.max(maxAngle, Math.abs(b.angle));
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.y).toBeLessThanOrEqual(H);
    }
    expect(maxAngle).toBeLessThanOrEqual(Math.PI / 16);
  });

  it('types: wire numbers, names and three distinct random types', () => {
    expect(BOTTLE_TYPES.map(bottleTypeIndex)).toEqual([0, 1, 2, 3, 4]);
    expect([bottleTypeOf(1), bottleTypeOf(5), bottleTypeText(BottleType.tree)]).toEqual([BottleType.friend, null, 'BottleType.tree']);
    expect([Bottle.typeToName(BottleType.friend), Bottle.typeToAsset(BottleType.ask)]).toEqual(['交友瓶', 'bottle4.png']);
    const r = seeded(1);
    for (let i = 0; i < 20; i++) expect(new Set(randomBottleTypes(r)).size).toBe(3);
  });
});
