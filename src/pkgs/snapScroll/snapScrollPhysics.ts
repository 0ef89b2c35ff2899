// Scroll physics with elastic ends and snap areas: a movement that would come to rest inside
// an area ends at one of its edges instead, chosen by the last scroll direction.
import { SpringSimulation, springWithDampingRatio, type Simulation, type SpringDescription, type Tolerance } from '@/pkgs/animation/animationController';
import { globalConfigModel } from '@/common/models/configModel';
import { print } from '@/platform/print';
import { AT_REST, BouncingScrollSimulation, FrictionSimulation } from '@/pkgs/animation/scrollSimulations';

/** Position and range of a scroll view. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** What a scroll view asks of its physics. */
export interface ScrollPhysics {
  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number;
  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null;
  applyBoundaryConditions(m: ScrollMetrics, value: number): number;
  carriedMomentum(velocity: number): number;
  readonly dragStartDistanceMotionThreshold: number;
  readonly minFlingVelocity: number;
  readonly tolerance: Tolerance;
}

/** Toward the top: the offset was decreasing; toward the bottom: it was increasing. */
export type SnapScrollDirection = 'top' | 'bottom';

export function scrollTolerance(): Tolerance {
  const dpr = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
}

/** Coasts to rest with friction inside the range and springs back from beyond it. */
export class FrictionScrollPhysics implements ScrollPhysics {
  readonly dragStartDistanceMotionThreshold = 0;
  readonly minFlingVelocity = 50;
  readonly tolerance = scrollTolerance();
  private readonly spring = springWithDampingRatio(0.5, 100, 1.1);

  applyPhysicsToUserOffset(_m: ScrollMetrics, offset: number): number {
    return offset;
  }
  applyBoundaryConditions(m: ScrollMetrics, value: number): number {
    if (value < m.minScrollExtent) return value - m.minScrollExtent;
    if (value > m.maxScrollExtent) return value - m.maxScrollExtent;
    return 0;
  }
  carriedMomentum(): number {
    return 0;
  }
  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    if (m.pixels > m.maxScrollExtent) return new SpringSimulation(this.spring, m.pixels, m.maxScrollExtent, velocity, this.tolerance);
    if (m.pixels < m.minScrollExtent) return new SpringSimulation(this.spring, m.pixels, m.minScrollExtent, velocity, this.tolerance);
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    return new FrictionSimulation(0.135, m.pixels, velocity, this.tolerance);
  }
}

/** Elastic at both ends: coasts with friction and springs back from beyond the range. */
export class BouncingScrollPhysics extends FrictionScrollPhysics {
  override createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity && m.pixels >= m.minScrollExtent && m.pixels <= m.maxScrollExtent) return null;
    return new BouncingScrollSimulation(springWithDampingRatio(0.5, 100, 1.1), m.minScrollExtent, m.maxScrollExtent, m.pixels, velocity, this.tolerance);
  }
}

/** A snap area: answers with the resting place for an end offset inside it. */
export abstract class Snap {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
  abstract getTarget(x: number): number;
}

/**
 * Keeps a collapsible header from resting half open: the end offset goes to `end` or `start`
 * depending on the last scroll direction and how far the movement got past `distance`.
 */
export class _PreventSnapArea extends Snap {
  constructor(
    start: number,
    end: number,
    readonly distance: number,
    private readonly direction: () => SnapScrollDirection,
  ) {
    super(start, end);
  }

  getTarget(x: number): number {
    if (this.direction() === 'top') return x > this.end - this.distance ? this.end : 0;
    return x > this.distance ? this.end : 0;
  }
}

const DEFAULT_SPRING = { mass: 8, stiffness: 800, ratio: 1.1 };
const usable = (v: number) => Number.isFinite(v) && v > 0;

/** The spring of the app's configuration, read each time one is needed; unusable values fall back to the defaults. */
export function configuredSpring(): SpringDescription {
  const m = globalConfigModel;
  const mass = usable(m.springMass) ? m.springMass : DEFAULT_SPRING.mass;
  const stiffness = usable(m.springStiffness) ? m.springStiffness : DEFAULT_SPRING.stiffness;
  const ratio = usable(m.springRatio) ? m.springRatio : DEFAULT_SPRING.ratio;
  return springWithDampingRatio(mass, stiffness, ratio);
}

/** Overscroll allowed past either end for a snap target. */
const TARGET_OVERSCROLL = 56;

export abstract class BaseSnapScrollPhysics implements ScrollPhysics {
  readonly dragStartDistanceMotionThreshold = 3.5;
  readonly minFlingVelocity = 100;

  constructor(
    readonly parent: ScrollPhysics = new FrictionScrollPhysics(),
    private readonly springOf: () => SpringDescription = configuredSpring,
  ) {}

  get tolerance(): Tolerance {
    return this.parent.tolerance;
  }

  get spring(): SpringDescription {
    return this.springOf();
  }

  abstract getSnaps(): Snap[];

  getSnap(x: number): Snap | null {
    return this.getSnaps().find((s) => s.start < x && x < s.end) ?? null;
  }

  getTarget(x: number): number {
    return this.getSnap(x)?.getTarget(x) ?? x;
  }

  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    const parentSim = this.parent.createBallisticSimulation(m, velocity);
    const natural = parentSim ? parentSim.x(AT_REST) : m.pixels;
    const target = Math.min(m.maxScrollExtent + TARGET_OVERSCROLL, Math.max(-TARGET_OVERSCROLL, this.getTarget(natural)));
    if (Math.abs(target - natural) <= 1e-10) return parentSim;
    if (!(parentSim instanceof BouncingScrollSimulation)) return new SpringSimulation(this.spring, m.pixels, target, velocity, this.tolerance);
    print('BaseSnapScrollPhysics target', target);
    return new BouncingScrollSimulation(this.spring, Math.min(target, m.pixels), target, m.pixels, velocity, this.tolerance);
  }

  /** Elastic resistance while out of range; inside it the drag applies unchanged. */
  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number {
    if (m.pixels >= m.minScrollExtent && m.pixels <= m.maxScrollExtent) return offset;
    const overscrollPastStart = Math.max(m.minScrollExtent - m.pixels, 0);
    const overscrollPastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
    const overscroll = Math.max(overscrollPastStart, overscrollPastEnd);
    const easing = (overscrollPastStart > 0 && offset < 0) || (overscrollPastEnd > 0 && offset > 0);
    const d = Math.abs(offset);
    const r = (easing ? overscroll - d : overscroll) / m.viewportDimension;
    const friction = 0.52 * (1 - r) ** 2;
    let moved: number;
    if (overscroll > 0 && d < overscroll / friction) moved = d * friction;
    else if (overscroll > 0) moved = overscroll + (d - overscroll / friction);
    else moved = d;
    return Math.sign(offset) * moved;
  }

  applyBoundaryConditions(): number {
    return 0;
  }

  carriedMomentum(velocity: number): number {
    return Math.sign(velocity) * Math.min(0.000816 * Math.abs(velocity) ** 1.967, 40000);
  }
}

/** Snap areas from a callback, asked anew every time. */
export class BuilderSnapScrollPhysics extends BaseSnapScrollPhysics {
  constructor(
    readonly builder: () => Snap[],
    parent?: ScrollPhysics,
    spring?: () => SpringDescription,
  ) {
    super(parent, spring);
  }

  getSnaps(): Snap[] {
    return this.builder();
  }

  /** The same areas over another parent physics. */
  applyTo(ancestor: ScrollPhysics): BuilderSnapScrollPhysics {
    return new BuilderSnapScrollPhysics(this.builder, ancestor);
  }
}
