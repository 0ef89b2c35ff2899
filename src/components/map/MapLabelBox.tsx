// The framed label of map markers: a pin with a pointer, or a plain box with a shadow. It pops
// in once, over 100 ms, after its first frame.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { cssColor } from '@/common/app/bvColor';
import styles from './map.module.css';

export type LabelAlignment = 'topCenter' | 'topLeft' | 'topRight' | 'bottomCenter' | 'bottomLeft' | 'bottomRight' | 'centerLeft' | 'centerRight' | 'center';

/**
 * Pointer width and height before scaling; labelPinPath passes both through rpx when its caller
 * gives no sizes.
 */
const TRIANGLE_WIDTH = 20;
const TRIANGLE_HEIGHT = 12;

/** The pin's outline: a rounded rectangle (quadratic corners) with a pointer centred on its bottom or top edge. */
export function labelPinPath(w: number, h: number, r: number, pointsDown: boolean, triangleWidth = rpx(TRIANGLE_WIDTH), triangleHeight = rpx(TRIANGLE_HEIGHT)): string {
  const n = (x: number) => +x.toFixed(2);
  const parts = [`M${n(r)} 0`];
  // The tip has a negative y, above the box: with w 100 and a 20 by 12 pointer the line runs
  // (40,0), (50,-12), (60,0).
  if (!pointsDown) parts.push(`L${n((w - triangleWidth) / 2)} 0`, `L${n(w / 2)} ${n(-triangleHeight)}`, `L${n((w + triangleWidth) / 2)} 0`);
  parts.push(`L${n(w - r)} 0`, `Q${n(w)} 0 ${n(w)} ${n(r)}`, `L${n(w)} ${n(h - r)}`, `Q${n(w)} ${n(h)} ${n(w - r)} ${n(h)}`);
  // The bottom edge runs right to left, so the right foot comes first: for w 100, h 40 and the
  // same pointer, (60,40), (50,52), (40,40).
  if (pointsDown) parts.push(`L${n((w + triangleWidth) / 2)} ${n(h)}`, `L${n(w / 2)} ${n(h + triangleHeight)}`, `L${n((w - triangleWidth) / 2)} ${n(h)}`);
  parts.push(`L${n(r)} ${n(h)}`, `Q0 ${n(h)} 0 ${n(h - r)}`, `L0 ${n(r)}`, `Q0 0 ${n(r)} 0`, 'Z');
  return parts.join(' ');
}

export interface LabelPinPainterProps {
  fillColor: string;
  cornerRadius: number;
  borderColor: string;
  pointsDown: boolean;
  width: number;
  height: number;
}

export function LabelPinBorderRadiusWithTrianglePainter(p: LabelPinPainterProps) {
  return (
    <svg width={p.width} height={p.height} aria-hidden="true" data-testid="label-pin">
      <path d={labelPinPath(p.width, p.height, p.cornerRadius, p.pointsDown)} fill={p.fillColor} stroke={p.borderColor} strokeWidth={rpx(3)} />
    </svg>
  );
}

export interface MapLabelBoxProps {
  children: ReactNode;
  noShadow?: boolean;
  noTriangle?: boolean;
  alignment?: LabelAlignment;
  /** ARGB; the theme's card colour when absent. */
  bgColor?: number | null;
  /** ARGB; the theme's text colour at 50% when absent. */
  borderColor?: number | null;
}

/**
 * Gives the element's size in CSS pixels, [0, 0] until the first measurement; reading in a layout
 * effect lets the pin be drawn before the browser paints.
 */
function useElementSize(ref: React.RefObject<HTMLElement>): [number, number] {
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      // offsetWidth and offsetHeight ignore transforms, so the full size is read even while the
      // label is still at scale 0; getBoundingClientRect would give zeros there.
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      // Keeping the old tuple when nothing changed lets React skip the render; a fresh array would
      // count as a change every time.
      setSize((s) => (s[0] === w && s[1] === h ? s : [w, h]));
    };
    read();
    // Without ResizeObserver the first measurement stands, and the pin does not follow later
    // changes of the content.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

export function MapLabelBox(p: MapLabelBoxProps) {
  const [scale, setScale] = useState(0);
  // Scale 0 is rendered first and 1 set in the next frame, so there is a change to animate; the
  // cleanup stops a label removed before that frame from setting state.
  useEffect(() => {
    const id = requestAnimationFrame(() => setScale(1));
    return () => cancelAnimationFrame(id);
  }, []);
  const ref = useRef<HTMLDivElement>(null);
  const [w, h] = useElementSize(ref);
  const alignment = p.alignment ?? 'bottomCenter';
  // Tested against null rather than for truth, so the ARGB value 0 is passed on as a colour
  // instead of falling back to the theme.
  const fill = p.bgColor != null ? cssColor(p.bgColor) : 'var(--card-bg)';
  const border = p.borderColor != null ? cssColor(p.borderColor) : 'color-mix(in srgb, var(--text) 50%, transparent)';
  // Only the two centred alignments can have a pointer; topLeft or center gives the plain box even
  // when noTriangle is unset.
  const pin = !p.noTriangle && (alignment === 'bottomCenter' || alignment === 'topCenter');
  // The label grows from the edge its alignment names; centerLeft and centerRight match neither
  // test and grow from the bottom.
  const origin = alignment.startsWith('top') ? 'top center' : alignment === 'center' ? 'center' : 'bottom center';
  return (
    <div
      ref={ref}
      className={[styles.labelBox, pin ? styles.labelPin : styles.labelPlain, !pin && p.noShadow ? styles.noShadow : ''].join(' ')}
      style={{ transform: `scale(${scale})`, transformOrigin: origin, ...(pin ? {} : { background: fill, borderColor: border }) }}
      data-testid="map-label-box"
      data-form={pin ? 'pin' : 'box'}
      data-scale={scale}
    >
      {pin && w > 0 && <LabelPinBorderRadiusWithTrianglePainter fillColor={fill} cornerRadius={rpx(20)} borderColor={border} pointsDown={alignment === 'bottomCenter'} width={w} height={h} />}
      <div className={styles.labelContent}>{p.children}</div>
    </div>
  );
}
