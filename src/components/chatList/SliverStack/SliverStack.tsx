// The sliver stack as a view: sliver children share one grid cell of the scroller's content (so
// the longest sets the scroll range), and `SliverPositioned` boxes lie over the stack's visible
// part, placed again on every scroll.
import { Children, isValidElement, useEffect, useLayoutEffect, useReducer, useRef, type ReactElement, type ReactNode } from 'react';
import {
  alignmentCenter,
  applySliverPositioned,
  blockSliverGeometry,
  RenderSliverStack,
  SliverStackParentData,
  type SliverPositionedEdges,
  type StackAlignment,
  type StackBoxChild,
  type StackChild,
  type StackSliverChild,
  type StackSliverConstraints,
} from './renderSliverStack';

export interface SliverPositionedProps extends SliverPositionedEdges {
  children: ReactNode;
}

/** A box of the stack, placed by its edges over the stack's visible part. */
export function SliverPositioned(_props: SliverPositionedProps): null {
  // Drawn by the stack itself.
  return null;
}

export interface SliverStackProps {
  /** Slivers (any block content) and `SliverPositioned` boxes; later children lie on top. */
  children: ReactNode;
  positionedAlignment?: StackAlignment;
  insetOnOverlap?: boolean;
  /** Height of a pinned piece at the scroller's top (a sticky header) that paints over the stack. */
  pinnedExtent?: number;
  'data-testid'?: string;
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** A measured block as a sliver: its height is its scroll extent. */
function measuredSliver(height: () => number): StackSliverChild {
  return {
    kind: 'sliver',
    parentData: new SliverStackParentData(),
    geometry: null,
    layout: (c) => blockSliverGeometry(height(), c),
  };
}

/** A box measured in its wrapper; edges on both sides of an axis fix its size on that axis. */
function measuredBox(el: () => HTMLElement | null): StackBoxChild {
  return {
    kind: 'box',
    parentData: new SliverStackParentData(),
    size: null,
    layout(c) {
      const e = el();
      const w = Number.isFinite(c.maxWidth) && c.minWidth === c.maxWidth ? c.maxWidth : (e?.offsetWidth ?? 0);
      const h = Number.isFinite(c.maxHeight) && c.minHeight === c.maxHeight ? c.maxHeight : (e?.offsetHeight ?? 0);
      return { width: w, height: h };
    },
  };
}

export function SliverStack({ children, positionedAlignment = alignmentCenter, insetOnOverlap = true, pinnedExtent = 0, ...rest }: SliverStackProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const ro = useRef<RenderSliverStack | null>(null);
  ro.current ??= new RenderSliverStack(positionedAlignment, 'ltr', insetOnOverlap);
  const stack = ro.current;
  stack.positionedAlignment = positionedAlignment;
  stack.insetOnOverlap = insetOnOverlap;

  const items = Children.toArray(children).filter(isValidElement) as ReactElement[];
  const sliverEls = useRef<(HTMLElement | null)[]>([]);
  const boxEls = useRef<(HTMLElement | null)[]>([]);
  const models = useRef<StackChild[]>([]);
  // One model per child slot, kept while the slot keeps its kind.
  const next: StackChild[] = [];
  let sliverIndex = 0;
  let boxIndex = 0;
  for (let i = 0; i < items.length; i++) {
    const el = items[i]!;
    const isBox = el.type === SliverPositioned;
    const old = models.current[i];
    let m: StackChild;
    if (isBox) {
      const b = boxIndex++;
      m = old?.kind === 'box' ? old : measuredBox(() => boxEls.current[b] ?? null);
    } else {
      const s = sliverIndex++;
      m = old?.kind === 'sliver' ? old : measuredSliver(() => sliverEls.current[s]?.offsetHeight ?? 0);
    }
    next.push(m);
  }
  if (next.length !== models.current.length || next.some((m, i) => m !== models.current[i])) {
    const kept = next.map((m) => (stack.children.includes(m) ? m.parentData : null));
    stack.adopt(next);
    next.forEach((m, i) => {
      if (kept[i]) m.parentData = kept[i];
    });
    models.current = next;
  }
  items.forEach((el, i) => {
    if (el.type === SliverPositioned) {
      if (applySliverPositioned(next[i]!.parentData, el.props as SliverPositionedProps)) stack.needsLayout = true;
    }
  });

  const constraints = (): StackSliverConstraints | null => {
    const el = box.current;
    const sc = scroller.current;
    if (!el || !sc) return null;
    // The scroller's padding box: its border is not part of the visible region.
    const viewport = sc === document.documentElement ? { top: 0, height: window.innerHeight } : { top: sc.getBoundingClientRect().top + sc.clientTop, height: sc.clientHeight };
    const leading = el.getBoundingClientRect().top - viewport.top;
    return {
      axisDirection: 'down',
      growthDirection: 'forward',
      scrollOffset: Math.max(0, -leading),
      overlap: pinnedExtent - Math.max(0, leading),
      remainingPaintExtent: Math.max(0, viewport.height - Math.max(0, leading, pinnedExtent)),
      crossAxisExtent: el.clientWidth,
    };
  };
  const placed = useRef('');
  const lastScrollOffset = useRef(0);
  const layout = (): void => {
    const c = constraints();
    if (!c) return;
    lastScrollOffset.current = c.scrollOffset;
    stack.textDirection = getComputedStyle(box.current!).direction === 'rtl' ? 'rtl' : 'ltr';
    stack.performLayout(c);
    // Draw again only when a box moved or changed size.
    const key = stack.children
      .filter((ch): ch is StackBoxChild => ch.kind === 'box')
      .map((b) => `${b.parentData.paintOffset.dx},${b.parentData.paintOffset.dy},${b.size?.width},${b.size?.height}`)
      .join('|') + `|${c.scrollOffset}|${stack.geometry.visible}`;
    if (key !== placed.current) {
      placed.current = key;
      redraw();
    }
  };
  const frame = useRef(0);
  const schedule = useRef(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      layoutRef.current();
    });
  }).current;
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  useEffect(() => {
    const el = box.current!;
    const sc = scrollParent(el);
    scroller.current = sc;
    const observer = new ResizeObserver(schedule);
    observer.observe(el);
    if (sc !== document.documentElement) observer.observe(sc);
    const target: HTMLElement | Window = sc === document.documentElement ? window : sc;
    target.addEventListener('scroll', schedule, { passive: true });
    layoutRef.current();
    return () => {
      target.removeEventListener('scroll', schedule);
      observer.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [schedule]);

  // Edges or children changed: place the boxes before the frame is drawn.
  useLayoutEffect(() => {
    if (stack.needsLayout && scroller.current) layout();
  });

  const S = lastScrollOffset.current;
  let s = 0;
  let b = 0;
  return (
    <div ref={box} data-testid={rest['data-testid']} style={{ position: 'relative', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', alignItems: 'start' }}>
      {items.map((el, i) => {
        const m = next[i]!;
        if (m.kind === 'sliver') {
          const slot = s++;
          return (
            <div key={el.key ?? `s${i}`} ref={(e) => void (sliverEls.current[slot] = e)} style={{ gridArea: '1 / 1', minWidth: 0 }}>
              {el}
            </div>
          );
        }
        const slot = b++;
        const p = el.props as SliverPositionedProps;
        const d = m.parentData;
        const shown = stack.geometry.visible && m.size !== null;
        const w = p.left != null && p.right != null ? m.size?.width : undefined;
        const h = p.top != null && p.bottom != null ? m.size?.height : undefined;
        return (
          <div
            key={el.key ?? `b${i}`}
            ref={(e) => void (boxEls.current[slot] = e)}
            style={{ position: 'absolute', top: 0, left: 0, width: w, height: h, transform: `translate(${d.paintOffset.dx}px, ${S + d.paintOffset.dy}px)`, visibility: shown ? undefined : 'hidden' }}
          >
            {p.children}
          </div>
        );
      })}
    </div>
  );
}
