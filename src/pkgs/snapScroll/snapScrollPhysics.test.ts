/*
 * Checks the physics as plain calculations, without an element or frames: positions and speeds go
 * in, and the resting place is read from the returned simulation at `AT_REST`. The first group
 * covers how a natural end is replaced by a snap edge and which kind of simulation results from
 * each parent. The second covers drag resistance, carried momentum and the default spring.
 */
import { describe, expect, it } from 'vitest';
import { SpringSimulation } from '@/pkgs/animation/animationController';
import { BouncingScrollSimulation } from '@/pkgs/animation/scrollSimulations';
import { AT_REST } from '@/pkgs/animation/scrollSimulations';
import { BouncingScrollPhysics, BuilderSnapScrollPhysics, configuredSpring, _PreventSnapArea, type SnapScrollDirection } from './snapScrollPhysics';

const H = 300;
function physics(direction: SnapScrollDirection, parent?: BouncingScrollPhysics) {
  // Without a parent given, the base class uses friction physics.
  return new BuilderSnapScrollPhysics(() => [new _PreventSnapArea(0, H, 0.2 * H, () => direction)], parent);
}
const metrics = (pixels: number, max = 2000) => ({ pixels, minScrollExtent: 0, maxScrollExtent: max, viewportDimension: 1000 });

describe('snap targets', () => {
  // The threshold is 60 from the edge being left: past 60 toward the bottom, below 240 toward the
  // top. Offsets exactly on 0 or 300 lie outside the area and stay.
  it.each([
    ['bottom', 61, 300],
    ['bottom', 59, 0],
    ['top', 239, 0],
    ['top', 241, 300],
    ['top', 0, 0],
    ['bottom', 300, 300],
    ['bottom', 0, 0],
    ['top', 300, 300],
    ['top', 500, 500],
  ] as const)('last direction toward the %s: a natural end at %s rests at %s', (dir, natural, target) => {
    expect(physics(dir).getTarget(natural)).toBe(target);
  });

  it('a release without velocity inside the area springs to the chosen edge', () => {
    // At speed 0 the parent returns null, so 100 itself counts as the natural end; it is past 60
    // and goes to 300.
    const sim = physics('bottom').createBallisticSimulation(metrics(100), 0)!;
    expect(sim).toBeInstanceOf(SpringSimulation);
    expect(sim.x(AT_REST)).toBeCloseTo(300, 6);
    expect(physics('top').createBallisticSimulation(metrics(100), 0)!.x(AT_REST)).toBeCloseTo(0, 6);
  });

  it('outside every area the parent movement stands; a fling into the area ends at an edge', () => {
    // No area holds 800, so the target equals the natural end and the parent's null is passed on.
    expect(physics('bottom').createBallisticSimulation(metrics(800), 0)).toBeNull();
    const fling = physics('bottom').createBallisticSimulation(metrics(0), 200)!;
    expect(fling.x(AT_REST)).toBeCloseTo(300, 6);
  });

  it('targets are held within 56 px past either end', () => {
    const far = new BuilderSnapScrollPhysics(() => [new _PreventSnapArea(0, 5000, 100, () => 'bottom')]);
    // The area answers 5000, which is held to 2000 + 56.
    expect(far.createBallisticSimulation(metrics(1000, 2000), 0)!.x(AT_REST)).toBeCloseTo(2056, 6);
    const below = new BuilderSnapScrollPhysics(() => [new _PreventSnapArea(-500, 10, 1, () => 'top')]);
    // x = -200 lies in the area; toward the top, it goes to 0 (the top).
    expect(below.getTarget(-200)).toBe(0);
    const beforeStart = physics('bottom').createBallisticSimulation(metrics(-200), 0)!;
    expect(beforeStart.x(AT_REST)).toBeGreaterThanOrEqual(-56);
  });

  it('an elastic parent movement gives an elastic one: back down to a target below, held between start and a target above', () => {
    const down = physics('top', new BouncingScrollPhysics()).createBallisticSimulation(metrics(250), -50)!;
    expect(down).toBeInstanceOf(BouncingScrollSimulation);
    // The new range is 0 to 0, so the start at 250 is already past its end and springs back.
    expect(down.x(AT_REST)).toBeCloseTo(0, 3);
    const up = physics('bottom', new BouncingScrollPhysics()).createBallisticSimulation(metrics(100), 50)!;
    expect(up).toBeInstanceOf(BouncingScrollSimulation);
    // Here the range runs from 100 to 300, and the movement may come to rest between them.
    expect(up.x(AT_REST)).toBeGreaterThan(100);
    expect(up.x(AT_REST)).toBeLessThanOrEqual(300);
  });
});

describe('drag and momentum', () => {
  it('a 10 px drag 100 px past the end of a 1000 px viewport moves about 4.21 px', () => {
    const p = physics('bottom');
    // The offset is the finger's movement: up (negative) pulls further past the end.
    expect(p.applyPhysicsToUserOffset(metrics(2100), -10)).toBeCloseTo(-10 * 0.52 * 0.9 ** 2, 10);
    // 100 px out of 1000 gives 0.52 × 0.9² = 0.4212 of the finger's way.
    expect(p.applyPhysicsToUserOffset(metrics(2100), -10)).toBeCloseTo(-4.21, 2);
    // Easing back toward the range meets less friction.
    expect(p.applyPhysicsToUserOffset(metrics(2100), 10)).toBeCloseTo(10 * 0.52 * (1 - 0.09) ** 2, 10);
    expect(p.applyPhysicsToUserOffset(metrics(500), 10)).toBe(10);
    // Nothing is refused at the ends, which lets a drag overscroll.
    expect(p.applyBoundaryConditions()).toBe(0);
    expect(p.carriedMomentum(-1000)).toBeCloseTo(-0.000816 * 1000 ** 1.967, 6);
    // The power formula would give far more; the result is capped.
    expect(p.carriedMomentum(1e9)).toBe(40000);
    expect([p.dragStartDistanceMotionThreshold, p.minFlingVelocity]).toEqual([3.5, 100]);
  });

  it('the spring is 8 / 800 / 1.1 by default', () => {
    const s = configuredSpring();
    expect([s.mass, s.stiffness]).toEqual([8, 800]);
    // 2 × √6400 = 160 is critical damping, so the ratio of 1.1 gives 176.
    expect(s.damping).toBeCloseTo(1.1 * 2 * Math.sqrt(8 * 800), 10);
  });
});
