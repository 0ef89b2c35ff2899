// The host centre's rules, as plain functions checked in Node: which variant a host sees, the
// figures' duration parts, the notice bar's taps and icons, and the wall card's tiles.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { HostCenterNotice } from '@/common/data/models/hostWall';

export type HostVariant = 'normal' | 'game' | 'overseas';

export interface HostCenterLayout {
  variant: HostVariant;
  title: 'price_setting' | 'game_anchor_center' | 'anchor_center';
  /** The app bar's button: the own profile, or the recruitment page. */
  action: 'home' | 'recruit';
  dataCard: boolean;
  wallCard: boolean;
  /** Which tool list, none in the overseas edition. */
  tools: 'game' | 'new' | null;
  interactCard: boolean;
}

/** What the host centre shows, from the host record (absent: a normal host) and the edition. */
export function hostCenterLayout(anchor: AnchorInfo | null, oversea: boolean): HostCenterLayout {
  const game = anchor?.anchor_btype === 1;
  const verified = anchor?.id_auth === 1;
  if (oversea) {
    return { variant: 'overseas', title: 'price_setting', action: verified ? 'home' : 'recruit', dataCard: !game, wallCard: verified, tools: null, interactCard: false };
  }
  return { variant: game ? 'game' : 'normal', title: game ? 'game_anchor_center' : 'anchor_center', action: 'home', dataCard: !game, wallCard: true, tools: game ? 'game' : 'new', interactCard: true };
}

export interface DurationParts {
  /** Shown with "h " when present. */
  hours: number | null;
  /** Shown with "min " when present. */
  minutes: number | null;
}

/** A duration in seconds as the figures card writes it: "1h 0min ", "0min ", "10000h ". */
export function formatTime(seconds: number): DurationParts {
  const s = Math.max(0, Math.trunc(seconds || 0));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return { hours: hours !== 0 ? hours : null, minutes: hours < 10000 ? minutes : null };
}

export function formatTimeText(seconds: number): string {
  const p = formatTime(seconds);
  return (p.hours != null ? `${p.hours}h ` : '') + (p.minutes != null ? `${p.minutes}min ` : '');
}

/** The bar opens the notice page while the carousel has not reported its last notice. */
export function noticeBarTappable(count: number, current: number): boolean {
  return count > 0 && current < count - 1;
}

export type NoticeIcon = 'notice' | 'activity' | 'intro' | 'speaker';

export function noticeIcon(intro: string | null | undefined): NoticeIcon {
  return intro === 'notice' || intro === 'activity' || intro === 'intro' ? intro : 'speaker';
}

/** A notice row opens a page only for a real web address; anything else is the notice's text. */
export type NoticeTap = { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'text'; text: string };

export function noticeTap(n: Pick<HostCenterNotice, 'url'>): NoticeTap {
  const url = n.url ?? '';
  if (url === '') return { kind: 'none' };
  if (/^https?:\/\/\S+$/i.test(url.trim())) {
    try {
      const u = new URL(url.trim());
      if (u.protocol === 'http:' || u.protocol === 'https:') return { kind: 'web', url: u.href };
    } catch {
      // not an address: shown as text
    }
  }
  return { kind: 'text', text: url };
}

/** 14 days: a host newer than this still claims the daily wall score. */
export const NEWCOMER_MS = 14 * 24 * 3600 * 1000;

export interface WallTiles {
  /** Width in design units, or null when the tile is not shown. */
  wall: number | null;
  score: number | null;
}

export function wallTiles(anchor: Pick<AnchorInfo, 'time' | 'anchor_btype'> | null, now = Date.now()): WallTiles {
  const time = anchor?.time ?? 0;
  const newcomer = time !== 0 && time >= now - NEWCOMER_MS;
  const noWall = anchor?.anchor_btype === 1;
  return { wall: noWall ? null : newcomer ? 400 : 690, score: newcomer ? (noWall ? 690 : 270) : null };
}

/** A badge's text: nothing at 0, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}
