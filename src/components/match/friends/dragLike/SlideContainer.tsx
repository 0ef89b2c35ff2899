// The top card's view: pointer events feed the container state, which paints the transform itself.
import { useCallback, useRef, type ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';
import { ContainerState, type SlideContainerProps } from './containerState';
import css from './dragLike.module.css';

/**
 * The draggable card's logic for whichever element is the top card now: `ref` paints the
 * transform on it, `handlers` go on it. The state lives on while the element changes.
 */
export function useSlideContainer(props: SlideContainerProps) {
  const state = usePageState<ContainerState, SlideContainerProps>(ContainerState, props);
  const drag = useRef<{ id: number; x: number; tracker: VelocityTracker; started: boolean } | null>(null);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) {
        state.onPaint = null;
        return;
      }
      const paint = () => {
        el.style.transform = state.transformMatrix;
      };
      state.onPaint = paint;
      paint();
    },
    [state],
  );
  const end = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.started) state.handleDragEnd(d.tracker.getVelocity());
  };
  const handlers = {
    onPointerDown: (e: React.PointerEvent) => {
      if (props.disabled || drag.current || e.button > 0) return;
      const tracker = new VelocityTracker();
      tracker.addPosition(e.timeStamp, e.clientX);
      // A finger on a moving card catches it at once; on a card at rest the drag starts with the
      // first move, so that a tap on the card's buttons neither lifts the card below nor counts
      // as a drag (the first move's travel is skipped either way).
      const catching = state.animationController.isAnimating;
      drag.current = { id: e.pointerId, x: e.clientX, tracker, started: catching };
      if (catching) state.handleDragStart();
    },
    onPointerMove: (e: React.PointerEvent) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      try {
        // Keeps the drag when the finger leaves the card.
        if (!e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // a pointer the browser does not know (scripted events) cannot be captured
      }
      if (!d.started) {
        d.started = true;
        state.handleDragStart();
      }
      d.tracker.addPosition(e.timeStamp, e.clientX);
      state.handleDragUpdate(e.clientX - d.x);
      d.x = e.clientX;
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return { state, ref, handlers };
}

export function SlideContainer(props: SlideContainerProps & { child: ReactNode }) {
  const { ref, handlers } = useSlideContainer(props);
  return (
    <div ref={ref} className={`${css.card} ${css.container}`} data-testid="slide-container" {...handlers}>
      {props.child}
    </div>
  );
}
