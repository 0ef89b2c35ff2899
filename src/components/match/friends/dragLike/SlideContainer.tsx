// The top card's view: pointer events feed the container state, which paints the transform itself.
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';
import { ContainerState, type SlideContainerProps } from './containerState';
import css from './dragLike.module.css';

export function SlideContainer(props: SlideContainerProps & { child: ReactNode }) {
  const state = usePageState<ContainerState, SlideContainerProps>(ContainerState, props);
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; tracker: VelocityTracker } | null>(null);
  useEffect(() => {
    const paint = () => {
      if (ref.current) ref.current.style.transform = state.transformMatrix;
    };
    state.onPaint = paint;
    paint();
    return () => {
      state.onPaint = null;
    };
  }, [state]);
  const end = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    state.handleDragEnd(d.tracker.getVelocity());
  };
  return (
    <div
      ref={ref}
      className={css.container}
      data-testid="slide-container"
      onPointerDown={(e) => {
        if (props.disabled || drag.current || e.button > 0) return;
        const tracker = new VelocityTracker();
        tracker.addPosition(e.timeStamp, e.clientX);
        drag.current = { id: e.pointerId, x: e.clientX, tracker };
        state.handleDragStart();
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        try {
          // Keeps the drag when the finger leaves the card.
          if (!e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // a pointer the browser does not know (scripted events) cannot be captured
        }
        d.tracker.addPosition(e.timeStamp, e.clientX);
        state.handleDragUpdate(e.clientX - d.x);
        d.x = e.clientX;
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {props.child}
    </div>
  );
}
