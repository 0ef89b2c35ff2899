// The couple map ("lovers-map-page"): both of us on the map with the partner's live state, our
// fences, the line between us, and the ways to the footprints, log, fences, alerts and settings.
import type { ReactNode } from 'react';
import { EnvironmentOutline, LocationFill, SendOutline, SetOutline, AppstoreOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { rpxCss } from '@/common/app/sizeFit';
import { config } from '@/common/config';
import { lighten } from '@/common/utility/color';
import { locationUiRpx } from '@/common/data/map/locationUi';
import { globalLoginModel } from '@/common/models/loginModel';
import { timeAgoFormat } from '@/common/utility/time';
import { KadoMap, type KadoMapLayer, type MapMarker } from '@/components/map/KadoMap';
import { DefaultAvatarLocationMarker } from '@/components/map/DefaultAvatarLocationMarker';
import { DefaultLocationMarker } from '@/components/map/DefaultLocationMarker';
import { DefaultHeadingMarker } from '@/components/map/DefaultHeadingMarker';
import { useCompassHeading } from '@/platform/compass';
import { TextLabelMarker } from '@/components/map/TextLabelMarker';
import { MapLabelPlainText, MapLabelSpeed, type MapLabelObj } from '@/components/map/markerLabels';
import { NearbyLayers } from '@/components/map/NearbyLayers';
import { LocatePreCheck } from '@/components/map/LocatePreCheck';
import { LoveMapAppbar } from '@/components/loversMap/LoveMapFrame';
import { LoveMapCard } from '@/components/loversMap/LoveMapCard';
import { BatLabelBox, NetLabelBox } from '@/components/loversMap/LabelBoxes';
import { loveMapPictures } from '@/components/loversMap/pictures';
import { useS, type S } from '@/l10n/S';
import { LoversMapPageState, type LoversMapPageProps } from './loversMapPageState';
import { mapColors } from './mapColors';
import css from './loversMap.module.css';

export function gpsLevelText(s: S, level: number): string {
  return [s.lmap_gps_0, s.lmap_gps_1, s.lmap_gps_2, s.lmap_gps_3][Math.max(0, Math.min(3, level))]!;
}

function EntryBtn({ icon, label, onTap, small }: { icon: string; label: string; onTap: () => void; small?: boolean }) {
  return (
    <button type="button" className={small ? css.entryBtnSmall : css.entryBtn} onClick={onTap} aria-label={label}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

function fenceMarkers(prefix: string, fences: { pos: { latitude: number; longitude: number }; label: string; geo_id: string }[], bg: number, border: number): MapMarker[] {
  return fences.map((f, i) => ({
    key: `${prefix}-${f.geo_id || i}`,
    point: f.pos,
    width: 150,
    height: 60,
    alignment: 'bottomCenter',
    child: <TextLabelMarker text={f.label} bgColor={bg} textColor={0xde000000} borderColor={border} />,
  }));
}

/**
 * My heading fan, drawn again on each compass reading by itself rather than with the whole page;
 * nothing until the compass gave a heading. It turns with the map: north on screen is the map's turn.
 */
function MyHeadingMarker({ mapRotation }: { mapRotation: number }) {
  const compass = useCompassHeading();
  return compass ? <DefaultHeadingMarker heading={compass.heading + mapRotation} accuracy={compass.accuracy} /> : null;
}

export function LoversMapPage(props: LoversMapPageProps) {
  const s = useS();
  const state = usePageState(LoversMapPageState, props);
  useNotifier(state.model);
  const { model, mapConst } = state;
  const space = model.spaceInfo;
  const partner = space?.partner ?? null;
  const colors = mapColors(globalLoginModel.currentAnchor?.gender ?? null);
  const mine = mapConst.locator.lastLatLng;
  const gps = state.realData?.gps ?? null;

  const mineGroup: MapMarker[] = [];
  if (mine) {
    const labels: MapLabelObj[] = [
      { alignment: 'topRight', child: <MapLabelSpeed speed={mapConst.speed} /> },
      { alignment: 'bottomCenter', child: <MapLabelPlainText text={globalLoginModel.currentAnchor?.username || globalLoginModel.currentUser?.name || ''} /> },
    ];
    if (mapConst.lastPosition) labels.push({ alignment: 'topLeft', child: <MapLabelPlainText text={timeAgoFormat(new Date(mapConst.lastPosition.timestamp), { countSec: true }, s)} /> });
    const fan = locationUiRpx.headingSectorSize * 2;
    mineGroup.push({ key: 'mine-heading', point: mine, width: fan, height: fan, child: <MyHeadingMarker mapRotation={mapConst.rotation} /> });
    mineGroup.push({ key: 'mine-avatar', point: mine, width: locationUiRpx.locationAvatarWidth, height: locationUiRpx.locationAvatarHeight, alignment: 'bottomCenter', child: <DefaultAvatarLocationMarker labels={labels} /> });
  }
  const partnerGroup: MapMarker[] = [];
  if (gps) {
    const d = state.realData!;
    const corner: ReactNode | null = d.bat ? <BatLabelBox bat={d.bat} /> : d.wifi ? <NetLabelBox wifi={d.wifi} /> : null;
    const labels: MapLabelObj[] = [
      { alignment: 'bottomCenter', child: <MapLabelPlainText text={partner?.name || s.lmap_partner_no_name} /> },
      { alignment: 'topLeft', child: <MapLabelPlainText text={timeAgoFormat(new Date(gps.u_time), { countSec: true }, s)} /> },
    ];
    if (corner) labels.unshift({ alignment: 'topRight', child: corner });
    const box = locationUiRpx.locationDotBoxSize;
    partnerGroup.push({ key: 'partner-dot-' + gps.u_time, point: gps.loc, width: box, height: box, child: <DefaultLocationMarker rippleKey={gps.u_time} gender={colors.partnerGender} /> });
    partnerGroup.push({
      key: 'partner-avatar',
      point: gps.loc,
      width: locationUiRpx.locationAvatarWidth,
      height: locationUiRpx.locationAvatarHeight,
      alignment: 'bottomCenter',
      child: <DefaultAvatarLocationMarker avatar={partner?.avatar || config.webDefaultAvatarUrl} gender={colors.partnerGender} labels={labels} />,
    });
  }
  // The southern group lies on top.
  const groups = mine && gps && mine.latitude < gps.loc.latitude ? [...partnerGroup, ...mineGroup] : [...mineGroup, ...partnerGroup];
  const layers: KadoMapLayer[] = [
    {
      kind: 'markers',
      markers: [
        ...fenceMarkers('my-fence', model.geoFences, lighten(colors.mine, colors.mineLight), colors.mine),
        ...fenceMarkers('zir-fence', model.zirGeoFences, lighten(colors.partner, colors.partnerLight), colors.partner),
        ...groups,
      ],
    },
  ];
  if (mine && gps) layers.unshift({ kind: 'lines', lines: [{ key: 'between-us', points: [mine, gps.loc], width: 8, colors: [colors.mine, colors.partner] }] });

  const zoom = mapConst.zoom;
  const placeText = zoom < 14 ? mapConst.cityText : (mapConst.address ?? s.lmap_fetching);
  const overlays = (
    <div className={css.overlays} key="overlays">
      {mapConst.lastPosition && (
        <button type="button" className={css.overlayLine} style={{ bottom: rpxCss(mapConst.cityText ? 100 : 58) }} onClick={() => showToast(s.lmap_gps_tip)} data-testid="my-gps-line">
          <SendOutline />
          <span>{s.lmap_my_gps + gpsLevelText(s, mapConst.gpsStatusLevel)}</span>
        </button>
      )}
      {mapConst.cityText && (
        <button type="button" className={`${css.overlayLine} ${css.placeLine}`} style={{ bottom: rpxCss(58) }} onClick={() => showToast(s.lmap_place_tip)} data-testid="my-place-line">
          <EnvironmentOutline />
          <span>{s.lmap_my_place + (placeText ?? '')}</span>
        </button>
      )}
    </div>
  );

  return (
    <div className={css.page} data-testid="lovers-map-page">
      <div className={css.mapArea}>
        <KadoMap layers={layers} mapConst={mapConst} onMapReady={state.onMapReady} onRelocate={() => state.onRelocate()} stackPositions={[overlays]} />
        <LoveMapAppbar
          title={s.lmap_title}
          buttons={[
            { label: '', name: s.lmap_route, icon: <LocationFill />, onTap: () => state.onRoute() },
            {
              label: '',
              name: s.lmap_layers,
              icon: <AppstoreOutline />,
              wrapper: (btn) => (
                <NearbyLayers layer={mapConst.mapLayer} showAnnotion={mapConst.showAnnotion} onSelected={(l) => state.onLayer(l)}>
                  {btn}
                </NearbyLayers>
              ),
            },
            { label: '', name: s.lmap_settings, icon: <SetOutline />, onTap: () => state.open('lovers-map-setting-page') },
          ]}
        />
        <div className={css.rightColumn}>
          <LoveMapCard model={model} realData={state.realData} mapConst={mapConst} inFence={state.inFence} onAvatarTap={() => state.onAvatarTap()} />
          <LocatePreCheck key={state.preCheckKey} loverModel={model} />
          <EntryBtn small icon={loveMapPictures.fence} label={s.lmap_fence} onTap={() => state.openGated('lovers-map-fence-page')} />
          <EntryBtn small icon={loveMapPictures.bell} label={s.lmap_notify} onTap={() => state.openGated('lovers-map-noti-page')} />
        </div>
      </div>
      <div className={css.bottomBar} data-testid="lovers-map-bottom-bar">
        <EntryBtn icon={loveMapPictures.pawPrints} label={s.lmap_footprint} onTap={() => state.openGated('lovers-map-footprint-page')} />
        <EntryBtn icon={loveMapPictures.receipt} label={s.lmap_logs} onTap={() => state.openGated('lovers-map-logs-page')} />
      </div>
    </div>
  );
}
