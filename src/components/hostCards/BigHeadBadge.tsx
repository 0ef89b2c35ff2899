// The corner badge of a big-picture card: a gradient tab clipped by one of three shapes, with a
// star or circle ornament standing out past its right end. The shapes are paths in box units
// (fractions of the badge's width and height), kept here as SVG paths; the round end of the third
// shape depends on the badge's aspect, so its path is built for a given one.
import type { ReactNode } from 'react';
import css from './badge.module.css';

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
};

/** A tab with rounded right corners whose right edge leans inwards towards the bottom. */
export const BigHeadBadge_s2 = {
  getClip: (): string =>
    'M0.001398601 0 L0.9426573 0 C0.9734266 0 0.9972028 0.0701107 0.993007 0.1512915 L0.958042 0.8819188 ' +
    'C0.9552448 0.9483395 0.9328671 1 0.9076923 1 L0.001398601 1 L0.001398601 0 Z',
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
};

const fraction = (v: number) => String(Math.round(v * 1e7) / 1e7);

export function bigHeadClip(shape: BigHeadShape, aspect: number): string {
  if (shape === 's2') return BigHeadBadge_s2.getClip();
  if (shape === 's3') return BigHeadBadge_s3.getClip(aspect);
  return BigHeadBadge_s1.getClip();
}

/**
 * The badge draws the shape of its type: the tab, its gradient and the ornament are in the style
 * sheet, which holds the same paths as above (a test keeps the two the same).
 */
function BigHeadBadgeView({ icon, text, secondText, type, roundLeft }: { icon: ReactNode; text: string; secondText: string; type: number; roundLeft: boolean }) {
  const look = bigHeadBadgeStyle(type);
  return (
    <div className={css.badge} data-testid="big-head-badge" data-shape={look.shape} data-ornament={look.ornament}>
      <div className={`${css.box} ${css[look.shape]}${roundLeft ? ` ${css.roundLeft}` : ''}`}>
        <div className={css.row}>
          {icon}
          <span className={`${css.text} ${css.first}`}>{text}</span>
          {secondText !== '' && <span className={`${css.text} ${css.second}`}>{secondText}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * The corner badge: `type` 2, 3 or any other (the pink-red default). The big-picture card's tab is
 * square on the left; the overseas wall's invitation badge asks for rounded left corners.
 */
export function getBigHeadBadge(icon: ReactNode, text: string, secondText: string, type: number, roundLeft = false): ReactNode {
  return <BigHeadBadgeView key="big-head-badge" icon={icon} text={text} secondText={secondText} type={type} roundLeft={roundLeft} />;
}

export const HostItem_BigHead = { getBigHeadBadge };
