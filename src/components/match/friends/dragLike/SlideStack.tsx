// The below card under the draggable top card: it grows while the top one leaves, then the stack
// hides the top layer for a moment and tells the page to move the chain on.
import { useCallback, useEffect, type ReactNode } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { AnimationController, frames } from '@/pkgs/animation/animationController';
import { SlideDirection } from './cardNode';
import { useSlideContainer } from './SlideContainer';
import { DURATION_MS, SCALE_RATE, SETTLE_MS } from './containerState';
import css from './dragLike.module.css';

export interface SlideStackProps {
  child: StackCard;
  /** None while the card that was below is the top card already and no next one is drawn yet. */
  below: StackCard | null;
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
  /**
   * The card below that is drawn: a new one is laid out unpainted first (at opacity 0, which,
   * unlike a hidden visibility, its showing does not restyle all through the card) and shown a
   * frame later, so that no frame both lays out and paints a whole card. It lies under the top
   * card meanwhile.
   */
  shownBelowKey: number | null;
  private scalingBack = false;
  private stopReveal: (() => void) | null = null;

  constructor(props: SlideStackProps) {
    super(props);
    this.shownBelowKey = props.below?.key ?? null;
  }

  override initState(): void {
    this.controller.addListener(this.onValue);
  }

  /** Shows the card below of `key` after the frame that lays it out. */
  revealBelow(key: number): void {
    this.stopReveal?.();
    this.stopReveal = frames.request(() => {
      this.stopReveal = frames.request(() => {
        this.stopReveal = null;
        this.setState(() => (this.shownBelowKey = key));
      });
    });
  }

  private onValue = (): void => {
    this.onPaint?.();
    // A value set from outside (the container's re-show, or a new slide) stops the way back: it
    // ends there, and a stopped run's promise never settles.
    if (this.scalingBack && !this.controller.isAnimating) this.scaledBack();
    if (this.controller.value >= 1 && !this.scalingBack) {
      this.scalingBack = true;
      void this.controller.animateTo(0).then(() => this.scaledBack());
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
    this.controller.setValue(p);
  };

  override dispose(): void {
    this.stopReveal?.();
    this.stopReveal = null;
    this.controller.dispose();
    super.dispose();
  }
}

/** One card of the stack in its slot: the same slot carries a card from below to the top. */
export interface StackCard {
  /** The card's own key (its node's): a card that comes on top keeps its views. */
  key: number;
  view: ReactNode;
}

export function SlideStack(props: SlideStackProps) {
  const state = usePageState(StackState, props);
  const container = useSlideContainer({
    slideDistance: props.slideDistance,
    disabled: props.disabled,
    isLastOne: props.isLastOne,
    onSlideStarted: state.onSlideStarted,
    onSlideCompleted: props.onSlideCompleted,
    onSlideCanceled: state.onSlideCanceled,
    onSlide: state.onSlide,
  });
  const belowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) {
        state.onPaint = null;
        return;
      }
      const paint = () => {
        el.style.transform = `scale(${state.belowScale})`;
      };
      state.onPaint = paint;
      paint();
    },
    [state],
  );
  const belowKey = props.below?.key ?? null;
  const belowHidden = belowKey !== null && belowKey !== state.shownBelowKey;
  useEffect(() => {
    if (belowHidden) state.revealBelow(belowKey);
  }, [state, belowHidden, belowKey]);
  const slots = [{ card: props.child, top: true }];
  if (props.below) slots.push({ card: props.below, top: false });
  // In the order the cards were made, whatever their places: a card that changes places is
  // never moved in the document (which would lay it out afresh).
  slots.sort((a, b) => a.card.key - b.card.key);
  return (
    <div className={css.stack}>
      {slots.map(({ card, top }) =>
        top ? (
          <div
            key={card.key}
            ref={container.ref}
            className={`${css.card} ${css.container}`}
            style={{ opacity: state.hideTop ? 0 : 1 }}
            data-testid="slide-container"
            {...container.handlers}
          >
            {card.view}
          </div>
        ) : (
          <div
            key={card.key}
            ref={belowRef}
            className={`${css.card} ${css.below}`}
            style={belowHidden ? { opacity: 0 } : undefined}
            data-elevated={state.belowElevation ? '1' : '0'}
            data-testid="slide-below"
          >
            {card.view}
          </div>
        ),
      )}
    </div>
  );
}
