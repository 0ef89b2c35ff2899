// The heading fan under the own pin: a grey slice of a circle centred on the compass heading,
// fading towards its rim. Touches pass through it.
import { useId } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { locationUiRpx } from '@/common/data/map/locationUi';

/** The slice's path in a square of side d: from heading − half − 90° sweeping 2 × half clockwise (radians). */
export function headingSectorPath(d: number, heading: number, halfAngle: number): string {
  const r = d / 2;
  const a0 = heading - halfAngle - Math.PI / 2;
  const a1 = a0 + 2 * halfAngle;
  const n = (x: number) => +x.toFixed(2);
  const x0 = r + r * Math.cos(a0);
  const y0 = r + r * Math.sin(a0);
  const x1 = r + r * Math.cos(a1);
  const y1 = r + r * Math.sin(a1);
  const large = 2 * halfAngle > Math.PI ? 1 : 0;
  return `M${n(r)} ${n(r)} L${n(x0)} ${n(y0)} A${n(r)} ${n(r)} 0 ${large} 1 ${n(x1)} ${n(y1)} Z`;
}

export interface DefaultHeadingMarkerProps {
  /** Degrees clockwise from north. */
  heading: number;
  /** Degrees; 30 when the compass gives none. */
  accuracy?: number | null;
}

export function DefaultHeadingMarker(p: DefaultHeadingMarkerProps) {
  const id = 'heading' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const d = rpx(locationUiRpx.headingSectorSize * 2);
  const half = ((p.accuracy ?? 30) * Math.PI) / 180;
  const heading = (p.heading * Math.PI) / 180;
  return (
    <svg width={d} height={d} style={{ pointerEvents: 'none' }} aria-hidden="true" data-testid="heading-marker">
      <defs>
        {/* In the square's own units: the slice's bounding box would move the centre off the own position. */}
        <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={d / 2} cy={d / 2} r={d / 2}>
          {[1, 0.6, 0.3, 0.1, 0].map((o, i) => (
            <stop key={i} offset={i / 4} stopColor="#9e9e9e" stopOpacity={o} />
          ))}
        </radialGradient>
      </defs>
      <path d={headingSectorPath(d, heading, half)} fill={`url(#${id})`} />
    </svg>
  );
}
