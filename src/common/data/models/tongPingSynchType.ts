// The same-screen offer kinds, apart from the content records: the order model reads them at start.
import { wireEnum } from './wireEnum';

const tongPing = wireEnum('TongPingSynchType', [
  'Bidding',
  'OneTimeCharge',
  'TimeDurationCharge',
  'Free',
  'MultiFree',
  'MultiBidding',
  'MultiTimeDurationCharge',
  'TimeDurationVoice',
  'TimeDurationVideo',
  'TimeDurationCinema',
] as const);
export const TongPingSynchType = tongPing.values;
export type TongPingSynchType = (typeof TongPingSynchType)[keyof typeof TongPingSynchType];
export const tongPingSynchTypeFromWire = (v: unknown, key = 'synch_type') => tongPing.fromWire(key, v) as TongPingSynchType;
export const tongPingSynchTypeToWire = (t: TongPingSynchType) => tongPing.toWire(t);
