// The pull-down state of a list with a second floor: how far it is pulled, where the floor opens,
// and whether it is open. The list view and the floor read the same published state.
import { ChangeNotifier } from '@/platform/changeNotifier';

export type PullMode = 'inactive' | 'drag' | 'secondaryOpen' | 'secondaryClosing';

/** Pull distance (px) from which the classic header counts as pulled. */
export const TRIGGER_OFFSET = 0;
/** Pull distance (px) at which a release opens the floor. */
export const SECONDARY_TRIGGER_OFFSET = 140;
/** An upward drag (px) on an open floor that closes it. */
export const SECONDARY_CLOSE_TRIGGER_OFFSET = 50;
/** Finger travel per pulled pixel. */
export const PULL_RESISTANCE = 0.6;
export const CLOSE_MS = 250;
/** A pull let go at least this fast (px/s, downwards) opens the floor short of its trigger. */
export const SECONDARY_VELOCITY = 3000;

export class PullState extends ChangeNotifier {
  offset = 0;
  readonly triggerOffset = TRIGGER_OFFSET;
  readonly actualSecondaryTriggerOffset = SECONDARY_TRIGGER_OFFSET;
  mode: PullMode = 'inactive';

  get floorOpen(): boolean {
    return this.mode === 'secondaryOpen';
  }

  set(offset: number, mode: PullMode): void {
    if (offset === this.offset && mode === this.mode) return;
    this.offset = offset;
    this.mode = mode;
    this.notifyListeners();
  }
}

/** Opens and closes the floor of one list; the list view and the floor share it. */
export class SecondFloorController {
  private closing: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly pull: PullState,
    private readonly boxHeight: () => number,
  ) {}

  /** A drag of the list at its top edge, `distance` px of pull. */
  drag(distance: number): void {
    if (this.pull.mode === 'secondaryOpen' || this.pull.mode === 'secondaryClosing') return;
    this.pull.set(Math.max(0, distance), distance > 0 ? 'drag' : 'inactive');
  }

  /**
   * The finger left, pulling at `velocity` px/s (downwards positive): beyond the secondary trigger,
   * or past the trigger on a fling of the secondary velocity, the floor opens; else the list springs back.
   */
  release(velocity = 0): void {
    if (this.pull.mode !== 'drag') return;
    const fling = velocity >= SECONDARY_VELOCITY && this.pull.offset > this.pull.triggerOffset;
    if (this.pull.offset >= this.pull.actualSecondaryTriggerOffset || fling) this.openSecondary();
    else this.pull.set(0, 'inactive');
  }

  openSecondary(): void {
    this.cancelClosing();
    this.pull.set(this.boxHeight(), 'secondaryOpen');
  }

  closeSecondary(): void {
    if (this.pull.mode === 'inactive') return;
    this.cancelClosing();
    this.pull.set(0, 'secondaryClosing');
    this.closing = setTimeout(() => {
      this.closing = null;
      this.pull.set(0, 'inactive');
    }, CLOSE_MS);
  }

  private cancelClosing(): void {
    if (this.closing) clearTimeout(this.closing);
    this.closing = null;
  }

  dispose(): void {
    this.cancelClosing();
  }
}

/**
 * How far the floor's content is from shown: 1 up to the trigger offset, then falling towards 0
 * as the pull nears the secondary trigger (never below 0).
 */
export function floorScale(offset: number, boxHeight: number, trigger = TRIGGER_OFFSET, secondary = SECONDARY_TRIGGER_OFFSET): number {
  if (offset <= trigger) return 1;
  const box = Math.min(offset, boxHeight);
  const scale = (secondary - box) / (secondary - trigger);
  return scale < 0 ? 0 : scale;
}
