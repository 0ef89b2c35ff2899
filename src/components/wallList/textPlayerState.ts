// The text post player's measures: how much room the text has on this screen and whether it
// overflows, taken once when the player is made.
import { PageState } from '@/platform/pageState';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import type { ScreenContent } from '@/common/data/models/content';
import { calculateTextHeight } from './textMeasure';

export interface TextPlayerProps {
  content: ScreenContent;
  onDoubleTap: () => void;
}

/** Room for the text: the screen less its insets and 170, 60 less again on screens taller than 16 : 9. */
export function availableTextHeight(width: number, height: number, insetTop: number, insetBottom: number): number {
  let h = height - insetTop - insetBottom - 170;
  if (height / width > 16 / 9) h -= 60;
  return h;
}

/** Lines shown collapsed: what fits the room, less one; 12 before the design unit is known. */
export function visibleLines(available: number, lineHeight: number): number {
  if (!(lineHeight > 0)) return 12;
  return Math.floor(available / lineHeight) - 1;
}

export class TextPlayerState extends PageState<TextPlayerProps> {
  text = '';
  availableHeight = 500;
  textHeight = 20;
  expanded = false;

  constructor(props: TextPlayerProps) {
    super(props);
    this.text = props.content.title ?? '';
    this.availableHeight = availableTextHeight(ScreenUtility.width, ScreenUtility.height, ScreenUtility.topSafeHeight, ScreenUtility.bottomSafeHeight);
    this.textHeight = calculateTextHeight(this.text, rpx(38), 1.5, ScreenUtility.width - rpx(40));
  }

  get lineHeight(): number {
    return rpx(38) * 1.5;
  }

  get lines(): number {
    return visibleLines(this.availableHeight, this.lineHeight);
  }

  get overflows(): boolean {
    return this.textHeight > this.availableHeight;
  }

  toggle = (): void => {
    this.setState(() => {
      this.expanded = !this.expanded;
    });
  };
}
