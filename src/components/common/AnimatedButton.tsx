// The bottom bar's tab button: the main view shrinks to 0.8 while pressed.
import type { ReactNode } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { ScreenUtility } from '@/common/app/sizeFit';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useTicks } from './useAnimation';
import css from './common.module.css';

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

  onTap(): void {
    if (!this.props.noPressAnimation) void this.controller.reverse();
    this.props.onTap?.();
  }

  dispose(): void {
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
      onDoubleClick={props.onDoubleTap}
      style={{ width, height: 52, background: 'var(--primary)', position: 'relative', overflow: 'visible' }}
    >
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {props.leading}
        <div style={{ transform: `scale(${state.scale})` }} data-scale={state.scale.toFixed(3)}>
          {props.child}
        </div>
        {props.trailing}
      </div>
    </div>
  );
}
