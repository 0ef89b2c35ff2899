// The nearby map's app-wide state: the own position from a race of sources, its report to the
// server, the people and posts around the shown position, city jumps, the panel mode, the hourly
// mood emoji and the daily allowances. Created at first use, kept for the whole run.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { JsonMap } from '@/common/data/json';
import { cities as cityTable, type City } from '@/common/data/cities';
import { MOODS } from '@/common/data/moodEmoji';
import type { NearByUser } from '@/common/data/models/nearby';
import type { ScreenListItem } from '@/common/data/models/content';
import { MapController } from '@/common/data/map/mapController';
import { DituManager, type Ditu } from '@/common/data/map/ditu';
import { NearByLayer } from '@/common/data/map/nearByLayer';
import { tianDiTuURL, type TianDiTuURL } from '@/common/data/map/tianDiTuUrl';
import { calculateDistanceQuick, calculateDistanceQuick2, type GeoPoint } from '@/common/utility/localization';
import * as location from '@/common/utility/location';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { isPresetAvatar } from '@/common/utility/presetAvatars';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { clearNearby, getNearbyContentList, getNearbyUserList, updateNearby } from '@/common/service/api/pond';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';
import { CACHED_LOCATION_MAX_MS, NearAttrs } from './nearAttrs';

/**
 * Only `init` means the panel is at rest: `onBack` lets the page go in that mode alone, and
 * `backPanelInit` brings the other modes back to it.
 */
export enum PanelMode {
  init = 'init',
  user = 'user',
  content = 'content',
  city = 'city',
  random = 'random',
  check = 'check',
}

/**
 * Which source gave `cachedLocation` its value. It is more than a label: `backupLoc_0` reads it to
 * decide whether the position is worth saving.
 */
export type LocSource = 'init' | 'cache' | 'ip' | 'client' | 'now' | 'real';

/** The panel's controls the model drives (the panel view supplies them). */
export interface NearbyPanelControl {
  open(): Promise<void>;
  close(): Promise<void>;
  /** 0 closed to 1 open. */
  readonly position: number;
}

/** How long a focus waits for the panel to open before the map glides. */
const FOCUS_GLIDE_DELAY_MS = 600;

declare module '@/platform/registry' {
  interface Registry {
    /** The welcome popup of nearby people; `ignoreTime` opens it whatever its 6-hour rule says. */
    'nearby.showPopWelcomeUsers': (users: NearByUser[], opts: { ignoreTime: boolean }) => unknown;
  }
}

/** The 25 moods in their fixed order: key and label (the mood table shared with the chat). */
export const EMOJI_TABLE: readonly (readonly [string, string])[] = MOODS.map((m) => [m.key, m.label] as const);

export const REPORT_MIN_METRES = 20;
/**
 * An own-position load is reused while it is under 60 s old and under 10 km away. Both limits must
 * hold.
 */
export const REUSE_MS = 60_000;
export const REUSE_METRES = 10_000;
export const JUMP_GAP_MS = 10_000;
export const PIN_GAP_MS = 30_000;
/** Regions a random trip never reaches. */
export const RANDOM_EXCLUDED = /(台湾)|(香港)|(新疆)|(云南)|(青海)|(内蒙古)|(黑龙江)|(西藏)|(澳门)|(四川)|(海南)/;
export const RANDOM_MIN_METRES = 50_000;
/**
 * Ticks run at elapsed 0, 10, ... 100, so a glide takes 11 steps and the last one is drawn at t =
 * 1.
 */
const ANIMATION_MS = 100;
const TICK_MS = 10;

/** CSS ease-in-out: the cubic Bézier (0.42, 0) (0.58, 1) at x = t. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

/** A small seeded generator: the same seed gives the same numbers. */
export function seededInt(seed: number, bound: number): number {
  let s = (seed ^ 0x5deece66d) >>> 0;
  s = Math.imul(s ^ (s >>> 16), 0x45d9f3b) >>> 0;
  s = Math.imul(s ^ (s >>> 16), 0x45d9f3b) >>> 0;
  s = (s ^ (s >>> 16)) >>> 0;
  return s % bound;
}

/** The points that the camera fits after a load: the nearest min(floor(0.8 n), 25) of more than 3. */
export function pointsToFit(users: readonly NearByUser[], at: GeoPoint): GeoPoint[] {
  if (users.length <= 3) return [];
  const pts = users.flatMap((u) => (u.loc ? [u.loc] : []));
  const d = (p: GeoPoint) => calculateDistanceQuick(p.latitude, p.longitude, at.latitude, at.longitude);
  pts.sort((a, b) => d(a) - d(b));
  // The share is taken of all users, including those without a position: 4 users give 3 points, 10
  // give 8, and 40 would give 32 but stop at 25.
  return pts.slice(0, Math.min(Math.floor(0.8 * users.length), 25));
}

/** Positions go to the log only in developer mode. */
function posText(p: GeoPoint | null): string {
  if (!p) return 'null';
  return globalDebugModel.isDevMode ? `${p.latitude},${p.longitude}` : '(hidden)';
}

/**
 * Compares the rounded texts, so fixes that differ only beyond the sixth decimal (roughly a tenth
 * of a metre) count as the same place.
 */
const same6 = (a: GeoPoint, b: GeoPoint) => a.latitude.toFixed(6) === b.latitude.toFixed(6) && a.longitude.toFixed(6) === b.longitude.toFixed(6);
const distance = (a: GeoPoint, b: GeoPoint) => calculateDistanceQuick(a.latitude, a.longitude, b.latitude, b.longitude);

/**
 * `cachedLocation` is the own position in use, `fakeCity` overrides what the map shows, and
 * `loading` admits one load at a time. Sources only fill in positions and move the camera; people
 * are fetched when a fallback timer or the position stream calls `reloadRealLocation`, which ends
 * in `onMyPosUpdate`. City jumps go straight to `onMyPosUpdate`. Methods change fields first and
 * then call `notifyListeners`.
 */
export class GlobalNearbyModel extends ChangeNotifier {
  diTuURL: TianDiTuURL = tianDiTuURL;
  dituManager: DituManager | null = null;
  panelController: NearbyPanelControl | null = null;
  mapController: MapController | null = null;
  anchorsShown = false;
  attrs = this.freshAttrs();
  panelMode = PanelMode.init;
  fakeCity: City | null = null;
  /**
   * 0 until the position stream delivers, then 2; `clean` sets it back. While it is 2, the IP and
   * client answers no longer touch `cachedLocation`, and no fallback timers are started.
   */
  locStatus = 0;
  cachedLocation: GeoPoint | null = null;
  cachedLocationTime: number | null = null;
  locSource: LocSource = 'init';
  /**
   * The last answer of each source is kept here even when another source already supplied
   * `cachedLocation`, so that the timed fallbacks can pick the best one later.
   */
  cacheLoc: GeoPoint | null = null;
  ipLoc: GeoPoint | null = null;
  clientLoc: GeoPoint | null = null;
  nowLoc: GeoPoint | null = null;
  myAddress = '';
  /**
   * Set once the server's copy of the own attributes has arrived. From then on `initNearAttrs`
   * must not replace them with the stored ones.
   */
  ownAttrsReceived = false;
  myReportAttrs: JsonMap | null = null;
  myReportLocation: GeoPoint | null = null;
  attrsLoaded = false;
  userMoving = false;
  mapMoving = false;
  /**
   * Told when `mapMoving` turns on or off: about every 100 ms during a slow pan. The model's own
   * listeners are not; the map shows the flag without drawing its markers again.
   */
  readonly movingChanged = new ChangeNotifier();
  movingTimer: ReturnType<typeof setTimeout> | null = null;
  lastJumpTime = 0;
  lastLoadTime = 0;
  loading = false;
  /**
   * The lists of the last own-position load, held apart from `users` and `contents`, which a city
   * jump overwrites. Coming back from a city can then show them without a request.
   */
  myUsers: NearByUser[] = [];
  myContents: ScreenListItem[] = [];
  myUsersPos: GeoPoint | null = null;
  users: NearByUser[] = [];
  contents: ScreenListItem[] = [];
  /**
   * The last point sent to the server, which may be a city's and not the own position.
   */
  lastReportedPos: GeoPoint | null = null;
  lastPinTime = 0;
  selectedUser: NearByUser | null = null;
  selectedContent: ScreenListItem | null = null;
  selectedContentPos: GeoPoint | null = null;
  moveTimer: ReturnType<typeof setInterval> | null = null;
  locating = false;
  positioning = false;
  ipLocating = false;
  pageOpen = false;
  readonly emojiKeys: readonly string[] = EMOJI_TABLE.map(([k]) => k);
  readonly emojiNames: readonly string[] = EMOJI_TABLE.map(([, n]) => n);
  /** Time limit of one host "getLocation" request. */
  clientTimeoutMs = 8000;
  /**
   * The clock behind the time limits here, kept as a field so that it can be replaced.
   */
  now: () => number = () => Date.now();

  /**
   * Runs while the fields are still being initialised, before `now` has a value. The arrow
   * function looks `now` up at each call, so it works later and also follows a replaced clock.
   */
  private freshAttrs(): NearAttrs {
    const a = new NearAttrs();
    a.owner = this;
    a.now = () => this.now();
    return a;
  }

  get viewerUid(): number | null {
    return globalLoginModel.currentUid;
  }

  /**
   * Null until `open` has created the manager.
   */
  get ditu(): Ditu | null {
    const m = this.dituManager;
    if (!m) return null;
    return this.attrs.mapLayer === NearByLayer.satellite ? m.satellite : m.normal;
  }

  /** The page opened: fresh controllers, then the store and the position race. */
  open(): void {
    this.pageOpen = true;
    // The nearby map's zoom range is 4..16: a fit that asks for up to 17 still stops at 16.
    this.mapController = new MapController({ minZoom: 4, maxZoom: 16 });
    this.dituManager = new DituManager();
    this.diTuURL = tianDiTuURL;
    this.initNearAttrs().catch(() => {});
    this.locateMyPos().catch(() => {});
  }

  /**
   * While a city is shown, a late position of one's own must not pull the map away from it.
   */
  private setCamera(p: GeoPoint, zoom: number): void {
    if (!this.fakeCity && this.mapController) this.mapController.move(p, zoom);
  }

  // ---- A. the position race ----

  async locateMyPos(): Promise<void> {
    this.locating = true;
    this.positioning = true;
    this.notifyListeners();
    // The checks come 3, 5 and 8 s after the start. A check that used a live or client fix ends
    // the chain; one that had only the cached or IP position lets the next check look for
    // something better.
    if (this.locStatus !== 2) {
      setTimeout(() => {
        if (this.backupLoc_2()) return;
        setTimeout(() => {
          if (this.backupLoc_2()) return;
          setTimeout(() => this.backupLoc_2(), 3000);
        }, 2000);
      }, 3000);
    }
    // Turns a failure into a normal end, so that a failing source cannot reject the race.
    const guard = (p: Promise<void>) => p.catch((e: unknown) => print('locateMyPos err:', String(e), e instanceof Error ? (e.stack ?? '') : ''));
    await Promise.race([guard(this.locateMyPos_ip()), guard(this.locateMyPos_now()), guard(this.locateMyPos_client())]);
    this.locating = false;
    this.notifyListeners();
  }

  async locateMyPos_ip(): Promise<void> {
    print('ip定位...');
    // One IP request at a time; the `finally` below lowers the flag even after an error, or later
    // calls would be turned away for good.
    if (this.ipLocating) return;
    this.ipLocating = true;
    let r: JsonMap | null;
    try {
      r = await this.diTuURL.ipCityLocate();
    } finally {
      this.ipLocating = false;
    }
    if (!r) return;
    const lat = Number(r.lat);
    const lng = Number(r.lng);
    // A missing or unreadable coordinate became NaN above and ends the attempt here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    this.ipLoc = { latitude: lat, longitude: lng };
    // The coarse IP position only fills a gap and never replaces another source's. It is also not
    // saved, unlike the live and client fixes. Without a level in the answer the zoom is 10.
    if (this.locStatus !== 2 && !this.cachedLocation) {
      this.cachedLocation = this.ipLoc;
      this.locSource = 'ip';
      print('ip 定位成功，先移动视图');
      const level = Number(r.level);
      this.setCamera(this.ipLoc, Number.isFinite(level) ? level : 10);
    }
  }

  /**
   * A live fix replaces whatever `cachedLocation` held, whereas the IP and client answers only
   * fill an empty one. It moves the camera but loads no people; the fallback timers or the stream
   * do that.
   */
  async locateMyPos_now(): Promise<void> {
    try {
      const fix = await location.getCurrentPosition({ timeLimitMs: 10_000 });
      const p = { latitude: fix.latitude, longitude: fix.longitude };
      this.nowLoc = p;
      this.cachedLocation = p;
      this.locSource = 'now';
      // Comes after the assignment, because `cacheLocation` reads `cachedLocation`.
      this.cacheLocation();
      print('一次实时定位成功，先移动视图');
      this.setCamera(p, 12);
      this.notifyListeners();
    } catch (e) {
      print('locateMyPos_now err:', String(e));
    }
  }

  /** One host "getLocation": its answer text, or "" on error or time-out. */
  async _transferLoc(): Promise<string> {
    // Losing the race does not cancel the host request; a late answer is simply ignored.
    const timeout = new Promise<null>((r) => setTimeout(() => r(null), this.clientTimeoutMs));
    const v = await Promise.race([global.transferChannelData<unknown>('getLocation', { logData: false }), timeout]);
    if (v == null) return '';
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  /**
   * Waits 1 s, then asks the host twice in a row and prefers the second answer, falling back on
   * the first if the second is empty. With both requests timing out at 8 s this takes about 17 s.
   */
  async locateMyPos_client(): Promise<void> {
    await new Promise((r) => setTimeout(r, 1000));
    const first = await this._transferLoc();
    print('客户端定位...');
    let answer = await this._transferLoc();
    print('客户端定位返回');
    if (!answer) {
      print('locateMyPos_client err:', 'no answer');
      answer = first;
    }
    if (!answer) return;
    let m: unknown;
    try {
      m = JSON.parse(answer);
    } catch {
      print('locateMyPos_client err:', 'not JSON');
      return;
    }
    const lat = (m as JsonMap | null)?.latitude;
    const lng = (m as JsonMap | null)?.longitude;
    // The answer comes from outside, so type and range are checked. JSON `null` gets this far too
    // and stops here, as both fields are then undefined.
    if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) return;
    this.clientLoc = { latitude: lat, longitude: lng };
    if (this.locStatus !== 2 && !this.cachedLocation) {
      this.cachedLocation = this.clientLoc;
      this.locSource = 'client';
      this.cacheLocation();
      print('客户端定位成功，先移动视图');
      this.setCamera(this.clientLoc, 11);
      this.notifyListeners();
    }
  }

  // ---- C. fallbacks ----

  private settled(): boolean {
    return this.locStatus === 2 && (this.loading || this.users.length > 0);
  }

  /**
   * Prefers the live fix to the client's. False has two meanings, nothing available or nothing
   * needed, so `backupLoc_2` has to ask `settled` again.
   */
  backupLoc_1(): boolean {
    if (!this.pageOpen || this.settled()) return false;
    if (this.nowLoc) {
      print('hurrySec 后，使用刚拿到的实时定位，拉数据');
      this.locSource = 'now';
      this.backupLoc_0(this.nowLoc);
      return true;
    }
    if (this.clientLoc) {
      print('hurrySec 后，使用刚拿到的客户端定位，拉数据');
      this.locSource = 'client';
      this.backupLoc_0(this.clientLoc);
      return true;
    }
    return false;
  }

  backupLoc_2(): boolean {
    if (!this.pageOpen) return false;
    const early = this.backupLoc_1();
    if (early || this.settled()) return early;
    // The recent stored position goes before the IP one.
    if (this.cacheLoc) {
      print('lastSec 后，使用刚拿到的备份定位，拉数据');
      this.locSource = 'cache';
      this.backupLoc_0(this.cacheLoc);
    } else if (this.ipLoc) {
      print('lastSec 后，使用刚拿到的IP定位，拉数据');
      this.locSource = 'ip';
      this.backupLoc_0(this.ipLoc);
    }
    // Stays false even when the cached or IP position was just used, which keeps the timer chain
    // in `locateMyPos` running.
    return false;
  }

  /**
   * The caller sets `locSource` first. Only live and client fixes are saved: saving the cached one
   * would give an old position a new time stamp.
   */
  backupLoc_0(p: GeoPoint): void {
    if (!this.pageOpen) return;
    this.cachedLocation = p;
    if (this.locSource === 'now' || this.locSource === 'client') this.cacheLocation();
    this.positioning = false;
    this.notifyListeners();
    // `init` keeps a city on show if the user has jumped to one meanwhile.
    void this.reloadRealLocation({ init: true });
  }

  // ---- D. the position stream ----

  setRealTimeLocalization(p: GeoPoint): void {
    // A repeated fix at the same spot would only cause another save and redraw.
    if (this.locStatus === 2 && this.cachedLocation && same6(p, this.cachedLocation)) return;
    this.cachedLocation = p;
    this.locSource = 'real';
    this.cacheLocation();
    // The first stream fix starts a load, and later ones do so only if no one is shown and no load
    // is running. The test must stay ahead of `locStatus = 2` below, or the first fix would no
    // longer be recognised.
    if (this.locStatus !== 2 || (!this.loading && this.users.length === 0)) {
      print('实时定位成功: ', posText(p));
      void this.reloadRealLocation({ init: true });
    }
    this.locStatus = 2;
    this.notifyListeners();
  }

  // ---- E. permission ----

  async requestPos(): Promise<void> {
    const answer = await askedToDo({ titleStr: l10S.loc_perm_title, contentStr: l10S.loc_perm_desc, cancelText: l10S.loc_perm_later, okText: l10S.loc_perm_open, onConfirm: () => {} });
    if (answer !== Answer.Yes) return;
    const msg = await this.determinePosition();
    // A refusal is shown but does not end the method: the race starts anyway, since the IP source
    // may still answer.
    if (msg) showToast(msg);
    if (this.cachedLocation) this.animateMove({ newLoc: this.cachedLocation });
    if (!this.locating) await this.locateMyPos();
  }

  /**
   * Returns the message to show, or an empty text when access is granted.
   */
  async determinePosition(): Promise<string> {
    if (!(await location.isLocationServiceEnabled())) return l10S.loc_service_not_running;
    let access: location.LocationAccess;
    try {
      access = await location.checkPermission();
    } catch (e) {
      print('geo checkPermission', String(e));
      return l10S.loc_no_permission;
    }
    if (access === 'denied') {
      access = await location.requestLocationPermission();
      if (access === 'denied') return l10S.loc_not_allowed;
    }
    // Checked after the request as well as after the first look, because the request itself can
    // end in a permanent refusal.
    if (access === 'deniedForever') return l10S.loc_rejected;
    return '';
  }

  // ---- F. the store ----

  async initNearAttrs(): Promise<void> {
    try {
      await this.attrs.initFromLocal();
      this.attrsLoaded = true;
      this.myReportLocation = this.attrs.myReportLocation ?? this.myReportLocation;
      print('myReportPos init', posText(this.myReportLocation));
      // The server's attributes may arrive before the store has been read. In that case they win
      // and overwrite the stored ones; otherwise the stored ones are used. Copies are made so that
      // the two sides do not share one object.
      if (this.ownAttrsReceived) this.attrs.myReportAttrs = { ...(this.myReportAttrs ?? {}) };
      else this.myReportAttrs = { ...this.attrs.myReportAttrs };
      this.useMyPos_cache();
      this.notifyListeners();
    } catch (e) {
      print('initNearAttrs err:', String(e));
    }
  }

  /**
   * A stored position that is too old is ignored. A recent one is kept as `cacheLoc` in any case
   * but moves the map only if no other source was faster.
   */
  useMyPos_cache(): void {
    try {
      const t = this.attrs.cachedLocationTime;
      const p = this.attrs.cachedLocation;
      if (!p || t == null || this.now() - t >= CACHED_LOCATION_MAX_MS) return;
      this.cacheLoc = p;
      if (!this.cachedLocation) {
        this.cachedLocation = p;
        this.locSource = 'cache';
        print('缓存定位3分钟内，先移动视图');
        this.setCamera(p, 12);
      }
    } catch (e) {
      print('useMyPos_cache err:', String(e));
    }
  }

  /**
   * Call it after setting `cachedLocation`. The save is not awaited and a failure is only logged;
   * the own entry in the lists moves at once.
   */
  cacheLocation(): void {
    this.cachedLocationTime = this.now();
    this.attrs.updateToLocal().catch((e: unknown) => print('near-attrs save err', String(e)));
    if (this.cachedLocation) this.updateAttrsInUserList(this.cachedLocation);
  }

  // ---- G. loading ----

  async reloadRealLocation(opts: { init?: boolean } = {}): Promise<void> {
    const init = opts.init === true;
    if (!this.cachedLocation) {
      showToast(l10S.locating);
      return;
    }
    if (!init || !this.fakeCity) {
      this.fakeCity = null;
      print('reloadRealLocation');
      // Started before listeners are told, but awaited after: the call runs up to its first wait
      // and raises `loading`, so listeners already see the load in progress.
      const p = this.onMyPosUpdate(this.cachedLocation, { myPos: true, initMyPos: init });
      this.notifyListeners();
      await p;
    }
  }

  /**
   * The way both own positions and cities are loaded: report the point, then fetch people and
   * posts around it. `myPos` marks the own position, which also gets an address and fills the
   * reusable lists; `initMyPos` allows the welcome popup.
   */
  async onMyPosUpdate(p: GeoPoint, opts: { myPos?: boolean; initMyPos?: boolean } = {}): Promise<void> {
    const myPos = opts.myPos === true;
    const initMyPos = opts.initMyPos === true;
    print('onMyPosUpdate');
    // A second call is dropped, not queued. Callers for whom that matters ask `refuseWhileLoading`
    // first.
    if (this.loading) return;
    this.loading = true;
    try {
      // Awaited so that the report is done before people are requested; if it fails, the load goes
      // on.
      await this.reportMyPosAfterInitOrJump(p);
    } catch (e) {
      print('上报位置出错', String(e));
    }
    this.updateAttrsInUserList(p);
    if (myPos) {
      // Reuse does not renew `lastLoadTime`. After a load at 0 s, a return at 40 s shows the old
      // lists, and one at 70 s fetches again even though the lists were used in between.
      if (this.now() - this.lastLoadTime < REUSE_MS && this.myUsersPos && distance(this.myUsersPos, p) < REUSE_METRES && this.myUsers.length > 0) {
        this.users = this.myUsers;
        this.afterNearUsers(p, { myPos, initMyPos });
        this.contents = this.myContents;
        this.loading = false;
        this.notifyListeners();
        print('当前使用旧数据');
        return;
      }
      this.lastLoadTime = this.now();
    }
    this.animateMove({ newLoc: p });
    const address = myPos
      ? this.diTuURL
          .locToStr(p)
          .then((t) => {
            this.myAddress = t ?? '';
            this.notifyListeners();
          })
          .catch((e: unknown) => print('locToStr err', String(e)))
      : Promise.resolve();
    // Each of the three requests handles its own failure, so a failing one does not discard the
    // others' results. `loading` falls with the people's answer, whether it succeeded or not,
    // without waiting for address or posts.
    const people = getNearbyUserList(p).then(
      (list) => {
        this.users = list;
        if (myPos) {
          this.myUsers = list;
          this.myUsersPos = p;
        }
        // Must follow the assignment of `users`, which `afterNearUsers` reads.
        this.afterNearUsers(p, { myPos, initMyPos });
        this.loading = false;
        this.notifyListeners();
      },
      (e: unknown) => {
        this.loading = false;
        print('getNearbyUserList err', String(e));
        this.notifyListeners();
      },
    );
    const posts = getNearbyContentList(p).then(
      (r) => {
        const items = r.list;
        this.contents = items;
        if (myPos) this.myContents = items;
        this.notifyListeners();
      },
      (e: unknown) => print('getNearbyContentList err', String(e)),
    );
    await Promise.all([address, people, posts]);
  }

  /**
   * Answers false without a request when the point is under 20 m from the last one sent: 15 m is
   * skipped, 20 m is sent.
   */
  async reportMyPosAfterInitOrJump(p: GeoPoint): Promise<boolean> {
    if (this.lastReportedPos && distance(this.lastReportedPos, p) < REPORT_MIN_METRES) {
      print('pos_just_report is too near');
      return false;
    }
    this.lastReportedPos = p;
    this.myReportLocation = p;
    this.notifyListeners();
    return updateNearby(p);
  }

  // ---- H. after the people arrive ----

  afterNearUsers(p: GeoPoint, opts: { myPos?: boolean; initMyPos?: boolean } = {}): void {
    if (opts.myPos && opts.initMyPos && this.pageOpen) call('nearby.showPopWelcomeUsers', this.users, { ignoreTime: false });
    const uid = this.viewerUid;
    const own = uid != null ? this.users.find((u) => u.user_id === uid) : undefined;
    if (own) this.onReceiveMyOwnAttr(own.attrMap);
    const pts = pointsToFit(this.users, p);
    const mc = this.mapController;
    if (pts.length > 0 && mc) {
      const fit = mc.fitCamera(pts, { padding: { left: 12, top: 12, right: 12, bottom: 12 }, maxZoom: 17, minZoom: mc.minZoom });
      // Around the own position the map stays centred on it and takes only the zoom from the fit;
      // in a city it centres on the crowd.
      const target = opts.myPos ? p : fit.center;
      this.animateMove({ newLoc: target, zoom: fit.zoom, afterMove: () => this.mapController?.moveAndRotate(target, fit.zoom, 0) });
    }
    this.updateAttrsInUserList(p);
  }

  onReceiveMyOwnAttr(m: JsonMap): void {
    this.myReportAttrs = m;
    this.ownAttrsReceived = true;
    const unlock = m.unlock;
    if (Array.isArray(unlock) && this.attrsLoaded) {
      // The union can be longer only if the server knows a city missing here. Server [A, B] and
      // local [B, C] give three against two, so the result is stored; server [B] adds nothing and
      // no save is made. Before the store is read the merge is skipped.
      const joined = [...new Set([...unlock.filter((x): x is string => typeof x === 'string'), ...this.attrs.unlockCities])];
      if (joined.length > this.attrs.unlockCities.length) {
        this.attrs.unlockCities = joined;
        this.notifyListeners();
        this.attrs.updateToLocal().catch((e: unknown) => print('near-attrs save err', String(e)));
      }
    }
  }

  /**
   * Overwrites the own entry in both lists with the local attributes and position, so that one's
   * own changes show without a new load. Entries are changed in place, and nothing happens without
   * attributes or a logged-in user.
   */
  updateAttrsInUserList(p: GeoPoint): void {
    const attrs = this.myReportAttrs;
    const uid = this.viewerUid;
    if (!attrs || uid == null) return;
    for (const list of [this.users, this.myUsers]) {
      for (const u of list) {
        if (u.user_id !== uid) continue;
        u.attrMap = attrs;
        u.attr = JSON.stringify(attrs);
        u.loc = p;
      }
    }
    this.notifyListeners();
  }

  // ---- I. camera ----

  private stopMove(): void {
    if (this.moveTimer) clearInterval(this.moveTimer);
    this.moveTimer = null;
  }

  /**
   * Glides to the target in about 100 ms, always turning north up; a part left out keeps its
   * current value. Nothing happens, not even `afterMove`, if the page is closed or has no map.
   */
  animateMove(o: { newLoc?: GeoPoint; zoom?: number; afterMove?: () => void } = {}): void {
    const mc = this.mapController;
    if (!this.pageOpen || !mc) return;
    const cam = mc.camera;
    const from = { lat: cam.center.latitude, lng: cam.center.longitude, zoom: cam.zoom, rot: cam.rotation };
    const to = { lat: o.newLoc?.latitude ?? from.lat, lng: o.newLoc?.longitude ?? from.lng, zoom: o.zoom ?? from.zoom, rot: 0 };
    // Large differences are not glided through. From zoom 5 to 12 the glide begins at 12 and only
    // the position moves; from 11 to 12 the zoom glides too.
    if (Math.abs(from.zoom - to.zoom) > 2) from.zoom = to.zoom;
    // A target more than 10 km off and out of view is reached without gliding across the map.
    if (o.newLoc && distance(cam.center, o.newLoc) > 10_000 && !mc.contains(o.newLoc)) {
      from.lat = to.lat;
      from.lng = to.lng;
    }
    // Sets the exact target, then runs the follow-up; every path that completes the move ends
    // here.
    const finish = () => {
      mc.moveAndRotate({ latitude: to.lat, longitude: to.lng }, to.zoom, to.rot);
      o.afterMove?.();
    };
    if (from.lat === to.lat && from.lng === to.lng && from.zoom === to.zoom && from.rot === to.rot) {
      finish();
      return;
    }
    this.stopMove();
    // While the user's finger is moving the map no timer is started; the target is set in one
    // step.
    if (this.userMoving) {
      finish();
      return;
    }
    let elapsed = 0;
    const step = () => {
      // The page may close in the middle of a glide.
      if (!this.pageOpen) {
        this.stopMove();
        return;
      }
      const t = easeInOut(elapsed / ANIMATION_MS);
      mc.moveAndRotate(
        { latitude: from.lat + (to.lat - from.lat) * t, longitude: from.lng + (to.lng - from.lng) * t },
        from.zoom + (to.zoom - from.zoom) * t,
        from.rot + (to.rot - from.rot) * t,
      );
      elapsed += TICK_MS;
      if (elapsed > ANIMATION_MS) {
        this.stopMove();
        finish();
      }
    };
    this.moveTimer = setInterval(step, TICK_MS);
  }

  // ---- J. jumps and the panel ----

  async gotoCity(city: City, opts: { ignoreTime?: boolean; random?: boolean } = {}): Promise<boolean> {
    if (!opts.ignoreTime) {
      if (this.now() - this.lastJumpTime < JUMP_GAP_MS) {
        showToast(l10S.sorry_city_switch_too_fast);
        return false;
      }
      this.lastJumpTime = this.now();
    }
    // Set before the load so that own positions arriving meanwhile leave the camera alone.
    this.fakeCity = city;
    const p = this.onMyPosUpdate({ latitude: city.lat, longitude: city.lng }, { myPos: false });
    this.notifyListeners();
    await p;
    return true;
  }

  hideAnchors(): void {
    this.anchorsShown = false;
    // Restores the view that `showAnchors` widened: a city is loaded again, while around the own
    // position the people already loaded are fitted once more without a request.
    if (this.fakeCity) void this.gotoCity(this.fakeCity, { ignoreTime: true });
    else if (this.cachedLocation && this.mapController) this.afterNearUsers(this.cachedLocation, { myPos: false });
    this.notifyListeners();
  }

  backPanelInit(): void {
    if (this.panelMode === PanelMode.init) return;
    if (this.anchorsShown) this.hideAnchors();
    this.selectedUser = null;
    this.panelMode = PanelMode.init;
    // The `catch` on the promise handles a failed closing, the outer one an error thrown by the
    // call itself; the mode changes either way.
    try {
      this.panelController?.close().catch((e: unknown) => print('backPanelInit err:', String(e)));
    } catch (e) {
      print('backPanelInit err:', String(e));
    }
    this.notifyListeners();
  }

  /**
   * True lets the page close; false means the press was used up by closing the panel.
   */
  onBack(): boolean {
    if (this.panelMode === PanelMode.init) return true;
    this.backPanelInit();
    return false;
  }

  /**
   * Opens the panel for every mode but `init`, and does not close it for that one; `backPanelInit`
   * does.
   */
  setPanelMode(mode: PanelMode): void {
    this.panelMode = mode;
    if (mode !== PanelMode.init) this.panelController?.open().catch((e: unknown) => print('panel open err', String(e)));
    this.notifyListeners();
  }

  focusUser(u: NearByUser): void {
    // Only a loaded own profile marks the own marker; before it arrives the tap opens the page.
    if (globalLoginModel.currentAnchor != null && u.user_id === this.viewerUid) {
      showToast(l10S.your_own_loc);
      return;
    }
    // A panel already fully open does not move: the glide need not wait for it.
    const open = (this.panelController?.position ?? 0) > 0.999;
    this.selectedUser = u;
    // Starts opening the panel, so its position had to be read before this call.
    this.setPanelMode(PanelMode.user);
    if (u.loc) {
      const at = u.loc;
      if (open) this.animateMove({ newLoc: at });
      else setTimeout(() => this.animateMove({ newLoc: at }), FOCUS_GLIDE_DELAY_MS);
    }
  }

  focusContent(item: ScreenListItem, p: GeoPoint): void {
    this.selectedContent = item;
    this.selectedContentPos = p;
    this.setPanelMode(PanelMode.content);
    setTimeout(() => this.animateMove({ newLoc: p }), FOCUS_GLIDE_DELAY_MS);
  }

  private mapMovingShown = false;

  /**
   * Called again and again during a movement; each call restarts the 100 ms timer. Calls at 0, 40
   * and 80 ms switch the flag on at 0 and off at 180, with one notice each. A gesture also stops a
   * running glide, which would otherwise fight the finger.
   */
  setMapMoving(gesture: boolean): void {
    this.userMoving = gesture;
    if (gesture) this.stopMove();
    if (this.movingTimer) clearTimeout(this.movingTimer);
    if (!this.mapMovingShown) {
      this.mapMovingShown = true;
      this.mapMoving = true;
      this.movingChanged.notifyListeners();
    }
    this.movingTimer = setTimeout(() => {
      this.movingTimer = null;
      this.mapMovingShown = false;
      this.mapMoving = false;
      this.userMoving = false;
      this.movingChanged.notifyListeners();
    }, 100);
  }

  /**
   * `anchorsShown` makes `backPanelInit` restore the normal view later.
   */
  showAnchors(points: GeoPoint[]): void {
    this.anchorsShown = true;
    const mc = this.mapController;
    // Without a map there is nothing to show the whole crowd on: the panel stays as it is.
    if (mc) {
      if (points.length > 0) {
        const fit = mc.fitCamera(points, { padding: { left: 40, top: 40, right: 40, bottom: 40 }, maxZoom: 12, minZoom: mc.minZoom });
        this.animateMove({ newLoc: fit.center, zoom: fit.zoom });
      }
      this.panelController?.close().catch(() => {});
    }
    this.notifyListeners();
  }

  cleanFakeCity(): void {
    this.fakeCity = null;
    // Not an `init` load: no welcome popup, and recent own lists may be reused.
    if (this.cachedLocation) void this.onMyPosUpdate(this.cachedLocation, { myPos: true });
    this.notifyListeners();
  }

  async jumpCity(city: City): Promise<boolean> {
    if (!this.attrs.unlockCities.includes(city.name)) {
      showToast(l10S.not_unlocked);
      return false;
    }
    // Asked before `gotoCity`, which would start the 10 s gap even for a move that the running
    // load drops.
    if (this.refuseWhileLoading()) return false;
    return this.gotoCity(city);
  }

  /**
   * A move now would be dropped by the running load (it ignores new positions), so anything that
   * spends an allowance or coins on a move waits for it to end.
   */
  refuseWhileLoading(): boolean {
    if (!this.loading) return false;
    showToast(l10S.please_wait_fatching);
    return true;
  }

  async onNewCity(city: City): Promise<void> {
    // The list feeds `jumpTimes` by its length, so a duplicate would cost an allowance.
    if (!this.attrs.unlockCities.includes(city.name)) this.attrs.unlockCities.push(city.name);
    this.notifyListeners();
    // Built after the city was added, and as a new object, because the old one may be shared with
    // entries in the lists.
    this.myReportAttrs = { ...(this.myReportAttrs ?? {}), unlock: [...this.attrs.unlockCities] };
    this.attrs.updateToLocal().catch((e: unknown) => print('near-attrs save err', String(e)));
    this.notifyListeners();
    await this.gotoCity(city, { ignoreTime: true });
  }

  /**
   * The cities a random trip may reach: never the table's last entry, nor an excluded region, a
   * city reached today or one within 50 km of the own position.
   */
  randomCandidates(): City[] {
    const today = this.attrs.getTodayRandomCities();
    const own = this.cachedLocation;
    return cityTable
      .slice(0, -1)
      .filter(
        (c) =>
          !RANDOM_EXCLUDED.test(c.name) &&
          !today.includes(c.name) &&
          !(own && calculateDistanceQuick2(own, { latitude: c.lat, longitude: c.lng }) < RANDOM_MIN_METRES),
      );
  }

  random: () => number = Math.random;

  /** Draws among the eligible cities only, so the draw always ends; none left is said and sells nothing. */
  async randomCity(opts: { isBuy?: boolean } = {}): Promise<boolean> {
    const candidates = this.randomCandidates();
    // With 5 candidates, a draw of 0.73 gives index 3. With none the index is -1 and `city` is
    // undefined, which the check below catches.
    const city = candidates[Math.min(candidates.length - 1, Math.floor(this.random() * candidates.length))];
    if (!city) {
      showToast(l10S.explorer_later);
      return false;
    }
    const jumped = await this.gotoCity(city, { random: true, ignoreTime: opts.isBuy === true });
    // The day's count grows only for a jump that was accepted, not for one refused by the 10 s
    // gap.
    if (jumped) {
      this.attrs.addTodayRandomCity(city.name);
      this.panelController?.close().catch((e: unknown) => print('panel close err', String(e)));
      this.notifyListeners();
    }
    return jumped;
  }

  async checkPin(emoji: string): Promise<boolean> {
    const at = this.cachedLocation ?? (this.fakeCity ? { latitude: this.fakeCity.lat, longitude: this.fakeCity.lng } : null);
    if (!this.cachedLocation && !this.fakeCity) {
      showToast(l10S.locate_not_ok);
      return false;
    }
    // The 30 s start when a pin passes this check, not when the server answers.
    if (this.now() - this.lastPinTime < PIN_GAP_MS) {
      showToast(l10S.pin_too_fast);
      return false;
    }
    this.lastPinTime = this.now();
    this.myReportAttrs = { ...(this.myReportAttrs ?? {}), mood: emoji };
    await this.attrs.updateToLocal().catch((e: unknown) => print('near-attrs save err', String(e)));
    // In a city the mood is pinned there, even if the own position is known.
    const p = this.fakeCity ? { latitude: this.fakeCity.lat, longitude: this.fakeCity.lng } : at!;
    this.updateAttrsInUserList(p);
    return updateNearby(p, { attr: this.myReportAttrs });
  }

  // ---- allowances ----

  private get vip(): boolean {
    return globalLoginModel.isCurrentVip();
  }

  /**
   * Counts every unlocked city, not only today's: a limit of 5 with 3 unlocked leaves 2, and going
   * over the limit still gives 0.
   */
  get jumpTimes(): number {
    const sw = globalConfigModel.optionalView.switches;
    const left = (this.vip ? sw.near_jump_times_vip : sw.near_jump_times) - this.attrs.unlockCities.length;
    return left < 1 ? 0 : left;
  }

  get randomTimes(): number {
    const sw = globalConfigModel.optionalView.switches;
    const left = (this.vip ? sw.near_random_times_vip : sw.near_random_times) - this.attrs.getTodayRandomCities().length;
    return left < 1 ? 0 : left;
  }

  /**
   * Only checks and shows the reason for a refusal; it does not record the greeting.
   */
  beforeHello(uid: number): boolean {
    const ids = this.attrs.getTodayHelloUids();
    if (ids.includes(uid)) {
      showToast(l10S.alreadySayHi);
      return false;
    }
    const sw = globalConfigModel.optionalView.switches;
    // Each payment today raises the limit: 5 free greetings and 2 payments worth 3 each allow 11.
    const limit = sw.near_hello_times + this.attrs.getTodayPayTimes() * sw.near_hello_precost;
    if (ids.length < limit) return true;
    showToast(l10S.already_hello_x(limit));
    return false;
  }

  setLayerAndAnnotion(layer: NearByLayer, labels: boolean): void {
    this.attrs.mapLayer = layer;
    this.attrs.roadLayer = labels;
    this.attrs.updateToLocal().catch((e: unknown) => print('near-attrs save err', String(e)));
    this.notifyListeners();
  }

  /** The layer menu's default handler. */
  onLayerSelected(layer: NearByLayer): void {
    // The annotation entry is a switch for the labels and keeps the chosen map; other entries
    // change the map and keep the labels.
    if (layer === NearByLayer.annotion) this.setLayerAndAnnotion(this.attrs.mapLayer, !this.attrs.roadLayer);
    else this.setLayerAndAnnotion(layer, this.attrs.roadLayer);
  }

  /** Removes the own entry on the server; answers whether the server confirmed it. */
  clearOwnPosition(): Promise<boolean> {
    return clearNearby();
  }

  // ---- K. the hour's mood ----

  thisHourMyEmoji(d = new Date(this.now())): string {
    const seed = d.getFullYear() + (d.getMonth() + 1) + d.getDate() + d.getHours() + (this.viewerUid ?? 0);
    return this.emojiKeys[seeded(seed, this.emojiKeys.length - 1)]!;
  }

  // ---- page close and log-out ----

  clean(): void {
    this.pageOpen = false;
    this.locStatus = 0;
    this.fakeCity = null;
    this.backPanelInit();
    this.cachedLocation = null;
    this.cachedLocationTime = null;
    this.locSource = 'init';
    this.loading = false;
    this.stopMove();
    this.notifyListeners();
  }

  onLogOut(): void {
    this.stopMove();
    this.anchorsShown = false;
    // Set directly, since `backPanelInit` could reload a city on the way.
    this.panelMode = PanelMode.init;
    this.fakeCity = null;
    this.myAddress = '';
    this.ownAttrsReceived = false;
    this.myReportAttrs = null;
    this.myReportLocation = null;
    this.attrsLoaded = false;
    this.lastLoadTime = 0;
    this.myUsers = [];
    this.myContents = [];
    this.users = [];
    this.contents = [];
    this.myUsersPos = null;
    this.lastPinTime = 0;
    this.selectedUser = null;
    this.selectedContent = null;
    this.pageOpen = false;
    // A new store object keeps the next user from inheriting this one's cities and counts;
    // `attrsLoaded` is false until it has been read.
    this.attrs = this.freshAttrs();
    this.notifyListeners();
  }
}

function seeded(seed: number, bound: number): number {
  return seededInt(seed, bound);
}

export const globalNearbyModel = new GlobalNearbyModel();

/** Drawing order: preset avatars first, the viewer's own entry and the selected person last (on top). */
export function sortForDrawing(users: readonly NearByUser[], ownUid: number | null, selected: NearByUser | null): NearByUser[] {
  const preset = (u: NearByUser) => (isPresetAvatar(u.avatar) ? 0 : 1);
  const top = (u: NearByUser) => ((ownUid != null && u.user_id === ownUid) || (selected != null && u.id === selected.id) ? 1 : 0);
  return [...users].sort((a, b) => preset(a) - preset(b)).sort((a, b) => top(a) - top(b));
}

/** A person's mood: the "mood" attribute when it is one of the 25 keys, else none. */
export function moodOf(u: NearByUser): string | null {
  const m = u.attrMap.mood;
  return typeof m === 'string' && EMOJI_TABLE.some(([k]) => k === m) ? m : null;
}

/** Stream fixes reach the model at most once per 20 s and only after a move of more than 50 m. */
export class StreamFilter {
  lastFixTime = 0;
  lastFix: GeoPoint | null = null;

  accept(p: GeoPoint, now: number): boolean {
    // Exactly 20 s is still refused, as is exactly 50 m below; 21 s and 51 m pass. The very first
    // fix has no distance to meet.
    if (now - this.lastFixTime <= 20_000) return false;
    if (this.lastFix && distance(this.lastFix, p) <= 50) return false;
    this.lastFixTime = now;
    this.lastFix = p;
    return true;
  }
}
