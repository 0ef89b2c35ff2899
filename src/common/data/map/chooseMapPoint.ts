// The logic of the map point chooser: a point (own fix, a tap or a place search), a radius and
// a place label for one geo-fence, handed to the caller's callback on confirm.
import { print } from '@/platform/print';
import { PageState } from '@/platform/pageState';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { isMap, type JsonMap } from '@/common/data/json';
import type { LoveMapFence } from '@/common/data/models/lovers';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { GeoPoint } from '@/common/utility/localization';
import { MapConst } from './mapConst';
import { DEFAULT_CENTER } from './mapController';
import { roadOfReply } from './mapLabels';

export enum LabelType {
  home = 'home',
  company = 'company',
  supermarket = 'supermarket',
  school = 'school',
  dormitory = 'dormitory',
  teachingBuilding = 'teachingBuilding',
  library = 'library',
  playground = 'playground',
  mall = 'mall',
  custom = 'custom',
}

/** The stored (and handed over) text of each label. */
export const LABEL_TEXTS: Readonly<Record<LabelType, string>> = Object.freeze({
  home: '家',
  company: '公司',
  supermarket: '超市',
  school: '学校',
  dormitory: '寝室',
  teachingBuilding: '教学楼',
  library: '图书馆',
  playground: '操场',
  mall: '商场',
  custom: '自定义',
});

/** The labels the menu offers, in its order; `custom` stands only for a text none of them has. */
export const MENU_LABELS: readonly LabelType[] = Object.freeze([
  LabelType.home,
  LabelType.company,
  LabelType.school,
  LabelType.supermarket,
  LabelType.mall,
  LabelType.dormitory,
  LabelType.teachingBuilding,
  LabelType.library,
  LabelType.playground,
]);

export const chooseMapPoint = {
  typeFromLabel(text: string): LabelType {
    return MENU_LABELS.find((l) => LABEL_TEXTS[l] === text) ?? LabelType.custom;
  },
};

export const RADIUS_MIN = 100;
export const RADIUS_MAX = 1000;
export const RADIUS_STEPS = 20;
export const RADIUS_STEP = (RADIUS_MAX - RADIUS_MIN) / RADIUS_STEPS;

/** The key of a point's place text: 4 decimals of each coordinate. */
export function pointKey(p: GeoPoint): string {
  return p.latitude.toFixed(4) + ',' + p.longitude.toFixed(4);
}

/** A coordinate rounded to 6 decimals, in its shortest form ("30.242", not "30.242000"). */
export function coordText(x: number): string {
  return String(Number(x.toFixed(6)));
}

/** A "lonlat" text ("120.148,30.242") as a point, or null when either part is not a finite number. */
export function pointOfLonLat(v: unknown): GeoPoint | null {
  if (typeof v !== 'string') return null;
  const parts = v.split(',');
  if (parts.length < 2) return null;
  const lon = Number(parts[0]!.trim() === '' ? NaN : parts[0]);
  const lastPart = parts[parts.length - 1]!;
  const lat = Number(lastPart.trim() === '' ? NaN : lastPart);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}

export type ChosenCallback = (point: GeoPoint, radius: number, label: string) => Promise<boolean>;

export type FencePoint = Pick<LoveMapFence, 'pos' | 'distance' | 'label'>;

export interface ChooseMapPointStateProps {
  onChosen: ChosenCallback;
  fence?: FencePoint | null;
  loverModel?: GlobalLoversModel | null;
  /** Closes the panel the chooser is shown in. */
  close?: () => void;
}

function listOf(v: unknown): JsonMap[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isMap);
}

export class ChooseMapPointState extends PageState<ChooseMapPointStateProps> {
  readonly mapConst: MapConst;
  point: GeoPoint = { ...DEFAULT_CENTER };
  radius = 100;
  selectedLabel: LabelType = LabelType.home;
  searchInput = '';
  isSearching = false;
  isLoading = false;
  searchResults: JsonMap[] = [];
  resultKind = 1;
  /** The road of each point (by `pointKey`); shown as "<road>附近". */
  readonly roadTexts = new Map<string, string>();
  confirming = false;
  /** Bumped by each search, so that an older reply that comes late does not overwrite a newer one. */
  private searchRun = 0;

  constructor(props: ChooseMapPointStateProps) {
    super(props);
    this.mapConst = new MapConst(props.loverModel ?? null);
  }

  override dispose(): void {
    this.mapConst.destroy();
    super.dispose();
  }

  get isEditing(): boolean {
    return !!this.props.fence;
  }

  /** The text handed to the callback: a fence's label of its own comes back as "自定义". */
  get labelText(): string {
    return LABEL_TEXTS[this.selectedLabel];
  }

  /** The marker's text: the editing prefix and the point's place text ("..." while none). */
  markerText(near: (road: string) => string): string {
    const prefix = this.props.fence ? this.props.fence.label + ': ' : '';
    const road = this.roadTexts.get(pointKey(this.point));
    return prefix + (road === undefined ? '...' : near(road));
  }

  onMapReady = (): void => {
    this.mapConst.onMapReady();
    const fence = this.props.fence;
    if (!fence) {
      this.run(this.refreshMyPos(), 'choose map point locate');
      return;
    }
    this.setState(() => {
      this.radius = fence.distance;
      this.selectedLabel = chooseMapPoint.typeFromLabel(fence.label);
    });
    this.updatePosNow(fence.pos);
  };

  refreshMyPos = async (): Promise<void> => {
    this.mapConst.zoomedToMyPos = true;
    const pos = await this.mapConst.initialLocatorOnce({ noMoveWhenReLocate: true });
    if (pos && this.mounted) this.updatePosNow({ latitude: pos.latitude, longitude: pos.longitude });
  };

  onMapTap = (point: GeoPoint | null | undefined): void => {
    if (point) this.updatePosNow(point);
  };

  updatePosNow(p: GeoPoint): void {
    this.setState(() => (this.point = { latitude: p.latitude, longitude: p.longitude }));
    this.run(this.mapConst.animateMoveWithRadius(p, this.radius), 'choose map point camera');
    this.run(this.loadRoad(p), 'choose map point road');
  }

  private async loadRoad(p: GeoPoint): Promise<void> {
    const raw = await this.mapConst.diTuURL.locToStr(p, { useRaw: true });
    try {
      const road = roadOfReply(raw);
      if (road === null) throw new TypeError('no road');
      this.roadTexts.set(pointKey(p), road);
    } catch (e) {
      print('tianditu geocoder json error:', e instanceof Error ? e.name : 'error');
    }
    this.setState();
  }

  setSearchInput(text: string): void {
    this.setState(() => (this.searchInput = text));
  }

  async goSearch(specify?: number | string | null): Promise<void> {
    // Sent as typed: only an empty field searches nothing.
    const keyWord = this.searchInput;
    if (keyWord === '') return;
    const run = ++this.searchRun;
    // Redrawn at once, so that the list covers the map and says "loading..." while the search runs.
    this.setState(() => {
      this.isSearching = true;
      this.isLoading = true;
    });
    const reply = await this.mapConst.diTuURL.searchLoc(keyWord, specify);
    if (run !== this.searchRun || !this.mounted) return;
    this.setState(() => {
      this.applyReply(reply);
      this.isLoading = false;
      this.isSearching = true;
    });
  }

  /** Reads a search reply; a list of another shape lists nothing, another result type keeps the list. */
  private applyReply(reply: JsonMap): void {
    const type = Number(reply.resultType);
    if (type === 1) {
      const count = Number(reply.count);
      this.searchResults = count === 0 ? [] : (listOf(reply.pois) ?? []);
      this.resultKind = 1;
    } else if (type === 2) {
      const stats = isMap(reply.statistics) ? reply.statistics : null;
      this.searchResults = stats ? (listOf(stats.priorityCitys) ?? []) : [];
      this.resultKind = 2;
    } else if (type === 3) {
      this.searchResults = listOf(reply.area) ?? (isMap(reply.area) ? [reply.area] : []);
      this.resultKind = 2;
    }
  }

  chooseResult(item: JsonMap): void {
    if (this.resultKind === 1) {
      const p = pointOfLonLat(item.lonlat);
      if (!p) {
        print('tianditu search: a place without a position');
        return;
      }
      this.updatePosNow(p);
      this.setState(() => {
        this.isSearching = false;
        this.searchInput = '';
      });
      return;
    }
    this.run(this.goSearch(item.adminCode as number | string | null | undefined), 'choose map point search');
  }

  clearInput(): void {
    this.searchRun++;
    this.setState(() => {
      this.searchInput = '';
      this.isSearching = false;
      this.isLoading = false;
    });
  }

  setRadius(r: number): void {
    this.setState(() => (this.radius = Math.min(RADIUS_MAX, Math.max(RADIUS_MIN, r))));
  }

  selectLabel(l: LabelType): void {
    this.setState(() => (this.selectedLabel = l));
  }

  /**
   * Hands the choice over behind the loading dialog, which closes whatever happens; the panel
   * closes only when the callback reports the choice saved.
   */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    const loading = showFullScreenLoading({ name: 'choose-map-point' });
    let saved = false;
    try {
      saved = (await this.props.onChosen({ ...this.point }, this.radius, this.labelText)) === true;
    } catch (e) {
      print('choose map point callback err', e instanceof Error ? e.name : 'error');
    } finally {
      loading.close();
      this.confirming = false;
    }
    if (saved) this.props.close?.();
  }
}
