// What the fate-match deck, its stack and its cards share: the card buttons' slide actions and the
// card look.
import type { CSSProperties } from 'react';
import { print } from '@/platform/print';
import { lighten } from '@/common/utility/color';

/** The card buttons' way of making the top card leave; bound by the latest stack container. */
export const autoSlideFuncs: Record<'left' | 'right', () => void> = {
  left: () => print('not bild'),
  right: () => print('not bild'),
};

export const cardRadius = 'calc(var(--rpx) * 40)';

const css = (argb: number) => {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
};

const BASE = 0xff1c1838;
const INNER = lighten(0xff5a3b8c, 0.1);
const OUTER = lighten(0xff232a5e, 0.1);

/** A card without a picture: dark, with a violet glow from the upper right. */
export function cardEmptyBg(): CSSProperties {
  return {
    backgroundColor: css(BASE),
    // Centred at (0.7, -0.7) of the box, radius 1.5 of its half-size.
    backgroundImage: `radial-gradient(circle at 85% 15%, ${css(INNER)} 0%, ${css(INNER)} 22.5%, ${css(OUTER)} 52.5%, ${css(OUTER)} 100%)`,
    borderRadius: cardRadius,
  };
}

export const cards = { autoSlideFuncs, cardRadius, cardEmptyBg };
