// The module's named colours, as 32-bit ARGB values.
export const BVColor = {
  brand: 0xffffc10c,
  secondary: 0xffff9a6a,
  white: 0xffffffff,
  vipSyncTextIcon: 0xffffffff,
  blue: 0xff3688ff,
  golden: 0xff8b7961,
  vipText: 0xfff3dbc3,
  vipBg: 0xff2d180d,
  btnText: 0xffed6407,
  btnBg: 0xfffff0d3,
  gray: 0xff888888,
  red: 0xffff2b45,
  line: 0xfff5f5f5,
} as const;

export type BVColorName = keyof typeof BVColor;

/** An ARGB value as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}
