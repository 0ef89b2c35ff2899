// A sideways carousel of full-width pages: endless when there are two or more, turning by itself
// in 800 ms on the fast-out-slow-in curve, the centre page shrinking as it leaves; a finger drags
// the pages and they snap, and autoplay waits while it is down.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import css from './pageCarousel.module.css';

const TURN_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A page let go springs to its place quicker than an automatic turn. */
const SNAP_MS = 300;
/** How much a page shrinks one page away from the centre. */
const ENLARGE = 0.3;
const SLOP_PX = 5;
const FLING_PX_PER_S = 500;

const mod = (k: number, n: number) => ((k % n) + n) % n;

export interface PageCarouselProps {
  count: number;
  initialIndex: number;
  /** The wait between automatic turns; null turns only by hand. */
  autoplayMs: number | null;
  page: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
  testId?: string;
}

export function PageCarousel({ count, initialIndex, autoplayMs, page, onIndexChange, testId }: PageCarouselProps) {
  const many = count >= 2;
  // The page on an endless track; the one shown is it modulo the count.
  const [k, setK] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const [drag, setDrag] = useState<number | null>(null);
  const [turnMs, setTurnMs] = useState(TURN_MS);
  const track = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; width: number; moved: boolean; last: { x: number; t: number }[] } | null>(null);
  const swallowClick = useRef(false);
  const index = count > 0 ? mod(k, count) : 0;
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else report.current(index);
  }, [index]);
  const held = drag !== null;
  // The wait starts afresh after each turn and each lift.
  useEffect(() => {
    if (!many || autoplayMs == null || held) return;
    const t = setTimeout(() => {
      setTurnMs(TURN_MS);
      setK((x) => x + 1);
    }, autoplayMs);
    return () => clearTimeout(t);
  }, [many, autoplayMs, held, k]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!many) return;
    touch.current = { x: e.clientX, width: track.current?.clientWidth || 1, moved: false, last: [{ x: e.clientX, t: e.timeStamp }] };
    setDrag(0);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t) return;
    const dx = e.clientX - t.x;
    if (!t.moved && Math.abs(dx) > SLOP_PX) {
      t.moved = true;
      // Only a drag keeps the finger: a tap still lands on its page.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    t.last = [...t.last.slice(-3), { x: e.clientX, t: e.timeStamp }];
    setDrag(dx);
  };
  const up = () => {
    const t = touch.current;
    if (!t) return;
    touch.current = null;
    const end = t.last[t.last.length - 1]!;
    const start = t.last[0]!;
    const dx = end.x - t.x;
    const v = end.t > start.t ? ((end.x - start.x) / (end.t - start.t)) * 1000 : 0;
    const turn = Math.abs(dx) >= t.width / 2 || (Math.abs(v) >= FLING_PX_PER_S && Math.sign(v) === Math.sign(dx)) ? (dx < 0 ? 1 : -1) : 0;
    swallowClick.current = t.moved;
    setTurnMs(SNAP_MS);
    if (turn) setK((x) => x + turn);
    setDrag(null);
  };

  // The page shown and, when they wrap, its neighbours either side.
  const span = many ? [-1, 0, 1] : count === 1 ? [0] : [];
  const width = track.current?.clientWidth || 1;
  return (
    <div
      ref={track}
      className={css.track}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
      data-testid={testId}
      data-index={index}
    >
      {span.map((d) => {
        const j = k + d;
        const pages = d + (drag ?? 0) / width;
        const scale = 1 - ENLARGE * Math.min(1, Math.abs(pages));
        return (
          <div
            key={j}
            className={css.slot}
            style={{
              transform: `translateX(${(pages * 100).toFixed(3)}%) scale(${scale.toFixed(4)})`,
              transition: drag === null ? `transform ${turnMs}ms ${turnMs === TURN_MS ? FAST_OUT_SLOW_IN : 'ease-out'}` : 'none',
            }}
            aria-hidden={d === 0 ? undefined : true}
            data-centre={d === 0 ? '1' : undefined}
          >
            {page(mod(j, count))}
          </div>
        );
      })}
    </div>
  );
}
