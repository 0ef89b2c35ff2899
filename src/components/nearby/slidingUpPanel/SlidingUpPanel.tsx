// A sheet rising from the bottom over a full-size body: dragged on raw pointer events, snapped
// or flung to an end, with an optional backdrop that darkens the body and closes the sheet.
import { useEffect, useMemo, useReducer, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { ScrollController } from '@/common/scroll/scrollController';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';
import { _SlidingUpPanelState, type PanelOptions } from './slidingUpPanelState';

export interface SlidingUpPanelProps extends PanelOptions {
  body?: ReactNode;
  /** The sheet's content, laid out at the full open height; `sc` goes on its scrolling element. */
  panelBuilder: (sc: ScrollController) => ReactNode;
  borderRadius?: string;
  color?: string;
  backdropEnabled?: boolean;
  'data-testid'?: string;
}

const SHADOW = '0 0 8px 0 rgba(0, 0, 0, 0.247)';
const TAP_SLOP = 8;

export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const ref = useRef<_SlidingUpPanelState | null>(null);
  ref.current ??= new _SlidingUpPanelState(props, redraw);
  const state = ref.current;
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    if (state.props !== props) state.didUpdateWidget(props);
  });
  const { panelBuilder } = props;
  const content = useMemo(() => panelBuilder(state.sc), [panelBuilder, state]);

  const lastY = useRef<number | null>(null);
  const drag = useRef({ downY: 0, captured: false });
  const onPointerDown = (e: PointerEvent) => {
    if (!state.draggable) return;
    lastY.current = e.clientY;
    drag.current = { downY: e.clientY, captured: false };
    state.pointerDown(e.timeStamp, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (lastY.current === null) return;
    // A mouse let go outside the sheet before the drag began: its moves are no drag.
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      onPointerUp();
      return;
    }
    // Held only once it is a drag: a capture from the press on would take the click from the
    // sheet's buttons under a mouse.
    if (!drag.current.captured && Math.abs(e.clientY - drag.current.downY) > TAP_SLOP) {
      drag.current.captured = true;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    const dy = e.clientY - lastY.current;
    lastY.current = e.clientY;
    state.pointerMove(e.timeStamp, e.clientY, dy);
  };
  const onPointerUp = () => {
    if (lastY.current === null) return;
    lastY.current = null;
    state.pointerUp();
  };

  const backdrop = useRef<{ y: number; tracker: VelocityTracker } | null>(null);
  const pos = state.position;
  const backdropStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: pos === 0 ? undefined : `rgba(0, 0, 0, ${0.5 * pos})`,
    pointerEvents: pos === 0 ? 'none' : 'auto',
    touchAction: 'none',
  };

  return (
    <div data-testid={props['data-testid']} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}>{props.body}</div>
      {props.backdropEnabled ? (
        <div
          data-testid="panel-backdrop"
          style={backdropStyle}
          onPointerDown={(e) => {
            const tracker = new VelocityTracker();
            tracker.addPosition(e.timeStamp, e.clientY);
            backdrop.current = { y: e.clientY, tracker };
          }}
          onPointerMove={(e) => backdrop.current?.tracker.addPosition(e.timeStamp, e.clientY)}
          onPointerUp={(e) => {
            const b = backdrop.current;
            backdrop.current = null;
            if (b) state.backdropRelease(b.tracker.getVelocity(), Math.abs(e.clientY - b.y) < TAP_SLOP);
          }}
        />
      ) : null}
      {state.isPanelVisible ? (
        <div
          data-testid="panel-sheet"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: state.sheetHeight,
            overflow: 'hidden',
            background: props.color ?? 'var(--card-bg, #fff)',
            borderRadius: props.borderRadius,
            boxShadow: SHADOW,
            touchAction: state.draggable ? 'none' : undefined,
            userSelect: state.draggable ? 'none' : undefined,
          }}
          onDragStart={(e) => state.draggable && e.preventDefault()}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onScrollCapture={() => state.innerScrolled()}
        >
          {/* A layer of its own: the sheet moves it in every frame of a slide, without painting it again.
              No empty strip of the minimum height lies over its top: such a strip is transparent
              and takes no touches, so the content is simply laid out under where it would be. */}
          <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: state.contentHeight, willChange: 'transform' }}>{content}</div>
        </div>
      ) : null}
    </div>
  );
}
