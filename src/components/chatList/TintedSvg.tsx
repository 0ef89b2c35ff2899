// An svg picture drawn in one colour (its shape as a mask), as the app bar's icons are.
import type { CSSProperties } from 'react';

export function TintedSvg({ src, size, color = 'currentColor', style }: { src: string; size: number | string; color?: string; style?: CSSProperties }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return <span aria-hidden="true" style={{ display: 'inline-block', flex: 'none', width: size, height: size, background: color, WebkitMask: mask, mask, ...style }} />;
}
