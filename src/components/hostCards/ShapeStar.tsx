// Two stars go by this name: the recruit button's five-pointed star, and the corner badges'
// ornament of two four-pointed stars, which the host info card also draws after its star level.
import type { CSSProperties } from 'react';

/** The ornament's small and large star in a unit box; the badge's style sheet draws the same path. */
export const ORNAMENT_STARS =
  'M0.6863469 0.1143911 L0.7121771 0.2214022 L0.8191882 0.2472325 L0.7121771 0.2767528 L0.6863469 0.3800738 L0.6568266 0.2767528 L0.5498155 0.2472325 L0.6568266 0.2214022 Z ' +
  'M0.3837638 0.3948339 L0.4317343 0.5830258 L0.6199262 0.6309963 L0.4317343 0.6789668 L0.3837638 0.8634686 L0.3357934 0.6789668 L0.1512915 0.6309963 L0.3357934 0.5830258 Z';

const FIVE_POINTED = 'M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

export function ShapeStar({ size, color, style, ornament = false }: { size: number | string; color: string; style?: CSSProperties; ornament?: boolean }) {
  return (
    <svg
      viewBox={ornament ? '0 0 1 1' : '0 0 24 24'}
      preserveAspectRatio={ornament ? 'none' : undefined}
      width={size}
      height={size}
      style={{ flex: 'none', ...style }}
      aria-hidden="true"
      data-testid="shape-star"
      data-kind={ornament ? 'ornament' : 'five'}
    >
      <path fill={color} d={ornament ? ORNAMENT_STARS : FIVE_POINTED} />
    </svg>
  );
}
