// The ten check-in moods in their order, with their faces drawn by the emoticon kit.
import { emoticonSvg, type EmoticonPicture } from '@/components/emoticon/emoticonPictures';
import type { S } from '@/l10n/S';

export const MOOD_KEYS = ['happy', 'smile', 'pride', 'angry', 'miss', 'sad', 'worry', 'tired', 'embarrassing', 'disappointed'] as const;
export type MoodKey = (typeof MOOD_KEYS)[number];

export const moodLabel = (key: MoodKey, s: S) => s[`clock_mood_${key}`];

const isMood = (key: string | null | undefined): key is MoodKey => (MOOD_KEYS as readonly string[]).includes(key ?? '');

/** What the face of a stored mood says: its name, or nothing for an unknown key's stand-in face. */
export const moodFaceAlt = (key: string | null | undefined, s: S): string => (isMood(key) ? moodLabel(key, s) : '');

type Face = Extract<EmoticonPicture, { face: string }>;
const face = (eyes: Face['eyes'], mouth: Face['mouth'], extras?: Face['extras'], color = '#ffcc33'): EmoticonPicture => ({ face: color, eyes, mouth, extras });

const FACES: Record<MoodKey, EmoticonPicture> = {
  happy: face('happy', 'grin'),
  smile: face('dot', 'smile', ['blush']),
  pride: face('shades', 'smirk'),
  angry: face('angry', 'frown', ['brow', 'steam'], '#ff8a70'),
  miss: face('heart', 'kiss', ['blush'], '#ffb3c8'),
  sad: face('closed', 'frown', ['tears'], '#9fcbff'),
  worry: face('wide', 'wavy', ['sweat']),
  tired: face('closed', 'flat', ['zzz']),
  embarrassing: face('dot', 'wavy', ['blush', 'sweat']),
  disappointed: face('roll', 'frown'),
};

const urls = new Map<string, string>();

/** The face of a mood key; an unknown key (an older entry) gets the plain smile. */
export function moodFaceUrl(key: string | null | undefined): string {
  const k = isMood(key) ? key : 'smile';
  let url = urls.get(k);
  if (!url) {
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(emoticonSvg(FACES[k]));
    urls.set(k, url);
  }
  return url;
}
