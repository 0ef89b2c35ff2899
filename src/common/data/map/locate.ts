// The position source of one map: the device's position stream plus a one-shot request every
// 10 s, falling back to the last known position; every result goes to one callback. Log lines
// carry the source tag, never the position.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import * as location from '@/common/utility/location';
import type { Position, PositionSubscription, StreamSettings } from '@/common/utility/location';
import type { GeoPoint } from '@/common/utility/localization';
import type { GlobalLoversModel } from '@/common/models/loversModel';

export type { Position };

/** Receives one result: a point and its fix, or neither (a failed request). */
export type PositionCallback = (latLng: GeoPoint | null, position: Position | null, realTime: boolean, opts: { log: string }) => unknown;

export const TICKER_MS = 10_000;
const FIX_TIME_LIMIT_MS = 3000;

export const LOCATOR_TAGS = {
  initFirstTime: 'init first time',
  fromTicker: 'from ticker',
  fromEvent: 'from event',
  initialOnce: 'initial Once',
} as const;

/** Stages of positioning. */
export const LocateStatus = { created: 0, realTime: 1, reported: 2, streamError: 3 } as const;

function reason(e: unknown): string {
  return e instanceof location.LocationError ? e.kind : e instanceof Error ? e.name : 'error';
}

/**
 * Ends a position stream and logs its end. Neither the host's watch nor the browser's ends by
 * itself, so a stream ends only when it is cancelled; it has ended also when the host could not
 * be told.
 */
async function endStream(sub: PositionSubscription): Promise<void> {
  try {
    await sub.cancel();
  } finally {
    print('gps done!!');
  }
}

export class MapLocate extends ChangeNotifier {
  status: number = LocateStatus.created;
  lastLatLng: GeoPoint | null = null;
  readonly locationSettings: StreamSettings = { distanceFilter: 5, intervalMs: TICKER_MS };
  onPosition: PositionCallback | null = null;
  positionSubscription: PositionSubscription | null = null;
  ticker: ReturnType<typeof setTimeout> | null = null;
  lastKnownPosition: Position | null = null;
  /** Bumped by every start and stop: a tick or subscription of an older run goes away. */
  private run = 0;

  constructor(readonly loverModel: GlobalLoversModel | null = null) {
    super();
  }

  async locateMyPosRealTime(callback: PositionCallback): Promise<void> {
    print('locateMyPosRealTime');
    this.onPosition = callback;
    const run = ++this.run;
    if (this.positionSubscription) {
      const old = this.positionSubscription;
      this.positionSubscription = null;
      await endStream(old);
    }
    this.cancelTicker();
    if (run !== this.run) return;
    this.status = LocateStatus.realTime;
    this.notifyListeners();
    void this.getCurrentPosition(LOCATOR_TAGS.initFirstTime);
    this.nextTicker();
    const sub = await location.watchPosition(
      this.locationSettings,
      (p) => this._handlePositionUpdate(p),
      (e) => this.locErrorHandler(e),
    );
    // Stopped (or restarted) while the stream was being opened.
    if (run !== this.run) await endStream(sub);
    else this.positionSubscription = sub;
  }

  nextTicker(): void {
    this.notifyListeners();
    if (!this.onPosition) return;
    this.cancelTicker();
    const run = this.run;
    this.ticker = setTimeout(() => {
      this.ticker = null;
      void (async () => {
        await this.getCurrentPosition(LOCATOR_TAGS.fromTicker);
        if (run === this.run) this.nextTicker();
      })();
    }, TICKER_MS);
  }

  private cancelTicker(): void {
    if (this.ticker !== null) clearTimeout(this.ticker);
    this.ticker = null;
  }

  /** One request; a fallback position reaches only the callback, and the caller gets null. */
  async getCurrentPosition(tag: string): Promise<Position | null> {
    let firstFailure: unknown;
    try {
      const fix = this.fakePos(await location.getCurrentPosition({ timeLimitMs: FIX_TIME_LIMIT_MS }));
      print('getCurrentPosition: ' + tag);
      this.checkAndReport(fix, tag);
      return fix;
    } catch (e) {
      firstFailure = e;
    }
    let pos: Position | null;
    try {
      pos = await location.getLastKnownPosition();
    } catch {
      pos = null;
    }
    if (pos) print('getLastKnownPosition: ' + tag);
    if (!pos && this.lastKnownPosition) {
      print('useLastKnownPosition: ' + tag);
      pos = this.lastKnownPosition;
    }
    if (!pos) {
      print('获取位置fallback失败 ' + reason(firstFailure));
      this.checkAndReport(null, tag + ' fail');
    } else {
      print('获取位置失败fallback成功 ' + reason(firstFailure));
      this.checkAndReport(this.fakePos(pos), tag);
    }
    return null;
  }

  checkAndReport(pos: Position | null, tag: string): void {
    if (!pos) {
      this.onPosition?.(null, null, true, { log: tag });
      return;
    }
    this.lastKnownPosition = pos;
    this.lastLatLng = { latitude: pos.latitude, longitude: pos.longitude };
    this.onPosition?.(this.lastLatLng, pos, true, { log: tag });
    if (this.status !== LocateStatus.reported) {
      this.status = LocateStatus.reported;
      this.notifyListeners();
    }
  }

  /** Every fix passes through here (a developer hook; unchanged). */
  fakePos(pos: Position): Position {
    return pos;
  }

  locErrorHandler(e: unknown): void {
    if (this.status !== LocateStatus.streamError) {
      this.status = LocateStatus.streamError;
      this.notifyListeners();
    }
    print('location stream error: ' + reason(e));
  }

  _handlePositionUpdate(pos: Position): void {
    this.checkAndReport(this.fakePos(pos), LOCATOR_TAGS.fromEvent);
  }

  /** Ends the stream and the ticker; a request running now schedules no further tick. */
  async destroyRealTime(): Promise<void> {
    print('取消订阅位置');
    this.run++;
    this.cancelTicker();
    const sub = this.positionSubscription;
    this.positionSubscription = null;
    if (sub) await endStream(sub);
  }
}
