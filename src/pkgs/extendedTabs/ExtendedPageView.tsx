// A row of full-width pages moved by script: horizontal drags go to the page controller (which
// clamps at the ends and reports the rest as overscroll); vertical ones stay with the page.
// Only the pages in view (and the cache extent around them) are built.
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactElement } from 'react';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';
import { PageController, type ScrollNotification } from './pageController';

export interface ExtendedPageViewProps {
  children: readonly ReactElement[];
  controller?: PageController;
  /** Pages kept built on each side of those in view (their state survives a swipe away); 0: none. */
  cacheExtent?: number;
  /** Every movement of this view's own pages. */
  onNotification?: (n: ScrollNotification) => void;
  /** A drag went past an end; true when the end glow is not to be shown. */
  onOverscrollIndicator?: (leading: boolean) => boolean;
  'data-testid'?: string;
}

/** Movement before a drag is recognised as horizontal. */
const TOUCH_SLOP = 8;
/** Pointer moves already taken by a deeper page view, so that enclosing ones leave them. */
const claimed = new WeakSet<Event>();

const shared = new PageController();

/**
 * The nearest element from `target` up to the view that scrolls sideways and has room to: a drag
 * that starts there moves it, not the pages. The pages' pan-y touch action stops its native pan.
 */
function sidewaysScroller(target: EventTarget | null, view: Element): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== view; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollWidth > el.clientWidth && /^(auto|scroll)$/.test(getComputedStyle(el).overflowX)) return el;
  }
  return null;
}

export function ExtendedPageView({ children, controller = shared, cacheExtent = 0, onNotification, onOverscrollIndicator, ...rest }: ExtendedPageViewProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const outer = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const [glow, setGlow] = useReducer((_: 'leading' | 'trailing' | null, v: 'leading' | 'trailing' | null) => v, null);
  const latest = useRef({ onNotification, onOverscrollIndicator });
  latest.current = { onNotification, onOverscrollIndicator };
  const rtl = useRef(false);
  const count = children.length;

  const pagesInView = (): [number, number] => {
    const page = controller.page ?? controller.initialPage;
    return [Math.max(0, Math.floor(page + 1e-6)), Math.min(count - 1, Math.ceil(page - 1e-6))];
  };
  const lastReported = useRef(controller.initialPage);
  const shown = useRef<[number, number]>([-1, -1]);
  shown.current = pagesInView();

  // The controller's movements: the track follows at once, the page set when it changes.
  useLayoutEffect(() => {
    const place = () => {
      if (track.current) track.current.style.transform = `translateX(${rtl.current ? controller.pixels : -controller.pixels}px)`;
      if (outer.current) outer.current.dataset.page = (controller.page ?? 0).toFixed(2);
      const [a, b] = pagesInView();
      if (a !== shown.current[0] || b !== shown.current[1]) redraw();
    };
    // The whole page the movements last reported; a new controller starts at its initial page.
    const report = (page: number) => {
      lastReported.current = page;
      if (outer.current) outer.current.dataset.lastPage = String(page);
    };
    report(controller.initialPage);
    controller.onNotification = (n) => {
      const page = controller.page === null ? null : Math.round(controller.page);
      if (n.kind === 'update' && page !== null && page !== lastReported.current) report(page);
      latest.current.onNotification?.(n);
      if (n.kind === 'overscroll') {
        const leading = n.overscroll < 0;
        setGlow(latest.current.onOverscrollIndicator?.(leading) ? null : leading ? 'leading' : 'trailing');
      } else if (n.kind === 'end') setGlow(null);
    };
    controller.addListener(place);
    const el = outer.current!;
    const measure = () => {
      const before = [controller.viewport, rtl.current];
      rtl.current = getComputedStyle(el).direction === 'rtl';
      controller.attach(el.clientWidth, count);
      place();
      if (before[0] !== controller.viewport || before[1] !== rtl.current) redraw();
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => {
      ro.disconnect();
      controller.removeListener(place);
      controller.onNotification = null;
      controller.detach();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, count]);

  const drag = useRef<{
    x: number;
    y: number;
    start: { x: number; y: number };
    dragging: boolean;
    tracker: VelocityTracker;
    id: number;
    strip: HTMLElement | null;
  } | null>(null);
  useEffect(() => () => void (drag.current = null), []);

  const sign = () => (rtl.current ? 1 : -1);
  const first = Math.max(0, shown.current[0] - cacheExtent);
  const last = Math.min(count - 1, shown.current[1] + cacheExtent);
  // A new controller is measured only after this render: until then the pages keep the width
  // they had, so a controller swapped in (a tab set of another length) does not unmount them.
  const lastWidth = useRef(0);
  const width = controller.viewport > 0 ? controller.viewport : lastWidth.current;
  lastWidth.current = width;
  return (
    <div
      ref={outer}
      data-testid={rest['data-testid']}
      data-last-page={lastReported.current}
      // Clipped, not hidden: a hidden box can still be scrolled by the browser (a focus or a
      // scroll-into-view inside a page beside), which would shift every page off its place.
      style={{ position: 'relative', overflow: 'clip', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        const tracker = new VelocityTracker();
        tracker.addPosition(e.timeStamp, e.clientX);
        drag.current = { x: e.clientX, y: e.clientY, start: { x: e.clientX, y: e.clientY }, dragging: false, tracker, id: e.pointerId, strip: sidewaysScroller(e.target, e.currentTarget) };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId || claimed.has(e.nativeEvent)) return;
        d.tracker.addPosition(e.timeStamp, e.clientX);
        if (!d.dragging) {
          const dx = e.clientX - d.start.x;
          const dy = e.clientY - d.start.y;
          if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) {
            drag.current = null;
            return;
          }
          if (Math.abs(dx) <= TOUCH_SLOP) return;
          d.dragging = true;
          d.x = e.clientX;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          if (!d.strip) controller.dragStart();
        }
        claimed.add(e.nativeEvent);
        const delta = e.clientX - d.x;
        d.x = e.clientX;
        if (d.strip) d.strip.scrollLeft -= delta;
        else controller.dragUpdate(sign() * delta);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d?.dragging || claimed.has(e.nativeEvent)) return;
        claimed.add(e.nativeEvent);
        if (d.strip) return;
        d.tracker.addPosition(e.timeStamp, e.clientX);
        controller.dragEnd(sign() * d.tracker.getVelocity());
      }}
      onPointerCancel={() => {
        const d = drag.current;
        drag.current = null;
        if (d?.dragging && !d.strip) controller.dragEnd(0);
      }}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {width > 0 &&
          children.map((child, i) =>
            i < first || i > last ? null : (
              <div key={child.key ?? i} data-page-index={i} style={{ position: 'absolute', top: 0, bottom: 0, width, [rtl.current ? 'right' : 'left']: i * width, overflow: 'hidden' }}>
                {child}
              </div>
            ),
          )}
      </div>
      {glow && (
        <div
          data-testid="page-glow"
          data-edge={glow}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: 24,
            [(glow === 'leading') !== rtl.current ? 'left' : 'right']: 0,
            pointerEvents: 'none',
            background: `radial-gradient(ellipse at ${(glow === 'leading') !== rtl.current ? 'left' : 'right'}, rgba(128,128,128,0.45), transparent 70%)`,
          }}
        />
      )}
    </div>
  );
}
