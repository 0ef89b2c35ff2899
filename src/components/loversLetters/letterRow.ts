// What a post office row shows of a letter: who wrote it, and its date or the time left.
import { l10S } from '@/l10n/S';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import type { LoversPostOfficeItemInfo } from '@/common/data/models/loversContent';
import { formatTimestamp } from '@/common/utility/time';
import { hoursAndMinutes } from './minutes';

export const MINE_TAB = '#30d6f0';
export const PARTNER_TAB = '#e56060';

export interface LetterRowView {
  /** Without both members the row is blank and inert. */
  bound: boolean;
  name: string;
  tab: string;
  onWay: boolean;
  /** The sending date, or for a letter on its way the time left. */
  when: string;
}

const UNBOUND: LetterRowView = { bound: false, name: '', tab: PARTNER_TAB, onWay: false, when: '' };

/** The row's figures, read once at `createdAt`: they do not count down while shown. */
export function letterRowView(space: LoverSpaceInfo | null, letter: LoversPostOfficeItemInfo, createdAt: number): LetterRowView {
  const me = space?.me;
  const partner = space?.partner;
  if (!me || !partner) return UNBOUND;
  const name = (partner.id === letter.sender_id ? partner.name : me.name) ?? '';
  const tab = letter.sender_id === me.id ? MINE_TAB : PARTNER_TAB;
  if (letter.deliver === 1) {
    const left = hoursAndMinutes(letter.mail_time - createdAt);
    return { bound: true, name, tab, onWay: true, when: l10S.letter_time_left(left.hours, left.minutes) };
  }
  return { bound: true, name, tab, onWay: false, when: formatTimestamp(letter.created_time, 'yyyy-M-d') };
}
