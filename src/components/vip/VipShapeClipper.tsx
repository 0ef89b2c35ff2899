// The hanging label of the VIP boxes: its outline drawn as an SVG path behind the content.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { vipShapePath } from './vipTiles';

export function VipShapeClipper({ width, color, className, style, children }: { width: number; color: number; className?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div className={className} style={style}>
      <svg
        viewBox={`0 0 ${width} 73`}
        preserveAspectRatio="xMidYMin slice"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'hidden' }}
        aria-hidden="true"
      >
        <path d={vipShapePath(width)} fill={cssColor(color)} />
      </svg>
      <span style={{ position: 'relative' }}>{children}</span>
    </div>
  );
}
