// What the partner's three device labels show: the collection service's time, the battery and
// the network, each with its icon and colour, from the live report's parts.
import type { LoveMapEventBat, LoveMapEventServ, LoveMapEventWifi } from '@/common/data/models/loversMap';
import { formatDurationSimple } from '@/common/utility/time';
import type { S } from '@/l10n/S';

export type LabelIcon = 'phone' | 'batteryUnknown' | 'batteryCharging' | 'batteryAlert' | 'batteryFull' | 'wifiError' | 'wifi' | 'arrows';

export interface LabelLook {
  icon: LabelIcon;
  /** A CSS colour. */
  color: string;
  text: string;
  limitWidth: boolean;
}

const AMBER = '#ffc107';
const LIGHT_GREEN = '#8bc34a';
const RED_ACCENT = '#ff5252';
const LIGHT_BLUE_ACCENT = '#40c4ff';
const SERV_BLUE = '#a5d9ec';

/** 0 no network … 6 mobile; anything else is unknown. */
export function netTypeLabel(netType: number, s: S): string {
  switch (netType) {
    case 0:
      return s.lmap_net_none;
    case 1:
      return 'WIFI';
    case 2:
    case 3:
    case 4:
    case 5:
      return `${netType}G`;
    case 6:
      return s.lmap_net_mobile;
    default:
      return s.lmap_unknown;
  }
}

export function servLook(serv: LoveMapEventServ | null, s: S): LabelLook {
  if (!serv) return { icon: 'phone', color: AMBER, text: s.lmap_unknown, limitWidth: false };
  const text = serv.duration < 1 ? s.lmap_serv_just : formatDurationSimple(serv.duration, s);
  return { icon: 'phone', color: SERV_BLUE, text, limitWidth: false };
}

export function batLook(bat: LoveMapEventBat | null): LabelLook {
  if (!bat) return { icon: 'batteryUnknown', color: AMBER, text: '? %', limitWidth: false };
  const text = `${bat.bat_per}%`;
  if (bat.event === 1) return { icon: 'batteryCharging', color: LIGHT_GREEN, text, limitWidth: false };
  if (bat.event === 3) return { icon: 'batteryAlert', color: RED_ACCENT, text, limitWidth: false };
  return { icon: 'batteryFull', color: LIGHT_BLUE_ACCENT, text, limitWidth: false };
}

export function netLook(wifi: LoveMapEventWifi | null, s: S): LabelLook {
  if (!wifi) return { icon: 'wifiError', color: AMBER, text: s.lmap_unknown, limitWidth: true };
  if (wifi.net_type === 1) return { icon: 'wifi', color: LIGHT_GREEN, text: wifi.wifi_name, limitWidth: true };
  return { icon: 'arrows', color: LIGHT_BLUE_ACCENT, text: netTypeLabel(wifi.net_type, s), limitWidth: true };
}

/** A zero-width space after every character, so that the ellipsis may cut anywhere. */
export function breakAnywhere(text: string): string {
  return Array.from(text)
    .map((c) => c + '\u200B')
    .join('');
}
