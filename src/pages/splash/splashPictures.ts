// The splash layer's built-in pictures, our own art at the sizes the layout is made for: the
// logo (488 × 130) and the brand line of the bottom band (238 × 93) in Chinese; the English line
// (splashBandEn.ts) loads when the language turns English, which it never is in the first frame.
// The lettering is drawn as outlines (Noto Sans CJK SC Bold, SIL Open Font License 1.1): a picture
// looks the same on every device, and as live text each line cost the first frame a font look-up
// and, for the Chinese line, a fallback font for every run.

const HEART = 'M65 112C30 86 12 66 12 44a26 26 0 0 1 53-9 26 26 0 0 1 53 9c0 22-18 42-53 68z';
const HEART_CROSS = 'M42 44h46M65 30v28';
const PINK = '#ff5b8a';
const GREY = '#8a8a99';

/** "Borvi", 84 units high, from (150, 92). */
export const LOGO_WORD =
  'm157.6 92l22.2 0c13.7 0 24-5.8 24-18.3c0-8.3-4.8-13.1-11.5-14.7l0-.3c5.2-2 8.4-7.8 8.4-13.6c0-11.6-9.7-15.3-22.5-15.3l-20.6 0zm12.5-36.9l0-15.8l7.4 0c7.4 0 11.1 2.2 11.1 7.7c0 4.9-3.3 8.1-11.2 8.1zm0 27.3l0-18.1l8.6 0c8.6 0 13 2.6 13 8.6c0 6.5-4.6 9.5-13 9.5zm63.4 10.8c11.8 0 22.6-9.1 22.6-24.7c0-15.6-10.8-24.7-22.6-24.7c-11.8 0-22.6 9.1-22.6 24.7c0 15.6 10.8 24.7 22.6 24.7zm0-10.1c-6.5 0-10-5.7-10-14.6c0-8.8 3.5-14.6 10-14.6c6.4 0 10 5.8 10 14.6c0 8.9-3.6 14.6-10 14.6zm32.9 8.9l12.4 0l0-28.1c2.7-6.8 7-9.2 10.6-9.2c2.1 0 3.4 .3 5.1 .8l2-10.7c-1.3-.6-2.9-1-5.5-1c-4.8 0-9.9 3.3-13.3 9.5l-.3 0l-.9-8.3l-10.1 0zm48.4 0l14.3 0l15.7-47l-11.8 0l-6.9 23.4c-1.3 4.6-2.6 9.5-3.8 14.3l-.4 0c-1.4-4.8-2.6-9.7-3.9-14.3l-6.8-23.4l-12.4 0zm37.8 0l12.4 0l0-47l-12.4 0zm6.2-54.7c4.2 0 7.2-2.6 7.2-6.7c0-4-3-6.7-7.2-6.7c-4.3 0-7.1 2.7-7.1 6.7c0 4.1 2.8 6.7 7.1 6.7z';
/** "同屏 · 陪伴", 30 units high, from (66, 56). */
export const BAND_WORDS_ZH =
  'm73.5 37.5l0 3l15 0l0-3zm4.7 8.2l5.6 0l0 4.2l-5.6 0zm-3.3-2.9l0 12.1l3.3 0l0-2l9 0l0-10.1zm-6.7-10.9l0 26.8l3.6 0l0-23.4l18.5 0l0 19.2c0 .5-.2 .7-.8 .7c-.5 0-2.2 0-3.8 0c.5 .9 1.1 2.5 1.2 3.5c2.6 0 4.2-.1 5.4-.7c1.1-.5 1.5-1.6 1.5-3.4l0-22.7zm35 3l16.4 0l0 1.9l-16.4 0zm3.3 5.7c.4 .7 .8 1.7 1.1 2.4l-3.5 0l0 2.9l3.9 0l0 2.8l0 .4l-4.6 0l0 3l4 0c-.6 1.5-1.9 2.9-4.4 3.9c.8 .7 1.9 2 2.4 2.8c3.8-1.7 5.2-4.1 5.8-6.7l4.8 0l0 6.6l3.6 0l0-6.6l5.1 0l0-3l-5.1 0l0-3.2l4.2 0l0-2.9l-4.1 0l1.6-2.3l-3.5-.8l5.7 0l0-8.1l-23.9 0l0 11.2c0 4.3-.2 10-2.9 13.8c.8 .4 2.5 1.4 3.1 2.1c3-4.2 3.4-11.1 3.4-15.9l0-3.1l5.9 0zm3.4-.7l7.5 0c-.3 .9-.8 2-1.3 3.1l-7.3 0l2.4-.8c-.3-.7-.8-1.6-1.3-2.3zm6.1 9.2l-4.5 0l0-.4l0-2.8l4.5 0zm31.8-8.3c-2.1 0-3.8 1.7-3.8 3.8c0 2.1 1.7 3.8 3.8 3.8c2.1 0 3.9-1.7 3.9-3.8c0-2.1-1.8-3.8-3.9-3.8zm43.6 .8l-6 0l2.3-.5c-.1-1.2-.7-3-1.3-4.4l6.8 0c-.4 1.5-1.2 3.5-1.8 4.9zm-4.1-10.6c.3 .8 .6 1.7 .8 2.6l-6.4 0l0 3.1l4.4 0l-2.9 .5c.6 1.4 1 3.2 1.1 4.4l-3.3 0l0 3.2l17.6 0l0-3.2l-3.7 0c.7-1.3 1.3-2.8 2-4.3l-2.7-.6l3.7 0l0-3.1l-6 0c-.2-1-.7-2.2-1.1-3.2zm-4.8 15.8l0 11.9l3.5 0l0-1.5l7.5 0l0 1.3l3.6 0l0-11.7zm3.5 7.2l0-4.1l7.5 0l0 4.1zm-14.4-22.3l0 27l3.3 0l0-23.8l2.5 0c-.5 2-1.2 4.5-1.7 6.3c1.6 2.1 2.1 4 2.1 5.4c0 .9-.2 1.5-.6 1.8c-.2 .2-.5 .2-.8 .2c-.4 0-.8 0-1.3 0c.5 .9 .8 2.3 .8 3.2c.7 0 1.4 0 2-.1c.7-.1 1.3-.3 1.7-.6c1-.7 1.4-2.1 1.4-4.1c0-1.7-.4-3.8-2.2-6.2c.9-2.3 1.9-5.3 2.6-7.9l-2.4-1.3l-.5 .1zm38.7 1.4c1 2.1 1.9 4.8 2.3 6.5l3.2-1.3c-.4-1.7-1.5-4.3-2.5-6.3zm14.2-1.3c-.6 2-1.7 4.7-2.5 6.5l2.9 1.1c1-1.6 2.2-4.1 3.3-6.4zm-15.3 15.6l0 3.3l7.9 0l0 8l3.6 0l0-8l8.1 0l0-3.3l-8.1 0l0-4.1l6.9 0l0-3.3l-6.9 0l0-9.1l-3.6 0l0 9.1l-6.7 0l0 3.3l6.7 0l0 4.1zm-1.9-16.8c-1.7 4.3-4.5 8.5-7.3 11.2c.6 .9 1.5 2.9 1.9 3.7c.8-.8 1.7-1.8 2.5-2.8l0 15.9l3.4 0l0-21.1c1.1-1.9 2-3.9 2.8-5.8z';

/** One shape of a picture: an outline filled, or a line stroked white. */
export type ArtShape = { d: string; fill: string } | { d: string; stroke: true };
/** A picture: its size, and its shapes, some of them scaled and moved as a group. */
export interface Art {
  w: number;
  h: number;
  shapes: (ArtShape | { group: string; shapes: ArtShape[] })[];
}

const heart: ArtShape[] = [
  { d: HEART, fill: PINK },
  { d: HEART_CROSS, stroke: true },
];
export const band = (words: string): Art => ({
  w: 238,
  h: 93,
  shapes: [{ group: 'translate(8 22) scale(0.4)', shapes: heart }, { d: words, fill: GREY }],
});

const shapeMarkup = (p: ArtShape) =>
  'fill' in p ? `<path d="${p.d}" fill="${p.fill}"/>` : `<path d="${p.d}" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`;

/** The picture as an image source (the same picture the page draws inline). */
function dataUrl({ w, h, shapes }: Art): string {
  const body = shapes.map((p) => ('group' in p ? `<g transform="${p.group}">${p.shapes.map(shapeMarkup).join('')}</g>` : shapeMarkup(p))).join('');
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);
}

const builtIn = new Map<string, Art>();

/** Registers a built-in picture; its image source (the same picture the page draws inline). */
export function addBuiltInArt(art: Art): string {
  const src = dataUrl(art);
  builtIn.set(src, art);
  return src;
}

/** The built-in picture of an image source, if it is one. */
export function builtInArt(src: string): Art | undefined {
  return builtIn.get(src);
}

// Heart and word span x 12 to 369: moved to the middle of the 488-wide picture.
export const AD_LOGO = addBuiltInArt({ w: 488, h: 130, shapes: [{ group: 'translate(53.5 0)', shapes: [...heart, { d: LOGO_WORD, fill: PINK }] }] });
export const AD_BOTTOM_ZH = addBuiltInArt(band(BAND_WORDS_ZH));
