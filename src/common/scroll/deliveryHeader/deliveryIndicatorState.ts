// The delivery scene's clock and clouds: a 1600 ms cycle that repeats while the header is
// active, and three clouds whose travelled distances carry over from one refresh to the next.
import type { IndicatorMode } from '../easyRefresh';

export const CYCLE_MS = 1600;

const ACTIVE: ReadonlySet<IndicatorMode> = new Set(['ready', 'processing', 'processed', 'done']);

export const isActiveMode = (m: IndicatorMode): boolean => ACTIVE.has(m);

export class _DeliveryIndicatorState {
  /** Each cloud's drawing width. */
  readonly _cloudsSize = [64, 72, 54] as const;
  /** Distance travelled per controller cycle. */
  readonly _cloudsS = [600, 1600, 900] as const;
  readonly _cloudsX = [0, 0, 0];
  readonly _cloudsY: readonly number[];
  /** The controller's value, 0 … 1, and the last one the clouds saw. */
  value = 0;
  lastValue = 0;
  mode: IndicatorMode = 'inactive';
  private startedAt: number | null = null;

  /** `trigger`: the header's trigger distance when it is first shown. */
  constructor(
    trigger: number,
    private readonly now: () => number = Date.now,
  ) {
    this._cloudsY = [trigger / 3 - 20, (2 * trigger) / 3 - 15, trigger - 30];
  }

  get running(): boolean {
    return this.startedAt !== null;
  }

  _onModeChange(mode: IndicatorMode): void {
    this.mode = mode;
    if (isActiveMode(mode)) {
      if (!this.running) this.startedAt = this.now() - this.value * CYCLE_MS;
    } else if (this.running) this.stop();
  }

  /** Stopped and reset to 0. */
  stop(): void {
    this.lastValue = 0;
    this.value = 0;
    this.startedAt = null;
  }

  /** One frame of the repeating controller. */
  tick(): void {
    if (this.startedAt === null) return;
    this.value = ((this.now() - this.startedAt) % CYCLE_MS) / CYCLE_MS;
    this._updateClouds(this.value);
    this.lastValue = this.value;
  }

  _updateClouds(v: number): void {
    const d = v >= this.lastValue ? v - this.lastValue : 1 - this.lastValue + v;
    for (let i = 0; i < 3; i++) this._cloudsX[i]! += this._cloudsS[i]! * d;
  }

  /** Left edge of cloud i in a scene maxW wide: it leaves on the right and comes back on the left. */
  cloudLeft(i: number, maxW: number): number {
    const s = this._cloudsSize[i]!;
    return (this._cloudsX[i]! % (2 * s + maxW)) - s;
  }

  get cloudsVisible(): boolean {
    return this.running && this.mode !== 'done';
  }

  /** The balloon group's bottom: bobbing twice a cycle, or flown up once processed. */
  get groupBottom(): number {
    return this.mode === 'processed' || this.mode === 'done' ? 400 : 16 * Math.sin(4 * Math.PI * this.value);
  }

  /** Radians, at most 4°, once a cycle. */
  get groupRotation(): number {
    return 0.06981317007977318 * Math.sin(2 * Math.PI * this.value);
  }
}
