// The pond header's rules: how big the pond is, how open it is, where a scroll comes to rest and
// when the finger feels a tick.
export { maxCanvasSizeFor, pondGeometry, type PondGeometry } from './pondFrame';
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

/** A drag across 20 % or 80 % of the pond ticks; a value on a mark counts as above it. */
export function crossesTick(prev: number, next: number, maxCanvasSize: number): boolean {
  for (const mark of [0.2 * maxCanvasSize, 0.8 * maxCanvasSize]) if (prev >= mark !== next >= mark) return true;
  return false;
}
