// Selected tab of a tab row and its pages: the index, the one before it, and an animation whose
// value is the index plus the pages' offset while they are dragged.
import { AnimationController } from '@/pkgs/animation/animationController';

export const kTabScrollDuration = 300;

export class TabController {
  readonly animation: AnimationController;
  private _index: number;
  private _previousIndex: number;
  private animating = false;
  private directChange = false;
  private run = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = kTabScrollDuration,
  ) {
    if (!(length >= 0) || !(initialIndex >= 0) || (length > 0 && initialIndex >= length)) throw new RangeError('TabController: index out of range');
    this._index = initialIndex;
    this._previousIndex = initialIndex;
    this.animation = new AnimationController(animationDuration, 0, Math.max(0, length - 1), initialIndex);
  }

  get index(): number {
    return this._index;
  }
  /** Selects a tab at once. */
  set index(value: number) {
    this.changeIndex(value);
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  /** True while an animated change of the index runs (and during a direct change's own tick). */
  get indexIsChanging(): boolean {
    return this.animating || this.directChange;
  }

  /** How far the pages are dragged from the index, −1 to 1. */
  get offset(): number {
    return this.animation.value - this._index;
  }
  set offset(value: number) {
    if (value === this.offset) return;
    const wasAnimating = this.endAnimatedChange();
    this.animation.setValue(value + this._index);
    if (wasAnimating) this.notify();
  }

  animateTo(value: number, durationMs = this.animationDuration): void {
    this.changeIndex(value, durationMs);
  }

  /** Stops counting a running animated change (its run was cancelled); true when one ran. */
  private endAnimatedChange(): boolean {
    const was = this.animating;
    this.animating = false;
    this.run++;
    return was;
  }

  private changeIndex(value: number, durationMs?: number): void {
    if (value === this._index || this.length < 2) return;
    if (!(value >= 0 && value < this.length) || !Number.isInteger(value)) throw new RangeError(`TabController: no tab ${value}`);
    this._previousIndex = this._index;
    this._index = value;
    this.endAnimatedChange();
    if (durationMs !== undefined && durationMs > 0) {
      const token = this.run;
      this.animating = true;
      this.notify();
      void this.animation.animateTo(value, durationMs).then(() => {
        if (token !== this.run || this.animation.isDisposed) return;
        this.animating = false;
        this.notify();
      });
    } else {
      this.directChange = true;
      this.animation.setValue(value);
      this.directChange = false;
      this.notify();
    }
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.animation.dispose();
    this.listeners.clear();
  }
}
