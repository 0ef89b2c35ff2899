// The corner badge of a big-picture card: a gradient tab clipped by one of three shapes, with a
// star or circle ornament standing out past its right end. The shapes are SVG clip paths in
// object-bounding-box units (fractions of the badge's width and height); the round end of the
// third shape depends on the badge's height, so its path is built for the badge's measured aspect.
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';

export type BigHeadShape = 's1' | 's2' | 's3';

export interface BigHeadBadgeStyle {
  shape: BigHeadShape;
  from: number;
  to: number;
  ornament: 'star' | 'circle';
}

/** Type 2 purple, 3 blue, any other type pink-red; the ornament takes the gradient's second colour. */
export function bigHeadBadgeStyle(type: number): BigHeadBadgeStyle {
  if (type === 2) return { shape: 's2', from: 0xffa03ae4, to: 0xfff64dc4, ornament: 'star' };
  if (type === 3) return { shape: 's3', from: 0xff6094ff, to: 0xff64cefe, ornament: 'circle' };
  return { shape: 's1', from: 0xfff857a6, to: 0xffff5858, ornament: 'star' };
}

/** A tab with rounded right corners and a slight notch in the middle of its right edge. */
export const BigHeadBadge_s1 = {
  getClip: (): string =>
    'M0.001398601 0 L0.9496503 0 C0.9762238 0 0.9944056 0.06273063 0.9888112 0.1291513 L0.9566434 0.4649446 ' +
    'C0.9538462 0.4907749 0.9538462 0.5129151 0.9566434 0.5387454 L0.9874126 0.8708487 ' +
    'C0.9944056 0.9372694 0.9748252 1 0.9482517 1 L0.001398601 1 L0.001398601 0 Z',
  shouldReclip: () => true,
};

/** A tab with rounded right corners whose right edge leans inwards towards the bottom. */
export const BigHeadBadge_s2 = {
  getClip: (): string =>
    'M0.001398601 0 L0.9426573 0 C0.9734266 0 0.9972028 0.0701107 0.993007 0.1512915 L0.958042 0.8819188 ' +
    'C0.9552448 0.9483395 0.9328671 1 0.9076923 1 L0.001398601 1 L0.001398601 0 Z',
  shouldReclip: () => true,
};

/**
 * A tab with a round right end of radius 0.501845 h: in width fractions that is
 * 0.501845 × (h / w), so the path is built for the badge's aspect (height over width).
 */
export const BigHeadBadge_s3 = {
  getClip: (aspect: number): string => {
    const r = 0.501845 * aspect;
    const x = fraction(1 - r);
    return `M0.001398601 0 L${x} 0 Q1 0 1 0.5 Q1 1 ${x} 1 L0.001398601 1.00369 L0.001398601 0 Z`;
  },
  shouldReclip: () => true,
};

const fraction = (v: number) => String(Math.round(v * 1e7) / 1e7);

export function bigHeadClip(shape: BigHeadShape, aspect: number): string {
  if (shape === 's2') return BigHeadBadge_s2.getClip();
  if (shape === 's3') return BigHeadBadge_s3.getClip(aspect);
  return BigHeadBadge_s1.getClip();
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Two four-pointed stars, in the painting area's fractions. */
export function ShapeStar({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 1 1" width="100%" height="100%" preserveAspectRatio="none" aria-hidden="true" data-testid="shape-star">
      <path
        fill={css(color)}
        d="M0.6863469 0.1143911 L0.7121771 0.2214022 L0.8191882 0.2472325 L0.7121771 0.2767528 L0.6863469 0.3800738 L0.6568266 0.2767528 L0.5498155 0.2472325 L0.6568266 0.2214022 Z M0.3837638 0.3948339 L0.4317343 0.5830258 L0.6199262 0.6309963 L0.4317343 0.6789668 L0.3837638 0.8634686 L0.3357934 0.6789668 L0.1512915 0.6309963 L0.3357934 0.5830258 Z"
      />
    </svg>
  );
}

/** Three filled circles, in the painting area's fractions (radii of its width). */
export function ShapeCircle({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 1 1" width="100%" height="100%" preserveAspectRatio="none" aria-hidden="true" data-testid="shape-circle">
      <g fill={css(color)}>
        <circle cx="0.5867159" cy="0.1845018" r="0.1180812" />
        <circle cx="0.6605166" cy="0.5793358" r="0.08856089" />
        <circle cx="0.3874539" cy="0.8339483" r="0.05166052" />
      </g>
    </svg>
  );
}

function BigHeadBadgeView({ icon, text, secondText, type }: { icon: ReactNode; text: string; secondText: string; type: number }) {
  const look = bigHeadBadgeStyle(type);
  const id = 'bhb' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const box = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState(35 / 78);
  const measured = look.shape === 's3';
  useLayoutEffect(() => {
    const el = box.current;
    // Only the round end depends on the size. The observer's first report comes after the
    // frame's own layout and before its paint: reading the size at mount instead forced a layout
    // of the whole page in every commit that mounts cards (a scrolled feed mounts some each frame).
    if (!el || !measured || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      const b = entry?.borderBoxSize?.[0];
      const w = b ? b.inlineSize : el.offsetWidth;
      const h = b ? b.blockSize : el.offsetHeight;
      if (w > 0) setAspect(h / w);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [measured]);
  const textStyle = { color: '#fff', fontSize: rpxCss(18), lineHeight: 1.2, whiteSpace: 'nowrap' as const };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: rpxCss(1), overflow: 'hidden' }} data-testid="big-head-badge" data-shape={look.shape}>
      <div ref={box} style={{ position: 'relative', minWidth: rpxCss(78), marginRight: rpxCss(30), display: 'flex', justifyContent: 'center' }}>
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
          <defs>
            <clipPath id={id} clipPathUnits="objectBoundingBox">
              <path d={bigHeadClip(look.shape, aspect)} />
            </clipPath>
          </defs>
        </svg>
        <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(to right, ${css(look.from)}, ${css(look.to)}), #ff5858`, clipPath: `url(#${id})` }} />
        <div style={{ position: 'absolute', top: 0, right: rpxCss(-30), width: rpxCss(34), height: rpxCss(34) }}>
          {look.ornament === 'star' ? <ShapeStar color={look.to} /> : <ShapeCircle color={look.to} />}
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          <span style={{ width: rpxCss(6), height: rpxCss(35), flex: 'none' }} />
          {icon}
          <span style={{ width: rpxCss(2), flex: 'none' }} />
          <span style={textStyle}>{text}</span>
          <span style={{ width: rpxCss(secondText === '' ? 0 : 4), flex: 'none' }} />
          <span style={textStyle}>{secondText}</span>
          <span style={{ width: rpxCss(15), flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/** The corner badge: `type` 2, 3 or any other (the pink-red default). */
export function getBigHeadBadge(icon: ReactNode, text: string, secondText: string, type: number): ReactNode {
  return <BigHeadBadgeView key="big-head-badge" icon={icon} text={text} secondText={secondText} type={type} />;
}

export const HostItem_BigHead = { getBigHeadBadge };
