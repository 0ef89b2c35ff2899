// A view that runs a tween under a control instruction and rebuilds its content from a builder.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { AnimationController } from './animationController';
import { AnimationMixin } from './animationMixin';
import { AnimationControllerExtension } from './animationControllerExtension';
import { chain, linear, type Animatable, type Curve } from './tween';
import { useTickerMode } from './tickerMode';

export type CustomAnimationControl = 'stop' | 'play' | 'playReverse' | 'playFromStart' | 'playReverseFromEnd' | 'loop' | 'mirror';

export interface CustomAnimationProps<T> {
  tween: Animatable<T>;
  /** The content for the current value; no child is passed. */
  builder: (child: undefined, value: T) => ReactNode;
  control?: CustomAnimationControl;
  curve?: Curve;
  /** Milliseconds. */
  duration: number;
  /** Milliseconds before the control is first applied. */
  delay?: number;
  /**
   * Read once, when the state is made, as fps is; changing either later has no effect.
   */
  startPosition?: number;
  /** Redraws at most this many times a second. */
  fps?: number;
}

/** The view's logic, without a DOM: its clock, its value and the control rules. */
export class _CustomAnimationState<T> {
  /**
   * Owns aniController: disposing the mixin disposes the controller too.
   */
  readonly mixin: AnimationMixin;
  readonly aniController: AnimationController;
  _animation!: Animatable<T>;
  disposed = false;
  /**
   * While true, a rebuild stores its props but applies no control; the delay's end then applies
   * the newest one.
   */
  waitingForDelay = true;
  currentlyMirroring = false;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    public props: CustomAnimationProps<T>,
    redraw: () => void,
  ) {
    this.mixin = new AnimationMixin(redraw);
    this.aniController = this.mixin.createController(props.fps);
    this.aniController.value = props.startPosition ?? 0;
    this.aniController.durationMs = props.duration;
    this.buildAnimation();
  }

  /** Shown: the control is applied, after the delay when one is given. */
  initState(): void {
    const delay = this.props.delay ?? 0;
    if (delay > 0) {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = null;
        this.waitingForDelay = false;
        this._applyControlInstruction();
      }, delay);
    } else {
      this.waitingForDelay = false;
      this._applyControlInstruction();
    }
  }

  /**
   * The duration and tween are replaced before the control is applied, so a run started by it
   * already uses them.
   */
  didUpdateWidget(props: CustomAnimationProps<T>): void {
    this.props = props;
    this.aniController.durationMs = props.duration;
    this.buildAnimation();
    this._applyControlInstruction();
  }

  private buildAnimation(): void {
    // The controller's value goes through the curve first and then the tween: 0.4 on a linear
    // curve with a tween from 0 to 100 gives 40.
    this._animation = chain(this.props.tween, this.props.curve ?? linear);
  }

  get value(): T {
    return this._animation.transform(this.aniController.value);
  }

  _applyControlInstruction(): void {
    if (this.disposed || this.waitingForDelay) return;
    const c = this.aniController;
    const control = this.props.control ?? 'play';
    if (control === 'stop') c.stop();
    if (control === 'play') void AnimationControllerExtension.play(c);
    if (control === 'playReverse') void AnimationControllerExtension.playReverse(c);
    // Starts over at each application, including one from a rebuild with the same control.
    if (control === 'playFromStart') void c.forward(0);
    if (control === 'playReverseFromEnd') void c.reverse(1);
    if (control === 'loop') AnimationControllerExtension.loop(c);
    // A rebuild applies the control again; the flag keeps it from restarting a back-and-forth run
    // that is under way.
    if (control === 'mirror' && !this.currentlyMirroring) {
      this.currentlyMirroring = true;
      AnimationControllerExtension.mirror(c);
    }
    // Any other control ends the mirroring, so a later 'mirror' starts a new run.
    if (control !== 'mirror') this.currentlyMirroring = false;
  }

  /**
   * The pending delay is cancelled and the flag set, so no control reaches a disposed controller.
   */
  dispose(): void {
    this.disposed = true;
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.mixin.dispose();
  }
}

export function CustomAnimation<T>(props: CustomAnimationProps<T>) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const ref = useRef<_CustomAnimationState<T> | null>(null);
  // Must be read before the next line fills the ref, or it would be false on the first render too.
  const first = !ref.current;
  ref.current ??= new _CustomAnimationState(props, redraw);
  const state = ref.current;
  const tickerMode = useTickerMode();
  // The state is made during render, but its clock starts only once the view is mounted.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Has no dependency list, so it runs after each render. A redraw from the clock keeps the same
  // props object and is skipped; otherwise each frame would apply the control again and
  // 'playFromStart' would keep jumping back to 0.
  useEffect(() => {
    if (!first && state.props !== props) state.didUpdateWidget(props);
  });
  useEffect(() => state.mixin.updateTickers(tickerMode), [state, tickerMode]);
  return <>{props.builder(undefined, state.value)}</>;
}
