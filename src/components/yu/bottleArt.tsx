// What the bottle dialogs share: their curves, the bottle's swing, the type pictures and the
// paper note.
import type { CSSProperties, ReactNode } from 'react';
import { cubicCurve } from '@/common/data/map/curves';
import bottle0 from '@/assets/yu/bottle0.svg';
import bottle1 from '@/assets/yu/bottle1.svg';
import bottle2 from '@/assets/yu/bottle2.svg';
import bottle3 from '@/assets/yu/bottle3.svg';
import bottle4 from '@/assets/yu/bottle4.svg';
import paperPic from '@/assets/yu/paper.svg';
import { BottleType, bottleTypeIndex, bottleTypeOf } from './bottleType';

export const curves = {
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
};

const PICS = [bottle0, bottle1, bottle2, bottle3, bottle4];

/** The picture of a type; an unknown type draws the normal bottle. */
export function bottlePicture(type: BottleType | number): string {
  const i = typeof type === 'number' ? type : bottleTypeIndex(type);
  return PICS[i] ?? bottle0;
}

/** The type of a wire number; an unknown number reads as the normal bottle. */
export function typeOfNumber(n: number): BottleType {
  return bottleTypeOf(n) ?? BottleType.normal;
}

/** The swing of a bottle coming in, radians clockwise, for its progress v in [0, 1]. */
export function swingAngle(v: number): number {
  if (v < 0.33) return -(v / 0.33) * (Math.PI / 4);
  if (v < 0.67) return ((v - 0.33) / 0.33) * (Math.PI / 2) - Math.PI / 4;
  return Math.PI / 4 - ((v - 0.67) / 0.33) * (Math.PI / 4);
}

// In Base64: the fold's snapshot cuts an address at its first quote, and an inlined SVG's is
// full of them, which left the folding note without its paper.
const paperUrl = paperPic.startsWith('data:image/svg+xml,') ? 'data:image/svg+xml;base64,' + btoa(decodeURIComponent(paperPic.slice(paperPic.indexOf(',') + 1))) : paperPic;

/** The paper of a note: the paper picture, see-through, stretched over its base colour. */
export function Paper({ base, style, children, testId }: { base: string; style?: CSSProperties; children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: `url("${paperUrl}") center / 100% 100% no-repeat, ${base}`, boxSizing: 'border-box', ...style }}>
      {children}
    </div>
  );
}
