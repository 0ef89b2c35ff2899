// The partner's status card on the couple map: where the partner is, how far, how old the fix
// is, the fence the partner is in, the weather there and the three device labels.
import { useEffect, useState } from 'react';
import { ClockCircleOutline, LocationFill } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { askedToDo } from '@/common/popup/askTodo';
import type { MapConst } from '@/common/data/map/mapConst';
import type { LoveMapFence } from '@/common/data/models/lovers';
import type { LoveMapRealData } from '@/common/data/models/loversMap';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { timeAgoFormat } from '@/common/utility/time';
import { DistanceToLabelText, LatLngToLabelText } from '@/components/map/LocationTexts';
import { useS } from '@/l10n/S';
import { BatLabelBox, NetLabelBox, ServLabelBox } from './LabelBoxes';
import { placeOf, placePrefix, type CardPlace } from './cardWeather';
import { loveMapPictures } from './pictures';
import css from './loversMap.module.css';

export interface LoveMapCardProps {
  model: GlobalLoversModel;
  /**
   * Null switches the card to its empty form.
   */
  realData: LoveMapRealData | null;
  /**
   * Supplies the user's own last position, the other end of the distance.
   */
  mapConst: MapConst;
  onAvatarTap: () => void;
  /**
   * Null leaves the fence icon and label out of the detail line.
   */
  inFence: LoveMapFence | null;
}

/**
 * The same paths as the FenceIcon element exported by LabelBoxes.tsx; a change to the drawing has
 * to be made in both to keep them alike.
 */
function FenceIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M4 8l2-3 2 3v13H4zM10 8l2-3 2 3v13h-4zM16 8l2-3 2 3v13h-4zM3 11h18v2H3zM3 16h18v2H3z" />
    </svg>
  );
}

/**
 * Draws one of two forms: a single button while there is no report, or the full card. All hooks
 * stand above the early return for the empty form, since React needs the same hooks in the same
 * order on each render.
 */
export function LoveMapCard(p: LoveMapCardProps) {
  const s = useS();
  const partner = p.model.spaceInfo?.partner ?? null;
  // An empty avatar string also falls back to the default picture, which ?? would let through.
  const avatar = partner?.avatar || config.webDefaultAvatarUrl;
  const nick = partner?.name ?? '';
  // Until the first lookup ends there is no weather, and placePrefix falls back to the country and
  // province of the report's service data.
  const [place, setPlace] = useState<CardPlace>({ placeText: null, weatherType: null, temperature: null });
  const time = p.realData?.time ?? null;
  const data = p.realData;
  // Runs the lookup for the current report. If report B arrives while A's lookup is still pending,
  // the cleanup clears A's flag, so A's late answer cannot replace B's place; the same flag drops
  // an answer that comes after unmounting.
  useEffect(() => {
    let live = true;
    // A report without a position resolves to null and leaves the earlier place standing, whereas
    // a position with no weather found clears the old weather. A failure logs just the error's
    // name and also keeps the earlier place.
    placeOf(data)
      .then((next) => {
        if (live && next) setPlace(next);
      })
      .catch((e: unknown) => print('love map card place err', e instanceof Error ? e.name : 'error'));
    return () => {
      live = false;
    };
    // Looked up again only for a report of another time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time]);

  if (!data) {
    // Decides both the empty card's text and its tap: a dialog about the missing data when the map
    // is open to the couple, otherwise the model's notifyNoVips.
    const ok = p.model.isOkToLoveMap;
    const onTap = () => {
      if (ok) void askedToDo({ titleStr: s.lmap_no_data_title, contentStr: s.lmap_no_data_content, cancelText: s.gotIt });
      else p.model.notifyNoVips();
    };
    return (
      <button type="button" className={css.cardEmpty} onClick={onTap} data-testid="love-map-card" data-form="empty">
        <img className={css.avatarSmall} src={avatar} alt="" />
        <span className={css.nick}>{nick}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 'calc(var(--rpx) * 26)' }}>{ok ? s.lmap_no_trace : s.lmap_not_open}</span>
        <img src={loveMapPictures.mendingHeart} alt="" style={{ height: 'calc(var(--rpx) * 40)' }} />
      </button>
    );
  }
  // A report may lack a position. Place and distance then read as unknown and the age is left out,
  // but the three device labels are still drawn.
  const gps = data.gps;
  // Read at render time; the card does not subscribe to it, so a move of the user alone does not
  // make the card redraw.
  const mine = p.mapConst.locator.lastLatLng;
  // weatherType alone decides the heart, the 110 rpx kept free on the right and the weather block,
  // so they come and go together. Testing it is enough because placeOf fills kind and temperature
  // as a pair. The age shown comes from the position's own u_time, not from the report time that
  // triggers the lookup.
  return (
    <div className={css.card} data-testid="love-map-card" data-form="data">
      {place.weatherType !== null && (
        <div className={css.cardClip} style={{ overflow: 'visible' }}>
          <img className={css.weatherHeart} src={loveMapPictures.heart} alt="" data-testid="love-map-heart" style={{ opacity: 'var(--lmap-heart-opacity, 0.7)' }} />
        </div>
      )}
      <div className={css.partnerRow}>
        <button type="button" className={css.avatar} onClick={p.onAvatarTap} aria-label={nick} data-testid="love-map-card-avatar">
          <img src={avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </button>
        <div style={{ marginLeft: 'calc(var(--rpx) * 16)', minWidth: 0, flex: 1, paddingRight: place.weatherType !== null ? 'calc(var(--rpx) * 110)' : 0 }}>
          <div className={css.nick}>{nick}</div>
          <div className={css.placeLine} data-testid="love-map-card-place">
            {gps ? <LatLngToLabelText loc={gps.loc} prefix={placePrefix(place.placeText, data)} /> : s.lmap_unknown}
          </div>
          <div className={css.detailLine} data-testid="love-map-card-detail">
            <LocationFill />
            <span>{s.lmap_apart}</span>
            {gps ? <DistanceToLabelText from={gps.loc} to={mine} /> : <span>{s.lmap_unknown}</span>}
            {gps && (
              <>
                <ClockCircleOutline style={{ marginLeft: 'calc(var(--rpx) * 8)' }} />
                <span>{timeAgoFormat(new Date(gps.u_time), {}, s)}</span>
              </>
            )}
            {p.inFence && (
              <>
                <span style={{ marginLeft: 'calc(var(--rpx) * 8)', display: 'flex' }}>
                  <FenceIcon />
                </span>
                <span data-testid="love-map-card-fence">{p.inFence.label}</span>
              </>
            )}
          </div>
        </div>
      </div>
      <div className={css.labelRow}>
        <ServLabelBox serv={data.serv} />
        <BatLabelBox bat={data.bat} />
        <NetLabelBox wifi={data.wifi} />
      </div>
      {place.weatherType !== null && (
        <div className={css.weather} data-testid="love-map-weather">
          <div className={css.weatherType}>{place.weatherType}</div>
          <div className={css.weatherTemp}>{place.temperature}</div>
        </div>
      )}
    </div>
  );
}
