// The detailed place name of a point, asked once per point: undefined while it is on its way,
// null when the geocoder has none.
import { useEffect, useState } from 'react';
import { tianDiTuURL } from '@/common/data/map/tianDiTuUrl';
import type { GeoPoint } from '@/common/utility/localization';

export function usePlaceName(point: GeoPoint | null): string | null | undefined {
  const key = point ? `${point.latitude},${point.longitude}` : '';
  const [answer, setAnswer] = useState<{ key: string; place: string | null } | null>(null);
  useEffect(() => {
    if (!point) return;
    let alive = true;
    tianDiTuURL
      .locToStr(point, { detail: true })
      .catch(() => null)
      .then((place) => {
        if (alive) setAnswer({ key, place: place || null });
      });
    return () => {
      alive = false;
    };
    // The point is compared by its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return answer && answer.key === key ? answer.place : undefined;
}
