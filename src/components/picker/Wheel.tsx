// A system-style wheel: a snapping list of fixed-height items with the chosen one in the
// middle band, rotated away from the middle. It holds exactly its items (no wrap).
import { useEffect, useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import css from './picker.module.css';

export interface WheelHandle {
  /** Moves to an item without reporting it as a choice. */
  jumpTo(index: number): void;
}

export interface WheelProps {
  count: number;
  initialItem: number;
  itemExtent: number;
  height: number;
  /** Curvature: a smaller ratio bends the items away faster. */
  diameterRatio: number;
  /** Accepted for the wheel's geometry; the browser's wheel spaces items evenly. */
  squeeze: number;
  backgroundColor?: string;
  textStyle?: CSSProperties;
  textOf: (index: number) => string;
  /** Called when the wheel comes to rest on another item. */
  onSelectedItemChanged: (index: number) => void;
  handle?: Ref<WheelHandle>;
  testId?: string;
  /** What a screen reader calls the wheel. */
  label?: string;
}

const SETTLE_MS = 120;

export function Wheel(p: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(p.initialItem);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef(0);
  const latest = useRef(p);
  useEffect(() => {
    latest.current = p;
  });
  const pad = (p.height - p.itemExtent) / 2;

  const clamp = (i: number) => Math.max(0, Math.min(latest.current.count - 1, i));

  /** Bends the items by their distance from the middle. */
  const paint = () => {
    frame.current = 0;
    const el = scroller.current;
    if (!el) return;
    const { itemExtent, height, diameterRatio } = latest.current;
    const radius = (height * diameterRatio) / 2;
    const first = Math.max(0, Math.floor(el.scrollTop / itemExtent) - 8);
    const kids = el.children;
    for (let i = 1; i < kids.length - 1; i++) {
      const k = kids[i] as HTMLElement;
      const index = i - 1;
      if (index < first || index > first + 16) continue;
      const d = index * itemExtent - el.scrollTop;
      const angle = Math.max(-90, Math.min(90, ((d / radius) * 180) / Math.PI));
      k.style.transform = `rotateX(${-angle}deg)`;
      k.style.opacity = String(Math.max(0.25, Math.cos((angle * Math.PI) / 180)));
    }
  };

  useImperativeHandle(p.handle, () => ({
    jumpTo(index: number) {
      const el = scroller.current;
      reported.current = index;
      if (el) el.scrollTop = Math.max(0, index) * latest.current.itemExtent;
      paint();
    },
  }));

  useEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = Math.max(0, p.initialItem) * p.itemExtent;
    reported.current = p.initialItem;
    paint();
    return () => {
      if (settle.current) clearTimeout(settle.current);
      if (frame.current) cancelAnimationFrame(frame.current);
    };
    // The start position is taken once; later moves go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    if (!frame.current && typeof requestAnimationFrame === 'function') frame.current = requestAnimationFrame(paint);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (!el || latest.current.count <= 0) return;
      const index = clamp(Math.round(el.scrollTop / latest.current.itemExtent));
      if (index === reported.current) return;
      reported.current = index;
      latest.current.onSelectedItemChanged(index);
    }, SETTLE_MS);
  };

  const items = [];
  for (let k = 0; k < p.count; k++) {
    items.push(
      <div key={k} className={css.item} style={{ height: p.itemExtent, ...p.textStyle }} role="option" aria-selected={k === reported.current} data-index={k}>
        <span className={css.itemText}>{p.textOf(k % p.count)}</span>
      </div>,
    );
  }
  return (
    <div className={css.wheel} style={{ height: p.height, background: p.backgroundColor }} data-testid={p.testId}>
      <div className={css.band} style={{ height: p.itemExtent }} />
      {/* Focusable: a keyboard turns the wheel with its arrow keys, the snap lands it on an item. */}
      <div ref={scroller} className={css.scroll} onScroll={onScroll} role="listbox" aria-label={p.label} tabIndex={0}>
        <div style={{ height: pad }} aria-hidden />
        {items}
        <div style={{ height: pad }} aria-hidden />
      </div>
    </div>
  );
}
