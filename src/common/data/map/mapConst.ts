// The controller of one map page: the camera, the tile layers in use, the device locator and
// the last own position with its place text. Listeners learn what happened through events.
// Usable before a map view attaches; the view hands its map to `mapController.attach`.
import { print } from '@/platform/print';
import type { GeoPoint } from '@/common/utility/localization';
import { calculateDistanceQuick2 } from '@/common/utility/localization';
import { distanceBetween, offsetPoint } from '@/common/utility/geodesy';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { tianDiTuURL, type TianDiTuURL } from './tianDiTuUrl';
import { DituManager, type Ditu, type TileBuilder } from './ditu';
import { NearByLayer } from './nearByLayer';
import { MapLocate, type Position } from './locate';
import { MapController, ZERO_PADDING, type EdgePadding } from './mapController';
import { easeInOut, type Curve } from './curves';

/**
 * Turns position fixes and map movement into camera moves and events. A fix enters through
 * onRealTimeLocation, which records position, speed and history, may ask zoomToMapPosition for a
 * camera move, and then looks up the place text. Camera moves run through animateMove to
 * MapController, whose events come back to setMapMoving, so animation frames and user gestures
 * share one moving state and one idle timer. The first zoom to the own position waits until
 * onMapReady has run and the map is still. destroy ends the subscription, the timer and a running
 * animation.
 */
export type MapEventListener = (arg?: unknown) => void;

/** Listeners per event, called last-added first; `off` removes one occurrence (compared by identity). */
export class EventEmitter<E> {
  readonly listeners = new Map<E, MapEventListener[]>();

  on(event: E, listener: MapEventListener): void {
    let list = this.listeners.get(event);
    if (!list) this.listeners.set(event, (list = []));
    list.push(listener);
  }

  off(event: E, listener: MapEventListener): void {
    const list = this.listeners.get(event);
    const i = list ? list.indexOf(listener) : -1;
    // Takes out the earliest added occurrence; an unknown listener or event is ignored.
    if (i >= 0) list!.splice(i, 1);
  }

  emit(event: E, arg?: unknown): void {
    const list = this.listeners.get(event);
    if (!list) return;
    // Iterates over a copy, so a listener may call `on` or `off` during the round without shifting
    // it. A listener that throws ends the round, and the error reaches the caller of emit.
    for (const l of [...list].reverse()) {
      if (arg === undefined) l();
      else l(arg);
    }
  }
}

/**
 * Of the events this controller emits, only onMapMoving carries an argument: true when movement
 * starts, false when it ends. For the others, listeners read the new state from the controller.
 */
export enum MapConstEvent {
  onPosUpdate = 'onPosUpdate',
  onPosTryFail = 'onPosTryFail',
  onCityInfoUpdate = 'onCityInfoUpdate',
  onMapRotate = 'onMapRotate',
  onMapLayerChange = 'onMapLayerChange',
  onMapMoving = 'onMapMoving',
}

/** One accepted fix: the speed right after it and the metres from the fix before. */
export interface LocDot {
  position: Position;
  speed: number;
  /**
   * 0 for the first fix and when the computed distance is not finite, so a 0 does not prove that a
   * move was measured.
   */
  distance: number;
}

export { cubicCurve, easeInOut, type Curve } from './curves';

export interface AnimateMoveOptions {
  newLoc?: GeoPoint;
  zoom?: number;
  /** Degrees. */
  rotate?: number;
  curve?: Curve;
  /** Milliseconds; 100 when not given. */
  duration?: number;
  /**
   * Shifts the centre so that the target sits in the middle of the unpadded area; with four zeros
   * it has no effect.
   */
  mapPadding?: EdgePadding;
  /**
   * Asked before each frame; true ends the frame loop.
   */
  shouldStop?: () => boolean;
  /**
   * Called after each animated frame, but not for moves applied at once nor for the final
   * placement after the loop.
   */
  afterEveryFrame?: (center: GeoPoint, zoom: number, rotation: number) => void;
}

const FRAME_MS = 16;
/**
 * Must stay well above FRAME_MS: each frame restarts the idle timer, and a shorter wait would
 * report the map as still between two frames.
 */
const MOVING_IDLE_MS = 100;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class MapConst extends EventEmitter<MapConstEvent> {
  readonly diTuURL: TianDiTuURL = tianDiTuURL;
  readonly dituManager: DituManager;
  ditu: Ditu;
  mapLayer: NearByLayer = NearByLayer.normal;
  showAnnotion = true;
  readonly mapController = new MapController();
  mapReady = false;
  readonly locator: MapLocate;
  lastPosition: Position | null = null;
  cityText: string | null = null;
  address: string | null = null;
  /**
   * Starts at construction, so gpsStatusLevel also drops when no first fix arrives in time.
   */
  validFixTime = Date.now();
  readonly locDots: LocDot[] = [];
  lastSpeed = 0;
  /**
   * Remember a first zoom that was asked for too early: onMapReady picks up this one, the idle
   * timer in setMapMoving picks up zoomWhenStill.
   */
  zoomWhenReady = false;
  zoomWhenStill = false;
  /**
   * Holds back only the moves that follow later fixes; the first zoom to the own position happens
   * regardless.
   */
  noMoveWhenReLocate = false;
  zoomedToMyPos = false;
  userMoving = false;
  mapMoving = false;
  movingTimer: ReturnType<typeof setTimeout> | null = null;
  stopAnimation = false;
  /** While set, every camera move happens at once. */
  skipAnimation = false;
  /** Bumped by every animation that starts: an older one stops at its next frame and leaves the camera alone. */
  private animationRun = 0;
  private readonly unsubscribe: () => void;

  constructor(
    readonly loverModel: GlobalLoversModel | null = null,
    opts: { customMapTileProviderVec?: TileBuilder | null; customMapTileProviderVec2?: TileBuilder | null } = {},
  ) {
    super();
    this.dituManager = new DituManager(opts);
    this.ditu = this.dituManager.normal;
    // Only camera changes count as movement, but onMapRotate goes out for each map event, taps
    // included. setMapMoving runs first, so those listeners see the updated moving state.
    this.unsubscribe = this.mapController.subscribe((e) => {
      if (e.type === 'move') this.setMapMoving(e.hasGesture);
      this.emit(MapConstEvent.onMapRotate);
    });
    this.locator = new MapLocate(loverModel);
  }

  initialLocator(noMoveWhenReLocate: boolean): Promise<void> {
    this.noMoveWhenReLocate = noMoveWhenReLocate;
    return this.locator.locateMyPosRealTime((latLng, position, realTime, { log }) => this.onRealTimeLocation(latLng, position, realTime, { log }));
  }

  /**
   * Asks for a single fix and feeds it through the same path as the live ones. The promise
   * resolves only after the place lookup too. Without a fix it returns null and emits nothing.
   */
  async initialLocatorOnce(opts: { noMoveWhenReLocate?: boolean } = {}): Promise<Position | null> {
    if (opts.noMoveWhenReLocate !== undefined) this.noMoveWhenReLocate = opts.noMoveWhenReLocate;
    const pos = await this.locator.getCurrentPosition('initial Once');
    if (pos) await this.onRealTimeLocation({ latitude: pos.latitude, longitude: pos.longitude }, pos, false, { log: 'from once' });
    return pos;
  }

  async onRealTimeLocation(latLng: GeoPoint | null, position: Position | null, realTime: boolean, opts: { log: string }): Promise<void> {
    if (!latLng || !position) {
      this.emit(MapConstEvent.onPosTryFail);
      return;
    }
    // Taken before lastPosition is overwritten; the follow decision below needs to know whether
    // the old position was on screen.
    const previous = this.lastPosition ? { latitude: this.lastPosition.latitude, longitude: this.lastPosition.longitude } : null;
    this.lastPosition = position;
    print('new position ' + opts.log);

    let gap = 0;
    let move = 0;
    const last = this.locDots[this.locDots.length - 1];
    if (last) {
      // Whole seconds, cut off. Fixes less than a second apart give speed 0 instead of a division
      // by zero; 30 m in 10 s gives 3 m/s.
      gap = Math.trunc(Math.abs(last.position.timestamp - position.timestamp) / 1000);
      move = distanceBetween(last.position, position);
      if (!Number.isFinite(move)) move = 0;
      this.lastSpeed = gap >= 1 ? move / gap : 0;
    }
    // A one-time fix with nearly the same timestamp as the last one is not news and does not
    // refresh the age that gpsStatusLevel checks.
    if (realTime || gap > 0) this.validFixTime = position.timestamp || Date.now();
    // Listeners already see the new lastPosition and lastSpeed here, while locDots still ends with
    // the fix before.
    this.emit(MapConstEvent.onPosUpdate);
    this.locDots.push({ position, speed: this.speed, distance: move });

    // Until the first zoom has happened, each fix asks for it. After that the camera follows only
    // if the previous position was on screen, so a user who panned elsewhere is not pulled back.
    if (!this.zoomedToMyPos) void this.zoomToMapPosition();
    else if (!this.noMoveWhenReLocate && previous && this.mapController.contains(previous)) void this.zoomToMapPosition({ notZoomMax: true });

    const point = { latitude: position.latitude, longitude: position.longitude };
    const short = await this.diTuURL.locToStr(point);
    const raw = await this.diTuURL.locToStr(point, { useRaw: true });
    // The old address survives an empty or unparsable reply; a parsed reply without a text address
    // clears it to null.
    let address = this.address;
    if (raw) {
      try {
        const m = JSON.parse(raw) as { result?: { addressComponent?: { address?: unknown } } } | null;
        const a = m?.result?.addressComponent?.address;
        address = typeof a === 'string' ? a : null;
      } catch (e) {
        print('map geocoder json error:', e instanceof Error ? e.name : 'error');
      }
    }
    // Collects both changes so that listeners get one event, and none when the place text stayed
    // the same.
    let changed = false;
    if (short !== this.cityText) {
      this.cityText = short;
      changed = true;
    }
    if (address !== this.address) {
      this.address = address;
      changed = true;
    }
    if (changed) this.emit(MapConstEvent.onCityInfoUpdate);
  }

  async zoomToMapPosition(opts: { notZoomMax?: boolean } = {}): Promise<void> {
    // Only the first zoom is remembered for later. A follow move that comes while the map is
    // moving is dropped, and the next fix gets its own chance.
    if (!this.zoomedToMyPos) {
      if (!this.mapReady) this.zoomWhenReady = true;
      if (this.mapMoving) this.zoomWhenStill = true;
    }
    if (!this.mapReady || this.mapMoving) return;
    const p = this.lastPosition;
    if (!p) return;
    // Set before the animation starts: its frames mark the map as moving, and a fix arriving
    // meanwhile would otherwise queue a second first zoom.
    this.zoomedToMyPos = true;
    this.zoomWhenReady = false;
    this.zoomWhenStill = false;
    // Without a zoom, animateMove keeps the current one, so following does not undo the user's
    // zoom level.
    await this.animateMove({ newLoc: { latitude: p.latitude, longitude: p.longitude }, zoom: opts.notZoomMax ? undefined : 18 });
  }

  onMapReady(): void {
    print('mapReady -----------');
    // Must come before the zoom, which returns early while mapReady is false.
    this.mapReady = true;
    if (this.zoomWhenReady) void this.zoomToMapPosition();
  }

  /**
   * Runs for each camera change and restarts the idle timer, so movement ends only after
   * MOVING_IDLE_MS without a change. The event for the start goes out once per stretch of
   * movement.
   */
  setMapMoving(hasGesture: boolean): void {
    this.userMoving = hasGesture;
    if (this.movingTimer !== null) clearTimeout(this.movingTimer);
    this.movingTimer = null;
    if (hasGesture) this.stopAnimation = true;
    if (!this.mapMoving) {
      this.mapMoving = true;
      this.emit(MapConstEvent.onMapMoving, true);
    }
    this.movingTimer = setTimeout(() => {
      this.movingTimer = null;
      // Cleared before the waiting zoom is started, because zoomToMapPosition does nothing while
      // mapMoving is true.
      this.mapMoving = false;
      this.userMoving = false;
      if (!this.zoomedToMyPos && this.zoomWhenStill) void this.zoomToMapPosition();
      this.emit(MapConstEvent.onMapMoving, false);
    }, MOVING_IDLE_MS);
  }

  /**
   * The move event is delivered synchronously inside this try, so an error thrown by a listener of
   * the controller's events during the move is caught and logged here as well.
   */
  private setCamera(center: GeoPoint, zoom: number, rotation: number): void {
    try {
      this.mapController.moveAndRotate(center, zoom, rotation);
    } catch (e) {
      // a map view that cannot take the frame misses it; the animation goes on
      print('map camera error:', e instanceof Error ? e.name : 'error');
    }
  }

  async animateMove(o: AnimateMoveOptions = {}): Promise<void> {
    if (!this.mapReady) return;
    const start = this.mapController.camera;
    let startCenter = start.center;
    let startZoom = start.zoom;
    const startRot = start.rotation;
    let targetCenter = o.newLoc ?? startCenter;
    const targetZoom = o.zoom ?? startZoom;
    const targetRot = o.rotate ?? startRot;
    const pad = o.mapPadding;
    if (pad && (pad.left || pad.top || pad.right || pad.bottom)) {
      // A single point needs no room, so fitCamera returns targetZoom and only shifts the centre.
      // With bottom padding 200 and the rest 0, the centre moves 100 px south and the point
      // appears 100 px higher.
      targetCenter = this.mapController.fitCamera([targetCenter], { padding: pad, maxZoom: targetZoom, minZoom: 0 }).center;
    }
    // Large zoom changes are not animated: from 4 to 18 the first frame is already at 18, while 16
    // to 18 glides.
    if (Math.abs(startZoom - targetZoom) > 2) startZoom = targetZoom;
    // A far target that is off screen is jumped to rather than flown to. This and the zoom jump
    // come before the equality check, which may then find nothing left to animate.
    if (o.newLoc && calculateDistanceQuick2(startCenter, o.newLoc) > 10_000 && !this.mapController.contains(o.newLoc)) startCenter = targetCenter;
    if (
      startCenter.latitude === targetCenter.latitude &&
      startCenter.longitude === targetCenter.longitude &&
      startZoom === targetZoom &&
      startRot === targetRot
    ) {
      this.setCamera(targetCenter, targetZoom, targetRot);
      return;
    }
    this.stopAnimation = true;
    if (this.userMoving) {
      this.setCamera(targetCenter, targetZoom, targetRot);
      return;
    }
    if (this.skipAnimation) {
      // A running animation stops here and leaves the camera where this move puts it.
      this.animationRun++;
      this.setCamera(targetCenter, targetZoom, targetRot);
      return;
    }
    const total = Math.round(o.duration ?? 100);
    const curve = o.curve ?? easeInOut;
    // Clears the request made above so that this run can start; an older run still notices through
    // animationRun that it was replaced.
    this.stopAnimation = false;
    const run = ++this.animationRun;
    // Time is counted in frames, not read from a clock, so late timers stretch the animation. For
    // 100 ms the steps are 0, 16, up to 96, which is why the exact target is set again after the
    // loop.
    for (let elapsed = 0; elapsed <= total; elapsed += FRAME_MS) {
      if (this.stopAnimation || run !== this.animationRun || (o.shouldStop && o.shouldStop())) break;
      // A duration of 0 would divide by zero; it shows one frame at the target instead.
      const t = total === 0 ? 1 : curve(elapsed / total);
      const mix = (a: number, b: number) => a * (1 - t) + b * t;
      const center = { latitude: mix(startCenter.latitude, targetCenter.latitude), longitude: mix(startCenter.longitude, targetCenter.longitude) };
      const zoom = mix(startZoom, targetZoom);
      const rotation = mix(startRot, targetRot);
      this.setCamera(center, zoom, rotation);
      o.afterEveryFrame?.(center, zoom, rotation);
      await sleep(FRAME_MS);
    }
    // A newer move owns the camera now; this one does not jump it back.
    if (run === this.animationRun) this.setCamera(targetCenter, targetZoom, targetRot);
  }

  async animateFitDots(points: readonly GeoPoint[], padding: EdgePadding = ZERO_PADDING): Promise<void> {
    if (points.length === 0 || !this.mapReady) return;
    const fit = this.mapController.fitCamera(points, { padding, maxZoom: 18, minZoom: 0 });
    // Zooming out by 0.3 leaves a margin: the points fill about 81% of the fitted size. Rotation
    // goes to 0 because fitCamera calculates for north up. Its centre already includes the
    // padding, so passing mapPadding too would shift it twice.
    await this.animateMove({ newLoc: fit.center, zoom: fit.zoom - 0.3, rotate: 0 });
  }

  /** Fits the north-south extent of the circle into the view. */
  animateMoveWithRadius(center: GeoPoint, radius: number, opts: { padding?: EdgePadding } = {}): Promise<void> {
    const north = offsetPoint(center, radius, 0);
    const south = offsetPoint(center, radius, 180);
    return this.animateFitDots([north, south], opts.padding ?? ZERO_PADDING);
  }

  /** m/s: the fix's own speed when it has one, else the speed between the last two fixes. */
  get speed(): number {
    // A missing speed and a speed of 0 are treated alike; both fall back to lastSpeed.
    const own = this.lastPosition?.speed ?? 0;
    return this.lastPosition && own !== 0 ? own : this.lastSpeed;
  }

  /** 3 best: one lower for a coarse last fix (50 m or more), for no new fix in 30 s, and for standing still three fixes long. */
  get gpsStatusLevel(): number {
    const last = this.locDots[this.locDots.length - 1];
    // The deductions add up, giving 0 to 3: accuracy 60, a last fix 40 s old and three dots
    // without movement make 2 - 1 - 1 = 0. Before the first fix only the age can lower the level.
    let level = last && last.position.accuracy >= 50 ? 2 : 3;
    if (Math.trunc(Math.abs(Date.now() - this.validFixTime) / 1000) > 30) level--;
    const tail = this.locDots.slice(-3);
    if (tail.length === 3 && tail.every((d) => d.distance === 0)) level--;
    return level;
  }

  /** Degrees; 0 until the map is ready. */
  get rotation(): number {
    return this.mapReady ? this.mapController.camera.rotation : 0;
  }

  get rotationRad(): number {
    return (this.rotation * Math.PI) / 180;
  }

  /** 4 until the map is ready, then the camera's zoom. */
  get zoom(): number {
    return this.mapReady ? this.mapController.camera.zoom : 4;
  }

  setMapLayer(layer: NearByLayer): void {
    // Toggles the labels and leaves the base map as it is.
    if (layer === NearByLayer.annotion) this.showAnnotion = !this.showAnnotion;
    else if (layer === NearByLayer.satellite) this.ditu = this.dituManager.satellite;
    else if (layer === NearByLayer.normal) this.ditu = this.dituManager.normal;
    // Derived from the base map in use, so mapLayer never becomes the annotion value.
    this.mapLayer = this.ditu === this.dituManager.normal ? NearByLayer.normal : NearByLayer.satellite;
    this.emit(MapConstEvent.onMapLayerChange);
  }

  /** The page goes away: positioning stops, and no camera timer or animation outlives it. */
  destroy(): void {
    void this.locator.destroyRealTime();
    if (this.movingTimer !== null) clearTimeout(this.movingTimer);
    this.movingTimer = null;
    // Makes a running animation stop at its next frame and skip its final placement.
    this.animationRun++;
    this.unsubscribe();
  }

  static speedToLabel(speed: number): string {
    // Takes m/s and picks the unit before rounding: 5 gives "5m/s", 5.1 gives "18km/h". Below 1
    // one decimal is kept, so 0.4 does not turn into 0.
    if (speed > 5) return Math.round(speed * 3.6) + 'km/h';
    if (speed === 0) return '0m/s';
    if (speed < 1) return speed.toFixed(1) + 'm/s';
    return Math.round(speed) + 'm/s';
  }

  static speedToIconAssetPath(speed: number): string {
    let name: string;
    // Speeds are in m/s and the first match wins, so the limits must stay in falling order.
    // Exactly 5 still gets the run icon; below 1 it is the sleeping one.
    if (speed > 83) name = 'airplane_2708-fe0f.webp';
    else if (speed > 33) name = 'run/train.webp';
    else if (speed > 10) name = 'run/car.webp';
    else if (speed > 5) name = 'run/bike.webp';
    else if (speed > 3) name = 'run/run.webp';
    else if (speed >= 1) name = 'run/walk.webp';
    else name = 'zzz_1f4a4.webp';
    return 'assets/fluent/' + name;
  }
}
