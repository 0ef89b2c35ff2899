// A small deterministic generator (mulberry32): the same seed gives the same draws, on every device
// and run, so what is made up from it (a host's badge and line, a shifted position) stays the same.

export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = Math.trunc(seed) >>> 0;
  }

  /** The next value in [0, 1). */
  next(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer from 0 to max − 1 (0 when max is not positive). */
  nextInt(max: number): number {
    if (!(max > 0)) return 0;
    return Math.min(max - 1, Math.floor(this.next() * max));
  }
}
