// The footprint page's logic: one day of the partner's (or my own) track as a drawn layer, the
// focused segment on the map, and a playback that walks an avatar along the segment at 180×.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { windowMetrics } from '@/platform/windowSize';
import { showToast } from '@/platform/toast';
import { rpx } from '@/common/app/sizeFit';
import { MapConst, MapConstEvent, type AnimateMoveOptions } from '@/common/data/map/mapConst';
import type { EdgePadding } from '@/common/data/map/mapController';
import { locationUiRpx } from '@/common/data/map/locationUi';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { FetchResponseData, ListStatus } from '@/common/request/fetchResponseData';
import type { LoveMapTrackItem } from '@/common/data/models/loversMap';
import { getUnSetNetworkError } from '@/common/request/status';
import { getLoversMapTracks } from '@/common/service/api/loversMap';
import type { GeoPoint } from '@/common/utility/localization';
import { calcPointsLayer, fromLoveMapTrackItem, type PathSegment, type PointsLayer, type PolySingleLine } from '@/components/loversMap/footprintHelp';
import { l10S } from '@/l10n/S';

export interface LoversMapFootPrintPageProps {
  args: GlobalLoversModel;
}

/** Real time is played 180 times as fast. */
const PLAY_RATE = 180;
const linear = (t: number) => t;

/** A day as yyyyMMdd. */
export function dayNumberOf(day: Date): number {
  return day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
}

export function todayMidnight(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** How long a step plays: long slow steps shortened to 120 s, fast ones as if at 16 m/s. */
export function playStepMs(l: Pick<PolySingleLine, 'speed' | 'seconds' | 'distance'>): number {
  let t = l.seconds;
  if (l.speed < 0.1 && t > 120) t = 120;
  if (l.speed > 16) t = Math.trunc(l.distance / 16);
  return Math.trunc((t * 1000) / PLAY_RATE);
}

export class LoversMapFootPrintPageState extends PageState<LoversMapFootPrintPageProps> {
  readonly model: GlobalLoversModel;
  readonly mapConst: MapConst;
  isMine = false;
  loading = false;
  layer: PointsLayer | null = null;
  focusIndex = 0;
  playPos: GeoPoint | null = null;
  playing = false;
  playSpeed = 0;
  selectDay: Date = todayMidnight();
  /** Whose footprint the page shows (or is loading). */
  shownUid = 0;
  private skipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoversMapFootPrintPageProps) {
    super(props);
    this.model = props.args;
    this.mapConst = new MapConst(this.model);
  }

  get partnerUid(): number {
    return this.model.spaceInfo?.partner?.id ?? 0;
  }

  get myUid(): number {
    return globalLoginModel.currentUid ?? 0;
  }

  override initState(): void {
    this.mapConst.on(MapConstEvent.onCityInfoUpdate, this.onMapChange);
    // Whose footprint: the partner comes with the space, which may still be on its way.
    const known = this.model.spaceInfo ? Promise.resolve() : this.model.whenSpaceKnown();
    this.run(
      known.then(() => this.setSelectDay(this.partnerUid, todayMidnight())),
      'footprint day',
    );
  }

  override dispose(): void {
    this.playing = false;
    if (this.skipTimer !== null) clearTimeout(this.skipTimer);
    this.mapConst.off(MapConstEvent.onCityInfoUpdate, this.onMapChange);
    super.dispose();
    this.mapConst.destroy();
  }

  readonly onMapChange = (): void => this.refWidget();

  refWidget(): void {
    if (this.mounted) this.setState();
  }

  get mapPadding(): EdgePadding {
    const top = windowMetrics().paddingTop;
    return { left: 0, right: 0, top: rpx(120) + top + rpx(locationUiRpx.locationAvatarHeight), bottom: rpx(50) };
  }

  get focusedSegment(): PathSegment | null {
    return this.layer?.segments[this.focusIndex] ?? null;
  }

  /**
   * Shows `uid`'s footprint of `day`. A reply for another person or day than the one shown by
   * then is dropped. With `switching`, a failed request keeps what was shown and toasts the
   * failure. True when the track request succeeded and its day is shown.
   */
  async setSelectDay(uid: number, day: Date, { switching = false }: { switching?: boolean } = {}): Promise<boolean> {
    const before = { uid: this.shownUid, day: this.selectDay };
    this.selectDay = day;
    this.shownUid = uid;
    this.stopPlaying();
    this.setState(() => (this.loading = true));
    let page: FetchResponseData<LoveMapTrackItem>;
    try {
      page = await getLoversMapTracks(this.model, uid, dayNumberOf(day));
    } catch (e) {
      // No space to ask for: the day shows as empty, as a failed request does.
      print('footprint day err', e instanceof Error ? e.name : 'error');
      page = FetchResponseData.failed<LoveMapTrackItem>(ListStatus.SERVER_FAIL);
    }
    const stale = () => this.shownUid !== uid || this.selectDay.getTime() !== day.getTime();
    if (stale()) return false;
    const ok = page.status === ListStatus.OK;
    // A person switch that failed keeps the shown footprint, so the view keeps matching its button.
    if (!ok && switching) {
      this.shownUid = before.uid;
      this.selectDay = before.day;
      this.setState(() => (this.loading = false));
      showToast(getUnSetNetworkError(page.status));
      return false;
    }
    const layer = await calcPointsLayer(fromLoveMapTrackItem(ok ? page.list : [], day));
    if (stale()) return false;
    this.setState(() => {
      this.layer = layer;
      this.focusIndex = 0;
      this.loading = false;
    });
    if (layer) this.focusOneSegment(layer, 0);
    return ok;
  }

  /** A day chosen in the log: of the person shown. */
  readonly onSelectDay = (day: Date): void => {
    this.run(this.setSelectDay(this.isMine ? this.myUid : this.partnerUid, day), 'footprint day');
  };

  readonly focusOneSegment = (layer: PointsLayer, index: number, { ignoreAni = false }: { ignoreAni?: boolean } = {}): void => {
    this.setState(() => (this.focusIndex = index));
    const seg = layer.segments[index];
    if (!seg || seg.points.length === 0) return;
    if (!ignoreAni) {
      void this.mapConst.animateFitDots(seg.points, this.mapPadding);
    } else if (this.mapConst.mapReady) {
      const fit = this.mapConst.mapController.fitCamera(seg.points, { padding: this.mapPadding, maxZoom: 18, minZoom: 0 });
      this.mapConst.mapController.move(fit.center, fit.zoom);
    }
  };

  /** Plays the first listed segment; a second call while one plays does nothing. */
  readonly playDots = async (layer: PointsLayer, indexes: number[]): Promise<void> => {
    if (this.playing) return;
    this.setState(() => (this.playing = true));
    const shouldStop = () => !this.playing;
    for (const index of indexes) {
      if (!this.playing) break;
      this.setState(() => (this.focusIndex = index));
      const s = layer.segments[index];
      if (!s || s.lines.length === 0) break;
      this.setState(() => (this.playPos = s.points[0] ?? null));
      const zoom = this.mapConst.mapReady ? Math.min(18, this.mapConst.mapController.fitCamera(s.points, { padding: this.mapPadding, maxZoom: 18, minZoom: 0 }).zoom) : undefined;
      const step = (to: GeoPoint, extra: AnimateMoveOptions = {}) => this.mapConst.animateMove({ newLoc: to, zoom, curve: linear, shouldStop, ...extra });
      await step(s.lines[0]!.from);
      for (const l of s.lines) {
        if (!this.playing) break;
        this.playSpeed = l.speed;
        await step(l.to, {
          duration: playStepMs(l),
          afterEveryFrame: (center) => {
            this.playPos = center;
            this.refWidget();
          },
        });
        if (!this.playing) break;
        this.setState(() => (this.playPos = l.to));
      }
      this.stopPlaying();
    }
    this.stopPlaying();
  };

  readonly stopPlaying = (): void => {
    this.playing = false;
    this.mapConst.skipAnimation = true;
    if (this.skipTimer !== null) clearTimeout(this.skipTimer);
    this.skipTimer = setTimeout(() => {
      this.skipTimer = null;
      this.mapConst.skipAnimation = false;
    }, 20);
    this.playPos = null;
    this.playSpeed = 0;
    const seg = this.focusedSegment;
    if (seg) void this.mapConst.animateFitDots(seg.points, this.mapPadding);
    this.refWidget();
  };

  /**
   * Between the partner's footprint and mine, for the day shown; toasts only once the new one loaded:
   * a success toasted after a failed load would report the failure as a success.
   */
  readonly changeUid = async (mine: boolean): Promise<void> => {
    if (mine && !this.isMine) {
      if (await this.setSelectDay(this.myUid, this.selectDay, { switching: true })) {
        this.isMine = true;
        showToast(l10S.lmap_fp_switched_mine);
      }
    } else if (!mine && this.isMine) {
      if (await this.setSelectDay(this.partnerUid, this.selectDay, { switching: true })) {
        this.isMine = false;
        showToast(l10S.lmap_fp_switched_partner);
      }
    }
    this.refWidget();
  };

  readonly onMapReady = (): void => {
    this.mapConst.onMapReady();
    // A day loaded before the map could be fitted is fitted now.
    if (this.layer && !this.playing) this.focusOneSegment(this.layer, this.focusIndex, { ignoreAni: true });
  };
}
