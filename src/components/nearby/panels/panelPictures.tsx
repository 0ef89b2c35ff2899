// The nearby panels' small pictures, drawn here: pushpin, castle, anchors, keycap numbers, coin,
// airplane and the sparkling heart.
import type { CSSProperties } from 'react';

/**
 * The same string becomes both width and height, so a picture is square and may use any CSS
 * length; the 64-unit viewBox each one declares scales its paths to fit.
 */
interface PicProps {
  size: string;
  style?: CSSProperties;
}

/**
 * The label decides how assistive technology sees the picture: without one the svg is hidden from
 * it, with one it becomes an image read out by that text. React leaves out attributes whose value
 * is undefined, so the two forms never mix.
 */
const svgProps = (p: PicProps, pic: string, label?: string) => ({
  'data-pic': pic,
  width: p.size,
  height: p.size,
  style: p.style,
  'aria-hidden': label ? undefined : true,
  role: label ? 'img' : undefined,
  'aria-label': label,
});

/** A red pushpin stuck in at a slant. */
export function PushpinPic(p: PicProps) {
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'pushpin')}>
      <path d="M27 37 8 56" stroke="#8a8f98" strokeWidth="4" strokeLinecap="round" />
      <path d="M40 6 58 24l-6 2-9 9 1 10-5 4L15 25l4-5 10 1 9-9Z" fill="#e5484d" />
      <path d="M40 6l18 18-6 2L38 12Z" fill="#ff7a7e" />
    </svg>
  );
}

/**
 * SVG paints in source order, so the roof, door and window must come after the wall they lie on.
 */
export function CastlePic(p: PicProps) {
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'castle')}>
      <path d="M8 58V30h6v-6h6v6h6V18h12v12h6v-6h6v6h6v28Z" fill="#9aa7b8" />
      <path d="M26 18l6-10 6 10Z" fill="#e0524c" />
      <path d="M28 58V46a4 4 0 0 1 8 0v12Z" fill="#5b4a3e" />
      <rect x="30" y="24" width="4" height="6" rx="2" fill="#4b5a6b" />
      <path d="M8 58h48" stroke="#6f7d8e" strokeWidth="3" />
    </svg>
  );
}

/** The anchor of a city card: solid for an unlocked city, an outline for a locked one. */
export function AnchorPic(p: PicProps & { locked: boolean }) {
  // The fill is inherited from the group, so it reaches only the ring at the top; the shank and
  // arms set their own "none", or their open curve would be filled as a solid shape. The stroke is
  // the same for both states.
  const c = p.locked ? 'none' : '#3f7ee8';
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'anchor')}>
      <g stroke="#3f7ee8" strokeWidth="5" strokeLinecap="round" fill={c}>
        <circle cx="32" cy="12" r="6" />
        <path d="M32 18v38M20 28h24M10 36c2 12 12 20 22 20s20-8 22-20" fill="none" />
      </g>
    </svg>
  );
}

/** A keycap with one number on it. */
export function KeycapPic(p: PicProps & { n: number }) {
  // The number is also passed as the label, so it is announced, unlike the other pictures here,
  // which are hidden as decoration.
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'keycap', String(p.n))}>
      <rect x="4" y="4" width="56" height="56" rx="12" fill="#4a90e2" />
      <rect x="9" y="8" width="46" height="44" rx="9" fill="#69a8f0" />
      <text x="32" y="42" textAnchor="middle" fontSize="32" fontWeight="700" fill="#fff" fontFamily="sans-serif">
        {String(p.n)}
      </text>
    </svg>
  );
}

/**
 * The inner ring's stroke is centred on radius 21 and 3 wide, covering 19.5 to 22.5, which leaves
 * a plain rim from there to 28.
 */
export function CoinPic(p: PicProps) {
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'coin')}>
      <circle cx="32" cy="32" r="28" fill="#f5b301" />
      <circle cx="32" cy="32" r="21" fill="#ffd54a" stroke="#e09b00" strokeWidth="3" />
      <path d="M26 22h12M32 22v20M24 42h16" stroke="#c77d00" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

export function AirplanePic(p: PicProps) {
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'airplane')}>
      <path d="M58 10c-3-3-8-1-11 2L36 23 12 16l-5 5 19 11-9 10-7-1-4 4 10 5 5 10 4-4-1-7 10-9 11 19 5-5-7-24 11-11c3-3 5-8 2-11Z" fill="#8fb8e8" stroke="#4a78b0" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Both sparkles sit in one path: each "M" starts a new four-pointed star, drawn in relative steps,
 * so moving a star means changing only its start point.
 */
export function SparklingHeartPic(p: PicProps) {
  return (
    <svg viewBox="0 0 64 64" {...svgProps(p, 'sparkling-heart')}>
      <path d="M32 56S6 40 6 22a13 13 0 0 1 26-4 13 13 0 0 1 26 4c0 18-26 34-26 34Z" fill="#ff5f93" />
      <path d="M50 4l2 6 6 2-6 2-2 6-2-6-6-2 6-2ZM12 40l1.5 4 4 1.5-4 1.5L12 51l-1.5-4-4-1.5 4-1.5Z" fill="#ffd54a" />
    </svg>
  );
}
