// The fence page's logic: my fences and the partner's, loaded per tab, kept in the couple model,
// fitted into view; my own reloaded fences restart the device's collection with them.
import { PageState } from '@/platform/pageState';
import { windowMetrics } from '@/platform/windowSize';
import { print } from '@/platform/print';
import { rpx } from '@/common/app/sizeFit';
import { MapConst, MapConstEvent } from '@/common/data/map/mapConst';
import type { EdgePadding } from '@/common/data/map/mapController';
import { boyColors, girlColors, locationUiRpx } from '@/common/data/map/locationUi';
import type { LoveMapFence } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoversMapFence } from '@/common/service/api/loversMap';
import { offsetPoint } from '@/common/utility/geodesy';
import type { GeoPoint } from '@/common/utility/localization';

export interface LoversMapFencePageProps {
  args: GlobalLoversModel;
}

/** Edge points further than this are not fitted: a huge fence still leaves its centre in view. */
const FIT_RADIUS_CAP = 5000;

/** Each fence's centre and the points at its radius (at most 5 km) due north, east, south and west. */
export function fenceFitPoints(fences: readonly LoveMapFence[]): GeoPoint[] {
  const out: GeoPoint[] = [];
  for (const f of fences) {
    const r = Math.min(f.distance, FIT_RADIUS_CAP);
    out.push(f.pos, ...[0, 90, 180, 270].map((b) => offsetPoint(f.pos, r, b)));
  }
  return out;
}

/** The colour list of the shown person's labels: by my gender (1 male, 2 female) and the tab. */
export function fenceColorList(selected: number, myGender: number | null | undefined): { colors: readonly number[]; girl: boolean } {
  const girl = selected === 0 ? myGender === 2 : myGender === 1;
  return { colors: girl ? girlColors : boyColors, girl };
}

export class LoversMapFencePageState extends PageState<LoversMapFencePageProps> {
  readonly model: GlobalLoversModel;
  readonly mapConst: MapConst;
  selected = 0;
  loadingMine = false;
  loadingPartner = false;
  /** The last load of a tab failed: its list offers a pull to retry. */
  failedMine = false;
  failedPartner = false;
  myFences: LoveMapFence[] = [];
  partnerFences: LoveMapFence[] = [];

  constructor(props: LoversMapFencePageProps) {
    super(props);
    this.model = props.args;
    this.mapConst = new MapConst(this.model);
  }

  override initState(): void {
    this.mapConst.on(MapConstEvent.onCityInfoUpdate, this.onMapChange);
    this.myFences = this.model.geoFences;
    this.run(this.getFencing(true), 'getFencing');
  }

  override dispose(): void {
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
    return { left: 0, right: 0, bottom: 0, top: 56 + top + rpx(locationUiRpx.locationAvatarHeight) };
  }

  get shownFences(): LoveMapFence[] {
    return this.selected === 0 ? this.myFences : this.partnerFences;
  }

  /** Reloads the chosen person's fences; a failed request ends the load and marks the tab failed. */
  readonly getFencing = async (restart: boolean): Promise<void> => {
    if (this.selected === 1) {
      this.setState(() => (this.loadingPartner = true));
      let fences: LoveMapFence[];
      try {
        // The partner is known with the space, which may still be on its way.
        if (!this.model.spaceInfo) await this.model.whenSpaceKnown();
        fences = (await getLoversMapFence(this.model, this.model.spaceInfo?.partner?.id ?? 0)) ?? [];
      } catch (e) {
        print('partner fences err', e instanceof Error ? e.name : 'error');
        this.setState(() => {
          this.loadingPartner = false;
          this.failedPartner = true;
        });
        return;
      }
      this.partnerFences = fences;
      this.model.zirGeoFences = fences;
      this.setState(() => {
        this.loadingPartner = false;
        this.failedPartner = false;
      });
      this.zoomToTargets(fences);
    } else {
      this.setState(() => (this.loadingMine = true));
      let fences: LoveMapFence[];
      try {
        fences = (await getLoversMapFence(this.model, globalLoginModel.currentUid ?? 0)) ?? [];
      } catch (e) {
        print('my fences err', e instanceof Error ? e.name : 'error');
        this.setState(() => {
          this.loadingMine = false;
          this.failedMine = true;
        });
        return;
      }
      this.model.isFencesLoaded = true;
      this.model.geoFences = fences;
      // The list shows at once; restarting the collection may wait on the device.
      this.setState(() => {
        this.myFences = fences;
        this.loadingMine = false;
        this.failedMine = false;
      });
      this.zoomToTargets(fences);
      if (restart) {
        try {
          await this.model.startOrUpdateConfigure(false);
        } catch (e) {
          print('restart collection err', e instanceof Error ? e.name : 'error');
        }
      }
    }
    this.setState();
  };

  readonly zoomToTargets = (fences: readonly LoveMapFence[]): void => {
    if (fences.length === 0) return;
    void this.mapConst.animateFitDots(fenceFitPoints(fences), this.mapPadding);
  };

  readonly switchUid = async (index: number): Promise<void> => {
    print('switchUid', index);
    this.setState(() => (this.selected = index));
    const loading = index === 0 ? this.loadingMine : this.loadingPartner;
    if (this.shownFences.length === 0 && !loading) await this.getFencing(true);
    else this.zoomToTargets(this.shownFences);
  };

  readonly onMapReady = (): void => {
    this.mapConst.onMapReady();
    // Fences that arrived before the map could be fitted are fitted now.
    this.zoomToTargets(this.shownFences);
  };
}
