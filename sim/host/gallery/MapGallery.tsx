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
import { DefaultAvatarLocationMarker } from '@/components/map/DefaultAvatarLocationMarker';
import { DefaultHeadingMarker } from '@/components/map/DefaultHeadingMarker';
import { TextLabelMarker } from '@/components/map/TextLabelMarker';
import { MapLabelPlainText, MapLabelSpeed } from '@/components/map/markerLabels';
import { NearbyLayers } from '@/components/map/NearbyLayers';
import { NearbyBtn } from '@/components/map/NearbyBtn';
import { NearByLayer } from '@/common/data/map/nearByLayer';

/**
 * Origin of every distance row. northOf leaves the longitude at this value, so the path runs along
 * a meridian and the distance depends on the latitude difference alone.
 */
const FROM: GeoPoint = { latitude: 30, longitude: 120 };

/** A point `d` metres due north of FROM, by the labels' own haversine (never a hair short of d). */
function northOf(d: number): GeoPoint {
  // An arc of d metres on a sphere of radius R spans d / R radians, and 180 / PI turns that into
  // degrees: 1000 m comes to about 0.009 degrees. The radius has to be the one haversineDistance
  // uses, or the loop below starts far from its goal.
  let lat = FROM.latitude + ((d / LABEL_EARTH_RADIUS) * 180) / Math.PI;
  // Floating-point rounding can leave the measured distance just under d, which would drop a row
  // such as 100 or 1000 below its round value. Each step adds about a tenth of a micrometre, yet
  // is far larger than the spacing of doubles near 30, so the loop does advance.
  while (haversineDistance(FROM, { latitude: lat, longitude: FROM.longitude }) < d) lat += 1e-12;
  return { latitude: lat, longitude: FROM.longitude };
}

/**
 * Values just under 100 and 1000 sit beside the round numbers, so both sides of each can be
 * compared. Each value is also the React key and the end of the test id (12_345 gives
 * "distance-12345"), so the values must stay distinct.
 */
const DISTANCES = [99.9, 100, 999.6, 1000, 12_345];
/**
 * Only the second chooser button passes this; the first opens the chooser without a fence.
 */
const FENCE = { label: '健身房', distance: 250, pos: { latitude: 30.242, longitude: 120.148 } };

/**
 * The name serves as both heading and test id of the body, so rewording a heading also changes the
 * id by which the section is found.
 */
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

/**
 * A lazy state initializer builds one MapConst for the component's lifetime, and KadoMap's ready
 * callback reports back to that same object. The panels are opened through askedMapPanel, and a
 * picked point returns through onChosen.
 */
export function MapGallery() {
  // No host: marked before the views below ask the location service (their effects run first).
  const [mapConst] = useState(() => (checkDevMode(), new MapConst()));
  // Null until a point is first picked; each later pick overwrites the line.
  const [chosen, setChosen] = useState<string | null>(null);
  const [answerFalse, setAnswerFalse] = useState(false);
  // The layer menu reports one value for two kinds of choice: annotion flips the flag below, and
  // any other value replaces this one. So annotion itself is not stored here.
  const [layer, setLayer] = useState(NearByLayer.normal);
  const [annotion, setAnnotion] = useState(true);
  // The chooser element holds the onChosen of the render in which its button was clicked. Reading
  // the checkbox through a ref lets that older closure see a tick made later.
  const answer = useRef(answerFalse);
  answer.current = answerFalse;
  // mapConst keeps its identity, so re-renders do not repeat this; the object can then be reached
  // as window.mapGallery.mapConst.
  useEffect(() => {
    (window as unknown as { mapGallery?: object }).mapGallery = { mapConst };
  }, [mapConst]);
  // The line is written before the answer is given, so a refused pick shows up as well. With the
  // box ticked, answer.current is true and the promise resolves to false.
  const onChosen = async (p: GeoPoint, radius: number, label: string) => {
    setChosen(`chosen: ${p.latitude}, ${p.longitude}, ${radius}, ${label}`);
    return !answer.current;
  };
  const btn = { padding: '6px 12px' } as const;
  // The root scrolls by itself at 100% height, so its parent needs a definite height. The
  // "distance-none" row leaves out the target to show the text for a missing position.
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
      <Section name="Markers">
        <div style={{ position: 'relative', height: 260, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <div style={{ position: 'relative', width: 150, height: 220, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
            <div style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translate(-50%, 50%)', opacity: 0.8 }}>
              <DefaultHeadingMarker heading={90} />
            </div>
            <DefaultAvatarLocationMarker
              avatar="/sim-assets/avatar/2.svg"
              gender={2}
              labels={[
                { alignment: 'topRight', child: <MapLabelSpeed speed={6} /> },
                { alignment: 'bottomCenter', child: <MapLabelPlainText text="小雅" /> },
                { alignment: 'topLeft', child: <MapLabelPlainText text="3分钟前" /> },
              ]}
            />
          </div>
          <div style={{ position: 'relative', width: 80, height: 60 }}>
            <TextLabelMarker text="健身房" bgColor={0xffc3f1fa} textColor={0xde000000} borderColor={0xff55cce5} />
          </div>
          <NearbyLayers layer={layer} showAnnotion={annotion} onSelected={(l) => (l === NearByLayer.annotion ? setAnnotion(!annotion) : setLayer(l))}>
            <div style={{ position: 'relative', width: 60, height: 40 }}>
              <NearbyBtn onTap={() => undefined} label="layers" style={{ right: 0, top: 0 }}>
                <span style={{ fontSize: 12 }}>layers</span>
              </NearbyBtn>
            </div>
          </NearbyLayers>
        </div>
      </Section>
      <Section name="LocatePreCheck">
        <LocatePreCheck />
      </Section>
    </div>
  );
}
