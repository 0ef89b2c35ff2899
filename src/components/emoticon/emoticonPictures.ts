// The module's own emoticon pictures: small SVGs drawn from a descriptor per table position.
// They stand in for the picture files the asset paths name.

type Eyes = 'dot' | 'happy' | 'wink' | 'closed' | 'wide' | 'heart' | 'star' | 'x' | 'shades' | 'glasses' | 'spiral' | 'roll' | 'angry' | 'money';
/**
 * The drawing functions switch over these unions without a default. Under strict null checks a new
 * name without its case is a type error, because the function could then end without a string.
 */
type Mouth = 'smile' | 'grin' | 'open' | 'o' | 'tongue' | 'flat' | 'frown' | 'wavy' | 'kiss' | 'teeth' | 'smirk' | 'cat';
type Extra = 'blush' | 'tears' | 'halo' | 'horns' | 'sweat' | 'zzz' | 'brow' | 'tear' | 'hand' | 'mask' | 'party' | 'steam';
/**
 * Hides the global Symbol type inside this module; the runtime Symbol value is not affected.
 */
type Symbol =
  | 'heart'
  | 'brokenHeart'
  | 'moon'
  | 'star'
  | 'rainbow'
  | 'hugLeft'
  | 'hugRight'
  | 'lips'
  | 'rose'
  | 'wilted'
  | 'cup'
  | 'cake'
  | 'gift'
  | 'sun'
  | 'rain'
  | 'note'
  | 'bomb'
  | 'beer'
  | 'thumb'
  | 'poop'
  | 'clap';

/**
 * The two shapes carry no tag. emoticonSvg tells them apart by the presence of the symbol key, so
 * a face must not have one.
 */
export type EmoticonPicture =
  | { face: string; eyes: Eyes; mouth: Mouth; extras?: Extra[] }
  | { symbol: Symbol };

/**
 * Face fills. Y also colours the two hug symbols, which draw their own heads.
 */
const Y = '#ffcc33';
const RED = '#ff6b5b';
const GREEN = '#a5d86e';
const BLUE = '#8fc6ff';
const PINK = '#ffa7c4';
const PURPLE = '#b38cff';

const f = (face: string, eyes: Eyes, mouth: Mouth, extras?: Extra[]): EmoticonPicture => ({ face, eyes, mouth, extras });
/**
 * The table built with these two helpers is matched to EMOTICON_CODES by position alone. ':D' is
 * code 2 and gets the third row, happy eyes with a grin; '(D1)' is code 36 and gets the first row
 * after the cup. Inserting or moving a row shifts the pictures of the codes behind it.
 */
const s = (symbol: Symbol): EmoticonPicture => ({ symbol });

/** One picture per table position (0 to 62). */
export const EMOTICON_PICTURES: readonly EmoticonPicture[] = [
  f(Y, 'dot', 'smile'),
  f(Y, 'happy', 'open'),
  f(Y, 'happy', 'grin'),
  f(Y, 'wink', 'smile'),
  f(Y, 'wide', 'o'),
  f(Y, 'dot', 'tongue'),
  f(Y, 'shades', 'smile'),
  f(RED, 'angry', 'frown', ['brow']),
  f(Y, 'dot', 'wavy', ['sweat']),
  f(Y, 'happy', 'smile', ['blush']),
  f(Y, 'dot', 'frown'),
  f(Y, 'closed', 'frown', ['tears']),
  f(Y, 'dot', 'flat'),
  f(Y, 'happy', 'smile', ['halo']),
  f(RED, 'angry', 'teeth', ['steam']),
  f(Y, 'glasses', 'flat'),
  f(GREEN, 'closed', 'wavy'),
  f(PURPLE, 'angry', 'smirk', ['horns']),
  f(Y, 'closed', 'flat', ['zzz']),
  f(Y, 'roll', 'flat', ['hand']),
  f(Y, 'happy', 'grin', ['party']),
  f(Y, 'wink', 'kiss'),
  f(Y, 'dot', 'smirk', ['brow']),
  f(Y, 'roll', 'wavy'),
  f(Y, 'dot', 'cat'),
  s('brokenHeart'),
  s('moon'),
  s('star'),
  f(Y, 'spiral', 'o'),
  s('rainbow'),
  s('hugLeft'),
  s('hugRight'),
  s('lips'),
  s('rose'),
  s('wilted'),
  s('cup'),
  // (D1) to (D27)
  f(Y, 'heart', 'grin'),
  f(Y, 'star', 'open'),
  f(Y, 'money', 'grin'),
  f(PINK, 'happy', 'smile', ['blush']),
  f(Y, 'dot', 'flat', ['sweat']),
  f(Y, 'x', 'o'),
  f(BLUE, 'closed', 'frown', ['tear']),
  f(Y, 'dot', 'flat', ['mask']),
  f(Y, 'happy', 'tongue'),
  f(Y, 'wide', 'teeth'),
  f(PINK, 'heart', 'kiss'),
  f(Y, 'closed', 'grin', ['tears']),
  f(Y, 'wink', 'tongue'),
  f(BLUE, 'wide', 'o', ['sweat']),
  s('heart'),
  s('cake'),
  s('gift'),
  s('sun'),
  s('rain'),
  s('note'),
  s('bomb'),
  s('beer'),
  s('thumb'),
  s('poop'),
  s('clap'),
  f(GREEN, 'x', 'tongue'),
  f(Y, 'shades', 'grin'),
];

const INK = '#5a3a14';

/**
 * Coordinates here and below are in the 64 by 64 box set by emoticonSvg, with y growing downwards.
 */
function eyes(kind: Eyes): string {
  // Draws one eye at x 22 and again at x 42, ten units either side of the middle line at 32.
  // Shapes that differ from left to right, or that join the eyes, are written out or added after
  // the pair.
  const pair = (one: (x: number) => string) => one(22) + one(42);
  switch (kind) {
    case 'dot':
      return pair((x) => `<circle cx="${x}" cy="26" r="3.5" fill="${INK}"/>`);
    case 'happy':
      // The control point lies above the ends, so the stroke arches upwards; 'closed' uses the
      // same width with the control point below, so it sags.
      return pair((x) => `<path d="M${x - 5} 28q5-7 10 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`);
    case 'wink':
      // The left eye is the usual dot; the right is a bar from x 37 to 47, centred on 42 like a
      // paired eye.
      return `<circle cx="22" cy="26" r="3.5" fill="${INK}"/><path d="M37 26h10" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
    case 'closed':
      return pair((x) => `<path d="M${x - 5} 25q5 5 10 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`);
    case 'wide':
      // The white disc has to come first, since SVG paints later shapes over earlier ones and
      // would otherwise cover the pupil.
      return pair((x) => `<circle cx="${x}" cy="25" r="6" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="${x}" cy="25" r="2.5" fill="${INK}"/>`);
    case 'heart':
      // The arcs span about 7.2 units, slightly more than a radius of 3.5 can reach, so SVG
      // enlarges them to half circles.
      return pair((x) => `<path d="M${x} 31l-6-6a3.5 3.5 0 0 1 6-4a3.5 3.5 0 0 1 6 4z" fill="#e8304a"/>`);
    case 'star':
      return pair((x) => `<path d="M${x} 19l2 5h5l-4 3 1.5 5-4.5-3-4.5 3 1.5-5-4-3h5z" fill="#ff8a00"/>`);
    case 'x':
      return pair((x) => `<path d="M${x - 4} 22l8 8M${x + 4} 22l-8 8" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`);
    case 'shades':
      // One outline from x 12 to 52 holds both lenses; the step of 4 between x 34 and 30 is the
      // bridge.
      return `<path d="M12 21h40v4q-1 8-9 8t-9-8h-4q-1 8-9 8t-9-8z" fill="#222"/>`;
    case 'glasses':
      // The bridge runs from 29 to 35, exactly rim to rim: 22 + 7 and 42 - 7.
      return pair((x) => `<circle cx="${x}" cy="26" r="7" fill="#fff" stroke="#333" stroke-width="2.5"/><circle cx="${x}" cy="26" r="2.5" fill="${INK}"/>`) + `<path d="M29 26h6" stroke="#333" stroke-width="2.5"/>`;
    case 'spiral':
      return pair((x) => `<path d="M${x} 26m-1 0a1 1 0 1 1 2 0a3 3 0 1 1 -5 -1a5 5 0 1 1 8 3" stroke="${INK}" stroke-width="2" fill="none"/>`);
    case 'roll':
      // The pupil sits 3.5 above the centre of the white, so its top at y 20 touches the edge of
      // the disc.
      return pair((x) => `<circle cx="${x}" cy="26" r="6" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="${x}" cy="22.5" r="2.5" fill="${INK}"/>`);
    case 'angry':
      // The pupils are 2 units lower than in 'dot', which leaves room for the brows slanting down
      // towards the nose.
      return pair((x) => `<circle cx="${x}" cy="28" r="3.5" fill="${INK}"/>`) + `<path d="M15 19l10 4M49 19l-10 4" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
    case 'money':
      // The y value is the text baseline, not its middle, hence 31 where the drawn eyes sit near
      // 26.
      return pair((x) => `<text x="${x}" y="31" font-size="13" font-weight="bold" text-anchor="middle" fill="#2e9e44">$</text>`);
  }
}

function mouth(kind: Mouth): string {
  // For mouths that are a bare stroke. Filled mouths write their own path, and 'tongue' adds a
  // filled shape to the stroke.
  const line = (d: string) => `<path d="${d}" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  switch (kind) {
    case 'smile':
      return line('M21 40q11 9 22 0');
    case 'grin':
      // The t command mirrors the previous control point, so the right half of the curve is
      // repeated on the left. The white strip comes second to lie on the dark mouth.
      return `<path d="M18 37h28q-2 14-14 14t-14-14z" fill="${INK}"/><path d="M21 38h22v3h-22z" fill="#fff"/>`;
    case 'open':
      return `<path d="M21 38h22q-1 11-11 11t-11-11z" fill="${INK}"/><path d="M26 46q6-4 12 0q-6 4-12 0z" fill="#ff7b8a"/>`;
    case 'o':
      return `<ellipse cx="32" cy="44" rx="5" ry="6" fill="${INK}"/>`;
    case 'tongue':
      return line('M21 40q11 7 22 0') + `<path d="M30 43h8v4a4 4 0 0 1-8 0z" fill="#ff5d73"/>`;
    case 'flat':
      return line('M23 43h18');
    case 'frown':
      // The smile turned over: its ends are at y 47 and the control point is 9 above them instead
      // of below.
      return line('M21 47q11-9 22 0');
    case 'wavy':
      // Four steps of 6 units from x 20 to 44. Each t mirrors the step before, so the line goes
      // up, down, up, down.
      return line('M20 44q3-4 6 0t6 0t6 0t6 0');
    case 'kiss':
      return line('M30 38q5 2 0 5q5 2 0 5');
    case 'teeth':
      return `<rect x="19" y="38" width="26" height="10" rx="3" fill="#fff" stroke="${INK}" stroke-width="2.5"/><path d="M19 43h26M26 38v10M32 38v10M38 38v10" stroke="${INK}" stroke-width="1.5"/>`;
    case 'smirk':
      // Starts at y 44 and ends at y 39, so one corner is raised.
      return line('M24 44q10 2 17-5');
    case 'cat':
      return line('M22 41q5 5 10 0q5 5 10 0');
  }
}

/**
 * Extras are added after eyes and mouth and so lie on top of them. 'mask' relies on this to hide
 * the mouth.
 */
function extra(kind: Extra): string {
  switch (kind) {
    case 'blush':
      return `<ellipse cx="15" cy="36" rx="5" ry="3" fill="#ff8aa0" opacity=".7"/><ellipse cx="49" cy="36" rx="5" ry="3" fill="#ff8aa0" opacity=".7"/>`;
    case 'tears':
      return `<path d="M16 30q-3 8 0 14q3-6 0-14zM48 30q-3 8 0 14q3-6 0-14z" fill="#4aa8ff"/>`;
    case 'tear':
      return `<path d="M45 31q-4 7 0 11q4-4 0-11z" fill="#4aa8ff"/>`;
    case 'halo':
      // Centred on y 5, the top edge of the face circle (33 - 28). With half its stroke the ring
      // reaches exactly y 0, so moving it up would cut it off.
      return `<ellipse cx="32" cy="5" rx="14" ry="3.5" fill="none" stroke="#ffd94a" stroke-width="3"/>`;
    case 'horns':
      return `<path d="M10 14l4-12 8 8zM54 14l-4-12-8 8z" fill="#7b4ccf"/>`;
    case 'sweat':
      return `<path d="M51 12q-4 7 0 10q4-3 0-10z" fill="#7cc4ff"/>`;
    case 'zzz':
      return `<text x="46" y="14" font-size="12" font-weight="bold" fill="#4a7bd0">z</text><text x="54" y="8" font-size="9" font-weight="bold" fill="#4a7bd0">z</text>`;
    case 'brow':
      // One brow over the left eye, from x 16 to 27; the right side stays bare.
      return `<path d="M16 17q6-3 11 0" stroke="${INK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
    case 'hand':
      return `<path d="M38 56q0-9 7-11l6-1q3 1 1 3l-5 2h8q2 2 0 3h-5" fill="#f5b82e" stroke="${INK}" stroke-width="1.5"/>`;
    case 'mask':
      // At the middle line the mask covers y 39 to 50, which takes in the flat mouth at 43.
      return `<path d="M15 36q17 6 34 0v10q-17 8-34 0z" fill="#e9f3ff" stroke="#9bb6d6" stroke-width="1.5"/>`;
    case 'party':
      return `<path d="M40 10l14-8-3 15z" fill="#ff6fb5"/><circle cx="10" cy="10" r="2" fill="#45c3ff"/><circle cx="56" cy="26" r="2" fill="#8ad13c"/>`;
    case 'steam':
      return `<path d="M6 12q4-4 0-8M58 12q-4-4 0-8" stroke="#999" stroke-width="2.5" fill="none"/>`;
  }
}

const HEART = 'M32 56L10 34a12 12 0 0 1 22-16a12 12 0 0 1 22 16z';

/**
 * A symbol is the whole picture: emoticonSvg adds no face circle, eyes or mouth to it, so the hugs
 * draw their own.
 */
function symbol(kind: Symbol): string {
  switch (kind) {
    case 'heart':
      return `<path d="${HEART}" fill="#ff3e5f"/>`;
    case 'brokenHeart':
      // Two separate closed paths, so the jagged gap between them shows the background.
      return `<path d="M30 56L10 34a12 12 0 0 1 20-15l-4 12 6 6-4 10z" fill="#ff3e5f"/><path d="M34 56l4-10-6-6 4-12 1-9a12 12 0 0 1 17 15z" fill="#ff3e5f"/>`;
    case 'moon':
      // A large arc of radius 26 goes out and an arc of radius 22 comes back to the start, leaving
      // a crescent.
      return `<path d="M40 6a26 26 0 1 0 18 40A22 22 0 0 1 40 6z" fill="#ffd94a"/>`;
    case 'star':
      return `<path d="M32 4l8 17 18 2-13 13 4 19-17-9-17 9 4-19L6 23l18-2z" fill="#ffc10c"/>`;
    case 'rainbow':
      // Each band starts 3 units further in with a radius 3 smaller, so all share the centre x 32:
      // the first runs from 6 to 58, the sixth from 21 to 43. The 3.2 stroke is a little wider
      // than the step, so neighbours overlap without a gap. Joining with '' keeps array commas out
      // of the SVG.
      return ['#ff4d4d', '#ffa53d', '#ffe14d', '#5ed16a', '#4aa8ff', '#a46bff']
        .map((c, i) => `<path d="M${6 + i * 3} 50a${26 - i * 3} ${26 - i * 3} 0 0 1 ${52 - i * 6} 0" stroke="${c}" stroke-width="3.2" fill="none"/>`)
        .join('');
    case 'hugLeft':
      // The head is moved to x 36 to make room for the arm on the left; 'hugRight' moves it to 28
      // and mirrors the arm.
      return `<circle cx="36" cy="32" r="22" fill="${Y}"/><path d="M6 40q8-14 20-10" stroke="#f5a623" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="30" cy="28" r="3" fill="${INK}"/><circle cx="44" cy="28" r="3" fill="${INK}"/>`;
    case 'hugRight':
      return `<circle cx="28" cy="32" r="22" fill="${Y}"/><path d="M58 40q-8-14-20-10" stroke="#f5a623" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="20" cy="28" r="3" fill="${INK}"/><circle cx="34" cy="28" r="3" fill="${INK}"/>`;
    case 'lips':
      return `<path d="M4 32q14-16 28-6q14-10 28 6q-14 18-28 18T4 32z" fill="#e8304a"/><path d="M6 32q26 4 52 0" stroke="#a3112a" stroke-width="2" fill="none"/>`;
    case 'rose':
      return `<path d="M32 34v26" stroke="#3f9a3a" stroke-width="4"/><path d="M32 48q-12-2-14-10q10 0 14 10z" fill="#4cb648"/><circle cx="32" cy="20" r="14" fill="#e8304a"/><path d="M26 18q6-8 12 0q-6 6-12 0z" fill="#b8102a"/>`;
    case 'wilted':
      return `<path d="M32 60V36q0-10-10-14" stroke="#8a8a4a" stroke-width="4" fill="none"/><circle cx="20" cy="26" r="10" fill="#9c6b5a"/><path d="M14 40l-6 4M18 44l-6 8" stroke="#9c6b5a" stroke-width="3"/>`;
    case 'cup':
      return `<path d="M12 20h32v20a14 14 0 0 1-14 14h-4a14 14 0 0 1-14-14z" fill="#fff" stroke="#8b5a2b" stroke-width="3"/><path d="M44 26h4a6 6 0 0 1 0 12h-4" stroke="#8b5a2b" stroke-width="3" fill="none"/><path d="M22 6q4 4 0 8M30 6q4 4 0 8" stroke="#bbb" stroke-width="2.5" fill="none"/>`;
    case 'cake':
      // The icing is two curves of 22 units; t mirrors the first, so it dips and then rises.
      return `<rect x="10" y="30" width="44" height="24" rx="4" fill="#ffb3c7"/><path d="M10 38q11 6 22 0t22 0" stroke="#fff" stroke-width="3" fill="none"/><path d="M32 14v14" stroke="#6aa6ff" stroke-width="4"/><path d="M32 6q4 4 0 8q-4-4 0-8z" fill="#ff9a00"/>`;
    case 'gift':
      return `<rect x="8" y="24" width="48" height="32" rx="3" fill="#ff5d73"/><rect x="6" y="18" width="52" height="10" rx="2" fill="#ff7d8f"/><path d="M32 18v38" stroke="#ffd94a" stroke-width="6"/><path d="M32 18q-14-14-16-2q0 3 16 2q14-14 16-2q0 3-16 2" fill="#ffd94a"/>`;
    case 'sun':
      // One ray is drawn at the top, y 3 to 13, and turned about the centre in steps of 45
      // degrees. The disc begins at y 19, which leaves a gap of 6.
      return `<circle cx="32" cy="32" r="13" fill="#ffb300"/>` + [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="30" y="3" width="4" height="10" rx="2" fill="#ffb300" transform="rotate(${a} 32 32)"/>`).join('');
    case 'rain':
      return `<path d="M16 38a10 10 0 0 1 2-20a14 14 0 0 1 27 2a9 9 0 0 1 3 18z" fill="#b7c6d8"/><path d="M22 44l-3 8M32 44l-3 8M42 44l-3 8" stroke="#4aa8ff" stroke-width="3" stroke-linecap="round"/>`;
    case 'note':
      // The stems at x 24 and 50 stand 2 units inside the right edges of the note heads, 26 and
      // 52, so they join.
      return `<path d="M24 46V12l26-6v32" stroke="#6a4cff" stroke-width="4" fill="none"/><ellipse cx="18" cy="48" rx="8" ry="6" fill="#6a4cff"/><ellipse cx="44" cy="40" rx="8" ry="6" fill="#6a4cff"/>`;
    case 'bomb':
      return `<circle cx="28" cy="38" r="20" fill="#333"/><path d="M40 22q6-10 14-8" stroke="#8b5a2b" stroke-width="3" fill="none"/><path d="M56 8l2 6-6-2z" fill="#ff9a00"/><circle cx="20" cy="32" r="4" fill="#777"/>`;
    case 'beer':
      return `<rect x="12" y="18" width="30" height="38" rx="4" fill="#ffc42e"/><path d="M42 26h6a6 6 0 0 1 0 20h-6" stroke="#e0a10a" stroke-width="4" fill="none"/><path d="M10 20a7 7 0 0 1 10-10a8 8 0 0 1 14 0a7 7 0 0 1 10 10z" fill="#fff"/>`;
    case 'thumb':
      return `<path d="M8 30h10v26H8z" fill="#f5a623"/><path d="M20 30l10-20q6 0 5 8l-2 10h16q6 1 4 8l-5 16q-2 4-6 4H20z" fill="#ffcc33"/>`;
    case 'poop':
      return `<path d="M12 54q-8-8 4-14q-4-10 8-12q0-12 14-18q-2 8 4 12q10 2 6 10q12 6 4 16q-2 6-10 6H20q-6 0-8 0z" fill="#8b5a2b"/><circle cx="26" cy="42" r="3" fill="#fff"/><circle cx="40" cy="42" r="3" fill="#fff"/>`;
    case 'clap':
      return `<path d="M14 40l16-24q4-3 6 1l-6 12 14-18q4-2 5 2L36 40l10-8q4 0 3 4L34 54q-8 6-16 0z" fill="#ffcc33" stroke="#c98b00" stroke-width="2"/><path d="M44 8l2-6M52 14l6-2M50 6l4-4" stroke="#ff9a00" stroke-width="2.5" stroke-linecap="round"/>`;
  }
}

/** The SVG text of one picture. */
export function emoticonSvg(pic: EmoticonPicture): string {
  // The order of the parts is their stacking order: face circle, eyes, mouth, then extras. A face
  // without extras adds an empty string there.
  const body =
    'symbol' in pic
      ? symbol(pic.symbol)
      : `<circle cx="32" cy="33" r="28" fill="${pic.face}" stroke="#e0a10a" stroke-width="1.5"/>` +
        eyes(pic.eyes) +
        mouth(pic.mouth) +
        (pic.extras ?? []).map(extra).join('');
  // The namespace is required because the text is loaded as an image of its own, not as part of an
  // HTML page. No width or height is given, so the page's styles decide the size.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;
}

/**
 * Filled on demand, keyed by the index asked for, and kept for the life of the module.
 */
const urls = new Map<number, string>();

/** A data address of the picture at a table position, made once. */
export function emoticonPictureUrl(index: number): string {
  let url = urls.get(index);
  if (!url) {
    // An index outside the table gets the first picture; 70, say, is then stored under 70 with the
    // address of picture 0.
    const pic = EMOTICON_PICTURES[index] ?? EMOTICON_PICTURES[0]!;
    // The encoding is needed because of the colours: a raw # would start the fragment of the
    // address and cut the SVG short. It becomes %23.
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(emoticonSvg(pic));
    urls.set(index, url);
  }
  // Repeated calls give an equal string. EmojiUitl reads it through a getter, so a picture is not
  // drawn before its src is first used.
  return url;
}
