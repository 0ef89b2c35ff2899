// The own-position dot: a ripple that plays once per new stamp round a white dot in the gender colour.
import { rpx } from '@/common/app/sizeFit';
import { cssColor } from '@/common/app/bvColor';
import { genderColors, locationUiRpx } from '@/common/data/map/locationUi';
import { globalLoginModel } from '@/common/models/loginModel';
import { WaterRippleHurry } from '@/components/common/WaterRipple';
import styles from './map.module.css';

export interface DefaultLocationMarkerProps {
  /** Each new value plays the ripple once (the time of the last fix, or 0). */
  rippleKey: number;
  gender?: number | null;
}

/** The marker's colour: the given gender's, else the own profile's. */
export function markerColor(gender: number | null | undefined): number {
  const g = gender ?? globalLoginModel.currentAnchor?.gender ?? null;
  const colors = genderColors(g);
  return colors[colors.length - 1]!;
}

export function DefaultLocationMarker(p: DefaultLocationMarkerProps) {
  const color = markerColor(p.gender);
  return (
    <div className={styles.dotMarker} data-testid="own-location-marker" data-ripple-key={p.rippleKey}>
      <WaterRippleHurry size={Math.round(rpx(locationUiRpx.locationDotBoxSize))} color={color} trigger={p.rippleKey} durationMs={1000} />
      <div className={styles.dot}>
        <span style={{ background: cssColor(color) }} />
      </div>
    </div>
  );
}
