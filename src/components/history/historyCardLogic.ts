// What a same-screen session card shows and offers: its time, state, kind and length, and the
// actions that fit the record, the side the user was on and how long ago it was reported.
import type { S } from '@/l10n/S';
import { TongPingSynchType } from '@/common/data/models/content';
import type { SyncHistory } from '@/common/data/models/order';
import { getTypeNameFromSynch } from '@/common/data/dataStru';
import { secondsFormat } from '@/common/utility/helpers';

const HOUR_MS = 3_600_000;

/** The time the card shows: the report time, else (when 0) the status time, else the creation time; 0 without any. */
export function historyTime(h: Pick<SyncHistory, 'report_time' | 'status_time' | 'created_time'>): number {
  let t = h.report_time;
  if (t === 0) t = h.status_time;
  if (t == null) t = h.created_time;
  return t ?? 0;
}

const DURATION_KINDS: readonly (TongPingSynchType | null)[] = [TongPingSynchType.TimeDurationCharge, TongPingSynchType.TimeDurationVideo, TongPingSynchType.TimeDurationVoice];

/** The state line; an unknown or missing status shows none. */
export function historyStatusText(h: Pick<SyncHistory, 'status' | 'synch_type' | 'synch_length'>, s: S): string {
  switch (h.status) {
    case 1:
      return s.waiting_start;
    case 2:
      return s.ongoing;
    case 3:
      return DURATION_KINDS.includes(h.synch_type) ? s.abnormal_disconnect_wait : s.abnormal;
    case 4:
      return h.synch_length === 0 ? s.abnormal_or_not_through : s.abnormal_end;
    case 5:
      return s.normal_end;
    default:
      return '';
  }
}

/** The kind, with the booked length when there is one. */
export function historyKindLine(h: Pick<SyncHistory, 'synch_type' | 'synch_duration'>): string {
  const name = getTypeNameFromSynch(h.synch_type);
  return (h.synch_duration ?? 0) >= 1 ? name + ' | ' + secondsFormat(h.synch_duration) : name;
}

/** How long it ran; a bidding session adds its extra paid sections. */
export function historyDurationText(h: Pick<SyncHistory, 'synch_type' | 'synch_length' | 'paid_section' | 'paid_length'>, s: S): string {
  if (h.synch_length === 0) return s.no_vaild_duration;
  const d = s.duration + '：' + secondsFormat(h.synch_length);
  if (h.synch_type !== TongPingSynchType.Bidding || h.paid_length == null) return d;
  return d + ' (' + s.extra_fees + ' ' + String(h.paid_section ?? 0) + ' ' + s.times + ': ' + secondsFormat(h.paid_length) + ')';
}

export interface HistoryActions {
  myAnswering: boolean;
  appeal: boolean;
  /** The call-back label, or null without the button. */
  callBack: 'invite_call_back' | 'invite_synscreen' | null;
  refund: boolean;
}

/**
 * Reported within the last `hours`. A record without a report time cannot be placed in a window,
 * so it offers neither the appeal nor the refund.
 */
function reportedWithin(h: Pick<SyncHistory, 'report_time'>, hours: number, now: number): boolean {
  const t = h.report_time;
  if (t == null || t <= 0) return false;
  return t > now - hours * HOUR_MS;
}

export function historyActions(
  h: SyncHistory,
  o: { now: number; hostAnchorType: number; unfinishedDuration: boolean },
): HistoryActions {
  const host = h.is_anchor === 1;
  const oneTime = h.synch_type === TongPingSynchType.OneTimeCharge;
  const canCall = host && h.synch_type === TongPingSynchType.TimeDurationCharge && (o.hostAnchorType !== 0 || o.unfinishedDuration);
  return {
    myAnswering: host,
    appeal: oneTime && reportedWithin(h, 48, o.now),
    callBack: canCall ? (o.unfinishedDuration ? 'invite_call_back' : 'invite_synscreen') : null,
    refund: !host && oneTime && h.synch_length === 0 && reportedWithin(h, 72, o.now),
  };
}
