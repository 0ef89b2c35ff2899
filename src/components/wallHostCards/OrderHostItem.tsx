// The host card of the home wall's host lists: photo, name, pills, description, service chips,
// skills and voice over one of five backgrounds; a tap opens the host's profile.
import type { CSSProperties, ReactElement } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpxCss } from '@/common/app/sizeFit';
import { cssColor } from '@/common/app/bvColor';
import { darken, lighten } from '@/common/utility/color';
import { getOrderTypeColor, getOrderTypePlainName } from '@/common/data/dataStru';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { gotoAnchorProfile } from './openProfile';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import nanUrl from '@/assets/wall/nan.svg';
import nvUrl from '@/assets/wall/nv.svg';
import bg01 from '@/assets/wall/wallbg01.svg';
import bg02 from '@/assets/wall/wallbg02.svg';
import bg03 from '@/assets/wall/wallbg03.svg';
import bg04 from '@/assets/wall/wallbg04.svg';
import bg05 from '@/assets/wall/wallbg05.svg';
import { ageText, anchorRowTypes, getSkillsTxt, hostCityText, skillsSource, wallBgNumber, HOST_ENTRY_HEIGHT } from './orderHostRows';
import css from './orderHostItem.module.css';

/**
 * A host record and a list position become a card in two stages: the functions of orderHostRows
 * work out chip types, city, skills and background number, and the code here turns those into
 * colours, pictures and elements. The service chips also depend on switches in the global config,
 * read anew at each render. The name line is shared with the game host card, so a change to it
 * shows on both. The order of this array matters, as pictures are picked by number.
 */
const BACKGROUNDS = [bg01, bg02, bg03, bg04, bg05];

/** The background picture of the card at a list position (01 to 05, repeating). */
export function wallBackground(index: number): string {
  // `wallBgNumber` gives 1 to 5 for any whole index, negatives included, so the lookup always hits
  // and the `!` holds. Index 7 gives number 3, which is entry 2, `bg03`.
  return BACKGROUNDS[wallBgNumber(index) - 1]!;
}

/** ARGB with another alpha, as CSS. */
function withAlpha(argb: number, alpha: number): string {
  // The mask drops the colour's old alpha before the new one, 0 to 255, is put in. Shifting an
  // alpha of 128 or more sets the sign bit, so `>>> 0` is needed to get back an unsigned number.
  // 0xff40bdef with alpha 26 becomes 0x1a40bdef.
  return cssColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

function chip(type: number, fitColor: boolean): ReactElement {
  const c = getOrderTypeColor(type);
  const name = getOrderTypePlainName(type);
  // Without `fitColor` the chip is filled with its type's colour at 204 / 255, or 80 % opacity.
  if (!fitColor) {
    return (
      <span key={type} className={`${css.chip} ${css.chipPhoto}`} style={{ background: withAlpha(c, 204) }} data-chip={type}>
        {name}
      </span>
    );
  }
  // The fill is only about 10 % opaque here. A darker and a lighter shade go to the stylesheet as
  // custom properties, which `CSSProperties` does not know, hence the cast.
  const style = { background: withAlpha(c, 26), '--chip-light': cssColor(darken(c, 0.3)), '--chip-dark': cssColor(lighten(c, 0.3)) } as CSSProperties;
  return (
    <span key={type} className={`${css.chip} ${css.chipFit}`} style={style} data-chip={type}>
      {name}
    </span>
  );
}

/** The service chips of a host, in display order. */
function getAnchorRowStyleTypeList(info: AnchorInfo, { fitColor = false, typeFirst = null }: { fitColor?: boolean; typeFirst?: number | null } = {}): ReactElement[] {
  // The switches are read at call time and nothing here subscribes to them, so a component using
  // these chips must itself redraw when the config changes.
  const sw = { hideOrder: globalConfigModel.optionalView.switches.hideOrder, oversea: globalConfigModel.isOverseaVersion };
  return anchorRowTypes(info, typeFirst, sw).map((t) => chip(t, fitColor));
}

/**
 * Both gradient stops are the same colour, so the fill is even. An empty text or "0" leaves the
 * icon alone, and without a `url` only the text is drawn.
 */
export function HostTag({ color, text, url }: { color: string; text: string; url?: string }) {
  return (
    <span className={css.pill} style={{ background: `linear-gradient(90deg, ${color}, ${color})` }}>
      {url && <img src={url} alt="" draggable={false} />}
      {text !== '' && text !== '0' && <span>{text}</span>}
    </span>
  );
}

/** The name line shared by both host cards: VIP badge, name, sex and age, city. */
export function HostFirstLine({ info }: { info: AnchorInfo }) {
  // A location that starts with a separator, such as "-南宁", has an empty first piece, so the city
  // is tested as well as the location before its pill is drawn.
  const city = hostCityText(info.location, localeIsEn());
  // Any value but 1, null included, gets the `nv` icon and the pink pill.
  const male = info.gender === 1;
  return (
    <div className={css.firstLine}>
      {info.vip === 1 && <VipBadge size={rpxCss(32)} />}
      <span className={css.name}>{info.username ?? ''}</span>
      <HostTag color={male ? '#40BDEF' : '#FF8CBA'} url={male ? nanUrl : nvUrl} text={ageText(info.age)} />
      {info.location != null && city !== '' && <HostTag color="#8472BE" text={city} />}
    </div>
  );
}

export interface OrderHostItemProps {
  info: AnchorInfo;
  /**
   * Only picks the background picture and its `data-bg` number; the record's own content does not
   * depend on it.
   */
  index: number;
  /** The order type the list is filtered by: its chip goes first. */
  typeFirst?: number | null;
}

/**
 * The entry stacks the card, the tap button and, when `v_url` is not empty, the voice layer, in
 * that order. The button is 268 units high against the card's 255, so the 13 units below also open
 * the profile. `v_duration` is in seconds and is turned into milliseconds for the sound bar.
 */
function OrderHostItemView({ info, index, typeFirst = null }: OrderHostItemProps) {
  const s = useS();
  // The chips read this model directly rather than through props, so the card has to follow its
  // changes here or it would keep showing the old chips.
  useNotifier(globalConfigModel);
  // A record with no skills field gets the built-in labels, while an empty text gives an empty
  // line, which is then not drawn at all.
  const skills = getSkillsTxt(skillsSource(info), s);
  return (
    <div className={css.entry} style={{ minHeight: rpxCss(HOST_ENTRY_HEIGHT) }}>
    <div className={css.card} style={{ height: rpxCss(255), backgroundImage: `url("${wallBackground(index)}")` }} data-testid={`order-host-item${info.user_id ?? ''}`} data-bg={String(wallBgNumber(index)).padStart(2, '0')}>
      <div className={css.shade} />
      <div className={css.row}>
        <div className={css.left} style={{ width: rpxCss(230) }}>
          <LoadingNetworkImage className={css.photo} imageUrl={info.avatar} width={rpxCss(200)} height={rpxCss(200)} fit="cover" fadeInMs={500} />
        </div>
        <div className={css.center}>
          <HostFirstLine info={info} />
          <SpecialText className={css.description} style={{ maxWidth: rpxCss(420) }} text={info.description ?? ''} />
          <div className={css.bottom}>
            <div className={css.chips} data-testid="host-chips">
              {getAnchorRowStyleTypeList(info, { typeFirst })}
            </div>
            {skills !== '' && <div className={css.skills} data-testid="host-skills">{skills}</div>}
          </div>
        </div>
      </div>
      <div className={css.online}>
        <OnlineBadge online={info.online_status === 1} lastOnline={info.online} hideOffline textColor="rgba(255,255,255,0.8)" />
      </div>
    </div>
    <button type="button" className={css.tap} style={{ height: rpxCss(HOST_ENTRY_HEIGHT) }} aria-label={info.username ?? ''} onClick={() => void gotoAnchorProfile(info)} />
    {/* Over the tap target, so a tap on the voice bar plays it instead of opening the profile. */}
    {info.v_url !== '' && (
      <div className={css.voiceLayer} style={{ height: rpxCss(255) }}>
        <div className={css.voice} style={{ left: rpxCss(30), bottom: rpxCss(20) }}>
          <SoundBar url={info.v_url} durationMs={info.v_duration * 1000} scale={0.9} eventName="f_fate_match_play_voice" compact />
        </div>
      </div>
    )}
    </div>
  );
}

/**
 * Hangs the chip builder on the component function itself, so callers can draw the same chips
 * without the card, for instance with `fitColor` set.
 */
export const OrderHostItem = Object.assign(OrderHostItemView, { getAnchorRowStyleTypeList });
