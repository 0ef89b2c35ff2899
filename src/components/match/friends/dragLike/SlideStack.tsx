// The below card under the draggable top card: it grows while the top one leaves, then the stack
// hides the top layer for a moment and tells the page to move the chain on.
import { useEffect, useRef, type ReactNode } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { AnimationController } from '@/pkgs/animation/animationController';
import { SlideDirection } from './cardNode';
import { SlideContainer } from './SlideContainer';
import { DURATION_MS, SCALE_RATE, SETTLE_MS } from './containerState';
import css from './dragLike.module.css';

export interface SlideStackProps {
  child: ReactNode;
  below: ReactNode;
  slideDistance: number;
  disabled: boolean;
  isLastOne: boolean;
  onSlideStarted: () => void;
  onSlideCompleted: (auto: boolean) => void;
  onSlideCanceled: () => void;
  onScaleCompleted: () => void;
  onSlide: (progress: number, direction: SlideDirection) => void;
}

export class StackState extends PageState<SlideStackProps> {
  belowElevation = 0;
  hideTop = false;
  readonly controller = new AnimationController(DURATION_MS);
  onPaint: (() => void) | null = null;
  private scalingBack = false;

  override initState(): void {
    this.controller.addListener(this.onValue);
  }

  private onValue = (): void => {
    this.onPaint?.();
    if (this.controller.value >= 1 && !this.scalingBack) {
      this.scalingBack = true;
      // Cut short too when the container's re-show sets the value to 0.
      void this.controller.animateTo(0).then(() => this.scaledBack());
    } else if (this.scalingBack && this.controller.value === 0 && !this.controller.isAnimating) {
      this.scaledBack();
    }
  };

  private scaledBack(): void {
    if (!this.scalingBack) return;
    this.scalingBack = false;
    this.setState(() => {
      this.belowElevation = 0;
      this.hideTop = true;
    });
    this.later(SETTLE_MS, () => {
      this.props.onScaleCompleted();
      this.setState(() => (this.hideTop = false));
    });
  }

  get belowScale(): number {
    return 1 + (SCALE_RATE - 1) * this.controller.value;
  }

  onSlideStarted = (): void => {
    this.props.onSlideStarted();
    this.setState(() => {
      this.belowElevation = 1;
      this.hideTop = false;
    });
  };

  onSlideCanceled = (): void => {
    this.props.onSlideCanceled();
    this.setState(() => (this.belowElevation = 0));
  };

  onSlide = (p: number, d: SlideDirection): void => {
    this.props.onSlide(p, d);
    if (this.scalingBack && p > 0) return;
    this.controller.setValue(p);
  };

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

export function SlideStack(props: SlideStackProps) {
  const state = usePageState(StackState, props);
  const below = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const paint = () => {
      if (below.current) below.current.style.transform = `scale(${state.belowScale})`;
    };
    state.onPaint = paint;
    paint();
    return () => {
      state.onPaint = null;
    };
  }, [state]);
  return (
    <div className={css.stack}>
      <div ref={below} className={css.below} data-elevated={state.belowElevation ? '1' : '0'} data-testid="slide-below">
        {props.below}
      </div>
      <div className={css.top} style={{ opacity: state.hideTop ? 0 : 1 }}>
        <SlideContainer
          child={props.child}
          slideDistance={props.slideDistance}
          disabled={props.disabled}
          isLastOne={props.isLastOne}
          onSlideStarted={state.onSlideStarted}
          onSlideCompleted={props.onSlideCompleted}
          onSlideCanceled={state.onSlideCanceled}
          onSlide={state.onSlide}
        />
      </div>
    </div>
  );
}
