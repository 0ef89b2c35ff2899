// Views that change how a picture or a child looks: a fading header, a gradient-painted child,
// a hue rotation and the rounded network picture box.
import { useId, type ReactNode } from 'react';
import { LoadingNetworkImage } from './LoadingNetworkImage';

/** CSS direction of a gradient between two alignments such as "top center" and "bottom center". */
function direction(begin: string, end: string): string {
  const v = (a: string) => (a.includes('top') ? -1 : a.includes('bottom') ? 1 : 0);
  const h = (a: string) => (a.includes('left') ? -1 : a.includes('right') ? 1 : 0);
  const dy = v(end) - v(begin);
  const dx = h(end) - h(begin);
  const parts = [dy > 0 ? 'bottom' : dy < 0 ? 'top' : '', dx > 0 ? 'right' : dx < 0 ? 'left' : ''].filter(Boolean);
  return parts.length ? 'to ' + parts.join(' ') : 'to bottom';
}

export interface GradientImageProps {
  source: string;
  width: number | string;
  height: number | string;
  begin?: string;
  end?: string;
}

/** A picture opaque at `begin` and vanishing towards `end`. */
export function GradientImage({ source, width, height, begin = 'top center', end = 'bottom center' }: GradientImageProps) {
  const mask = `linear-gradient(${direction(begin, end)}, #000, transparent)`;
  const picture = /^http/.test(source) ? (
    <LoadingNetworkImage imageUrl={source} width={width} height={height} fit="cover" fadeInMs={500} />
  ) : (
    <img src={source} alt="" style={{ width, height, objectFit: 'cover', objectPosition: 'top center', display: 'block' }} />
  );
  return (
    <div style={{ width, height, WebkitMaskImage: mask, maskImage: mask }} data-testid="gradient-image">
      {picture}
    </div>
  );
}

export interface LinearGradientMaskProps {
  child: ReactNode;
  colors: string[];
  stops?: number[];
  begin?: string;
  end?: string;
}

/** A point of the unit box for an alignment such as "top left" or "center". */
function unitPoint(a: string): [number, number] {
  const x = a.includes('left') ? 0 : a.includes('right') ? 1 : 0.5;
  const y = a.includes('top') ? 0 : a.includes('bottom') ? 1 : 0.5;
  return [x, y];
}

/** The gradient as a picture of the unit box, stretched over the child by the filter. */
function gradientPicture(colors: string[], stops: number[], begin: string, end: string): string {
  const [x1, y1] = unitPoint(begin);
  const [x2, y2] = unitPoint(end);
  const stopTags = colors
    .map((c, i) => `<stop offset="${stops[i] ?? i / Math.max(1, colors.length - 1)}" stop-color="${c.replace(/"/g, '')}"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 1 1" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>` +
    `<rect width="1" height="1" fill="url(#g)"/></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/**
 * The child painted with the gradient: its colours multiplied by the gradient's, its opacity by
 * the gradient's, so a white icon or text, whatever colour it sets itself, shows the gradient.
 * Text clipping would reach only text that does not set its own colour, and no SVG.
 */
export function LinearGradientMask({ child, colors, stops = [0, 1], begin = 'top left', end = 'bottom right' }: LinearGradientMaskProps) {
  const id = 'lgm-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <span style={{ position: 'relative', display: 'inline-block' }} data-testid="gradient-mask">
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
        <filter id={id} x="0" y="0" width="1" height="1" primitiveUnits="objectBoundingBox" colorInterpolationFilters="sRGB">
          <feImage href={gradientPicture(colors, stops, begin, end)} x="0" y="0" width="1" height="1" preserveAspectRatio="none" result="gradient" />
          <feComposite in="SourceGraphic" in2="gradient" operator="arithmetic" k1="1" k2="0" k3="0" k4="0" />
        </filter>
      </svg>
      <span style={{ display: 'inline-block', filter: `url(#${id})` }}>{child}</span>
    </span>
  );
}

/** The 4 × 5 hue-rotation colour matrix (rows R, G, B, A; columns R, G, B, A, offset). */
export function hueRotationMatrix(angleDeg: number): number[] {
  const t = (angleDeg / 180) * Math.PI;
  const c = Math.cos(t);
  const s = Math.sin(t);
  return [
    0.2127 + 0.7873 * c - 0.2127 * s, 0.7152 - 0.7152 * c - 0.7152 * s, 0.0722 - 0.0722 * c + 0.9278 * s, 0, 0,
    0.2127 - 0.2127 * c + 0.143 * s, 0.7152 + 0.2845 * c + 0.14 * s, 0.0722 - 0.0722 * c - 0.283 * s, 0, 0,
    0.2127 - 0.2127 * c - 0.7873 * s, 0.7152 - 0.7152 * c + 0.7152 * s, 0.0722 + 0.9278 * c + 0.0722 * s, 0, 0,
    0, 0, 0, 1, 0,
  ];
}

/** Shifts the hues of its child through an SVG colour-matrix filter with the exact coefficients. */
export function HueRotation({ angle, child }: { angle: number; child: ReactNode }) {
  const id = 'hue-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <span style={{ display: 'inline-block' }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={hueRotationMatrix(angle).map((v) => +v.toFixed(6)).join(' ')} />
        </filter>
      </svg>
      <span style={{ display: 'inline-block', filter: `url(#${id})` }}>{child}</span>
    </span>
  );
}

export interface BgHeroContainWidgetProps {
  url?: string | null;
  width: number | string;
  height: number | string;
  radius?: number;
  contain?: boolean;
}

/** A rounded network picture: fitted to the width on black with `contain`, else covering the box. */
export function BgHeroContainWidget({ url, width, height, radius = 10, contain = false }: BgHeroContainWidgetProps) {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: 'hidden', background: contain ? '#000' : 'transparent', display: 'flex', alignItems: 'center' }} data-testid="hero-box">
      <LoadingNetworkImage imageUrl={url ?? ''} width={width} height={contain ? undefined : height} fit={contain ? 'fitWidth' : 'cover'} fadeInMs={500} />
    </div>
  );
}
