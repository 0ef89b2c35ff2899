// The module's own pictures for the mood emoji, drawn like the emoticons and keyed by mood: each
// shows what its label names (a phone for 同屏, a thermometer for 发烧, bubble tea for 奶茶...).
import { MOOD_EMOJI_FILES } from '@/common/data/moodEmoji';
import { emoticonSvg, type EmoticonPicture } from './emoticonPictures';

type Face = Extract<EmoticonPicture, { face: string }>;
const Y = '#ffcc33';
const f = (eyes: Face['eyes'], mouth: Face['mouth'], extras?: Face['extras'], face = Y): EmoticonPicture => ({ face, eyes, mouth, extras });
const s = (symbol: Extract<EmoticonPicture, { symbol: string }>['symbol']): EmoticonPicture => ({ symbol });

/** A picture of the emoticon set, or one of its kind drawn here (its SVG body on 64 by 64). */
type MoodPicture = EmoticonPicture | { over: EmoticonPicture | null; body: string };
const own = (body: string, over: EmoticonPicture | null = null): MoodPicture => ({ over, body });

const INK = '#5a3a14';
const SKIN = '#f7c89b';
const SKIN_LINE = '#c98f5c';

const MOOD_PICTURES: Record<string, MoodPicture> = {
  // A hand pointing left, poking.
  backhand: own(
    `<path d="M6 26h26l-4-6q-1-5 4-4l12 10q4 3 4 8v10q0 8-8 8H30q-4 0-4-4q-4 0-4-4q-4-1-3-5h-13q-4-1-4-6.5t4-6.5z" fill="${SKIN}" stroke="${SKIN_LINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M26 52q3 0 8-1M22 44q4 1 10 0M19 39h10" stroke="${SKIN_LINE}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  beaming: f('happy', 'grin'),
  // A phone with an arrow pointing into its screen.
  phone: own(
    `<rect x="26" y="4" width="30" height="56" rx="6" fill="#5b6275"/><rect x="29.5" y="11" width="23" height="40" rx="2" fill="#8fd3ff"/><circle cx="41" cy="55.5" r="2.5" fill="#c9ced8"/>` +
      `<path d="M4 31h20" stroke="#2f7de1" stroke-width="6" stroke-linecap="round"/><path d="M18 21l12 10-12 10z" fill="#2f7de1"/>`,
  ),
  // A cup of milk tea with its straw and tapioca pearls.
  bubble: own(
    `<path d="M38 2l-6 18" stroke="#ff5d8f" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M12 20h40l-5 38q-1 4-5 4H22q-4 0-5-4z" fill="#e8c39e"/><path d="M10 16h44v7H10z" fill="#fff" stroke="#d9b08a" stroke-width="1.5"/>` +
      `<path d="M13.5 30h37" stroke="#fff" stroke-width="2" opacity=".6"/>` +
      [[22, 50], [30, 53], [38, 51], [44, 46], [26, 44], [35, 45]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.2" fill="#4a2c1d"/>`).join(''),
  ),
  clapping: s('clap'),
  // Two glasses touching.
  clinking: own(
    `<g transform="rotate(-14 20 34)"><path d="M10 8h20l-2 18q-2 8-8 8t-8-8z" fill="#fff3c4" stroke="#c9a22f" stroke-width="2"/><path d="M11 16h18l-1 10q-2 6-8 6t-8-6z" fill="#ffd24a"/><path d="M20 34v18M13 54h14" stroke="#c9a22f" stroke-width="3" stroke-linecap="round"/></g>` +
      `<g transform="rotate(14 44 34)"><path d="M34 8h20l-2 18q-2 8-8 8t-8-8z" fill="#fff3c4" stroke="#c9a22f" stroke-width="2"/><path d="M35 16h18l-1 10q-2 6-8 6t-8-6z" fill="#ffd24a"/><path d="M44 34v18M37 54h14" stroke="#c9a22f" stroke-width="3" stroke-linecap="round"/></g>` +
      `<path d="M32 2v5M25 4l2 4M39 4l-2 4" stroke="#ff9a00" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  cold: f('wide', 'teeth', undefined, '#8fc6ff'),
  medical: f('dot', 'flat', ['mask']),
  // A face with a thermometer in its mouth.
  face: own(
    `<path d="M34 46l22-14" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M34 46l22-14" stroke="#b9c4d0" stroke-width="7" stroke-linecap="round" stroke-opacity=".6" fill="none"/>` +
      `<path d="M40 42l16-10" stroke="#ff3b3b" stroke-width="3" stroke-linecap="round"/><circle cx="35" cy="46" r="4.5" fill="#ff3b3b"/>`,
    f('closed', 'flat', ['blush'], '#ffb347'),
  ),
  fearful: f('wide', 'open', ['sweat']),
  // A game pad.
  game: own(
    `<path d="M16 20h32q10 0 12 12l2 14q1 8-6 8q-4 0-7-5l-3-5H18l-3 5q-3 5-7 5q-7 0-6-8l2-14q2-12 12-12z" fill="#4b4f5c"/>` +
      `<path d="M18 27v12M12 33h12" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="44" cy="29" r="3.2" fill="#ff5d73"/><circle cx="50" cy="35" r="3.2" fill="#4aa8ff"/><circle cx="38" cy="35" r="3.2" fill="#ffd24a"/><circle cx="44" cy="41" r="3.2" fill="#5ed16a"/>`,
  ),
  // A bolt of lightning.
  high: own(`<path d="M38 2L12 36h16l-6 26 30-38H34z" fill="#ffc10c" stroke="#e08a00" stroke-width="2" stroke-linejoin="round"/>`),
  kissing: f('closed', 'kiss', ['blush']),
  // Wailing: brows raised in the middle, eyes squeezed shut, the mouth wide open with its corners
  // pulled down, two streams of tears running from the eyes down past the chin.
  loudly: own(
    `<circle cx="32" cy="33" r="28" fill="${Y}" stroke="#e0a10a" stroke-width="1.5"/>` +
      `<path d="M13 18q6-6 12-3M51 18q-6-6-12-3" stroke="${INK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
      `<path d="M14 27q6-6 12 0M38 27q6-6 12 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      `<path d="M15 28h10q-1 17-7 34q-5 1-10-1q6-15 7-33zM49 28H39q1 17 7 34q5 1 10-1q-6-15-7-33z" fill="#4aa8ff" opacity=".9"/>` +
      `<path d="M22 50q10-16 20 0q1 6-10 6t-10-6z" fill="${INK}"/><path d="M26 53q6-4 12 0q-6 3-12 0z" fill="#ff7b8a"/>`,
  ),
  // A red heart mended with a bandage across it.
  mending: own(
    `<path d="M32 56L10 34a12 12 0 0 1 22-16a12 12 0 0 1 22 16z" fill="#ff3e5f"/>` +
      `<g transform="rotate(-35 32 34)"><rect x="8" y="29" width="48" height="11" rx="5.5" fill="#f6e3c6" stroke="#cfa978" stroke-width="1.5"/><rect x="26" y="29" width="12" height="11" fill="#e8c9a0"/>` +
      `<circle cx="14" cy="34.5" r="1.2" fill="#cfa978"/><circle cx="19" cy="34.5" r="1.2" fill="#cfa978"/><circle cx="45" cy="34.5" r="1.2" fill="#cfa978"/><circle cx="50" cy="34.5" r="1.2" fill="#cfa978"/></g>`,
  ),
  money: f('money', 'tongue'),
  // A party popper with its confetti.
  party: own(
    `<path d="M6 58l12-36 24 24z" fill="#ffb300" stroke="#e08a00" stroke-width="2" stroke-linejoin="round"/><path d="M12 40l10 10M15 31l18 18" stroke="#ff5d73" stroke-width="3"/>` +
      `<path d="M30 18q4-10 12-8M40 26q8-6 16-2" stroke="#4aa8ff" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      `<circle cx="48" cy="10" r="3" fill="#ff5d73"/><circle cx="56" cy="18" r="2.5" fill="#5ed16a"/><rect x="30" y="4" width="5" height="5" fill="#b38cff" transform="rotate(20 32 6)"/><circle cx="54" cy="34" r="2.5" fill="#ffd24a"/>`,
  ),
  rainbow: s('rainbow'),
  // A film clapper board.
  movie: own(
    `<rect x="6" y="26" width="52" height="32" rx="3" fill="#333"/><path d="M10 34h44" stroke="#777" stroke-width="1.5"/>` +
      `<g transform="rotate(-16 6 24)"><rect x="6" y="14" width="52" height="10" rx="2" fill="#333"/><path d="M14 14l-6 10M26 14l-6 10M38 14l-6 10M50 14l-6 10" stroke="#fff" stroke-width="4"/></g>`,
  ),
  // A face sneezing into a tissue, the spray flying out beside it.
  sneezing: own(
    `<path d="M30 36q10-8 22-2l4 14q-8 10-22 8q-6-2-6-8z" fill="#fff" stroke="#b9c4d0" stroke-width="1.5" stroke-linejoin="round"/><path d="M34 42q8-4 16 0M34 48q8-3 16 1" stroke="#d7dee6" stroke-width="1.5" fill="none"/>` +
      `<path d="M54 28l7-4M56 36h7M54 44l7 4" stroke="#7cc4ff" stroke-width="2.5" stroke-linecap="round"/>`,
    f('closed', 'wavy', ['brow']),
  ),
  sparkling: own(
    `<path d="M32 56L10 34a12 12 0 0 1 22-16a12 12 0 0 1 22 16z" fill="#ff5fa2"/>` +
      `<path d="M54 4l2 5 5 2-5 2-2 5-2-5-5-2 5-2zM10 4l1.5 3.5L15 9l-3.5 1.5L10 14l-1.5-3.5L5 9l3.5-1.5z" fill="#ffc10c"/>`,
  ),
  winking: f('wink', 'smile'),
  // The sleep sign alone, three Zs rising from large to small.
  zzz: own(
    `<path d="M6 34h22L6 58h22" stroke="#4a7bd0" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M32 18h15L32 35h15" stroke="#4a7bd0" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M49 5h10L49 16h10" stroke="#4a7bd0" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // An airliner seen from above, flying up and to the right.
  airplane: own(
    `<g transform="rotate(45 32 32)"><path d="M32 2q4 0 4 8v14l22 14v6l-22-7v13l7 6v4l-11-3-11 3v-4l7-6V37l-22 7v-6l22-14V10q0-8 4-8z" fill="#8aa4bf" stroke="#5f7a96" stroke-width="1.5" stroke-linejoin="round"/></g>`,
  ),
  // A camera taking a picture with its flash.
  camera: own(
    `<rect x="6" y="20" width="50" height="36" rx="6" fill="#4b4f5c"/><rect x="14" y="14" width="14" height="8" rx="2" fill="#4b4f5c"/>` +
      `<circle cx="31" cy="38" r="12" fill="#2b2e36" stroke="#c9ced8" stroke-width="3"/><circle cx="31" cy="38" r="5" fill="#6aa6ff"/><rect x="44" y="25" width="7" height="4" rx="1" fill="#ffe14d"/>` +
      `<path d="M50 4l6 10M60 12l-6 4M44 6l4 8" stroke="#ffc10c" stroke-width="3" stroke-linecap="round"/>`,
  ),
};

function moodSvg(pic: MoodPicture): string {
  if (!('body' in pic)) return emoticonSvg(pic);
  const under = pic.over ? emoticonSvg(pic.over).replace(/<\/svg>$/, '') : '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">';
  return under + pic.body + '</svg>';
}

const urls = new Map<string, string>();

/** A data address of a mood's picture, or null for a key outside the table. */
export function moodPictureUrl(key: string): string | null {
  if (!MOOD_EMOJI_FILES.has(key)) return null;
  let url = urls.get(key);
  if (!url) {
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(moodSvg(MOOD_PICTURES[key]!));
    urls.set(key, url);
  }
  return url;
}
