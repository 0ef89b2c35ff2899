// Many markers on a map: all in one pane inside the map's viewport (so that drags on them still
// move the map), only those near the screen mounted. A pan moves the pane by one transform; only
// a zoom or a turn places the mounted markers again, each by a transform (no layout).
import { memo, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type OlMap from 'ol/Map';
import type MapEvent from 'ol/MapEvent';
import { fromLonLat } from 'ol/proj';
import { buffer, containsCoordinate, type Extent } from 'ol/extent';
import { rpx } from '@/common/app/sizeFit';
import type { MapMarker } from './KadoMap';
import styles from './map.module.css';

/** How far beyond the screen markers stay mounted, as a share of the screen's size on each side. */
export const MOUNT_MARGIN = 0.5;

type Coord = [number, number];

/** The markers whose point lies in the extent grown by the margin (in map units), in their order. */
export function markersNear(markers: MapMarker[], extent: Extent | null, margin: number): MapMarker[] {
  if (!extent) return markers;
  const grown = buffer(extent, margin);
  return markers.filter((m) => containsCoordinate(grown, fromLonLat([m.point.longitude, m.point.latitude])));
}

/** The box's top left for a point's pixel: centred, or standing on it. */
export function boxOrigin(pixel: readonly number[], width: number, height: number, alignment: MapMarker['alignment']): Coord {
  return [pixel[0]! - width / 2, pixel[1]! - (alignment === 'bottomCenter' ? height : height / 2)];
}

const Box = memo(function Box({ id, interactive, width, height, child, boxes }: { id: string; interactive: boolean; width: number; height: number; child: ReactNode; boxes: Map<string, HTMLDivElement> }) {
  return (
    <div
      ref={(el) => {
        if (el) boxes.set(id, el);
        else boxes.delete(id);
      }}
      className={[styles.marker, styles.markerBox, interactive ? styles.markerInteractive : ''].join(' ')}
      style={{ width, height }}
      data-marker={id}
    >
      {child}
    </div>
  );
});

export function MarkerLayer({ map, markers }: { map: OlMap; markers: MapMarker[] }) {
  const [, recull] = useReducer((n: number) => n + 1, 0);
  const pane = useRef<HTMLDivElement | null>(null);
  const boxes = useRef(new Map<string, HTMLDivElement>()).current;
  const shown = useRef<MapMarker[]>([]);
  // Where the markers were last placed: the resolution, the turn, and the pixel of the centre then.
  const placed = useRef<{ res: number; rot: number; anchor: Coord; pixel: Coord } | null>(null);
  // The screen the mounted set was chosen for.
  const culled = useRef<{ res: number; size: Coord } | null>(null);

  const view = map.getView();
  const size = map.getSize();
  const extent = size && size[0]! > 0 && size[1]! > 0 && view.isDef() ? view.calculateExtent(size) : null;
  const res = view.getResolution() ?? 1;
  culled.current = extent && size ? { res, size: [size[0]!, size[1]!] } : null;
  shown.current = markersNear(markers, extent, size ? Math.max(size[0]!, size[1]!) * MOUNT_MARGIN * res : 0);

  const place = () => {
    const el = pane.current;
    const center = view.getCenter();
    const anchorPixel = center ? map.getPixelFromCoordinate(center) : null;
    if (!el || !center || !anchorPixel) return;
    for (const m of shown.current) {
      const box = boxes.get(m.key);
      if (!box) continue;
      const p = map.getPixelFromCoordinate(fromLonLat([m.point.longitude, m.point.latitude]));
      if (!p) continue;
      const [x, y] = boxOrigin(p, rpx(m.width), rpx(m.height), m.alignment);
      const t = `translate(${x.toFixed(1)}px, ${y.toFixed(1)}px)`;
      if (box.style.transform !== t) box.style.transform = t;
      box.style.visibility = 'visible';
    }
    el.style.transform = '';
    placed.current = { res: view.getResolution() ?? 1, rot: view.getRotation(), anchor: [center[0]!, center[1]!], pixel: [anchorPixel[0]!, anchorPixel[1]!] };
  };

  // New or moved markers are placed before the browser paints them.
  useLayoutEffect(() => place());

  useEffect(() => {
    const onFrame = (e: MapEvent) => {
      const vs = e.frameState?.viewState;
      const p = placed.current;
      if (!vs) return;
      if (!p || p.res !== vs.resolution || p.rot !== vs.rotation) {
        place();
      } else {
        const now = map.getPixelFromCoordinate(p.anchor);
        if (now) pane.current!.style.transform = `translate(${(now[0]! - p.pixel[0]).toFixed(1)}px, ${(now[1]! - p.pixel[1]).toFixed(1)}px)`;
      }
      // Far from the screen the set was chosen for: choose again before empty ground shows.
      const c = culled.current;
      const q = placed.current;
      if (!c || !q) return;
      const now = map.getPixelFromCoordinate(q.anchor);
      const dx = now ? Math.abs(now[0]! - q.pixel[0]) : 0;
      const dy = now ? Math.abs(now[1]! - q.pixel[1]) : 0;
      const zoomedOut = vs.resolution > c.res * 1.25;
      if (zoomedOut || dx > (c.size[0] * MOUNT_MARGIN) / 2 || dy > (c.size[1] * MOUNT_MARGIN) / 2) {
        culled.current = null;
        recull();
      }
    };
    const onEnd = () => recull();
    map.on('postrender', onFrame);
    map.on('moveend', onEnd);
    map.on('change:size', onEnd);
    return () => {
      map.un('postrender', onFrame);
      map.un('moveend', onEnd);
      map.un('change:size', onEnd);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const host = map.getOverlayContainer();
  if (!host) return null;
  return createPortal(
    <div ref={pane} className={styles.markerPane}>
      {shown.current.map((m) => (
        <Box key={m.key} id={m.key} interactive={m.interactive === true} width={rpx(m.width)} height={rpx(m.height)} child={m.child} boxes={boxes} />
      ))}
    </div>,
    host,
  );
}
