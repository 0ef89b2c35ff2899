// The splash layer's built-in pictures, our own art at the sizes the layout is made for: the
// logo (488 × 130) and the brand line of the bottom band (238 × 93), Chinese and English.
const svg = (w: number, h: number, body: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);

const heart =
  '<path d="M65 112C30 86 12 66 12 44a26 26 0 0 1 53-9 26 26 0 0 1 53 9c0 22-18 42-53 68z" fill="#ff5b8a"/>' +
  '<path d="M42 44h46M65 30v28" stroke="#fff" stroke-width="9" stroke-linecap="round"/>';

export const AD_LOGO = svg(
  488,
  130,
  heart +
    '<text x="150" y="92" font-family="Helvetica,Arial,sans-serif" font-size="84" font-weight="700" fill="#ff5b8a">Borvi</text>',
);

const band = (text: string, size: number) =>
  svg(
    238,
    93,
    '<g transform="translate(8 22) scale(0.4)">' + heart + '</g>' +
      `<text x="66" y="56" font-family="Helvetica,Arial,sans-serif" font-size="${size}" font-weight="600" fill="#8a8a99">${text}</text>`,
  );

export const AD_BOTTOM_ZH = band('同屏 · 陪伴', 30);
export const AD_BOTTOM_EN = band('Watch together', 22);
