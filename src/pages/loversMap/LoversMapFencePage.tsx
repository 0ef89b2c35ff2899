// "地理围栏" ("lovers-map-fence-page"): the chosen person's fences as circles with their labels
// on the map, and the fence list with both partners' tabs below.
import { usePageState } from '@/platform/pageState';
import { lighten } from '@/common/utility/color';
import { globalLoginModel } from '@/common/models/loginModel';
import { KadoMap, type KadoMapLayer } from '@/components/map/KadoMap';
import { TextLabelMarker } from '@/components/map/TextLabelMarker';
import { LoveMapAppbar } from '@/components/loversMap/LoveMapFrame';
import { locationUiRpx } from '@/common/data/map/locationUi';
import { useS } from '@/l10n/S';
import { LoversMapFencingList } from './LoversMapFencingList';
import { fenceColorList, LoversMapFencePageState, type LoversMapFencePageProps } from './loversMapFencePageState';
import css from './mapPanels.module.css';

/**
 * Sized in em and filled with currentColor, so the icon follows the font size and text colour of
 * whatever element holds it.
 */
const FitIcon = (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
    <path d="M3 3h6v2H5v4H3zM15 3h6v6h-2V5h-4zM3 15h2v4h4v2H3zM19 15h2v6h-6v-2h4z" />
  </svg>
);

/** Fences are filled red at 40 %. */
const FENCE_FILL = 'rgba(244, 67, 54, 0.4)';

/**
 * The state object owns the loading, the selected tab and the map handle. This component only
 * derives colours and layers from it on each render, and gives the map and the list the same
 * mapConst, so a tap in the list can move this map.
 */
export function LoversMapFencePage(props: LoversMapFencePageProps) {
  const s = useS();
  const state = usePageState(LoversMapFencePageState, props);
  const fences = state.shownFences;
  const { colors, girl } = fenceColorList(state.selected, globalLoginModel.currentAnchor?.gender ?? null);
  // The last colour of the list serves as accent; the assertion relies on fenceColorList returning
  // at least one colour.
  const accent = colors[colors.length - 1]!;
  const bg = lighten(accent, girl ? 0.15 : 0.28);
  // Circles and labels are built from the same fences and share their points. The differing key
  // prefixes keep a circle and its label apart although both use the same geo_id.
  const layers: KadoMapLayer[] = [
    { kind: 'circles', circles: fences.map((f) => ({ key: 'fence-' + f.geo_id, point: f.pos, radius: f.distance, color: FENCE_FILL })) },
    {
      kind: 'markers',
      markers: fences.map((f) => ({
        key: 'fence-label-' + f.geo_id,
        point: f.pos,
        width: 150,
        height: locationUiRpx.locationSpeedIconSize + 10,
        alignment: 'bottomCenter' as const,
        child: <TextLabelMarker text={f.label} bgColor={bg} textColor={0xde000000} borderColor={accent} />,
      })),
    },
  ];
  // Tab 0 is the user's own. The failure flag is picked by tab here, while both lists and both
  // loading flags go down whole and the list picks among them.
  return (
    <div className={css.page} data-testid="lovers-map-fence-page" data-tab={state.selected}>
      <div className={css.mapArea}>
        <KadoMap layers={layers} mapConst={state.mapConst} onMapReady={state.onMapReady} />
        <LoveMapAppbar title={s.lmap_fence_title} buttons={[{ label: s.lmap_fp_overview, icon: FitIcon, onTap: () => state.zoomToTargets(state.shownFences) }]} />
      </div>
      <LoversMapFencingList
        model={state.model}
        mapConst={state.mapConst}
        onReload={state.getFencing}
        selected={state.selected}
        loadingMine={state.loadingMine}
        loadingPartner={state.loadingPartner}
        failed={state.selected === 0 ? state.failedMine : state.failedPartner}
        myFences={state.myFences}
        partnerFences={state.partnerFences}
        onSwitch={state.switchUid}
        mapPadding={state.mapPadding}
      />
    </div>
  );
}
