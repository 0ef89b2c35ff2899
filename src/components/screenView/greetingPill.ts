// The author greeting pill's looks: label and two gradients by the author's wall tag, or the
// host looks (on the wall: same screen; else chat). The action follows the kind, never the label's
// text: in English the overseas greeting "Chat" reads like the chat label.
import { l10S } from '@/l10n/S';

/** hello: greet; chat: open the conversation; sync: start the host's same-screen offer. */
export type PillKind = 'hello' | 'chat' | 'sync';

export interface PillLook {
  kind: PillKind;
  label: string;
  /** Left and right ARGB colours of the pill and of its circle. */
  pill: [number, number];
  circle: [number, number];
}

const DEFAULT_PILL: [number, number] = [0xffcd6161, 0xff904444];
const DEFAULT_CIRCLE: [number, number] = [0xfff98787, 0xffec8080];

const TAG_COLOURS: Record<string, { pill: [number, number]; circle: [number, number] }> = {
  '1': { pill: [0xff48b2e9, 0xff327aa0], circle: [0xff75cdfa, 0xff6fc2ed] },
  '2': { pill: [0xff967ae9, 0xff6956a3], circle: [0xffbca6f8, 0xffb39fed] },
  '3': { pill: [0xfffe687a, 0xfffa7d8a], circle: [0xfff98787, 0xffec8080] },
  '4': { pill: [0xffec7eb9, 0xffa35780], circle: [0xfff9add6, 0xffeca4cb] },
  '5': { pill: [0xff5bc8b5, 0xff408d7f], circle: [0xff87ecdb, 0xff80dfce] },
};

export const SYNC_LOOK_COLOURS = { pill: [0xffe5c230, 0xffa48b22] as [number, number], circle: [0xffecab27, 0xffe0a225] as [number, number] };
export const CHAT_LOOK_COLOURS = { pill: [0xff7b43fb, 0xff9c74f9] as [number, number], circle: [0xff5a7fe7, 0xff9384f4] as [number, number] };

/** Labels by wall tag 0 to 5. */
export function greetingLabels(): string[] {
  return [l10S.sayHi, l10S.extendCate1Movie, l10S.extendCate2Game, l10S.extendCate3Chat, l10S.extendCate4CP, l10S.extendCate5Mp3];
}

/** The starting look: "打招呼", or "聊天" overseas. */
export function initialLook(oversea: boolean): PillLook {
  return { kind: 'hello', label: oversea ? l10S.extendCate3Chat : l10S.sayHi, pill: DEFAULT_PILL, circle: DEFAULT_CIRCLE };
}

/** An ordinary author's look by the post's wall tag; other tags keep the current look. */
export function lookForTag(tag: string | null | undefined, current: PillLook): PillLook {
  const c = tag == null ? undefined : TAG_COLOURS[tag];
  if (!c) return current;
  return { kind: 'hello', label: greetingLabels()[Number(tag)]!, pill: c.pill, circle: c.circle };
}

export function syncLook(): PillLook {
  return { kind: 'sync', label: l10S.extendCate6Sync, ...SYNC_LOOK_COLOURS };
}

export function chatLook(replaceSensitiveText: boolean): PillLook {
  return { kind: 'chat', label: replaceSensitiveText ? l10S.chat : l10S.chat_yue, ...CHAT_LOOK_COLOURS };
}

export function gradient([a, b]: [number, number]): string {
  const hex = (c: number) => '#' + (c & 0xffffff).toString(16).padStart(6, '0');
  return `linear-gradient(90deg, ${hex(a)}, ${hex(b)})`;
}
