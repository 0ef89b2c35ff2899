// Movements of a script-driven scroll view after the finger lifts: friction, and friction that
// springs back at the edges of a range.
import { SpringSimulation, type Simulation, type SpringDescription, type Tolerance } from './animationController';

/** A long time in seconds: where a movement comes to rest. */
export const AT_REST = 1e4;

/** Slows down exponentially: x(t) = x0 + v * (drag^t - 1) / ln(drag). */
export class FrictionSimulation implements Simulation {
  private readonly lnDrag: number;
  constructor(
    drag: number,
    private readonly position: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.lnDrag = Math.log(drag);
  }
  x(t: number): number {
    return this.position + (this.velocity * (Math.exp(this.lnDrag * t) - 1)) / this.lnDrag;
  }
  dx(t: number): number {
    return this.velocity * Math.exp(this.lnDrag * t);
  }
  get finalX(): number {
    return this.position - this.velocity / this.lnDrag;
  }
  /** When the movement reaches x, or Infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    if (this.velocity === 0 || (this.velocity > 0 ? x < this.position || x > this.finalX : x > this.position || x < this.finalX)) return Infinity;
    return Math.log(((x - this.position) * this.lnDrag) / this.velocity + 1) / this.lnDrag;
  }
  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

/** Coasts with friction inside [leading, trailing] and springs back to an edge it passes. */
export class BouncingScrollSimulation implements Simulation {
  private readonly parts: { from: number; sim: Simulation }[];

  constructor(
    spring: SpringDescription,
    readonly leadingExtent: number,
    readonly trailingExtent: number,
    position: number,
    velocity: number,
    tolerance: Tolerance,
  ) {
    if (position > trailingExtent) this.parts = [{ from: 0, sim: new SpringSimulation(spring, position, trailingExtent, velocity, tolerance) }];
    else if (position < leadingExtent) this.parts = [{ from: 0, sim: new SpringSimulation(spring, position, leadingExtent, velocity, tolerance) }];
    else {
      const friction = new FrictionSimulation(0.135, position, velocity, tolerance);
      const edge = velocity > 0 ? trailingExtent : leadingExtent;
      const at = friction.timeAtX(edge);
      this.parts = [{ from: 0, sim: friction }];
      if (Number.isFinite(at)) this.parts.push({ from: at, sim: new SpringSimulation(spring, edge, edge, friction.dx(at), tolerance) });
    }
  }

  private part(t: number): { from: number; sim: Simulation } {
    const p = this.parts.length > 1 && t >= this.parts[1]!.from ? this.parts[1]! : this.parts[0]!;
    return p;
  }
  x(t: number): number {
    const p = this.part(t);
    return p.sim.x(t - p.from);
  }
  dx(t: number): number {
    const p = this.part(t);
    return p.sim.dx(t - p.from);
  }
  isDone(t: number): boolean {
    const p = this.part(t);
    return p.sim.isDone(t - p.from);
  }
}
