// The sliding-up panel's logic: position and height clocks, dragging, release rules and the
// hand-off between the sheet and its scrolling content.
import { AnimationController } from '@/pkgs/animation/animationController';
import { ScrollController } from '@/common/scroll/scrollController';
import type { PanelController } from './panelController';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';

/** Release speeds at or above this (pixels per second) fling; slower ones snap to the nearer end. */
export const FLING_VELOCITY = 365;
const HEIGHT_CHANGE_MS = 600;

export interface PanelOptions {
  minHeight: number;
  maxHeight: number;
  controller?: PanelController;
  isDraggable?: boolean;
  onPanelSlide?: (position: number) => void;
  onPanelClosed?: () => void;
}

export class _SlidingUpPanelState {
  readonly ac = new AnimationController(300, 0, 1, 0);
  readonly hc = new AnimationController(HEIGHT_CHANGE_MS);
  readonly sc = new ScrollController();
  readonly vt = new VelocityTracker();
  scrollingEnabled = false;
  isPanelVisible = true;
  currentMaxHeight: number;
  private heightFrom = 0;
  private heightTo = 0;
  private disposed = false;

  constructor(
    public props: PanelOptions,
    private readonly redraw: () => void,
  ) {
    this.currentMaxHeight = props.maxHeight;
    this.ac.addListener(() => {
      this.props.onPanelSlide?.(this.ac.value);
      if (this.ac.value === 0) this.props.onPanelClosed?.();
      this.redraw();
    });
    this.hc.addListener(() => {
      const done = this.hc.value >= 1;
      this.currentMaxHeight = done ? this.heightTo : this.heightFrom + (this.heightTo - this.heightFrom) * this.hc.value;
      if (!this.disposed) this.redraw();
    });
    props.controller?._attach(this);
  }

  get position(): number {
    return this.ac.value;
  }

  /** Height of the sheet for the current position. */
  get sheetHeight(): number {
    return this.position * (this.currentMaxHeight - this.props.minHeight) + this.props.minHeight;
  }

  /**
   * The height the content is laid out at: while the open height changes, already the one it goes
   * to. The sheet shows the top of it meanwhile; laid out at each step of the change, the whole
   * content was laid out and painted again in every frame of it.
   */
  get contentHeight(): number {
    return this.hc.isAnimating ? this.heightTo : this.currentMaxHeight;
  }

  get draggable(): boolean {
    return this.props.isDraggable ?? true;
  }

  didUpdateWidget(props: PanelOptions): void {
    const old = this.props;
    this.props = props;
    if (old.controller !== props.controller) {
      old.controller?._attach(null);
      props.controller?._attach(this);
    }
    if (props.maxHeight !== this.currentMaxHeight && props.maxHeight !== this.heightTo) {
      this.heightFrom = old.maxHeight;
      this.heightTo = props.maxHeight;
      this.hc.reset();
      void this.hc.forward();
    }
  }

  setVisible(v: boolean): void {
    this.isPanelVisible = v;
    if (!this.disposed) this.redraw();
  }

  private get range(): number {
    return this.currentMaxHeight - this.props.minHeight;
  }

  pointerDown(timeMs: number, y: number): void {
    this.vt.reset();
    this.vt.addPosition(timeMs, y);
  }

  pointerMove(timeMs: number, y: number, dy: number): void {
    this.vt.addPosition(timeMs, y);
    this.slide(dy);
  }

  pointerUp(): void {
    this.dragEnd(this.vt.getVelocity());
  }

  /** The finger moved by dy (down positive). */
  slide(dy: number): void {
    if (!this.scrollingEnabled) this.ac.setValue(this.ac.value - dy / this.range);
    const el = this.sc.element;
    if (this.ac.value === 1 && el) {
      if (this.sc.offset <= 0) this.scrollingEnabled = dy < 0;
      // The sheet's pointer handling owns the finger, so it scrolls the content itself.
      if (this.scrollingEnabled) el.scrollTop = Math.max(0, el.scrollTop - dy);
      this.redraw();
    }
  }

  /** The content jumps back to its top while the sheet itself is being dragged. */
  innerScrolled(): void {
    const el = this.sc.element;
    if (el && this.draggable && !this.scrollingEnabled && el.scrollTop !== 0) el.scrollTop = 0;
  }

  /** The drag ended at vy pixels per second, positive downward. */
  dragEnd(vy: number): void {
    if (this.ac.isAnimating) return;
    if (this.ac.value === 1 && this.scrollingEnabled) return;
    if (Math.abs(vy) >= FLING_VELOCITY) {
      void this.ac.fling(-vy / this.range);
      return;
    }
    const toClosed = this.ac.value;
    const toOpen = 1 - this.ac.value;
    void this.ac.fling(toClosed <= toOpen ? -1 : 1);
  }

  /** The backdrop was tapped, or dragged downward. */
  backdropRelease(vy: number, tapped: boolean): void {
    if (tapped || vy > 0) void this.ac.fling(-1);
  }

  dispose(): void {
    this.disposed = true;
    if (this.props.controller) this.props.controller._attach(null);
    this.ac.dispose();
    this.hc.dispose();
  }
}
