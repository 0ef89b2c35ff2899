// Gallery of the map stack without a host (positions from the browser's Geolocation): the map
// view, the point chooser and viewer in the map dialog, the location texts and the pre-check card.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { checkDevMode } from '@/common/global';
import { MapConst } from '@/common/data/map/mapConst';
import { haversineDistance, LABEL_EARTH_RADIUS } from '@/common/data/map/mapLabels';
import type { GeoPoint } from '@/common/utility/localization';
import { KadoMap } from '@/components/map/KadoMap';
import { ChooseMapPoint } from '@/components/map/ChooseMapPoint';
import { ShowMapPoint } from '@/components/map/ShowMapPoint';
import { askedMapPanel } from '@/components/map/askedMapPanel';
import { DistanceToLabelText, LatLngToLabelText } from '@/components/map/LocationTexts';
import { LocatePreCheck } from '@/components/map/LocatePreCheck';

const FROM: GeoPoint = { latitude: 30, longitude: 120 };

/** A point `d` metres due north of FROM, by the labels' own haversine (never a hair short of d). */
function northOf(d: number): GeoPoint {
  let lat = FROM.latitude + ((d / LABEL_EARTH_RADIUS) * 180) / Math.PI;
  while (haversineDistance(FROM, { latitude: lat, longitude: FROM.longitude }) < d) lat += 1e-12;
  return { latitude: lat, longitude: FROM.longitude };
}

const DISTANCES = [99.9, 100, 999.6, 1000, 12_345];
const FENCE = { label: '健身房', distance: 250, pos: { latitude: 30.242, longitude: 120.148 } };

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section style={{ margin: '10px 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <h3 style={{ margin: '0 10px', fontSize: 14, opacity: 0.7 }}>{name}</h3>
      <div data-testid={name} style={{ padding: '0 10px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        {children}
      </div>
    </section>
  );
}

export function MapGallery() {
  // No host: marked before the views below ask the location service (their effects run first).
  const [mapConst] = useState(() => (checkDevMode(), new MapConst()));
  const [chosen, setChosen] = useState<string | null>(null);
  const [answerFalse, setAnswerFalse] = useState(false);
  const answer = useRef(answerFalse);
  answer.current = answerFalse;
  useEffect(() => {
    (window as unknown as { mapGallery?: object }).mapGallery = { mapConst };
  }, [mapConst]);
  const onChosen = async (p: GeoPoint, radius: number, label: string) => {
    setChosen(`chosen: ${p.latitude}, ${p.longitude}, ${radius}, ${label}`);
    return !answer.current;
  };
  const btn = { padding: '6px 12px' } as const;
  return (
    <div style={{ height: '100%', overflowY: 'auto', color: 'var(--text)' }} data-testid="map-gallery">
      <div style={{ height: 360, position: 'relative' }}>
        <KadoMap mapConst={mapConst} layers={[]} onMapReady={() => mapConst.onMapReady()} />
      </div>
      <Section name="Chooser and viewer">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <button style={btn} onClick={() => void askedMapPanel.askedMapPanel(<ChooseMapPoint onChosen={onChosen} />, '新增围栏点')}>
            选点
          </button>
          <button style={btn} onClick={() => void askedMapPanel.askedMapPanel(<ChooseMapPoint onChosen={onChosen} fence={FENCE} />, '修改围栏点')}>
            改点
          </button>
          <button style={btn} onClick={() => void askedMapPanel.askedMapPanel(<ShowMapPoint location={{ latitude: 39.9, longitude: 116.4 }} />, '地点查看')}>
            看点
          </button>
          <label>
            <input type="checkbox" checked={answerFalse} onChange={(e) => setAnswerFalse(e.target.checked)} data-testid="answer-false" /> answer false
          </label>
        </div>
        <div data-testid="chosen-line">{chosen ?? ''}</div>
      </Section>
      <Section name="DistanceToLabelText">
        {DISTANCES.map((d) => (
          <div key={d} data-testid={'distance-' + d}>
            {d} m: <DistanceToLabelText from={FROM} to={northOf(d)} />
          </div>
        ))}
        <div data-testid="distance-none">
          none: <DistanceToLabelText from={FROM} />
        </div>
      </Section>
      <Section name="LatLngToLabelText">
        <div data-testid="latlng-a">
          <LatLngToLabelText loc={{ latitude: 30.242, longitude: 120.148 }} prefix="A: " />
        </div>
        <div data-testid="latlng-b">
          <LatLngToLabelText loc={{ latitude: 35.0, longitude: 100.0 }} prefix="B: " />
        </div>
      </Section>
      <Section name="LocatePreCheck">
        <LocatePreCheck />
      </Section>
    </div>
  );
}
