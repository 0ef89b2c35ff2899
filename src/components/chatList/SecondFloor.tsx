// The list with its pull-down second floor: a pull past the trigger shows the floor's content
// fading in above the rows and dims them; a release beyond the secondary trigger opens it, a tap
// on the dimmed rows (or an upward drag) closes it. Without a floor, pulling does nothing.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { floorScale, PULL_RESISTANCE, SECONDARY_CLOSE_TRIGGER_OFFSET, type PullState, type SecondFloorController } from './secondFloorPull';
import css from './secondFloor.module.css';

export interface SecondFloorProps {
  quickCard: ReactNode;
  children: ReactNode;
  noSecondFloor: boolean;
  controller: SecondFloorController;
  pull: PullState;
  scrollRef: { current: HTMLDivElement | null };
  /** px */
  secondBoxHeight: number;
}

export function SecondFloor({ quickCard, children, noSecondFloor, controller, pull, scrollRef, secondBoxHeight }: SecondFloorProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    pull.addListener(redraw);
    return () => pull.removeListener(redraw);
  }, [pull]);

  const live = useRef({ noSecondFloor, startY: null as number | null, openStartY: null as number | null, lastY: null as number | null, lastT: 0, velocity: 0 });
  live.current.noSecondFloor = noSecondFloor;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const l = live.current;
    const down = (y: number) => {
      if (l.noSecondFloor) return;
      if (pull.floorOpen) l.openStartY = y;
      else if (el.scrollTop <= 0) l.startY = y;
    };
    // True when the move was the floor's own (the page must not scroll with it).
    const move = (y: number): boolean => {
      if (l.openStartY !== null) {
        if (l.openStartY - y > SECONDARY_CLOSE_TRIGGER_OFFSET) {
          l.openStartY = null;
          controller.closeSecondary();
        }
        return true;
      }
      if (l.startY === null) return false;
      // The finger's speed over its last move, for a fling on let-go.
      const now = performance.now();
      if (l.lastY !== null && now > l.lastT) l.velocity = ((y - l.lastY) / (now - l.lastT)) * 1000;
      l.lastY = y;
      l.lastT = now;
      const d = (y - l.startY) * PULL_RESISTANCE;
      if (d <= 0 && pull.mode === 'inactive') {
        l.startY = null;
        return false;
      }
      controller.drag(d);
      return true;
    };
    const up = () => {
      l.openStartY = null;
      if (l.startY === null) return;
      l.startY = null;
      // A finger held still before it left flings nothing.
      const velocity = performance.now() - l.lastT > 100 ? 0 : l.velocity;
      l.lastY = null;
      l.velocity = 0;
      controller.release(velocity);
    };
    const onTouchStart = (e: TouchEvent) => down(e.touches[0]!.clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => down(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons & 1) move(e.clientY);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', up);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', up);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', up);
    };
  }, [controller, pull, scrollRef]);

  const offset = noSecondFloor ? 0 : pull.offset;
  const box = Math.min(offset, secondBoxHeight);
  const scale = noSecondFloor ? 1 : floorScale(offset, secondBoxHeight);
  const settling = pull.mode !== 'drag';
  return (
    <div ref={(el) => void (scrollRef.current = el)} className={css.scroller} data-testid="second-floor" data-mode={noSecondFloor ? 'none' : pull.mode}>
      {!noSecondFloor && (
        <div className={`${css.header} ${settling ? css.settle : ''}`} style={{ height: box }} aria-hidden={scale === 1}>
          <div className={css.floor} style={{ height: secondBoxHeight, opacity: 1 - scale }} data-testid="second-floor-box">
            {scale !== 1 && quickCard}
          </div>
        </div>
      )}
      <div className={css.rows}>
        {children}
        {/* A plain layer over the whole list, not a stack of slivers: the same colour, opacity
            and tap, and with no header pinned over the rows there is no overlap to leave out. */}
        {scale !== 1 && <div className={css.dim} style={{ opacity: 0.5 * (1 - scale) }} onClick={() => controller.closeSecondary()} data-testid="second-floor-dim" />}
      </div>
    </div>
  );
}
