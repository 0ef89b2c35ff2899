// Small helpers of the message rows.
import type { ChatAuthorRecord } from './chatRecords';

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** 1536 → "1.50 kB"; below 1 byte "0 B". */
export function formatBytes(size: number): string {
  if (!(size >= 1)) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(size) / Math.log(1024)));
  return `${(size / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}

export function getUserInitials(author: ChatAuthorRecord): string {
  const first = author.firstName ? author.firstName[0]!.toUpperCase() : '';
  const last = author.lastName ? author.lastName[0]!.toUpperCase() : '';
  return `${first}${last}`.trim();
}

/** A stable index from 0 to 9 for an author id. */
export function avatarColorIndex(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) | 0;
  return Math.abs(h) % 10;
}

/** The author's colour among the theme's ten avatar colours. */
export function getUserAvatarNameColor(author: ChatAuthorRecord, colors: readonly number[]): number {
  return colors[avatarColorIndex(author.id) % colors.length]!;
}

/** Width of a message bubble: own 0.78, others' 0.72 of the area, at most 440. */
export function messageWidth(areaWidth: number, own: boolean): number {
  return Math.floor(Math.min(440, areaWidth * (own ? 0.78 : 0.72)));
}
