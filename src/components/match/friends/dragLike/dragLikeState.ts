// The stack page's logic: the chain, the last direction, and moving the chain on exactly once per
// started slide.
import { PageState } from '@/platform/pageState';
import { startTransition, type ReactNode } from 'react';
import type { FateMatchItem } from '@/common/data/models/fateMatch';
import { frames } from '@/pkgs/animation/animationController';
import { CardNode, SlideDirection, moveOn } from './cardNode';

export interface DragLikePageProps {
  items: FateMatchItem[];
  onSlide?: (left: number, right: number) => void;
  onSlideCompleted?: (next: CardNode | null, current: CardNode, toRight: boolean, auto: boolean) => void;
  noMoreCardBuilder: () => ReactNode;
  noDataCardBuilder: () => ReactNode;
}

export class DragLikeState extends PageState<DragLikePageProps> {
  current: CardNode;
  direction: SlideDirection = SlideDirection.left;
  /** The top card's last reported progress, 0 to 1. */
  progress = 0;
  lastAuto = false;
  /**
   * Slides are counted, not told apart by the candidate's id: two candidates with the same id, or
   * none, must still each move the chain on.
   */
  startedSlide = 0;
  handledSlide = 0;
  /**
   * The card still drawn under the top one for two frames after the chain moved (the new top
   * card itself): it lies hidden behind the top card, so the new one under it can be built in a
   * later frame than the new top card, and no frame lays out two new cards.
   */
  private heldBelow: CardNode | null | undefined = undefined;
  private stopHold: (() => void) | null = null;

  constructor(props: DragLikePageProps) {
    super(props);
    this.current = CardNode.fromList(props.items);
  }

  get count(): number {
    return this.current.count;
  }

  /** The next candidate under the top card; null at the end of the batch. */
  get below(): CardNode | null {
    const n = this.current.next;
    return n && !n.isTail ? n : null;
  }

  /** The card the stack draws under the top one now. */
  get shownBelow(): CardNode | null {
    return this.heldBelow === undefined ? this.below : this.heldBelow;
  }

  onSlideStarted = (): void => {
    this.startedSlide++;
  };

  // Kept without a redraw: nothing of the page is drawn from them, and a page render on every
  // frame of a drag would take from the card's own frames.
  onSlide = (progress: number, direction: SlideDirection): void => {
    this.progress = progress;
    this.direction = direction;
    if (direction === SlideDirection.left) this.props.onSlide?.(progress, 0);
    else this.props.onSlide?.(0, progress);
  };

  onSlideCompleted = (auto: boolean): void => {
    this.lastAuto = auto;
    this.props.onSlideCompleted?.(this.current.next, this.current, this.direction === SlideDirection.right, auto);
  };

  setBelowIndex = (): void => {
    if (this.handledSlide === this.startedSlide) return;
    this.handledSlide = this.startedSlide;
    const held = this.below;
    this.stopHold?.();
    this.setState(() => {
      this.current = moveOn(this.current, this.lastAuto);
      this.heldBelow = held;
    });
    this.stopHold = frames.request(() => {
      this.stopHold = frames.request(() => {
        this.stopHold = null;
        // Built in slices between frames: the new card is the deck's heaviest render.
        startTransition(() => this.setState(() => (this.heldBelow = undefined)));
      });
    });
  };

  override dispose(): void {
    this.stopHold?.();
    this.stopHold = null;
    super.dispose();
  }
}
