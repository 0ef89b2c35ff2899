// The bottom bar's tab button: the main view shrinks to 0.8 while pressed.
import type { ReactNode } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { ScreenUtility } from '@/common/app/sizeFit';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useTicks } from './useAnimation';
import css from './common.module.css';

/** How long a tap waits for a second one when the button also takes double taps. */
const DOUBLE_TAP_MS = 300;

export interface AnimatedButtonProps {
  leading?: ReactNode[];
  child: ReactNode;
  trailing?: ReactNode[];
  onTap?: () => void;
  noPressAnimation?: boolean;
  onDoubleTap?: () => void;
  itemCount?: number;
  testId?: string;
}

export class AnimatedButtonState extends PageState<AnimatedButtonProps> {
  readonly controller = new AnimationController(200, 0, 0.2);

  get scale(): number {
    return 1 - this.controller.value;
  }

  onTapDown(): void {
    if (!this.props.noPressAnimation) void this.controller.forward();
  }

  /** A cancelled tap: grow back without the action. */
  onTapUp(): void {
    if (!this.props.noPressAnimation) void this.controller.reverse();
  }

  private pendingTap: ReturnType<typeof setTimeout> | null = null;

  onTap(): void {
    if (!this.props.noPressAnimation) void this.controller.reverse();
    // With a double-tap action a tap waits to be sure it is no double tap's first half.
    if (!this.props.onDoubleTap) {
      this.props.onTap?.();
      return;
    }
    if (this.pendingTap) return;
    this.pendingTap = setTimeout(() => {
      this.pendingTap = null;
      this.props.onTap?.();
    }, DOUBLE_TAP_MS);
  }

  onDoubleTap(): void {
    if (this.pendingTap) clearTimeout(this.pendingTap);
    this.pendingTap = null;
    this.props.onDoubleTap?.();
  }

  dispose(): void {
    if (this.pendingTap) clearTimeout(this.pendingTap);
    this.controller.dispose();
  }
}

export function AnimatedButton(props: AnimatedButtonProps) {
  const state = usePageState(AnimatedButtonState, props);
  useTicks(state.controller);
  const width = ScreenUtility.width / (props.itemCount ?? 5);
  return (
    <div
      className={css.ink}
      role="button"
      data-testid={props.testId}
      onPointerDown={() => state.onTapDown()}
      onPointerCancel={() => state.onTapUp()}
      onPointerLeave={(e) => e.buttons && state.onTapUp()}
      onClick={() => state.onTap()}
      onDoubleClick={props.onDoubleTap ? () => state.onDoubleTap() : undefined}
      style={{ width, height: 52, background: 'var(--primary)', position: 'relative', overflow: 'visible' }}
    >
      {/* Leading views, the main view and trailing views lie over each other, at the top centre. */}
      <div className={css.animatedStack}>
        {props.leading}
        <div style={{ transform: `scale(${state.scale})` }} data-scale={state.scale.toFixed(3)}>
          {props.child}
        </div>
        {props.trailing}
      </div>
    </div>
  );
}
