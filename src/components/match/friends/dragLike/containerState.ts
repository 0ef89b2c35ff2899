// The draggable top card: finger travel, the shown travel that follows it once a frame, and the
// completion and spring-back runs. Plain logic; the view only applies `transform`.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { AnimationController, frames } from '@/pkgs/animation/animationController';
import { SlideDirection } from './cardNode';
import { cards } from '../cards';

/**
 * Tilt in radians at full progress; at half progress the card turns 0.2 rad.
 */
export const ROTATION_RATE = 0.4;
/**
 * Full growth of the card below: at progress 0.5 its scale is 1 + 0.08 × 0.5 = 1.04.
 */
export const SCALE_RATE = 1.08;
export const DURATION_MS = 250;
export const FLING_VELOCITY = 600;
/**
 * The offset outruns the finger: with a slide distance of 350, full progress puts the card 490 px
 * aside.
 */
export const OFFSET_FACTOR = 1.4;
export const SETTLE_MS = 10;

export interface SlideContainerProps {
  slideDistance: number;
  disabled: boolean;
  isLastOne: boolean;
  onSlideStarted: () => void;
  onSlideCompleted: (auto: boolean) => void;
  onSlideCanceled: () => void;
  onSlide: (progress: number, direction: SlideDirection) => void;
}

const sign = (v: number) => (v > 0 ? 1 : v < 0 ? -1 : 0);

export class ContainerState extends PageState<SlideContainerProps> {
  dragDistance = 0;
  /**
   * The travel as of the last tick. The release decision and the offset's side read this, not the
   * newer `dragDistance`.
   */
  shownDistance = 0;
  skipNextUpdate = false;
  readonly animationController = new AnimationController(DURATION_MS);
  private reShowTimer: ReturnType<typeof setTimeout> | null = null;
  private stopTicker: (() => void) | null = null;
  /** Redraws the card's transform without a React render. */
  onPaint: (() => void) | null = null;

  constructor(props: SlideContainerProps) {
    super(props);
    this.animationController.addListener(this.onValue);
    // The most recent container serves the card buttons.
    cards.autoSlideFuncs.right = () => this.goRight();
    cards.autoSlideFuncs.left = () => this.goLeft();
    print('do bind');
  }

  get p(): number {
    return this.animationController.value;
  }

  get minAutoSlideDistance(): number {
    return this.props.slideDistance / 2;
  }

  get maxDragDistance(): number {
    return this.props.slideDistance;
  }

  /** Radians, clockwise on screen unless the finger went left. */
  get rotation(): number {
    return this.p * ROTATION_RATE * (this.dragDistance < 0 ? -1 : 1);
  }

  /**
   * The size comes from the progress, the side from `shownDistance` alone. A `shownDistance` of
   * exactly 0 therefore keeps the card centred at any progress, which is why button slides need a
   * tiny non-zero value.
   */
  get containerOffset(): number {
    return this.p * this.props.slideDistance * OFFSET_FACTOR * sign(this.shownDistance);
  }

  /** About the top-left corner. */
  get transformMatrix(): string {
    return `translate3d(${this.containerOffset}px,0,0) rotate(${this.rotation}rad)`;
  }

  /**
   * Runs for finger ticks and animation runs alike, so the stack's card below follows both through
   * `onSlide`. A distance of 0 counts as right.
   */
  private onValue = (): void => {
    this.props.onSlide(this.p, this.dragDistance < 0 ? SlideDirection.left : SlideDirection.right);
    this.onPaint?.();
  };

  handleDragStart(): void {
    if (this.props.disabled) return;
    this.animationController.stop();
    this.skipNextUpdate = true;
    // Rebuilds the travel from the progress, because a running animation moves `p` but leaves
    // `shownDistance` at its release value. A card caught at p = 0.3 on its way back right of
    // centre, with a slide distance of 350, resumes from 105 px and does not jump.
    this.dragDistance = this.shownDistance = this.p * this.props.slideDistance * sign(this.shownDistance);
    this.startTicker();
    this.props.onSlideStarted();
  }

  handleDragUpdate(dx: number): void {
    if (this.props.disabled) return;
    if (this.skipNextUpdate) {
      this.skipNextUpdate = false;
      return;
    }
    const max = this.maxDragDistance;
    // Clamping the running sum keeps the progress within 0 to 1, and a finger that turns back
    // after overshooting moves the card at once.
    this.dragDistance = Math.max(-max, Math.min(max, this.dragDistance + dx));
  }

  /** One frame of the finger ticker. */
  tick(): void {
    this.shownDistance = this.dragDistance;
    this.animationController.setValue(Math.abs(this.shownDistance) / this.props.slideDistance);
  }

  /** `velocity`: horizontal, logical pixels per second. */
  handleDragEnd(velocity: number): void {
    if (this.props.disabled) return;
    // The ticker has to end before a run starts, or its next tick would overwrite the animated
    // value with the finger's travel.
    this.stopFingerTicker();
    if (this.props.isLastOne) {
      this.cancel();
      showToast(l10S.last_one);
      return;
    }
    // Multiplying by the side makes a speed positive when it points the way the card already went:
    // -700 on a card left of centre gives 700 and completes. With nothing shown the product is 0,
    // so the card springs back.
    const s = sign(this.shownDistance);
    if (velocity * s > FLING_VELOCITY) this.complete(false);
    else if (velocity * s < -FLING_VELOCITY) this.cancel();
    else if (Math.abs(this.shownDistance) > this.minAutoSlideDistance) this.complete(false);
    else this.cancel();
  }

  complete(auto: boolean): void {
    // The run takes only the share of time still to cover: from p = 0.6 it lasts 100 ms.
    void this.animationController.animateTo(1, DURATION_MS * (1 - this.p)).then(() => {
      if (this.animationController.value < 1) return;
      this.props.onSlideCompleted(auto);
      if (this.reShowTimer) clearTimeout(this.reShowTimer);
      // The card stays out at full progress while the chain moves on; only then does `reShow`
      // bring it back to the centre.
      this.reShowTimer = setTimeout(() => this.reShow(), DURATION_MS);
    });
  }

  cancel(): void {
    void this.animationController.animateTo(0, DURATION_MS * this.p).then(() => {
      if (this.animationController.value > 0) return;
      this.props.onSlideCanceled();
    });
  }

  reShow(): void {
    this.reShowTimer = null;
    this.animationController.setValue(0);
    this.setState();
  }

  goLeft(): void {
    this.autoSlide(-0.001);
  }

  goRight(): void {
    this.autoSlide(0.001);
  }

  private autoSlide(side: number): void {
    // The functions in `cards.autoSlideFuncs` stay bound after dispose, so a late button press can
    // still arrive here.
    if (this.animationController.isDisposed) return;
    this.props.onSlideStarted();
    this.dragDistance = this.shownDistance = side;
    this.complete(true);
  }

  private startTicker(): void {
    // Ends a loop still running, so that one ticker at most drives the value.
    this.stopFingerTicker();
    const loop = () => {
      this.tick();
      this.stopTicker = frames.request(loop);
    };
    this.stopTicker = frames.request(loop);
  }

  private stopFingerTicker(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  override dispose(): void {
    this.stopFingerTicker();
    if (this.reShowTimer) clearTimeout(this.reShowTimer);
    this.animationController.removeListener(this.onValue);
    this.animationController.dispose();
    super.dispose();
  }
}
