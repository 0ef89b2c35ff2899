// Texts beside a map: the road of a point (reverse geocoding) and the distance of two points.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { print } from '@/platform/print';
import { tianDiTuURL } from '@/common/data/map/tianDiTuUrl';
import { distanceLabel, geocoderErrorText, pointText6, roadOfReply } from '@/common/data/map/mapLabels';
import type { GeoPoint } from '@/common/utility/localization';
import { useS } from '@/l10n/S';
import styles from './map.module.css';

export interface LatLngToLabelTextProps {
  loc: GeoPoint;
  prefix?: string | null;
  style?: CSSProperties;
}

/** The prefix and the road of `loc`: "..." until the geocoder answers, "未知地点" when it names no road. */
export function LatLngToLabelText(p: LatLngToLabelTextProps) {
  const s = useS();
  const [roadText, setRoadText] = useState<string | null>(null);
  const [unknown, setUnknown] = useState(false);
  const key = pointText6(p.loc);
  const loc = useRef(p.loc);
  loc.current = p.loc;
  useEffect(() => {
    // An answer for a point no longer shown is dropped, so a late one cannot label the new point
    // with the old point's road: the newest request decides, not the last answer to arrive.
    let live = true;
    void tianDiTuURL.locToStr(loc.current, { useRaw: true }).then((raw) => {
      if (!live) return;
      try {
        const road = roadOfReply(raw);
        setRoadText(road);
        setUnknown(road === null);
      } catch (e) {
        print('tianditu geocoder json error:', geocoderErrorText(e));
      }
    });
    return () => {
      live = false;
    };
  }, [key]);
  const road = unknown ? s.map_unknown_place : (roadText ?? '...');
  return (
    <span className={styles.lineText} style={p.style} data-testid="latlng-label">
      {(p.prefix ?? '') + road}
    </span>
  );
}

export interface DistanceToLabelTextProps {
  from: GeoPoint;
  to?: GeoPoint | null;
  style?: CSSProperties;
}

export function DistanceToLabelText(p: DistanceToLabelTextProps) {
  return (
    <span style={p.style} data-testid="distance-label">
      {distanceLabel(p.from, p.to)}
    </span>
  );
}
