// The camera of one map (Web Mercator): centre, zoom and rotation in degrees, the visible
// bounds, the camera that fits given points, and one stream of map events. It exists before
// any view: the map view attaches its `ol` map to it, and moves made here reach that map.
import View from 'ol/View';
import type OlMap from 'ol/Map';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import { fromLonLat, toLonLat } from 'ol/proj';
import type { GeoPoint } from '@/common/utility/localization';

export interface Camera {
  center: GeoPoint;
  zoom: number;
  /** Degrees, clockwise. */
  rotation: number;
}

export interface EdgePadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_PADDING: EdgePadding = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A camera change (with whether a user gesture made it) or a tap on the map. */
export type MapEvent = { type: 'move'; hasGesture: boolean; camera: Camera } | { type: 'tap'; point: GeoPoint; camera: Camera };

export interface MapControllerOptions {
  center?: GeoPoint;
  zoom?: number;
  minZoom?: number;
  maxZoom?: number;
  rotation?: number;
}

/** Metres per pixel at zoom 0 for 256 px tiles. */
const RESOLUTION_Z0 = (2 * Math.PI * 6378137) / 256;
const DEG = 180 / Math.PI;

/** How far a press may travel, in CSS pixels, and still be a tap (a drag that began on a marker is not). */
const TAP_SLOP = 18;

/**
 * Swallows the click that ends a drag of the map: a mouse press that began on a marker and moved
 * the map with it still ends in a click on that marker, which opened what a tap on it opens.
 * (A touch that moves is no tap to the browser already.) Returns the removal.
 */
export function guardDragClicks(viewport: HTMLElement): () => void {
  let down: { x: number; y: number } | null = null;
  let dragged = false;
  const onDown = (e: PointerEvent) => {
    if (e.isPrimary) down = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    if (!e.isPrimary || !down) return;
    dragged = Math.hypot(e.clientX - down.x, e.clientY - down.y) > TAP_SLOP;
    down = null;
    // The click of this press comes in the same turn, right after its pointerup.
    if (dragged) setTimeout(() => void (dragged = false), 0);
  };
  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };
  viewport.addEventListener('pointerdown', onDown, true);
  viewport.addEventListener('pointerup', onUp, true);
  viewport.addEventListener('click', onClick, true);
  return () => {
    viewport.removeEventListener('pointerdown', onDown, true);
    viewport.removeEventListener('pointerup', onUp, true);
    viewport.removeEventListener('click', onClick, true);
  };
}

export const DEFAULT_CENTER: GeoPoint = Object.freeze({ latitude: 35.7, longitude: 104.293175 });

function project(p: GeoPoint): number[] {
  return fromLonLat([p.longitude, p.latitude]);
}

function unproject(c: number[]): GeoPoint {
  const [longitude, latitude] = toLonLat(c);
  return { latitude: latitude!, longitude: longitude! };
}

export class MapController {
  readonly view: View;
  readonly minZoom: number;
  readonly maxZoom: number;
  map: OlMap | null = null;
  /** The viewport in pixels while no map is attached (tests, maps not laid out yet). */
  fallbackSize: [number, number] | null = null;
  private readonly listeners = new Set<(e: MapEvent) => void>();
  /** Set while this controller moves the view itself: those changes are not gestures. */
  private applying = false;

  constructor(opts: MapControllerOptions = {}) {
    this.minZoom = opts.minZoom ?? 4;
    this.maxZoom = opts.maxZoom ?? 18;
    this.view = new View({
      projection: 'EPSG:3857',
      center: project(opts.center ?? DEFAULT_CENTER),
      zoom: opts.zoom ?? 4,
      minZoom: this.minZoom,
      maxZoom: this.maxZoom,
      rotation: ((opts.rotation ?? 0) * Math.PI) / 180,
      constrainResolution: false,
    });
    const changed = () => {
      if (!this.applying) this.emit({ type: 'move', hasGesture: true, camera: this.camera });
    };
    this.view.on(['change:center', 'change:resolution', 'change:rotation'], changed);
  }

  get camera(): Camera {
    const c = this.view.getCenter() ?? project(DEFAULT_CENTER);
    return { center: unproject(c), zoom: this.view.getZoom() ?? this.minZoom, rotation: this.view.getRotation() * DEG };
  }

  /** Every map event, until the returned function is called. */
  subscribe(listener: (e: MapEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(e: MapEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  /** Hands the camera to a map on screen; returns the detach. */
  attach(map: OlMap): () => void {
    this.map = map;
    map.setView(this.view);
    const onTap = (e: MapBrowserEvent) => this.emit({ type: 'tap', point: unproject(e.coordinate), camera: this.camera });
    map.on('singleclick', onTap);
    const viewport = map.getViewport();
    const unguard = viewport ? guardDragClicks(viewport) : () => {};
    return () => {
      unguard();
      map.un('singleclick', onTap);
      if (this.map === map) this.map = null;
    };
  }

  get size(): [number, number] | null {
    const s = this.map?.getSize();
    if (s && s[0]! > 0 && s[1]! > 0) return [s[0]!, s[1]!];
    return this.fallbackSize;
  }

  /** Moves and turns the camera at once (one "move" event, not a gesture). */
  moveAndRotate(center: GeoPoint, zoom: number, rotation: number): void {
    this.applying = true;
    try {
      this.view.setCenter(project(center));
      this.view.setZoom(zoom);
      this.view.setRotation((rotation * Math.PI) / 180);
    } finally {
      this.applying = false;
    }
    this.emit({ type: 'move', hasGesture: false, camera: this.camera });
  }

  move(center: GeoPoint, zoom: number): void {
    this.moveAndRotate(center, zoom, this.camera.rotation);
  }

  rotate(rotation: number): void {
    const c = this.camera;
    this.moveAndRotate(c.center, c.zoom, rotation);
  }

  /** The box around what is on screen; null while the viewport's size is unknown. */
  get visibleBounds(): LatLngBounds | null {
    const size = this.size;
    if (!size) return null;
    const [minX, minY, maxX, maxY] = this.view.calculateExtent(size);
    const sw = unproject([minX!, minY!]);
    const ne = unproject([maxX!, maxY!]);
    return { south: sw.latitude, west: sw.longitude, north: ne.latitude, east: ne.longitude };
  }

  /** Whether the point is on screen; true while that cannot be told. */
  contains(p: GeoPoint): boolean {
    const b = this.visibleBounds;
    if (!b) return true;
    return p.latitude >= b.south && p.latitude <= b.north && p.longitude >= b.west && p.longitude <= b.east;
  }

  /** The camera (north up) that shows all points inside the padding, zoom within [minZoom, maxZoom], fractional. */
  fitCamera(points: readonly GeoPoint[], opts: { padding?: EdgePadding; maxZoom: number; minZoom: number }): { center: GeoPoint; zoom: number } {
    const pad = opts.padding ?? ZERO_PADDING;
    const xy = points.map(project);
    const xs = xy.map((c) => c[0]!);
    const ys = xy.map((c) => c[1]!);
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const [w, h] = this.size ?? [256, 256];
    const availW = Math.max(1, w - pad.left - pad.right);
    const availH = Math.max(1, h - pad.top - pad.bottom);
    const needed = Math.max((maxX - minX) / availW, (maxY - minY) / availH);
    const rawZoom = needed > 0 ? Math.log2(RESOLUTION_Z0 / needed) : opts.maxZoom;
    const zoom = Math.min(opts.maxZoom, Math.max(opts.minZoom, rawZoom));
    const res = RESOLUTION_Z0 / 2 ** zoom;
    // The points' middle sits at the middle of the padded box, not of the whole view.
    const dx = (pad.left - pad.right) / 2;
    const dy = (pad.top - pad.bottom) / 2;
    const center = unproject([(minX + maxX) / 2 - dx * res, (minY + maxY) / 2 + dy * res]);
    return { center, zoom };
  }
}
