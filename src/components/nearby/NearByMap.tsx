// The nearby map: the tiles of the chosen look, the posts and people (or, in the overview, the
// unlocked cities' anchors), the own dot with its ripple until the first position is used; feeds
// the model filtered stream fixes and every camera change.
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import OlMap from 'ol/Map';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import type BaseLayer from 'ol/layer/Base';
import { print } from '@/platform/print';
import { useNotifier } from '@/platform/changeNotifier';
import { findCity } from '@/common/data/cities';
import { globalNearbyModel, sortForDrawing, StreamFilter } from '@/common/models/nearbyModel';
import { globalLoginModel } from '@/common/models/loginModel';
import * as location from '@/common/utility/location';
import { interactionOptions, MarkerGroup, type MapMarker } from '@/components/map/KadoMap';
import { WaterRipple } from '@/components/common/WaterRipple';
import { rpx } from '@/common/app/sizeFit';
import { anchorMarker, contentMarker, userMarker } from './markers';
import { nearbyMoodFold } from './moodFold';
import styles from './nearby.module.css';

function OwnDot({ ripple }: { ripple: boolean }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="nearby-own-dot" data-ripple={ripple}>
      {ripple && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <WaterRipple size={Math.round(rpx(100))} count={2} color={0xff2196f3} running durationMs={800} />
        </div>
      )}
      <div className={styles.ownDot} />
    </div>
  );
}

/** The model's markers; drawn again only when the model's version it is given changes. */
const NearbyMarkers = memo(function NearbyMarkers({ map }: { map: OlMap; version: number }) {
  const m = globalNearbyModel;
  const ownUid = globalLoginModel.currentUid;
  const markers: MapMarker[] = [];
  if (m.anchorsShown) {
    for (const name of m.attrs.unlockCities) {
      const c = findCity(name);
      if (c) markers.push(anchorMarker(c));
    }
  } else {
    for (const item of m.contents) {
      const mk = contentMarker(item);
      if (mk) markers.push(mk);
    }
    // The selected person is lifted by a layer, not moved to the end: the list order stays as it
    // is, where moving one marker to the end and back again made every marker after it move in
    // the page, to be styled, laid out and painted anew.
    for (const u of sortForDrawing(m.users, ownUid, null)) {
      if (!u.loc) continue;
      const top = u.id === m.selectedUser?.id || u.user_id === ownUid;
      markers.push({ ...userMarker(top, u, m.selectedUser?.id === u.id), zIndex: top ? 1 : undefined });
    }
  }
  const own = m.cachedLocation;
  if (own) markers.push({ key: 'nearby-own', point: own, width: 100, height: 100, zIndex: 2, child: <OwnDot ripple={m.positioning && m.locStatus !== 2} /> });
  return <MarkerGroup map={map} markers={markers} />;
});

/** The ground under the tiles, where none is drawn yet. */
const MAP_GROUND = '#E0E0E0';

export const NearByMap = memo(function NearByMap() {
  const m = useNotifier(globalNearbyModel);
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<OlMap | null>(null);
  const mc = m.mapController;

  // The moving flag goes straight onto the map's element (the bounce pauses by it) and to the
  // moods' fold.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mark = () => area.current?.setAttribute('data-moving', String(m.mapMoving));
    const show = () => {
      mark();
      nearbyMoodFold.setFolded(m.mapMoving);
    };
    mark();
    nearbyMoodFold.reset(m.mapMoving);
    m.movingChanged.addListener(show);
    return () => {
      m.movingChanged.removeListener(show);
      nearbyMoodFold.stop();
    };
  }, [m]);

  useEffect(() => {
    if (!mc) return;
    const o = new OlMap({ target: host.current!, controls: [], pixelRatio: 1, interactions: defaultInteractions(interactionOptions()), layers: [] });
    const detach = mc.attach(o);
    const off = mc.subscribe((e) => {
      if (e.type === 'move') m.setMapMoving(e.hasGesture);
    });
    setMap(o);
    return () => {
      off();
      detach();
      o.getLayers().clear();
      o.setTarget(undefined);
      o.dispose();
    };
  }, [mc, m]);

  // The position stream, filtered before it reaches the model.
  useEffect(() => {
    const filter = new StreamFilter();
    let sub: location.PositionSubscription | null = null;
    let gone = false;
    m.locStatus = 1;
    location
      .watchPosition(
        { distanceFilter: 0, intervalMs: 1000 },
        (p) => {
          const at = { latitude: p.latitude, longitude: p.longitude };
          if (filter.accept(at, Date.now())) m.setRealTimeLocalization(at);
        },
        (e) => {
          print('loc error', e.kind);
          m.locStatus = 3;
          if (m.cachedLocation) void m.reloadRealLocation({ init: true });
          void location.checkPermission().then((a) => {
            if (a === 'denied' || a === 'undetermined') void m.requestPos();
          });
          m.notifyListeners();
        },
      )
      .then((s) => {
        if (gone) void s.cancel();
        else sub = s;
      })
      .catch((e: unknown) => print('loc subscribe err', String(e)));
    return () => {
      gone = true;
      void sub?.cancel();
    };
  }, [m]);

  const ditu = m.ditu;
  const wanted: BaseLayer[] = ditu ? [ditu.baseLayer(m.attrs.roadLayer).layer] : [];
  useEffect(() => {
    if (!map) return;
    const now = map.getLayers().getArray();
    if (now.length === wanted.length && now.every((l, i) => l === wanted[i])) return;
    map.getLayers().clear();
    for (const l of wanted) map.addLayer(l);
  });
  useEffect(() => () => m.dituManager?.dispose(), [m, m.dituManager]);

  // The markers follow the model a moment later and are built in slices: sixty of them rebuilt
  // inside a tap held the main thread for the whole rebuild.
  const version = useDeferredValue(m.changeVersion);

  return (
    <div ref={area} className={styles.mapArea} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-testid="nearby-map" data-users={m.users.length} data-contents={m.contents.length}>
      <div ref={host} style={{ position: 'absolute', inset: 0, background: MAP_GROUND }} data-testid="nearby-map-canvas" />
      {map && <NearbyMarkers map={map} version={version} />}
    </div>
  );
});
