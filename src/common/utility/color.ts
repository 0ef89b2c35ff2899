// Shades and blends of 32-bit ARGB colours.

interface Hsla {
  /**
   * Hue is in degrees from 0 up to 360, saturation and lightness run from 0 to 1, and alpha stays
   * an 8-bit integer that is carried through unchanged.
   */
  h: number;
  s: number;
  l: number;
  a: number;
}

function toHsla(argb: number): Hsla {
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  // Greys have no spread between channels, so hue and saturation stay 0. This also keeps the
  // divisor from being 0, since black and white are greys.
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
    // The red branch goes negative when blue exceeds green: 0xFFFF0080 gives about -30, which
    // becomes 330.
    if (h < 0) h += 360;
  }
  return { h, s, l, a };
}

function fromHsla({ h, s, l, a }: Hsla): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [c, x, 0];
  else if (h < 120) rgb = [x, c, 0];
  else if (h < 180) rgb = [0, c, x];
  else if (h < 240) rgb = [0, x, c];
  else if (h < 300) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  const [r, g, b] = rgb.map((v) => Math.round((v + m) * 255));
  // Shifting an alpha of 128 or more sets the sign bit; the final >>> 0 turns the result back into
  // an unsigned number.
  return ((a << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The colour with its HSL lightness raised by the amount. */
export function lighten(argb: number, amount: number): number {
  const c = toHsla(argb);
  return fromHsla({ ...c, l: clamp01(c.l + amount) });
}

/** The colour with its HSL lightness lowered by the amount. */
export function darken(argb: number, amount = 0.1): number {
  // Opaque red 0xFFFF0000 with the default amount goes from lightness 0.5 to 0.4 and becomes
  // 0xFFCC0000.
  const c = toHsla(argb);
  return fromHsla({ ...c, l: clamp01(c.l - amount) });
}

/** Source-over composition on 8-bit channels (integer divisions). */
export function alphaBlend(fg: number, bg: number): number {
  const a = (fg >>> 24) & 0xff;
  if (a === 0) return bg >>> 0;
  const ab = (bg >>> 24) & 0xff;
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  // An opaque background keeps the result opaque: 0x80FFFFFF over 0xFF000000 gives 0xFF808080.
  if (ab === 255) {
    const mix = (shift: number) => Math.trunc((a * ch(fg, shift) + (255 - a) * ch(bg, shift)) / 255);
    return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  }
  // The background's remaining share: two alphas of 128 give 63 here and 191 in total, by which
  // the mixed channels are then divided.
  const b = Math.trunc((ab * (255 - a)) / 255);
  const out = a + b;
  const mix = (shift: number) => (out === 0 ? 0 : Math.trunc((a * ch(fg, shift) + b * ch(bg, shift)) / out));
  return ((out << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
