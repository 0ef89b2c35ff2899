// The same-screen panel's own 0 → 1 value: eased over 300 ms, one frame at a time.
import { displayFrames } from '@/common/utility/frameLoop';

export type Curve = (t: number) => number;
/**
 * Fast start, slow end: halfway through the time it already gives 0.875, where `easeIn` gives
 * 0.125.
 */
export const easeOut: Curve = (t) => 1 - (1 - t) * (1 - t) * (1 - t);
export const easeIn: Curve = (t) => t * t * t;

export class PanelAnimation {
  value = 0;
  private cancel: (() => void) | null = null;
  private settle: (() => void) | null = null;

  constructor(
    private readonly onChange: () => void,
    readonly duration = 300,
  ) {}

  /** Moves to `target`; a later call takes over from where this one stands. */
  animateTo(target: 0 | 1, curve: Curve): Promise<void> {
    // Also resolves the promise of a move still under way, so its waiter continues although that
    // target was never reached.
    this.stop();
    const from = this.value;
    const start = Date.now();
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      const frame = (now: number) => {
        const t = Math.min(1, (now - start) / this.duration);
        // The curve scales the distance left: closing from 0.4 with `easeIn` stands at 0.35 at
        // half time.
        this.value = from + (target - from) * curve(t);
        // Rounding could leave the sum just off the target, and the viewer's back check compares
        // the value with exactly 1.
        if (t >= 1) this.value = target;
        this.onChange();
        if (t >= 1) {
          this.cancel = null;
          this.finish();
        } else this.cancel = displayFrames.request(frame);
      };
      this.cancel = displayFrames.request(frame);
    });
  }

  private finish(): void {
    // Emptied before the call, so each promise is settled once.
    const s = this.settle;
    this.settle = null;
    s?.();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
    this.finish();
  }

  dispose(): void {
    this.stop();
  }
}
