// The pond header's rules: how big the pond is, how open it is, where a scroll comes to rest and
// when the finger feels a tick.
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { BuilderSnapScrollPhysics, _PreventSnapArea, type SnapScrollDirection } from '@/pkgs/snapScroll/snapScrollPhysics';

/** Forward: towards the top (offset falling); reverse: towards the end (offset rising). */
export type ScrollDir = 'forward' | 'reverse';

/** The wall's last user scroll direction that was not idle; the snap rule and the floating button read it. */
export const extendListScroll = { dir: 'forward' as ScrollDir };

const snapDir = (): SnapScrollDirection => (extendListScroll.dir === 'forward' ? 'top' : 'bottom');

/** The wall list's snap area: the pond rests fully open or fully collapsed. */
export function extendListPhysics(maxCanvasSize: () => number): BuilderSnapScrollPhysics {
  return new BuilderSnapScrollPhysics(() => {
    const m = maxCanvasSize();
    return [new _PreventSnapArea(0, m, 0.2 * m, snapDir)];
  });
}

/** Where a movement that would rest at `x` comes to rest. */
export function snapTarget(x: number, maxCanvasSize: number): number {
  return extendListPhysics(() => maxCanvasSize).getTarget(x);
}

/** The pond's height when open: 1.2 × the short side logged in, else what fills the screen above the entry cards. */
export function maxCanvasSizeFor(loggedIn: boolean): number {
  if (loggedIn) return ScreenUtility.width * 1.2;
  return ScreenUtility.height - ScreenUtility.topSafeHeight - 56 - ScreenUtility.navigationBarHeight - rpx(2 * 164 + 3 * 16 + 20);
}

/** A drag across 20 % or 80 % of the pond ticks; a value on a mark counts as above it. */
export function crossesTick(prev: number, next: number, maxCanvasSize: number): boolean {
  for (const mark of [0.2 * maxCanvasSize, 0.8 * maxCanvasSize]) if (prev >= mark !== next >= mark) return true;
  return false;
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
