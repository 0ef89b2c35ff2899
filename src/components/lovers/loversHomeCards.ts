// The feature cards of the couple home: which stand where for each binding kind, what each shows
// and what a tap does.
import { showToast } from '@/platform/toast';
import { l10S, type S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { HostMethod } from '@/common/app/hostMethods';
import type { RouteName } from '@/common/app/routeNames';
import ditu from '@/assets/loversSpaceImg/ditu.svg';
import tongping from '@/assets/loversSpaceImg/tongping.svg';
import jinianri from '@/assets/loversSpaceImg/jinianri.svg';
import rizhi from '@/assets/loversSpaceImg/rizhi.svg';
import lianmai from '@/assets/loversSpaceImg/lianmai.svg';
import youju from '@/assets/loversSpaceImg/youju.svg';
import yingyuan from '@/assets/loversSpaceImg/yingyuan.svg';
import yinyue from '@/assets/loversSpaceImg/yinyue.svg';
import daka from '@/assets/loversSpaceImg/daka.svg';
import qingdan from '@/assets/loversSpaceImg/qingdan.svg';
import naozhong from '@/assets/loversSpaceImg/naozhong.svg';
import youxi from '@/assets/loversSpaceImg/youxi.svg';

/**
 * `LOVE_CARDS` is a `Record` over this union, so a key added here does not compile until it has a
 * card there.
 */
export type LoveCardKey =
  | 'love_location' | 'love_synch' | 'love_moment' | 'love_logs' | 'love_night_voice' | 'love_mails' | 'love_map'
  | 'love_cinema' | 'love_music' | 'love_checkins' | 'love_wish' | 'love_clock' | 'love_game' | 'lovers_chat';

/**
 * These are field names of the couple record; `cardCount` indexes the record with them directly.
 */
type CountKey = 'anniversaries' | 'journals' | 'checkins' | 'wishes';
/**
 * Units are stored as text keys, not as words, so the language is chosen when the card is drawn.
 */
type UnitKey = 'lovers_unit_tiao' | 'lovers_unit_pian' | 'lovers_unit_ci';
/**
 * The kind decides what `tapLoveCard` needs before it acts. `route` needs just the model, `host` a
 * partner id, `friendHost` a partner id and the host's word that the two are friends, and `aiChat`
 * the partner's name and avatar as well.
 */
type Action =
  | { kind: 'route'; route: RouteName & LoversRoute }
  | { kind: 'host'; method: HostMethod }
  | { kind: 'friendHost'; method: 'loverSynch' | 'openAudioCall' }
  | { kind: 'aiChat' };
/**
 * `Action` intersects this list with `RouteName`, so a card can name only a route that is in both.
 * A name missing from either one is a type error in the table.
 */
type LoversRoute =
  | 'lovers-map-page' | 'lovers-anniversary-page' | 'lovers-journal-index-page' | 'lovers-post-office-page'
  | 'lovers-clock-page' | 'lovers-detailed-list-page' | 'lovers-alarm-clock-page';

export interface LoveCard {
  key: LoveCardKey;
  icon: string;
  /** Top cards take the skin's first background and decoration (and its top decoration). */
  set: 'top' | 'bottom';
  /**
   * Without it the card has no count line at all, which differs from a count of 0.
   */
  count?: { field: CountKey; unit: UnitKey };
  /**
   * The event logged on a tap; null logs nothing.
   */
  event: string | null;
  action: Action;
}

/**
 * `count` comes last because most cards have none; leaving it out stores `undefined`, which
 * `cardCount` treats as no count line.
 */
const card = (key: LoveCardKey, icon: string, set: 'top' | 'bottom', event: string | null, action: Action, count?: LoveCard['count']): LoveCard => ({
  key,
  icon,
  set,
  event,
  action,
  count,
});

export const LOVE_CARDS: Record<LoveCardKey, LoveCard> = {
  love_location: card('love_location', ditu, 'top', null, { kind: 'route', route: 'lovers-map-page' }),
  love_synch: card('love_synch', tongping, 'top', 'f_lovers_space_synch__click', { kind: 'friendHost', method: 'loverSynch' }),
  love_moment: card('love_moment', jinianri, 'top', 'f_lovers_anniversaries__click', { kind: 'route', route: 'lovers-anniversary-page' }, { field: 'anniversaries', unit: 'lovers_unit_tiao' }),
  love_logs: card('love_logs', rizhi, 'top', 'f_lovers_journals__click', { kind: 'route', route: 'lovers-journal-index-page' }, { field: 'journals', unit: 'lovers_unit_pian' }),
  love_night_voice: card('love_night_voice', lianmai, 'top', 'f_lovers_space_sleep__click', { kind: 'friendHost', method: 'openAudioCall' }),
  love_mails: card('love_mails', youju, 'top', 'f_lovers_space_post_office__click', { kind: 'route', route: 'lovers-post-office-page' }),
  love_map: card('love_map', ditu, 'top', 'f_lovers_space_map__click', { kind: 'host', method: 'loverMap' }),
  love_cinema: card('love_cinema', yingyuan, 'bottom', 'f_lovers_space_movie__click', { kind: 'host', method: 'loverMovie' }),
  love_music: card('love_music', yinyue, 'bottom', 'f_lovers_space_yinyue__click', { kind: 'host', method: 'loverYinyue' }),
  love_checkins: card('love_checkins', daka, 'bottom', 'f_lovers_checkin_days__click', { kind: 'route', route: 'lovers-clock-page' }, { field: 'checkins', unit: 'lovers_unit_ci' }),
  love_wish: card('love_wish', qingdan, 'bottom', 'f_lovers_wishes__click', { kind: 'route', route: 'lovers-detailed-list-page' }, { field: 'wishes', unit: 'lovers_unit_tiao' }),
  love_clock: card('love_clock', naozhong, 'bottom', 'f_lovers_space_alarm_clock__click', { kind: 'route', route: 'lovers-alarm-clock-page' }),
  love_game: card('love_game', youxi, 'bottom', 'f_lovers_space_youxi__click', { kind: 'host', method: 'loverYouxi' }),
  // The virtual lover's chat shares the alarm clock's event.
  lovers_chat: card('lovers_chat', naozhong, 'bottom', 'f_lovers_space_alarm_clock__click', { kind: 'aiChat' }),
};

/** Columns of [top, bottom] cards; null is an empty place. */
export function loveCardColumns(space: LoverSpaceInfo | null): [LoveCardKey, LoveCardKey | null][] {
  // A missing record does not match here and falls through to the full grid, so a user without a
  // binding sees the same thirteen cards as a couple.
  if (space?.type === LoverSpaceType.VIRTUAL_LOVER) {
    return [
      ['lovers_chat', 'love_logs'],
      ['love_mails', 'love_checkins'],
    ];
  }
  // Seven columns, six of them full. The null keeps the last column's lower place, so its single
  // card stays in the top row.
  return [
    ['love_location', 'love_cinema'],
    ['love_synch', 'love_music'],
    ['love_moment', 'love_checkins'],
    ['love_logs', 'love_wish'],
    ['love_night_voice', 'love_clock'],
    ['love_mails', 'love_game'],
    ['love_map', null],
  ];
}

/** The count line's number and unit; every count reads 0 without a record. */
export function cardCount(c: LoveCard, space: LoverSpaceInfo | null, s: S): { num: string; unit: string } | null {
  // Null tells the caller to draw no count line. A card with a count still gets "0" when there is
  // no record.
  if (!c.count) return null;
  // For example, 12 check-ins give `num` "12" and the `lovers_unit_ci` text of the table passed
  // in.
  return { num: String(space ? space[c.count.field] : 0), unit: s[c.count.unit] };
}

/** Asks the host whether the two are friends before a call to the partner. */
async function friendCall(space: LoverSpaceInfo, method: 'loverSynch' | 'openAudioCall'): Promise<void> {
  // The id is read once, before the wait below, so the friend check and the call that follows
  // concern the same person even if the record changes meanwhile.
  const id = space.partner?.id;
  if (!id) {
    showToast(l10S.lovers_no_partner_info);
    return;
  }
  // Only a literal `true` counts as friends. A false, null or undefined reply stops here with the
  // toast, and the partner is not called.
  if ((await global.transferChannelData('isFriend', { data: id })) !== true) {
    showToast(l10S.lovers_not_friends);
    return;
  }
  // The host expects a different shape for each method: `loverSynch` an object with `target_id`,
  // `openAudioCall` the id itself.
  await global.transferChannelData(method, { data: method === 'loverSynch' ? { target_id: id } : id });
}

/**
 * A tap on a card. `space` is the record as the grid last drew it: without one, every card but
 * the location hands over to `onNoBinding`.
 */
export async function tapLoveCard(c: LoveCard, model: GlobalLoversModel, space: LoverSpaceInfo | null, onNoBinding?: () => void): Promise<void> {
  // The location is decided by its key, ahead of the event and the record check, because its page
  // also opens without a record.
  if (c.key === 'love_location') {
    await openRoute('lovers-map-page', model);
    return;
  }
  // The event goes out before the record check, so taps by users without a binding are counted
  // too. `void` means that the tap does not wait for the logging.
  if (c.event) void global.logEvent(c.event);
  if (!space) {
    // The callback is optional; without one the tap ends here with no message.
    onNoBinding?.();
    return;
  }
  const a = c.action;
  switch (a.kind) {
    case 'route':
      await openRoute(a.route, model);
      return;
    case 'friendHost':
      await friendCall(space, a.method);
      return;
    case 'host': {
      // These calls skip the friend check but still need someone to aim at, so a record without a
      // partner id ends in the toast.
      const id = space.partner?.id;
      if (!id) {
        showToast(l10S.lovers_no_partner_info);
        return;
      }
      await global.transferChannelData(a.method, { data: { target_id: id } });
      return;
    }
    case 'aiChat': {
      const p = space.partner;
      // Unlike the other partner calls, this one ends silently when there is no partner id.
      if (!p?.id) return;
      await global.transferChannelData('openConversation', { data: { id: p.id, name: p.name, icon: p.avatar, aiType: 1 } });
      return;
    }
  }
}
