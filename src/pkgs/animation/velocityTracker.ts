// Pointer speed from the last samples: a least-squares line through the positions of the last 100 ms.
const HORIZON_MS = 100;
/** A longer pause between two samples means the pointer had stopped: older samples do not count. */
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  addPosition(t: number, y: number): void {
    this.samples.push({ t, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** Pixels per second along the axis; 0 with too few recent samples. */
  getVelocity(): number {
    const last = this.samples[this.samples.length - 1];
    if (!last) return 0;
    const recent = [last];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const s = this.samples[i]!;
      if (last.t - s.t > HORIZON_MS || recent[recent.length - 1]!.t - s.t > STOPPED_MS) break;
      recent.push(s);
    }
    if (recent.length < 2) return 0;
    const n = recent.length;
    const mt = recent.reduce((a, s) => a + s.t, 0) / n;
    const my = recent.reduce((a, s) => a + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.y - my);
      den += (s.t - mt) ** 2;
    }
    return den > 0 ? (num / den) * 1000 : 0;
  }

  reset(): void {
    this.samples = [];
  }
}
