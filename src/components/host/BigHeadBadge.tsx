// The corner badge of a big-avatar host card, in one of three gradients.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';

/**
 * Keyed by the literal shapes of the parameter below, so a shape added to this union without a
 * gradient fails to compile.
 */
const GRADIENTS: Record<1 | 2 | 3, string> = {
  1: 'linear-gradient(to right, #F857A6, #FF5858)',
  2: 'linear-gradient(to right, #A03AE4, #F64DC4)',
  3: 'linear-gradient(to right, #6094FF, #64CEFE)',
};

/**
 * Shape 3 is a pill, its radius 17 being half the height of 34; shapes 1 and 2 round the top left
 * and bottom right corners and keep the other two square. An empty text renders no span. The key
 * is fixed, so one array of siblings can hold one such badge.
 */
export function getBigHeadBadge(icon: ReactNode, first: string, second: string, shape: 1 | 2 | 3): ReactNode {
  return (
    <span
      key="big-head-badge"
      data-testid="big-head-badge"
      data-shape={shape}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: rpxCss(4),
        height: rpxCss(34),
        padding: `0 ${rpxCss(10)}`,
        borderRadius: shape === 3 ? rpxCss(17) : `${rpxCss(17)} 0 ${rpxCss(17)} 0`,
        background: GRADIENTS[shape],
        color: '#fff',
        fontSize: rpxCss(18),
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      {first && <span>{first}</span>}
      {second && <span>{second}</span>}
    </span>
  );
}

export const HostItem_BigHead = { getBigHeadBadge };
