// The stack page's logic: the chain, the last direction, and moving the chain on exactly once per
// started slide.
import { PageState } from '@/platform/pageState';
import type { ReactNode } from 'react';
import type { FateMatchItem } from '@/common/data/models/fateMatch';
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
  lastAuto = false;
  /**
   * Slides are counted, not told apart by the candidate's id: two candidates with the same id, or
   * none, must still each move the chain on.
   */
  startedSlide = 0;
  handledSlide = 0;

  constructor(props: DragLikePageProps) {
    super(props);
    this.current = CardNode.fromList(props.items);
  }

  get count(): number {
    return this.current.count;
  }

  onSlideStarted = (): void => {
    this.startedSlide++;
  };

  onSlide = (progress: number, direction: SlideDirection): void => {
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
    this.setState(() => (this.current = moveOn(this.current, this.lastAuto)));
  };
}
