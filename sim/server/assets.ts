// Seed pictures: drawn faces for avatars and drawn scenes for named pictures, as small SVGs; and the
// seed posts' short looping videos, files of our own in assets/video/.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
// From the module's own path text: a test's DOM may replace the URL class the node helpers accept.
import { dirname, join, sep } from 'node:path';

/**
 * Built from this module's own location, so the lookup does not depend on the directory the
 * process was started in. The trailing separator matters because videoAsset appends the file name
 * by plain concatenation.
 */
const VIDEO_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets/video') + sep;
/**
 * Bytes of videos already read, keyed by bare name without extension. Entries are not dropped or
 * re-read, so a file replaced on disk keeps its old bytes until the process restarts.
 */
const videos = new Map<string, Buffer>();
/**
 * Disc colours for face, picked by hash modulo the length. Adding, removing or reordering entries
 * gives existing names another colour.
 */
const PALETTE = ['#ff7aa2', '#7a9cff', '#ffb547', '#4cc9a6', '#b57aff', '#ff8a65'];

/**
 * Folds the name into an unsigned 32-bit number, 31 times the running value plus the next
 * character code; "c1" gives 99 * 31 + 49 = 3118. The shift by zero wraps each step back to 32
 * bits, which keeps the multiplication within exact integer range. An empty name gives 0. Colours,
 * scenes and tones all hang on this value, so a change here changes them together.
 */
function hashOf(s: string): number {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** A small seeded random: the same name always draws the same picture. */
function rng(seed: number): () => number {
  // A seed of 0 is replaced by 1, so those two seeds yield the same sequence.
  let x = seed || 1;
  return () => {
    // The product can exceed what a double holds exactly, so low bits may be rounded, but the
    // rounding is the same at each run and the sequence stays repeatable.
    x = (x * 1103515245 + 12345) >>> 0;
    // Drops the low 8 bits and divides the remaining 24 by 2^24, so the result is at least 0 and
    // strictly below 1. Callers rely on that bound when they index an array with floor(r() *
    // length). Seed 1 first yields about 0.257.
    return (x >>> 8) / 0x1000000;
  };
}

const SKIN = ['#f6d3b3', '#eec19a', '#d9a47c', '#f3c9a8', '#c98e63'];
const HAIR = ['#2b2118', '#4a2f1d', '#7b4a2a', '#1d1d2b', '#a0522d', '#d8a657'];

/** A drawn face on a coloured disc: the seed avatars. */
function face(name: string): string {
  // The draws below come in a fixed order: skin, hair, length, smile. A draw added or moved ahead
  // of others shifts the values behind it and changes the faces of existing names.
  const r = rng(hashOf(name) + 7);
  // Taken from the hash directly, without using up a draw: avatar "2" hashes to 50, and 50 % 6 = 2
  // picks '#ffb547'.
  const bg = PALETTE[hashOf(name) % PALETTE.length]!;
  // For avatar "2" the seed is 57 and the first draw about 0.645, so floor(0.645 * 5) = 3 picks
  // '#f3c9a8'.
  const skin = SKIN[Math.floor(r() * SKIN.length)]!;
  const hair = HAIR[Math.floor(r() * HAIR.length)]!;
  const long = r() > 0.5;
  // Half the mouth's width, 6 to 12. The curve's control point sinks with it, from y 73 to y 76,
  // so a wider mouth also bends deeper.
  const smile = 6 + Math.round(r() * 6);
  // Long hair has to go into the markup before shoulders, neck and head, since SVG paints in
  // document order and it must lie behind them. Short hair leaves this empty and shows just the
  // fringe painted over the head.
  const hairBack = long ? `<path d="M28 58 Q26 24 60 22 Q94 24 92 58 L96 104 L24 104 Z" fill="${hair}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${bg}"/>` +
    hairBack +
    `<path d="M22 120 Q24 88 60 86 Q96 88 98 120 Z" fill="#ffffff" fill-opacity="0.85"/>` +
    `<rect x="52" y="70" width="16" height="18" rx="6" fill="${skin}"/>` +
    `<ellipse cx="60" cy="56" rx="24" ry="27" fill="${skin}"/>` +
    `<path d="M35 52 Q36 28 60 28 Q84 28 85 52 Q74 40 60 42 Q46 40 35 52 Z" fill="${hair}"/>` +
    `<circle cx="51" cy="58" r="3" fill="#2b2118"/><circle cx="69" cy="58" r="3" fill="#2b2118"/>` +
    `<path d="M${60 - smile} 68 Q60 ${70 + smile / 2} ${60 + smile} 68" stroke="#b5523b" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="45" cy="66" r="4" fill="#ff8a8a" fill-opacity="0.35"/><circle cx="75" cy="66" r="4" fill="#ff8a8a" fill-opacity="0.35"/>` +
    `</svg>`
  );
}

/**
 * A scene returns the inner markup alone, laid out for the 480 by 640 canvas that scene() wraps
 * around it. It takes its variation from the generator passed in, so the number and order of its
 * calls are part of the picture.
 */
type Scene = (r: () => number) => string;

/**
 * Fills the whole canvas, so it has to be the first thing a scene paints. The id must be unique
 * within one picture; the scenes can share 'g' because each calls this once and is served as its
 * own document.
 */
const sky = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="480" height="640" fill="url(#${id})"/>`;

/**
 * A filled silhouette whose top edge has nine points, 60 apart, costing nine draws. SVG's y axis
 * points down, so subtracting raises a point: base 420 with amp 120 puts the edge between y 300
 * and 420. Ridges painted later cover earlier ones, so the farthest comes first.
 */
const ridge = (r: () => number, base: number, amp: number, colour: string) => {
  let d = `M0 640 L0 ${base}`;
  for (let x = 0; x <= 480; x += 60) d += ` L${x} ${Math.round(base - r() * amp)}`;
  return `<path d="${d} L480 640 Z" fill="${colour}"/>`;
};

const SCENES: Scene[] = [
  // Sunset over mountains.
  (r) => sky('g', '#ff9a6b', '#ffd89b') + `<circle cx="${140 + r() * 200}" cy="300" r="70" fill="#fff3c4"/>` + ridge(r, 420, 120, '#b85c6b') + ridge(r, 500, 90, '#6b3a5a'),
  // A beach at noon.
  (r) =>
    sky('g', '#6ec6ff', '#d6f0ff') +
    `<circle cx="${360 - r() * 80}" cy="130" r="48" fill="#fff6b0"/>` +
    `<rect y="380" width="480" height="120" fill="#2f9bd6"/><path d="M0 410 Q60 398 120 410 T240 410 T360 410 T480 410" stroke="#bfe9ff" stroke-width="6" fill="none"/>` +
    `<path d="M0 500 Q240 460 480 500 L480 640 L0 640 Z" fill="#f3d9a4"/>` +
    `<rect x="${80 + r() * 120}" y="420" width="8" height="110" fill="#8a5a3b"/><path d="M40 430 Q90 380 160 420 Z" fill="#ff6b6b"/>`,
  // A city at night.
  (r) => {
    let out = sky('g', '#141e3c', '#3a4f8a') + `<circle cx="${100 + r() * 280}" cy="110" r="36" fill="#fdf6d8"/>`;
    // Stars stay at y 260 or above, which is also the height the tallest building can reach (640 -
    // 380).
    for (let i = 0; i < 14; i++) out += `<circle cx="${Math.round(r() * 480)}" cy="${Math.round(r() * 260)}" r="2" fill="#ffffff" fill-opacity="0.8"/>`;
    for (let x = 0; x < 480; x += 60) {
      // Heights run from 160 to 380, which puts the roofs between y 480 and 260.
      const h = 160 + Math.round(r() * 220);
      out += `<rect x="${x + 4}" y="${640 - h}" width="52" height="${h}" fill="#1f2a4f"/>`;
      // Three window columns per building, and rows every 28 from 16 below the roof. One draw is
      // spent per window, lit or not: a building 160 high has 5 rows and uses 15 draws. A taller
      // one uses more, so its height also alters the buildings to its right.
      for (let y = 640 - h + 16; y < 620; y += 28) for (let wx = x + 12; wx < x + 50; wx += 16) if (r() > 0.45) out += `<rect x="${wx}" y="${y}" width="8" height="12" fill="#ffd66b"/>`;
    }
    return out;
  },
  // A pine forest by a lake.
  (r) => {
    let out = sky('g', '#a8e0c0', '#eaf7e8') + ridge(r, 360, 80, '#7fb69a');
    // The lake starts at y 470 and the trees stand on y 480, so they must be painted after it or
    // their feet would be covered.
    out += `<rect y="470" width="480" height="170" fill="#5fa3c7"/>`;
    for (let i = 0; i < 9; i++) {
      // Trees are 52 wide at a spacing of 56, with up to 20 of shift, so neighbours may overlap,
      // and the last one can run past the right edge, where the canvas cuts it off.
      const x = i * 56 + r() * 20;
      const h = 120 + r() * 90;
      out += `<path d="M${x} 480 L${x + 26} ${480 - h} L${x + 52} 480 Z" fill="#2f6b4a"/>`;
    }
    return out;
  },
  // Flowers in a field.
  (r) => {
    let out = sky('g', '#fde2f0', '#fff8e7') + `<path d="M0 430 Q240 380 480 430 L480 640 L0 640 Z" fill="#8bc985"/>`;
    const colours = ['#ff6f91', '#ffc75f', '#d65db1', '#ff9671', '#f9f871'];
    for (let i = 0; i < 7; i++) {
      const x = 40 + i * 64 + r() * 20;
      const y = 300 + r() * 150;
      const c = colours[Math.floor(r() * colours.length)]!;
      // The stem starts at the flower's centre and is painted first, so that petals and middle
      // hide its upper end.
      out += `<path d="M${x} ${y} L${x} 640" stroke="#3f8a3a" stroke-width="5"/>`;
      for (let k = 0; k < 6; k++) {
        // Six petals at steps of 60 degrees, 18 from the centre. With a radius of 13 they overlap
        // into a closed ring; for k = 1 the petal sits 9 to the right and 15.6 down.
        const a = (k * Math.PI) / 3;
        out += `<circle cx="${(x + 18 * Math.cos(a)).toFixed(1)}" cy="${(y + 18 * Math.sin(a)).toFixed(1)}" r="13" fill="${c}"/>`;
      }
      out += `<circle cx="${x}" cy="${y}" r="10" fill="#fff3b0"/>`;
    }
    return out;
  },
  // A cup of coffee on a table.
  (r) =>
    sky('g', '#f4e1c6', '#e3c29b') +
    `<rect y="440" width="480" height="200" fill="#a8734a"/>` +
    `<ellipse cx="240" cy="470" rx="150" ry="26" fill="#f8f4ef"/>` +
    `<path d="M150 320 L330 320 L310 460 Q240 480 170 460 Z" fill="#ffffff"/>` +
    `<path d="M330 350 Q390 360 370 410 Q350 440 316 430" stroke="#ffffff" stroke-width="16" fill="none"/>` +
    `<ellipse cx="240" cy="322" rx="90" ry="14" fill="#6b3f23"/>` +
    [0, 1, 2].map((i) => `<path d="M${200 + i * 40} 290 q${-14 + r() * 8} -30 0 -60 t0 -60" stroke="#ffffff" stroke-opacity="0.7" stroke-width="8" fill="none" stroke-linecap="round"/>`).join(''),
  // Snowy peaks under a pale sky.
  (r) => {
    // The summit's x, between 180 and 300. Mountain and snow cap both use it, so the cap moves
    // along: at 240 its foot spans 178 to 302.
    const peak = 180 + r() * 120;
    return (
      sky('g', '#cfe6ff', '#ffffff') +
      `<path d="M-40 640 L${peak} 200 L520 640 Z" fill="#7d93b2"/><path d="M${peak - 62} 300 L${peak} 200 L${peak + 62} 300 L${peak + 24} 286 L${peak} 310 L${peak - 26} 284 Z" fill="#ffffff"/>` +
      ridge(r, 540, 60, '#4f6a8f')
    );
  },
  // Dunes and a cactus.
  (r) =>
    sky('g', '#ffcf8a', '#ffeccc') +
    `<circle cx="${120 + r() * 240}" cy="200" r="60" fill="#fff1c1"/>` +
    `<path d="M0 470 Q160 400 300 460 T480 440 L480 640 L0 640 Z" fill="#e9a85a"/><path d="M0 560 Q200 500 480 560 L480 640 L0 640 Z" fill="#d28a3f"/>` +
    `<path d="M330 540 L330 380 Q330 360 346 360 Q362 360 362 380 L362 540 Z M330 460 L300 460 Q290 460 290 440 L290 410 M362 440 L388 440 Q398 440 398 420 L398 400" fill="#4f9a52" stroke="#4f9a52" stroke-width="22" stroke-linecap="round"/>`,
];

/** A drawn scene (no text): the seed covers, moments, banners and wall cards. */
function scene(name: string): string {
  const h = hashOf(name);
  // The hash both chooses the scene and seeds its details: "2" hashes to 50, and 50 % 8 = 2 is the
  // city at night. Inserting or reordering scenes therefore changes the picture behind existing
  // names.
  const body = SCENES[h % SCENES.length]!(rng(h));
  // "slice" makes the drawing fill a box of other proportions by cropping its edges evenly instead
  // of leaving bars.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/** The couple gifts' pictures (square, no text); an "-anim" name stands for the gift's animation file. */
const GIFT_PICTURES: Record<string, string> = {
  rose: '<path d="M120 200 Q118 150 122 96" stroke="#3f8f46" stroke-width="10" fill="none" stroke-linecap="round"/><path d="M120 160 Q80 150 72 118 Q104 120 120 150Z" fill="#4fae57"/><path d="M122 140 Q160 132 170 104 Q138 104 122 130Z" fill="#4fae57"/><path d="M84 70 Q84 28 120 30 Q156 28 156 70 Q156 104 120 108 Q84 104 84 70Z" fill="#e8264f"/><path d="M100 64 Q106 40 126 44 Q146 50 138 74 Q126 90 108 80Z" fill="#ff5476"/><path d="M112 62 Q118 52 128 58 Q130 70 118 72Z" fill="#b3123a"/>',
  ring: '<circle cx="120" cy="146" r="58" fill="none" stroke="#f1c04a" stroke-width="16"/><circle cx="120" cy="146" r="58" fill="none" stroke="#fff3c4" stroke-width="4" stroke-dasharray="20 40"/><path d="M94 70 L120 40 L146 70 L120 100Z" fill="#bfe9ff" stroke="#7fc8f0" stroke-width="4"/><path d="M94 70 H146 M120 40 L110 70 L120 100 L130 70Z" stroke="#7fc8f0" stroke-width="3" fill="none"/><path d="M104 96 H136 L128 110 H112Z" fill="#f1c04a"/>',
  'heart-balloon': '<path d="M120 142 Q118 180 128 220" stroke="#c9c9c9" stroke-width="3" fill="none"/><path d="M120 140 S56 104 56 66 Q56 34 86 34 Q108 34 120 56 Q132 34 154 34 Q184 34 184 66 Q184 104 120 140Z" fill="#ff4f86"/><path d="M80 56 Q86 44 100 44" stroke="#fff" stroke-opacity="0.7" stroke-width="8" stroke-linecap="round" fill="none"/><path d="M114 140 L126 140 L120 150Z" fill="#e0306b"/>',
  chocolate: '<path d="M120 204 S34 150 34 92 Q34 48 76 46 Q104 46 120 76 Q136 46 164 46 Q206 48 206 92 Q206 150 120 204Z" fill="#6b3a22"/><path d="M120 186 S52 142 52 94 Q52 62 80 62 Q104 62 120 92 Q136 62 160 62 Q188 62 188 94 Q188 142 120 186Z" fill="#8a4d2e"/><path d="M82 84 Q96 100 110 86 M130 86 Q144 100 158 84 M96 126 Q120 142 144 126" stroke="#c98b5e" stroke-width="6" fill="none" stroke-linecap="round"/>',
  bear: '<circle cx="76" cy="58" r="24" fill="#c98b5e"/><circle cx="164" cy="58" r="24" fill="#c98b5e"/><circle cx="76" cy="58" r="12" fill="#f2c9a5"/><circle cx="164" cy="58" r="12" fill="#f2c9a5"/><ellipse cx="120" cy="164" rx="62" ry="56" fill="#c98b5e"/><circle cx="120" cy="92" r="54" fill="#d9a173"/><ellipse cx="120" cy="110" rx="24" ry="18" fill="#f2c9a5"/><circle cx="100" cy="84" r="6" fill="#3b2415"/><circle cx="140" cy="84" r="6" fill="#3b2415"/><ellipse cx="120" cy="104" rx="8" ry="6" fill="#3b2415"/><path d="M120 150 S96 134 96 120 Q96 110 106 110 Q114 110 120 120 Q126 110 134 110 Q144 110 144 120 Q144 134 120 150Z" fill="#ff5c8a"/>',
  castle: '<rect x="40" y="110" width="160" height="100" fill="#f6d2e4"/><rect x="28" y="80" width="40" height="130" fill="#f3bcd6"/><rect x="172" y="80" width="40" height="130" fill="#f3bcd6"/><rect x="96" y="70" width="48" height="140" fill="#f8e0ec"/><path d="M24 82 L48 40 L72 82Z M168 82 L192 40 L216 82Z M92 72 L120 20 L148 72Z" fill="#b05ad6"/><path d="M104 210 V176 Q120 156 136 176 V210Z" fill="#8a3fb0"/><circle cx="48" cy="116" r="8" fill="#fff"/><circle cx="192" cy="116" r="8" fill="#fff"/><circle cx="120" cy="110" r="10" fill="#fff"/><path d="M120 20 V6 L134 12 L120 18" fill="#ff5c8a" stroke="#8a3fb0" stroke-width="2"/>',
};

/**
 * A trailing "-anim" is cut off before the lookup, so "rose-anim" gives the same still picture as
 * "rose"; other hyphens stay, as in "heart-balloon".
 */
function giftPicture(name: string): string | null {
  const body = GIFT_PICTURES[name.replace(/-anim$/, '')];
  if (!body) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${body}</svg>`;
}

/** "/sim-assets/video/<name>.webm": the file's bytes, null when there is no such video. */
export function videoAsset(path: string): Buffer | null {
  // The name may hold word characters and hyphens, no dot or slash, so it remains a single file
  // name inside VIDEO_DIR. A path with a query string does not match.
  const m = /^\/sim-assets\/video\/([\w-]{1,40})\.webm$/.exec(path);
  if (!m) return null;
  const name = m[1]!;
  if (!videos.has(name)) {
    try {
      videos.set(name, readFileSync(VIDEO_DIR + name + '.webm'));
    } catch {
      // A failed read is not remembered, so a file added later is found at the next request.
      return null;
    }
  }
  // This is the cached buffer itself, not a copy; a caller that wrote into it would alter later
  // replies.
  return videos.get(name) ?? null;
}

/** A short soft tone as 8 kHz mono WAV: the seeded voice introductions. */
function toneWav(seconds: number, hz: number): Buffer {
  // One byte per sample at this rate, so 3 seconds make n = 24000 and a file of 24044 bytes
  // including the 44-byte header.
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 + n: the rest of the header plus the
  // samples.
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, PCM, one channel, then sample rate, bytes per second, bytes
  // per frame and bits per sample. With 8-bit mono the bytes per second equal the sample rate; a
  // wider sample or second channel would have to change these fields together.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  // 8-bit WAV samples are unsigned with silence at 128, so the tone swings between 108 and 148, a
  // small part of the range.
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * hz * i) / rate));
  return b;
}

/** The holiday offer's poster of the seeded VIP packages. */
const HOLIDAY_OFFER = `<svg xmlns="http://www.w3.org/2000/svg" width="580" height="580" viewBox="0 0 580 580"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a4e"/><stop offset="1" stop-color="#c8102e"/></linearGradient><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#ffc94a"/></linearGradient></defs><rect x="20" y="20" width="540" height="540" rx="48" fill="url(#b)"/><circle cx="290" cy="210" r="120" fill="none" stroke="url(#g)" stroke-width="10"/><path d="M230 250l20-70 40 40 40-40 20 70z" fill="url(#g)"/><text x="290" y="400" font-family="sans-serif" font-size="64" font-weight="bold" fill="url(#g)" text-anchor="middle">节日会员礼</text><text x="290" y="470" font-family="sans-serif" font-size="32" fill="#fff3c4" text-anchor="middle">VIP · 限时特惠</text><circle cx="90" cy="90" r="10" fill="#ffe08a"/><circle cx="500" cy="120" r="8" fill="#ffe08a"/><circle cx="480" cy="500" r="12" fill="#ffe08a"/><circle cx="110" cy="480" r="7" fill="#ffe08a"/></svg>`;

/** The invite advert's banner on the file host: friends and coins. */
const INVITE_BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="225" viewBox="0 0 600 225"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#ff4f6d"/></linearGradient><radialGradient id="c" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#fff6c9"/><stop offset="1" stop-color="#f7b733"/></radialGradient></defs><rect width="600" height="225" fill="url(#b)"/><circle cx="70" cy="40" r="60" fill="#ffffff22"/><circle cx="560" cy="200" r="80" fill="#ffffff1a"/><text x="40" y="95" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff">邀请好友</text><text x="40" y="155" font-family="sans-serif" font-size="34" fill="#fff3c4">一起赚金币 · 收益秒到账</text><g stroke="#d88a0b" stroke-width="4"><circle cx="470" cy="120" r="46" fill="url(#c)"/><circle cx="530" cy="80" r="32" fill="url(#c)"/><circle cx="420" cy="62" r="24" fill="url(#c)"/></g><text x="470" y="136" font-family="sans-serif" font-size="44" font-weight="bold" fill="#d88a0b" text-anchor="middle">¥</text></svg>`;

/** "/sim-assets/avatar/<n>.svg", "/sim-assets/pic/<name>.svg", "/sim-assets/gift/<name>.svg", "/static/act|avatar/<name>.webp|png", "/simple-h5/act1/<name>.webp", "/sim-assets/offer/holiday.svg" (also as "/static/act/vip-holiday.png"), "/app_activity/01/invite-banner.png", "/sim-assets/voice/<name>.wav" and the web host's pictures under "/sim-assets/web/"; null for any other path. */
export function assetReply(path: string): { type: string; body: string | Buffer } | null {
  // the holiday offer, and the file host's holiday banner the developer tools' fake package points at
  if (path === '/sim-assets/offer/holiday.svg' || path === '/static/act/vip-holiday.png') return { type: 'image/svg+xml', body: HOLIDAY_OFFER };
  if (path === '/app_activity/01/invite-banner.png') return { type: 'image/svg+xml', body: INVITE_BANNER };
  const gift = /^\/sim-assets\/gift\/([\w-]{1,40})\.svg$/.exec(path);
  if (gift) {
    const body = giftPicture(gift[1]!);
    // An unknown gift ends in null here instead of falling through to a drawn scene.
    return body ? { type: 'image/svg+xml', body } : null;
  }
  const v = /^\/sim-assets\/voice\/([\w-]{1,40})\.wav$/.exec(path);
  // The name picks one of five pitches, 330 to 550 Hz in steps of 55: "c1" hashes to 3118, 3118 %
  // 5 = 3, so 495 Hz. Whole-number pitches over 3 seconds complete whole cycles, so the clip ends
  // near the level it began at.
  if (v) return { type: 'audio/wav', body: toneWav(3, 330 + (hashOf(v[1]!) % 5) * 55) };
  // The web host's pictures: the couple-space feature pictures and the default avatar.
  const web = /^\/sim-assets\/web\/(simple-h5\/love|static\/lib)\/([\w-]{1,40})\.png$/.exec(path);
  // The path ends in .png but the body is SVG, so the reply's type has to say so. Names under
  // static/lib become faces, those under simple-h5/love scenes.
  if (web) return { type: 'image/svg+xml', body: web[1] === 'static/lib' ? face(web[2]!) : scene(web[2]!) };
  const m = /^\/sim-assets\/(avatar|pic)\/([\w-]{1,40})\.svg$/.exec(path);
  // The file host's built-in pictures (promotions, the default avatars) in the module's dev build.
  const fixed = /^\/(?:static|simple-h5)\/(act\d?|avatar)\/([\w-]{1,40})\.(?:webp|png)$/.exec(path);
  // Both path families reduce to two kinds: "avatar" gives a face, while "act", or "act" with one
  // digit, counts as "pic". The holiday poster's /static/act/ path would match here too, which is
  // why it is compared first.
  const kind = m?.[1] ?? (fixed?.[1] === 'avatar' ? 'avatar' : fixed ? 'pic' : null);
  const name = m?.[2] ?? fixed?.[2];
  // Video paths also end here, so a caller has to ask videoAsset for those separately.
  if (!kind || !name) return null;
  return { type: 'image/svg+xml', body: kind === 'avatar' ? face(name) : scene(name) };
}
