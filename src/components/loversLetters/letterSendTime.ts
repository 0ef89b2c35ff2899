// The delivery moment a letter's picked day gives: the start of that day, or at once.
import { l10S } from '@/l10n/S';
import { formatTimestamp } from '@/common/utility/time';
import { hoursAndMinutes } from './minutes';

export interface LetterDelay {
  /** Milliseconds since the epoch of the delivery; 0 sends at once. */
  mailTime: number;
  /** The picked day's midnight, as the time row shows it. */
  label: string;
  hours: number;
  minutes: number;
}

/** The time row's text before a day is picked. */
export function deliveryLabel(ms: number): string {
  return formatTimestamp(ms, 'yyyy-MM-dd HH:mm');
}

/**
 * A letter goes at once only when the day's midnight is not after now: a later day keeps its
 * delay even when less than a minute is left over the whole hours.
 */
export function letterDelay(day: Date, now: number): LetterDelay {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const label = deliveryLabel(start);
  if (start <= now) return { mailTime: 0, label, hours: 0, minutes: 0 };
  return { mailTime: start, label, ...hoursAndMinutes(start - now) };
}

/** The send button's text: "立即寄出", or the delay with its hours left out under one hour. */
export function sendButtonText(d: Pick<LetterDelay, 'mailTime' | 'hours' | 'minutes'>): string {
  if (d.mailTime === 0) return l10S.letter_send_now;
  const hours = d.hours < 1 ? '' : l10S.letter_hours(d.hours);
  return l10S.letter_send_later(hours + l10S.letter_minutes(d.minutes));
}
