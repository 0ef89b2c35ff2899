// A script-driven vertical scroller: the finger, the wheel and the movements after a release go
// through a scroll physics, so that friction, elastic ends and snapping apply as it says.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Simulation } from '@/pkgs/animation/animationController';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';
import type { ScrollMetrics, ScrollPhysics, SnapScrollDirection } from './snapScrollPhysics';

export interface SnapScrollViewProps {
  physics: ScrollPhysics;
  children: ReactNode;
  /** Every change of the offset, with the direction of the last movement. */
  onScroll?: (offset: number, direction: SnapScrollDirection) => void;
  /**
   * Spread before the scroller's own styles, so it cannot override overflow, touch action, text
   * selection or position.
   */
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Quiet time after the last wheel step before the physics settles the offset. */
const WHEEL_SETTLE_MS = 120;

/**
 * The offset lives in a ref and is painted as a transform, so movement needs no React render.
 * Pointer, wheel and simulation all change it through `setPixels`.
 */
export function SnapScrollView({ physics, children, onScroll, style, ...rest }: SnapScrollViewProps) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  // `frame` and `wheelTimer` are 0 when nothing is pending.
  const st = useRef({ pixels: 0, direction: 'top' as SnapScrollDirection, frame: 0, wheelTimer: 0 as ReturnType<typeof setTimeout> | 0 }).current;
  const latest = useRef({ physics, onScroll });
  // Refreshed on every render, so the wheel listener attached once and a running simulation's
  // frames use the current props.
  latest.current = { physics, onScroll };

  // Measured anew on each call, so resized content counts at once; content shorter than the
  // viewport gives a range of 0.
  const metrics = (): ScrollMetrics => {
    const o = outer.current;
    const i = inner.current;
    const viewport = o?.clientHeight ?? 0;
    return { pixels: st.pixels, minScrollExtent: 0, maxScrollExtent: Math.max(0, (i?.offsetHeight ?? 0) - viewport), viewportDimension: viewport };
  };
  const setPixels = (p: number) => {
    // An unchanged offset keeps the last direction and reports nothing.
    if (p === st.pixels) return;
    st.direction = p > st.pixels ? 'bottom' : 'top';
    st.pixels = p;
    if (inner.current) inner.current.style.transform = `translateY(${-p}px)`;
    if (outer.current) outer.current.dataset.offset = String(Math.round(p));
    latest.current.onScroll?.(p, st.direction);
  };
  const stopSimulation = () => {
    if (st.frame) cancelAnimationFrame(st.frame);
    st.frame = 0;
  };
  // Replaces any running movement; null leaves the offset where it is.
  const run = (sim: Simulation | null) => {
    stopSimulation();
    if (!sim) return;
    const start = performance.now();
    const step = () => {
      const t = (performance.now() - start) / 1000;
      if (sim.isDone(t)) {
        st.frame = 0;
        setPixels(sim.x(t));
        return;
      }
      setPixels(sim.x(t));
      st.frame = requestAnimationFrame(step);
    };
    st.frame = requestAnimationFrame(step);
  };
  // Speed 0 still asks the physics, which may snap or spring back.
  const settle = (velocity: number) => run(latest.current.physics.createBallisticSimulation(metrics(), velocity));

  const drag = useRef<{ y: number; moved: number; dragging: boolean; tracker: VelocityTracker } | null>(null);

  // Runs once: the handlers reach changing values only through refs.
  useEffect(() => {
    const o = outer.current!;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      stopSimulation();
      const m = metrics();
      // The wheel stops at the ends without overscroll: 480 + 100 in a range of 500 gives 500.
      setPixels(Math.min(m.maxScrollExtent, Math.max(m.minScrollExtent, st.pixels + e.deltaY)));
      // Each wheel step restarts the wait, so settling begins only after the last one.
      if (st.wheelTimer) clearTimeout(st.wheelTimer);
      st.wheelTimer = setTimeout(() => {
        st.wheelTimer = 0;
        settle(0);
      }, WHEEL_SETTLE_MS);
    };
    // Must be non-passive, or `preventDefault` would have no effect on the wheel.
    o.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      o.removeEventListener('wheel', onWheel);
      // Neither a queued frame nor the settle timer may fire after unmounting.
      stopSimulation();
      if (st.wheelTimer) clearTimeout(st.wheelTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={outer}
      data-testid={rest['data-testid']}
      data-offset="0"
      style={{ ...style, overflow: 'hidden', touchAction: 'none', userSelect: 'none', position: 'relative' }}
      // A text selection dragged by a mouse would take the pointer away from the scroller.
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        stopSimulation();
        const tracker = new VelocityTracker();
        tracker.addPosition(e.timeStamp, e.clientY);
        drag.current = { y: e.clientY, moved: 0, dragging: false, tracker };
        // Capture keeps the moves coming when the pointer leaves the element.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // A mouse also moves without a press.
        if (!d) return;
        d.tracker.addPosition(e.timeStamp, e.clientY);
        const dy = e.clientY - d.y;
        d.y = e.clientY;
        if (!d.dragging) {
          // Sums distances regardless of sign: with a threshold of 3.5, moves of 2 and −2 make 4
          // and start the drag. Only the move that crosses the threshold and later ones shift the
          // content.
          d.moved += Math.abs(dy);
          if (d.moved <= latest.current.physics.dragStartDistanceMotionThreshold) return;
          d.dragging = true;
        }
        const p = latest.current.physics;
        const m = metrics();
        const next = st.pixels - p.applyPhysicsToUserOffset(m, dy);
        // The boundary condition returns the part to refuse: in a range of 500, a physics
        // answering 20 for 520 holds the offset at 500, while one answering 0 lets it overscroll.
        setPixels(next - p.applyBoundaryConditions({ ...m, pixels: st.pixels }, next));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        // A finger held still before lifting leaves no speed.
        d.tracker.addPosition(e.timeStamp, e.clientY);
        // A finger moving up has falling `clientY` but a growing offset, hence the sign change.
        const v = -d.tracker.getVelocity();
        settle(Math.abs(v) >= latest.current.physics.minFlingVelocity ? v : 0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        settle(0);
      }}
    >
      <div ref={inner} style={{ willChange: 'transform' }}>
        {children}
      </div>
    </div>
  );
}
