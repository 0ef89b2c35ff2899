// What a row of the behaviour log says of one event, by kind: 1 stays, 2 network, 3 battery,
// 4 fences, 5 the app opened.
import type { LoveMapEventItem } from '@/common/data/models/loversMap';
import { isMap } from '@/common/data/json';
import { formatDurationSimple, timeAgoFormat } from '@/common/utility/time';
import { netTypeLabel } from '@/components/loversMap/labels';
import type { GeoPoint } from '@/common/utility/localization';
import type { S } from '@/l10n/S';

export interface LogTexts {
  title: string;
  kindHint: string;
  mainText: string;
  subText: string;
  /** A stay's point, whose place name replaces `subText` once known. */
  point: GeoPoint | null;
}

/**
 * Cuts towards zero, so 3.9 gives 3. Numeric strings, NaN and infinities give null, which sends
 * the caller to its fallback.
 */
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
/**
 * An empty string counts as text and is kept, so a `??` after this call does not replace it.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

function kindTexts(type: number, s: S): [string, string] {
  switch (type) {
    case 1:
      return [s.lmap_noti_f1, s.lmap_noti_f1_d];
    case 2:
      return [s.lmap_noti_f2, s.lmap_noti_f2_d];
    case 3:
      return [s.lmap_noti_f3, s.lmap_noti_f3_d];
    case 4:
      return [s.lmap_noti_f4, s.lmap_noti_f4_d];
    case 5:
      return [s.lmap_noti_f5, s.lmap_noti_f5_d];
    default:
      return [s.lmap_ev_unknown, s.lmap_ev_unknown];
  }
}

/**
 * Kinds outside 1 to 5 match no case below and keep the defaults: the title as both texts, and no
 * point.
 */
export function logTexts(e: LoveMapEventItem, s: S): LogTexts {
  // The event map stays out of the developer log: it holds the partner's coordinates and Wi-Fi name.
  const raw = isMap(e.raw) ? e.raw : {};
  const [title, kindHint] = kindTexts(e.type, s);
  const out: LogTexts = { title, kindHint, mainText: title, subText: title, point: null };
  switch (e.type) {
    case 1: {
      out.mainText = s.lmap_ev_stay + formatDurationSimple(intOf(raw.duration) ?? 0, s);
      // A coordinate that is not a number becomes NaN and fails the finite check, while a plain 0
      // passes as a valid one.
      const lat = typeof raw.lat === 'number' ? raw.lat : NaN;
      const lon = typeof raw.lon === 'number' ? raw.lon : NaN;
      if (Number.isFinite(lat) && Number.isFinite(lon)) {
        // The text is rounded to four decimals, so 31.23046 reads "31.2305"; the point keeps full
        // precision for the place lookup.
        out.subText = lat.toFixed(4) + ', ' + lon.toFixed(4);
        out.point = { latitude: lat, longitude: lon };
      } else {
        out.subText = out.mainText;
      }
      break;
    }
    case 2: {
      const net = intOf(raw.net_type);
      // Exactly 1 means Wi-Fi. Any other value, or none at all (passed on as -1), is labelled as a
      // mobile network.
      if (net === 1) {
        out.mainText = s.lmap_ev_wifi;
        out.subText = textOf(raw.wifi_name) ?? '';
      } else {
        out.mainText = s.lmap_ev_mobile;
        out.subText = netTypeLabel(net ?? -1, s);
      }
      break;
    }
    case 3: {
      const ev = intOf(raw.event);
      // The event number is the index into the list. Event 2 picks the third text; a missing one
      // becomes -1, finds nothing and falls back to the kind's title, as does 4.
      out.mainText = [s.lmap_ev_bat_0, s.lmap_ev_bat_1, s.lmap_ev_bat_2, s.lmap_ev_bat_3][ev ?? -1] ?? s.lmap_noti_f3;
      // A missing level reads 100%, but a real 0 stays "0%", because `??` replaces just null and
      // undefined.
      out.subText = String(intOf(raw.bat_per) ?? 100) + '%';
      break;
    }
    case 4: {
      const ev = intOf(raw.event);
      out.mainText = [s.lmap_ev_fence_0, s.lmap_ev_fence_1, s.lmap_ev_fence_2][ev ?? -1] ?? s.lmap_noti_f4;
      out.subText = textOf(raw.label) ?? s.lmap_ev_fence_unknown;
      break;
    }
    case 5: {
      out.mainText = s.lmap_ev_app;
      const at = intOf(raw.start_time);
      // `start_time` is taken as milliseconds, the unit `Date` expects.
      out.subText = at === null ? '' : timeAgoFormat(new Date(at), { alwaysWithTime: true, ignore12hour: true }, s);
      break;
    }
  }
  return out;
}
