// The module's own pictures for the mood emoji, drawn like the emoticons and keyed by mood.
import { MOOD_EMOJI_FILES } from '@/common/data/moodEmoji';
import { emoticonSvg, type EmoticonPicture } from './emoticonPictures';

const Y = '#ffcc33';
const f = (eyes: Extract<EmoticonPicture, { face: string }>['eyes'], mouth: Extract<EmoticonPicture, { face: string }>['mouth'], extras?: Extract<EmoticonPicture, { face: string }>['extras'], face = Y): EmoticonPicture => ({ face, eyes, mouth, extras });
const s = (symbol: Extract<EmoticonPicture, { symbol: string }>['symbol']): EmoticonPicture => ({ symbol });

const MOOD_PICTURES: Record<string, EmoticonPicture> = {
  backhand: s('thumb'),
  beaming: f('happy', 'grin'),
  phone: f('dot', 'smile', ['hand']),
  bubble: s('note'),
  clapping: s('clap'),
  clinking: s('beer'),
  cold: f('wide', 'teeth', undefined, '#8fc6ff'),
  medical: f('dot', 'flat', ['mask']),
  face: f('wink', 'kiss', ['blush']),
  fearful: f('wide', 'open', ['sweat']),
  game: f('glasses', 'grin'),
  high: s('star'),
  kissing: f('closed', 'kiss', ['blush']),
  loudly: f('closed', 'open', ['tears']),
  mending: s('brokenHeart'),
  money: f('money', 'tongue'),
  party: f('happy', 'grin', ['party']),
  rainbow: s('rainbow'),
  movie: f('shades', 'smile'),
  sneezing: f('closed', 'wavy', ['tear']),
  sparkling: s('heart'),
  winking: f('wink', 'smile'),
  zzz: f('closed', 'flat', ['zzz']),
  airplane: s('sun'),
  camera: f('star', 'o'),
};

const urls = new Map<string, string>();

/** A data address of a mood's picture, or null for a key outside the table. */
export function moodPictureUrl(key: string): string | null {
  if (!MOOD_EMOJI_FILES.has(key)) return null;
  let url = urls.get(key);
  if (!url) {
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(emoticonSvg(MOOD_PICTURES[key]!));
    urls.set(key, url);
  }
  return url;
}
