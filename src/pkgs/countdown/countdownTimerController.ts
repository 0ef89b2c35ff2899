// Time left until a fixed end, recomputed once a second; the end is reported once.
import { ChangeNotifier } from '@/platform/changeNotifier';

/** Parts of the time left; the larger ones appear only once the time left reaches them. */
export interface CurrentRemainingTime {
  days?: number;
  hours?: number;
  min?: number;
  sec: number;
  milliseconds?: number;
}

/** The time left at `nowMs` until `endTime`, or null when less than one second is left. */
export function calculateRemainingTime(endTime: number, nowMs: number): CurrentRemainingTime | null {
  let secs = Math.trunc((endTime - Math.trunc(nowMs)) / 1000);
  if (!(secs >= 1)) return null;
  let days: number | undefined;
  let hours: number | undefined;
  let min: number | undefined;
  if (secs >= 86400) {
    days = Math.trunc(secs / 86400);
    secs -= days * 86400;
  }
  if (secs >= 3600) {
    hours = Math.trunc(secs / 3600);
    secs %= 3600;
  } else if (days !== undefined) hours = 0;
  if (secs >= 60) {
    min = Math.trunc(secs / 60);
    secs %= 60;
  } else if (hours !== undefined) min = 0;
  // Larger parts first, so that the record's text form reads from days down to seconds.
  return {
    ...(days !== undefined && { days }),
    ...(hours !== undefined && { hours }),
    ...(min !== undefined && { min }),
    sec: secs,
  };
}

export class CountdownTimerController extends ChangeNotifier {
  isRunning = false;
  currentRemainingTime: CurrentRemainingTime | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly intervalMs = 1000;
  private released = false;

  /** `endTime` in milliseconds since the epoch. */
  constructor(
    readonly endTime: number,
    private readonly onEnd: () => void,
  ) {
    super();
  }

  start(): void {
    this.disposeTimer();
    if (this.released) return;
    this.isRunning = true;
    this._countdownPeriodicEvent();
    if (this.isRunning) this.timer = setInterval(() => this._countdownPeriodicEvent(), this.intervalMs);
  }

  private _countdownPeriodicEvent(): void {
    if (this.released) return;
    this.currentRemainingTime = calculateRemainingTime(this.endTime, Date.now());
    this.notifyListeners();
    if (!this.currentRemainingTime) {
      this.disposeTimer();
      this.onEnd();
    }
  }

  disposeTimer(): void {
    this.isRunning = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.released = true;
    this.disposeTimer();
    super.dispose();
  }
}
