// "爱的足迹" ("lovers-map-footprint-page"): a day's footprint of the partner, or my own, on the
// map with its log below, and the playback of a move.
import { EyeOutline, StopOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { config } from '@/common/config';
import { locationUiRpx } from '@/common/data/map/locationUi';
import { globalLoginModel } from '@/common/models/loginModel';
import { InteractiveFlag, KadoMap, type KadoMapLayer, type MapMarker } from '@/components/map/KadoMap';
import { DefaultAvatarLocationMarker } from '@/components/map/DefaultAvatarLocationMarker';
import { TextLabelMarker } from '@/components/map/TextLabelMarker';
import { MapLabelSpeed } from '@/components/map/markerLabels';
import { LoveMapAppbar } from '@/components/loversMap/LoveMapFrame';
import { breakPointTypeTpStr } from '@/components/loversMap/footprintHelp';
import { useS } from '@/l10n/S';
import { LoversMapFootPrintLog } from './LoversMapFootPrintLog';
import { LoversMapFootPrintPageState, type LoversMapFootPrintPageProps } from './loversMapFootPrintPageState';
import { mapColors } from './mapColors';
import css from './mapPanels.module.css';

const SwapIcon = (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
    <path d="M7 4l-4 4 4 4V9h10V7H7zM17 12v3H7v2h10v3l4-4z" />
  </svg>
);

const label = (key: string, point: MapMarker['point'], text: string): MapMarker => ({
  key,
  point,
  width: 150,
  height: 60,
  alignment: 'bottomCenter',
  child: <TextLabelMarker text={text} />,
});

export function LoversMapFootPrintPage(props: LoversMapFootPrintPageProps) {
  const s = useS();
  const state = usePageState(LoversMapFootPrintPageState, props);
  useNotifier(state.model);
  const { layer, mapConst } = state;
  const seg = state.focusedSegment;
  const partner = state.model.spaceInfo?.partner ?? null;
  const colors = mapColors(globalLoginModel.currentAnchor?.gender ?? null);

  const layers: KadoMapLayer[] = [];
  if (layer) layers.push({ kind: 'lines', lines: layer.polylines[state.focusIndex] ?? [] });
  const markers: MapMarker[] = [];
  if (seg) {
    if (seg.isStay) {
      markers.push(label('footprint-stop-' + seg.startTime, seg.startPos, s.lmap_fp_stay_point));
    } else {
      markers.push(label('footprint-end-' + seg.startTime, seg.endPos, breakPointTypeTpStr(seg.breakType, {}, s)));
      markers.push(label('footprint-start-' + seg.startTime, seg.startPos, s.lmap_fp_start));
    }
  }
  if (state.playPos) {
    const avatar = state.isMine ? (globalLoginModel.currentAnchor?.avatar ?? null) : partner?.avatar || config.defaultAvatarUrl;
    markers.push({
      key: 'footprint-avatar',
      point: state.playPos,
      width: locationUiRpx.locationAvatarWidth,
      height: locationUiRpx.locationAvatarHeight,
      alignment: 'bottomCenter',
      child: (
        <DefaultAvatarLocationMarker
          avatar={avatar}
          gender={state.isMine ? (colors.partnerGender === 1 ? 2 : 1) : colors.partnerGender}
          labels={state.playing ? [{ alignment: 'bottomCenter', child: <MapLabelSpeed speed={state.playSpeed} /> }] : []}
        />
      ),
    });
  }
  layers.push({ kind: 'markers', markers });

  return (
    <div className={css.page} data-testid="lovers-map-footprint-page" data-playing={state.playing}>
      <div className={css.mapArea}>
        <KadoMap layers={layers} mapConst={mapConst} onMapReady={state.onMapReady} interactiveFlags={state.playing ? InteractiveFlag.none : InteractiveFlag.all} />
        <LoveMapAppbar
          title={s.lmap_fp_title}
          buttons={[
            ...(state.playing ? [{ label: s.lmap_fp_stop, icon: <StopOutline />, iconColor: '#ff5252', onTap: state.stopPlaying }] : []),
            { label: state.isMine ? s.lmap_fp_switch_partner : s.lmap_fp_switch_mine, icon: SwapIcon, onTap: () => void state.changeUid(!state.isMine) },
          ]}
        />
        <button type="button" className={css.eye} onClick={() => showToast(s.lmap_gps_tip)} data-testid="footprint-eye">
          <EyeOutline />
          <span>{state.isMine ? s.lmap_fp_viewing_mine : s.lmap_fp_viewing_partner}</span>
        </button>
      </div>
      <LoversMapFootPrintLog
        mapConst={mapConst}
        layer={layer}
        selectDay={state.selectDay}
        loading={state.loading}
        onSelectDay={state.onSelectDay}
        onPlay={state.playDots}
        onFocus={state.focusOneSegment}
      />
    </div>
  );
}
