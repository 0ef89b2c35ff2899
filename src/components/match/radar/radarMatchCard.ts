// The radar match card's three colour schemes and its texts, by variant.
import type { S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import { MatchType, type PairNums } from '@/common/data/models/matchResult';

/**
 * Colours are numbers in 0xAARRGGBB form. The ten arguments are positional and of one type, so the
 * compiler does not notice two that are swapped.
 */
export class SynchColorMap {
  constructor(
    readonly bgStart: number,
    readonly bgEnd: number,
    readonly circle1: number,
    readonly circle2: number,
    readonly circle3: number,
    readonly buttonStart: number,
    readonly buttonEnd: number,
    readonly radarTextStart: number,
    readonly radarTextEnd: number,
    readonly ripple: number,
  ) {}
}

/**
 * Both background ends are equal here, so the free card's background is one flat colour.
 */
export const freeColors = new SynchColorMap(0xff2b355e, 0xff2b355e, 0xff4d4687, 0xff4c478c, 0x8849499a, 0xff1eccf2, 0xffaa6df9, 0xff1eccf2, 0xffaa6df9, 0xffa273f8);
export const girlColors = new SynchColorMap(0xffdd70d0, 0x99ac6cf7, 0xaad970b9, 0xaaee72a6, 0xaaff75e2, 0xaa1e73f2, 0xaa1eccf2, 0xffd5a8d0, 0xff1eccf2, 0xffdd70d0);
export const paidColors = new SynchColorMap(0xff26c7f3, 0xffa273f8, 0xaa70d9c4, 0xaaa879fe, 0xaa7591ff, 0xaae070cf, 0xaaaa6df9, 0xffe070cf, 0x8849499a, 0xff26c7f3);

/** The colour with its own opacity multiplied by `factor`. */
export function addOpacity(argb: number, factor: number): number {
  // Alpha is the top byte. Rounding keeps it whole: 0xff at factor 0.5 is 127.5, which becomes 128
  // (0x80). The factor belongs in 0 to 1, since a result above 255 would lose its high bits in the
  // shift.
  const a = Math.round(((argb >>> 24) & 0xff) * factor);
  // Shifting an alpha of 128 or more sets the sign bit and gives a negative number; `>>> 0` turns
  // it back into an unsigned colour.
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export interface RadarMatchCardProps {
  type: MatchType;
  isGirl: boolean;
  isFree: boolean;
  isMatching: boolean;
  isRadarOn: boolean;
  /**
   * Shown only in the label of the matching button, so it has no effect while the radar is on.
   */
  seconds: number;
  pairNums: PairNums | null;
  onStart: () => void;
  onRadar: () => void;
}

export function colorsOf(p: Pick<RadarMatchCardProps, 'isFree' | 'isGirl'>): SynchColorMap {
  // `isFree` is tested before `isGirl`, the same order as in cardTexts, so colours and texts agree
  // on the variant.
  return p.isFree ? freeColors : p.isGirl ? girlColors : paidColors;
}

export interface CardTexts {
  title: string;
  subtitle: string;
  /** The main button's label; none while the radar runs. */
  button: string | null;
  /**
   * Set exactly when `button` is null, as both depend on `isRadarOn`.
   */
  radarLine: string | null;
  /** The other paid card's popularity badge. */
  badge: { flame: boolean; text: string } | null;
}

/**
 * The default for `enSpace` is evaluated at each call, so it is not fixed when the module loads.
 */
export function cardTexts(p: RadarMatchCardProps, s: S, enSpace = localeEnSpace()): CardTexts {
  const kind = p.type === MatchType.SynchChat ? s.syn_screen : s.voice_chat;
  const shared = p.type === MatchType.SynchChat ? s.screen : s.voice;
  // Missing numbers and a price of 0 both show as '-'.
  const price = p.pairNums && p.pairNums.synch_price !== 0 ? `${p.pairNums.synch_price}${enSpace}${s.coins_pre_minutes}` : '-';
  const title = p.isFree ? s.synscreenorvoicechat_match(kind) : p.isGirl ? s.synscreenorvoicechat_earn(kind) : s.synscreenorvoicechat_pay(kind);
  const subtitle = p.isFree ? s.meet_the_one_of_phone : `(${price}) ${p.isGirl ? s.share_to_earn(shared) : s.high_match_wait}`;
  const playing = p.pairNums?.synch_coin_num ?? 0;
  // Only the paid card has a badge. Nobody playing gives the flame, 1 to 5 the same text without
  // it, and from 6 on the real number is shown.
  const badge = p.isFree || p.isGirl ? null : { flame: playing < 1, text: playing < 6 ? s.popular_high : s.people_playing_x(playing) };
  // The order matters: a running radar removes the button even while matching, and matching
  // replaces both start labels.
  const button = p.isRadarOn ? null : p.isMatching ? `${s.matching}(${p.seconds}s)...` : p.isFree ? s.start_match : `${s.pay_matching}${enSpace}${kind}`;
  return { title, subtitle, button, radarLine: p.isRadarOn ? s.radar_search(kind) : null, badge };
}
