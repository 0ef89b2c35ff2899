// The map view of the map pages: the TianDiTu tiles of the page's controller, the own position,
// the page's layers (circles and lines on the canvas over the own marker, markers as upright
// overlays), the locate and compass
// buttons, the data-source line and, for developers, a panel with the positioning state.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import Layer from 'ol/layer/Layer';
import VectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import Feature from 'ol/Feature';
import { circular } from 'ol/geom/Polygon';
import MultiLineString from 'ol/geom/MultiLineString';
import { Fill, Stroke, Style } from 'ol/style';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import { fromLonLat } from 'ol/proj';
import { apply as applyTransform } from 'ol/transform';
import type BaseLayer from 'ol/layer/Base';
import { AddOutline, LocationOutline, MinusOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { useNotifier } from '@/platform/changeNotifier';
import { useCompassRedraw } from '@/platform/compass';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { KadoMapState } from '@/common/data/map/kadoMapState';
import { locationUiRpx } from '@/common/data/map/locationUi';
import { TianDiTuURL } from '@/common/data/map/tianDiTuUrl';
import type { MapConst } from '@/common/data/map/mapConst';
import type { GeoPoint } from '@/common/utility/localization';
import { timeAgoFormat, utcToBeijingTime } from '@/common/utility/time';
import { useS } from '@/l10n/S';
import { NearbyBtn } from './NearbyBtn';
import { GpsFixedIcon } from './GpsFixedIcon';
import { DefaultLocationMarker } from './DefaultLocationMarker';
import styles from './map.module.css';

/** One marker: a view in a box of width × height design units, placed on the point by its alignment, kept upright. */
export interface MapMarker {
  key: string;
  point: GeoPoint;
  width: number;
  height: number;
  alignment?: 'center' | 'bottomCenter';
  child: ReactNode;
  /** The marker takes taps (off by default, so that the map gets them). */
  interactive?: boolean;
  /** Drawn over the markers of a lower layer (none: 0); within a layer, later ones over earlier ones. */
  zIndex?: number;
}

/** A filled circle of a radius in metres on the ground. */
export interface MapCircle {
  key: string;
  point: GeoPoint;
  radius: number;
  /** A CSS colour. */
  color: string;
}

/** The gestures a map allows, as bits. */
export const InteractiveFlag = {
  none: 0,
  drag: 1,
  flingAnimation: 2,
  pinchMove: 4,
  pinchZoom: 8,
  doubleTapZoom: 16,
  doubleTapDragZoom: 32,
  scrollWheelZoom: 64,
  rotate: 128,
  all: 255,
} as const;

/** The map library's gesture switches for the bits; none given means all. */
export function interactionOptions(flags: number = InteractiveFlag.all) {
  const on = (bit: number) => (flags & bit) !== 0;
  return {
    dragPan: on(InteractiveFlag.drag) || on(InteractiveFlag.pinchMove),
    pinchZoom: on(InteractiveFlag.pinchZoom),
    doubleClickZoom: on(InteractiveFlag.doubleTapZoom),
    mouseWheelZoom: on(InteractiveFlag.scrollWheelZoom),
    pinchRotate: on(InteractiveFlag.rotate),
    altShiftDragRotate: on(InteractiveFlag.rotate),
    shiftDragZoom: false,
    keyboard: flags !== InteractiveFlag.none,
  };
}

/** A straight line through the points, its colour running from the first ARGB colour to the second. */
export interface MapLine {
  key: string;
  points: GeoPoint[];
  /** Design units. */
  width: number;
  colors: [number, number];
  /** 0 to 1; 0.4 when absent. */
  opacity?: number;
}

export type KadoMapLayer = { kind: 'markers'; markers: MapMarker[] } | { kind: 'circles'; circles: MapCircle[] } | { kind: 'lines'; lines: MapLine[] };

export interface KadoMapProps {
  /** Drawn in this order, first lowest; so are the markers within a layer. */
  layers: KadoMapLayer[];
  mapConst: MapConst;
  onMapReady: () => void;
  /** The allowed gestures (`InteractiveFlag` bits); absent allows all, 0 none. */
  interactiveFlags?: number;
  smallSize?: boolean;
  hideLocateBtn?: boolean;
  stackPositions?: ReactNode[];
  onMapTap?: (point: GeoPoint) => void;
  onRelocate?: () => unknown;
}

/**
 * One marker as an upright overlay of the map, stacked at `order` among the map's markers (higher
 * on top): the map library stacks its overlays in the order they were added, which a marker that
 * mounts later or a list that changes its order would not follow.
 */
export function MarkerOverlay({ map, marker, order }: { map: OlMap; marker: MapMarker; order: number }) {
  const el = useMemo(() => document.createElement('div'), []);
  const overlay = useMemo(() => new Overlay({ element: el, stopEvent: false }), [el]);
  useEffect(() => {
    map.addOverlay(overlay);
    return () => void map.removeOverlay(overlay);
  }, [map, overlay]);
  // The library's holder of the element is what lies among the overlays.
  useEffect(() => {
    if (el.parentElement) el.parentElement.style.zIndex = String(order);
  }, [el, order]);
  const { latitude, longitude } = marker.point;
  useEffect(() => overlay.setPosition(fromLonLat([longitude, latitude])), [overlay, latitude, longitude]);
  const positioning = marker.alignment === 'bottomCenter' ? 'bottom-center' : 'center-center';
  useEffect(() => overlay.setPositioning(positioning), [overlay, positioning]);
  return createPortal(
    <div className={[styles.marker, marker.interactive ? styles.markerInteractive : ''].join(' ')} style={{ width: rpxCss(marker.width), height: rpxCss(marker.height) }} data-marker={marker.key}>
      {marker.child}
    </div>,
    el,
  );
}

/** Distance from the group's anchor, in map units, past which a far pan anchors it afresh. */
const REANCHOR_UNITS = 2e6;

/** Where a marker stands in its group: its offset from the anchor (map units, y up) on screen at the camera's zoom and turn. */
export function spotTransform(dx: number, dy: number, resolution: number, rotation: number): string {
  const x = dx / resolution;
  const y = -dy / resolution;
  const c = Math.cos(rotation);
  const s = Math.sin(rotation);
  return `translate(${(x * c - y * s).toFixed(2)}px, ${(x * s + y * c).toFixed(2)}px)`;
}

/**
 * Many markers as one overlay of the map, anchored at one map point: a pan moves that one overlay
 * on a layer of its own and paints nothing again. A zoom or a turn moves each marker to its place
 * (upright) straight on its element.
 */
export function MarkerGroup({ map, markers }: { map: OlMap; markers: MapMarker[] }) {
  const el = useMemo(() => Object.assign(document.createElement('div'), { className: styles.markerGroup }), []);
  // The library moves the holder of the group, not the group: the holder is the layer a pan moves.
  const overlay = useMemo(() => new Overlay({ element: el, stopEvent: false, positioning: 'top-left', className: 'ol-overlay-container ol-selectable ' + styles.markerGroupHolder }), [el]);
  const view = map.getView();
  const [anchor, setAnchor] = useState<[number, number] | null>(null);
  const live = useRef<{ anchor: [number, number] | null; spots: Map<string, { el: HTMLDivElement; at: [number, number] }> }>({ anchor: null, spots: new Map() });
  live.current.anchor = anchor;
  useEffect(() => {
    map.addOverlay(overlay);
    let drawn = '';
    const follow = () => {
      const res = view.getResolution();
      const c = view.getCenter();
      if (!res || !c) return;
      const a = live.current.anchor;
      if (!a || Math.hypot(c[0]! - a[0], c[1]! - a[1]) > REANCHOR_UNITS) {
        setAnchor((live.current.anchor = [c[0]!, c[1]!]));
        return;
      }
      const rot = view.getRotation();
      const key = res + '|' + rot;
      if (key === drawn) return;
      drawn = key;
      for (const spot of live.current.spots.values()) spot.el.style.transform = spotTransform(spot.at[0] - a[0], spot.at[1] - a[1], res, rot);
    };
    follow();
    view.on(['change:resolution', 'change:rotation', 'change:center'], follow);
    return () => {
      view.un(['change:resolution', 'change:rotation', 'change:center'], follow);
      map.removeOverlay(overlay);
    };
  }, [map, view, overlay]);
  useEffect(() => overlay.setPosition(anchor ?? undefined), [overlay, anchor]);
  if (!anchor) return null;
  const res = view.getResolution() ?? 1;
  const rot = view.getRotation();
  return createPortal(
    markers.map((mk) => {
      const at = fromLonLat([mk.point.longitude, mk.point.latitude]) as [number, number];
      // Placed by offsets, moved by one transform: each marker is one box with one transform, so
      // that a frame of a zoom has one node per marker to move and to lay into layers. Its sizes
      // are plain pixels, as its content's are: a box whose own style reads the page's scale
      // variable is styled from scratch at each move, about three times the cost.
      const left = rpx(-mk.width / 2);
      const top = rpx(mk.alignment === 'bottomCenter' ? -mk.height : -mk.height / 2);
      return (
        <div
          key={mk.key}
          className={[styles.marker, styles.markerUpright, mk.interactive ? styles.markerInteractive : ''].join(' ')}
          style={{ width: rpx(mk.width), height: rpx(mk.height), left, top, zIndex: mk.zIndex, transform: spotTransform(at[0] - anchor[0], at[1] - anchor[1], res, rot) }}
          data-marker={mk.key}
          ref={(node) => {
            if (node) live.current.spots.set(mk.key, { el: node, at });
            else live.current.spots.delete(mk.key);
          }}
        >
          {mk.child}
        </div>
      );
    }),
    el,
  );
}

/**
 * The own marker as a layer of the map between the tiles and the page's circles and lines, so that
 * those draw over it: an overlay would lie over the whole canvas. The map moves its element to the
 * point in each frame it draws, as it draws the canvas.
 */
function ownMarkerLayer() {
  const element = Object.assign(document.createElement('div'), { className: styles.ownLayer });
  const spot = element.appendChild(Object.assign(document.createElement('div'), { className: styles.ownSpot }));
  const at = { coordinate: [0, 0] };
  const layer = new Layer({
    render: (frame) => {
      const [x, y] = applyTransform(frame.coordinateToPixelTransform, at.coordinate.slice());
      spot.style.transform = `translate(${x!.toFixed(2)}px, ${y!.toFixed(2)}px)`;
      return element;
    },
  });
  return { layer, spot, at };
}

function circleFeatures(circles: MapCircle[]): Feature[] {
  return circles.map((c) => {
    const geom = circular([c.point.longitude, c.point.latitude], Math.max(0, c.radius), 96).transform('EPSG:4326', 'EPSG:3857');
    const f = new Feature(geom);
    f.setStyle(new Style({ fill: new Fill({ color: c.color }) }));
    return f;
  });
}

const LINE_STEPS = 12;

/**
 * The line in short pieces whose colours step from one end's to the other's, with round ends.
 * Pieces of one colour and width, of all lines, are drawn as one feature (a line of one colour is
 * one piece per leg), so that a long track costs the map a few strokes a frame, not one per piece.
 */
export function lineFeatures(lines: MapLine[]): Feature[] {
  const byStyle = new Map<string, { width: number; pieces: number[][][] }>();
  for (const l of lines) {
    const a = l.opacity ?? 0.4;
    const argb = (c: number, t: number) => (c >>> (8 * t)) & 0xff;
    const steps = l.colors[0] === l.colors[1] ? 1 : LINE_STEPS;
    for (let i = 0; i + 1 < l.points.length; i++) {
      const p = l.points[i]!;
      const q = l.points[i + 1]!;
      const at = (t: number) => [p.longitude + (q.longitude - p.longitude) * t, p.latitude + (q.latitude - p.latitude) * t];
      for (let k = 0; k < steps; k++) {
        const t0 = k / steps;
        const mix = (ch: number) => Math.round(argb(l.colors[0], ch) * (1 - t0) + argb(l.colors[1], ch) * t0);
        const color = `rgba(${mix(2)}, ${mix(1)}, ${mix(0)}, ${a})`;
        const width = rpx(l.width);
        const key = color + '/' + width;
        let group = byStyle.get(key);
        if (!group) byStyle.set(key, (group = { width, pieces: [] }));
        group.pieces.push([at(t0), at((k + 1) / steps)]);
      }
    }
  }
  return [...byStyle].map(([key, g]) => {
    const f = new Feature(new MultiLineString(g.pieces).transform('EPSG:4326', 'EPSG:3857'));
    f.setStyle(new Style({ stroke: new Stroke({ color: key.slice(0, key.lastIndexOf('/')), width: g.width, lineCap: 'round', lineJoin: 'round' }) }));
    return f;
  });
}

const fixed = (x: number, d: number) => (Number.isFinite(x) ? x.toFixed(d) : '-');

/** The developer panel's first block: camera and speed, drawn again on every compass reading of the device. */
function DebugCameraBlock({ mapConst }: { mapConst: MapConst }) {
  useCompassRedraw();
  const cam = mapConst.mapController.camera;
  return (
    <div data-testid="map-debug-camera">
      {'center: ' + cam.center.latitude.toFixed(4) + ',' + cam.center.longitude.toFixed(4) + ' '}
      {'zoom: ' + cam.zoom.toFixed(1) + ' '}
      {'rotate: ' + mapConst.rotation.toFixed(1) + ' '}
      {'\nspeed: ' + fixed(mapConst.speed, 4) + ' heading: 0.00°'}
    </div>
  );
}

/** The developer panel: camera, speed, GPS level and the accepted fixes, newest first. */
export function genDebugPanel(mapConst: MapConst): ReactNode {
  const hhmmss = (ms: number) => utcToBeijingTime(new Date(ms)).toISOString().slice(11, 19);
  return (
    <div className={styles.debugPanel} data-testid="map-debug-panel">
      <DebugCameraBlock mapConst={mapConst} />
      <div>{'GPS 水平: ' + mapConst.gpsStatusLevel + '/3, 有效定位: ' + timeAgoFormat(new Date(mapConst.validFixTime), { countSec: true })}</div>
      <div>------------------</div>
      {[...mapConst.locDots].reverse().map((d, i) => (
        <div key={i}>{hhmmss(d.position.timestamp) + ': ' + ' ' + fixed(d.speed, 4) + 'm/s' + ' +' + fixed(d.distance, 4) + 'm'}</div>
      ))}
    </div>
  );
}

export function KadoMap(props: KadoMapProps) {
  const s = useS();
  const state = usePageState(KadoMapState, props);
  useNotifier(globalDebugModel);
  const { mapConst } = props;
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [map, setMap] = useState<OlMap | null>(null);
  const circles = useMemo(() => new VectorSource(), []);
  const circleLayer = useMemo(() => new VectorLayer({ source: circles, properties: { type: 'circles' } }), [circles]);
  const ownLayer = useMemo(() => ownMarkerLayer(), []);

  useEffect(() => {
    const m = new OlMap({
      target: host.current!,
      controls: [],
      // The tiles are 256 px pictures: drawing them at the screen's density adds pixels, not detail.
      pixelRatio: 1,
      interactions: defaultInteractions(interactionOptions(latest.current.interactiveFlags)),
      layers: [],
    });
    const detach = mapConst.mapController.attach(m);
    const offTap = mapConst.mapController.subscribe((e) => {
      if (e.type === 'tap') latest.current.onMapTap?.(e.point);
    });
    m.once('postrender', () => latest.current.onMapReady());
    setMap(m);
    return () => {
      offTap();
      detach();
      m.getLayers().clear();
      m.setTarget(undefined);
      m.dispose();
      circleLayer.dispose();
      ownLayer.layer.dispose();
      mapConst.dituManager.dispose();
    };
  }, [mapConst, circleLayer, ownLayer]);

  // The allowed gestures may change while the map is shown (none during a playback).
  const flags = props.interactiveFlags ?? InteractiveFlag.all;
  const madeFlags = useRef(flags);
  useEffect(() => {
    if (!map || madeFlags.current === flags) return;
    madeFlags.current = flags;
    map.getInteractions().clear();
    for (const i of defaultInteractions(interactionOptions(flags)).getArray()) map.addInteraction(i);
  }, [map, flags]);

  const own = state.ownPosition;
  useEffect(() => {
    if (!own) return;
    ownLayer.at.coordinate = fromLonLat([own.longitude, own.latitude]);
    map?.render();
  }, [map, ownLayer, own?.latitude, own?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  // The tile layers follow the controller's look and overlay flag; the own marker is under the page's layers.
  const wanted: BaseLayer[] = [mapConst.ditu.baseLayer(mapConst.showAnnotion).layer, ...(own ? [ownLayer.layer] : []), circleLayer];
  useEffect(() => {
    if (!map) return;
    const now = map.getLayers().getArray();
    if (now.length === wanted.length && now.every((l, i) => l === wanted[i])) return;
    map.getLayers().clear();
    for (const l of wanted) map.addLayer(l);
  });

  const allCircles = props.layers.flatMap((l) => (l.kind === 'circles' ? l.circles : []));
  const circleKey = allCircles.map((c) => `${c.key}:${c.point.latitude},${c.point.longitude},${c.radius},${c.color}`).join('|');
  const allLines = props.layers.flatMap((l) => (l.kind === 'lines' ? l.lines : []));
  const lineKey = allLines.map((l) => `${l.key}:${l.points.map((p) => p.latitude + ',' + p.longitude).join(';')},${l.width},${l.colors.join(',')}`).join('|');
  useEffect(() => {
    circles.clear();
    circles.addFeatures(circleFeatures(allCircles));
    circles.addFeatures(lineFeatures(allLines));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [circles, circleKey, lineKey]);

  const markers: MapMarker[] = [];
  for (const l of props.layers) if (l.kind === 'markers') markers.push(...l.markers);
  const ownBox = rpxCss(locationUiRpx.locationDotBoxSize);

  const small = props.smallSize === true;
  const icon = { fontSize: rpx(small ? 28 : 40), color: 'var(--text)' };
  const dev = globalDebugModel.isDevMode && !small;
  const relocate = async () => {
    if (props.onRelocate) return props.onRelocate();
    await mapConst.zoomToMapPosition();
    await mapConst.initialLocatorOnce();
  };
  const zoomBy = (d: number) => {
    const z = (mapConst.mapController.map ? mapConst.mapController.camera.zoom : 12) + d;
    if (d > 0) print('zoom ' + z);
    void mapConst.animateMove({ zoom: z });
  };
  return (
    <div className={styles.mapRoot} data-testid="kado-map" data-interactive={flags}>
      <div ref={host} className={styles.mapCanvas} style={{ background: TianDiTuURL.bgColor }} data-testid="kado-map-canvas" />
      {map &&
        own &&
        createPortal(
          <div className={styles.ownBox} style={{ width: ownBox, height: ownBox }} data-marker="own-position">
            <DefaultLocationMarker rippleKey={state.updateStamp} />
          </div>,
          ownLayer.spot,
        )}
      {map && markers.map((mk, i) => <MarkerOverlay key={mk.key} map={map} marker={mk} order={i + 1} />)}
      {!props.hideLocateBtn && (
        <NearbyBtn label={s.map_locate} testId="map-locate" style={{ right: rpxCss(24), bottom: 0 }} onTap={() => relocate().catch((e: unknown) => print('map locate err', String(e)))}>
          <GpsFixedIcon style={icon} />
        </NearbyBtn>
      )}
      {!small && (
        <NearbyBtn label={s.map_compass} testId="map-compass" style={{ right: rpxCss(24), bottom: rpxCss(100) }} onTap={() => mapConst.animateMove({ rotate: 0 })}>
          <LocationOutline style={{ ...icon, transform: `rotate(${mapConst.rotationRad}rad)` }} />
        </NearbyBtn>
      )}
      {dev && (
        <button type="button" role="switch" aria-checked={state.showDebugPanel} aria-label="debug" className={styles.debugSwitch} onClick={() => state.toggleDebugPanel(!state.showDebugPanel)} />
      )}
      {props.stackPositions}
      {dev && state.showDebugPanel && (
        <>
          {genDebugPanel(mapConst)}
          <NearbyBtn label="+1" style={{ left: rpxCss(24), bottom: rpxCss(130) }} onTap={() => zoomBy(1)}>
            <AddOutline style={{ fontSize: rpx(40) }} />
          </NearbyBtn>
          <NearbyBtn label="-1" style={{ left: rpxCss(124), bottom: rpxCss(130) }} onTap={() => zoomBy(-1)}>
            <MinusOutline style={{ fontSize: rpx(40) }} />
          </NearbyBtn>
        </>
      )}
      <button type="button" className={styles.dataSource} onClick={() => showToast(s.map_data_source_detail)} data-testid="map-data-source">
        {s.map_data_source}
      </button>
    </div>
  );
}
