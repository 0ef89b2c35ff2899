// The pond's size and openness: read by the pond itself and by its first view, which draws before
// the pond's code is here, so this holds nothing but the arithmetic.
import { rpx, ScreenUtility } from '@/common/app/sizeFit';

/** The pond's height when open: 1.2 × the short side logged in, else what fills the screen above the entry cards. */
export function maxCanvasSizeFor(loggedIn: boolean): number {
  if (loggedIn) return ScreenUtility.width * 1.2;
  return ScreenUtility.height - ScreenUtility.topSafeHeight - 56 - ScreenUtility.navigationBarHeight - rpx(2 * 164 + 3 * 16 + 20);
}

export interface PondGeometry {
  scrollOffset: number;
  openness: number;
  titleScale: number;
  /** The pond's height: the open part, the bar, the inset and any pull below the top. */
  pondHeight: number;
}

export function pondGeometry(offset: number, maxCanvasSize: number, topInset: number): PondGeometry {
  const scrollOffset = Math.min(maxCanvasSize, Math.max(0, offset));
  const openness = maxCanvasSize > 0 ? 1 - scrollOffset / maxCanvasSize : 1;
  const over = offset < 0 ? -offset : 0;
  return { scrollOffset, openness, titleScale: 1 + openness / 2, pondHeight: maxCanvasSize - scrollOffset + 56 + topInset + over };
}
