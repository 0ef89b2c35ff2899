// The couple map page's logic: my position from the page's map controller, the partner's live
// report from the couple model, the camera that follows the partner, and the partner's fence.
import { print } from '@/platform/print';
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { cardNavigationBar, claimBarsWhileOnTop } from '@/common/app/barsWhileOnTop';
import { rpx } from '@/common/app/sizeFit';
import { askedToDo } from '@/common/popup/askTodo';
import { MapConst, MapConstEvent } from '@/common/data/map/mapConst';
import type { EdgePadding } from '@/common/data/map/mapController';
import type { NearByLayer } from '@/common/data/map/nearByLayer';
import type { LoveMapFence } from '@/common/data/models/lovers';
import type { LoveMapRealData } from '@/common/data/models/loversMap';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import * as location from '@/common/utility/location';
import { l10S } from '@/l10n/S';
import { fenceContaining, followPartner, shouldFollow } from './loversMapRules';

/**
 * Design units an avatar marker reaches past its point: to each side, above, and below with the
 * bottom-left lines under it. Above with some to spare: a fit ends by zooming out around the view's
 * middle, which lifts a point at the padding's top edge when that edge lies below the middle.
 */
const MARKER_SIDE = 160;
const MARKER_ABOVE = 230;
const LINES_AND_NAME = 140;
/** The labels that hang below the right column's two small buttons. */
const SMALL_LABELS = 85;

/** The navigation bar continues the bottom bar of entry buttons: the theme's card colour, in either theme. */

export interface LoversMapPageProps {
  args: GlobalLoversModel;
}

type MapRoute = 'lovers-map-footprint-page' | 'lovers-map-logs-page' | 'lovers-map-fence-page' | 'lovers-map-noti-page' | 'lovers-map-setting-page';

/** What the page asks of the device (tests hand in their own). */
export interface MapPageDevice {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<location.LocationAccess>;
  requestPermission(): Promise<location.LocationAccess>;
  openSystemSettings(page: location.SettingsPage): Promise<boolean>;
}

export const mapPageDevice: MapPageDevice = {
  isLocationServiceEnabled: () => location.isLocationServiceEnabled(),
  checkPermission: () => location.checkPermission(),
  requestPermission: () => location.requestLocationPermission(false),
  openSystemSettings: (p) => location.openSystemSettings(p),
};

export class LoversMapPageState extends PageState<LoversMapPageProps> {
  readonly model: GlobalLoversModel;
  mapConst: MapConst;
  realData: LoveMapRealData | null = null;
  inFence: LoveMapFence | null = null;
  hasFollowed = false;
  device: MapPageDevice = mapPageDevice;
  /** Bumped when the page obtained the permission: the pre-check card then reads the device again. */
  preCheckKey = 0;

  constructor(props: LoversMapPageProps) {
    super(props);
    this.model = props.args;
    this.mapConst = new MapConst(this.model);
  }

  override initState(): void {
    const c = this.mapConst;
    c.on(MapConstEvent.onPosUpdate, this.onPosChange);
    for (const e of [MapConstEvent.onPosTryFail, MapConstEvent.onCityInfoUpdate, MapConstEvent.onMapLayerChange]) c.on(e, this.onMapChange);
    c.on(MapConstEvent.onMapRotate, this.onMapRotate);
    this.keep(() => {
      c.off(MapConstEvent.onPosUpdate, this.onPosChange);
      for (const e of [MapConstEvent.onPosTryFail, MapConstEvent.onCityInfoUpdate, MapConstEvent.onMapLayerChange]) c.off(e, this.onMapChange);
      c.off(MapConstEvent.onMapRotate, this.onMapRotate);
    });
    this.run(this.askTodoAndCheckPermission(), 'map permission');
    this.setFetchSecs(this.model.fetchSecsNormal);
    this.run(this.getRealData(), 'getRealData');
    // Every new report of the model is applied (the follow rule keeps the camera where the user put it).
    this.listen(this.model, this.onLoverDataChanged);
    // A page above keeps the bars of its own; back on top, the bars come back and the device is read again.
    this.keep(claimBarsWhileOnTop(cardNavigationBar, this.route, () => void this.checkLocate()));
  }

  override dispose(): void {
    this.model.fetchSecs = this.model.fetchSecsMax;
    super.dispose();
    this.mapConst.destroy();
  }

  /** A new period re-arms the running poll at once. */
  private setFetchSecs(secs: number): void {
    this.model.fetchSecs = secs;
    if (this.model.realDataTimer) {
      clearTimeout(this.model.realDataTimer);
      this.model.realDataTimer = setTimeout(() => void this.model.getRealData(), secs * 1000);
    }
  }

  /**
   * The camera's padding for a move to the partner: clear of the app bar and the right column at the
   * top and of the bottom-left lines, widened by what an avatar marker takes around its point (it
   * stands above the point, its labels reach past its sides and its name hangs below), so that a fit
   * of both of us shows both markers whole.
   */
  get mapPadding(): EdgePadding {
    const top = typeof document !== 'undefined' ? parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sat-top')) || 0 : 0;
    return { left: rpx(MARKER_SIDE), top: top + rpx(100) + rpx(400) + rpx(SMALL_LABELS) + rpx(MARKER_ABOVE), right: rpx(MARKER_SIDE), bottom: rpx(50) + rpx(LINES_AND_NAME) };
  }

  readonly onLoverDataChanged = (): void => {
    const data = this.model.realData;
    if (data && data.time !== this.realData?.time) void this.updateRealData(data);
  };

  readonly onPosChange = (): void => {
    this.checkFencing();
    this.setState();
  };

  readonly onMapChange = (): void => {
    this.setState();
  };

  /** What of the camera the page draws: the rotation and whether the place line shows the address (zoom 14). */
  private drawnCamera = '';

  /** Every camera frame: the page redraws only when what it shows of the camera changed. */
  readonly onMapRotate = (): void => {
    const key = Math.round(this.mapConst.rotation * 10) + '|' + (this.mapConst.zoom < 14 ? 'city' : 'address');
    if (key === this.drawnCamera) return;
    this.drawnCamera = key;
    this.setState();
  };

  checkLocate(): Promise<void> {
    return this.mapConst.initialLocator(this.model.realData !== null);
  }

  async askTodoAndCheckPermission(): Promise<void> {
    const s = l10S;
    if (!(await this.device.isLocationServiceEnabled())) {
      await askedToDo({
        titleStr: s.lmap_service_off_title,
        contentStr: s.lmap_service_off_content,
        cancelText: s.gotIt,
        okText: s.lmap_go_open,
        onConfirm: () => this.device.openSystemSettings('location'),
      });
      return;
    }
    const p = await this.device.checkPermission();
    if (p === 'denied' || p === 'undetermined') {
      await askedToDo({
        titleStr: s.lmap_perm_title,
        contentStr: s.lmap_perm_content,
        cancelText: s.lmap_not_now,
        okText: s.lmap_open_now,
        onConfirm: async () => {
          const now = await this.device.requestPermission();
          if (now === 'whileInUse' || now === 'always') {
            await this.checkLocate();
            this.setState(() => this.preCheckKey++);
          }
        },
      });
    } else if (p === 'whileInUse' || p === 'always') {
      await this.checkLocate();
      this.setState();
    }
  }

  async getRealData(): Promise<void> {
    if (!this.model.realData) await this.model.getRealData();
    else void this.model.getRealData();
    if (this.model.realData) {
      this.mapConst.zoomedToMyPos = true;
      this.mapConst.noMoveWhenReLocate = true;
    }
  }

  async updateRealData(data: LoveMapRealData | null, { isForce = false } = {}): Promise<void> {
    if (!data) return;
    try {
      const shown = this.realData?.gps?.loc ?? null;
      if (shouldFollow(this.hasFollowed, shown, this.mapConst, isForce) && data.gps) {
        await followPartner(this.mapConst, this.mapConst.locator.lastLatLng, data.gps.loc, this.hasFollowed, this.mapPadding);
        this.hasFollowed = true;
      }
    } catch (e) {
      print('updateRealData err:', String(e));
    }
    this.realData = data;
    this.checkFencing();
    this.setState();
  }

  checkFencing(): void {
    const gps = this.realData?.gps;
    const fences = this.model.zirGeoFences;
    if (!gps || fences.length === 0) return;
    this.inFence = fenceContaining(gps.loc, fences);
    this.setState();
  }

  readonly onMapReady = (): void => {
    this.mapConst.onMapReady();
    const held = this.model.realData;
    if (this.realData && held && this.realData.time === held.time) return;
    void this.updateRealData(held ?? this.realData);
    this.setState();
  };

  /** A feature of the page: only for a couple who both are VIP, else the VIP offer. */
  gated(action: () => unknown): void {
    if (!this.model.isOkToLoveMap) {
      this.model.notifyNoVips();
      return;
    }
    action();
  }

  open(name: MapRoute): void {
    rootNavigator.pushNamed(name, this.model).catch((e: unknown) => print('[ route ] ' + name + ' err', String(e)));
  }

  openGated(name: MapRoute): void {
    this.gated(() => this.open(name));
  }

  onRoute(): void {
    this.gated(() => {
      const gps = this.realData?.gps;
      const mine = this.mapConst.locator.lastLatLng;
      if (gps && mine) void this.mapConst.animateFitDots([gps.loc, mine], this.mapPadding);
    });
  }

  onLayer(layer: NearByLayer): void {
    this.gated(() => this.mapConst.setMapLayer(layer));
  }

  onAvatarTap(): void {
    this.gated(() => {
      void this.updateRealData(this.realData, { isForce: true });
      void this.model.getRealData();
    });
  }

  async onRelocate(): Promise<void> {
    await this.mapConst.zoomToMapPosition();
    await this.mapConst.initialLocatorOnce({ noMoveWhenReLocate: this.model.realData !== null });
  }
}
