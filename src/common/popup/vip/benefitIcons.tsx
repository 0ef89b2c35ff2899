// The benefit and group icons, drawn in one colour or gradient through a CSS mask.
import type { CSSProperties } from 'react';

const files = import.meta.glob<string>('/src/assets/vip/benefits/*.svg', { eager: true, import: 'default', query: '?url' });
const byName = new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]));

/** The icon's address, or null for a name the set lacks. */
export function benefitIconUrl(name: string): string | null {
  return byName.get(name) ?? null;
}

export const ORANGE_PEACH = 'linear-gradient(135deg, #ff8a3d, #ffc7a1)';

/** `fill` is any CSS background: a colour or a gradient. */
export function BenefitIcon({ name, size, fill = ORANGE_PEACH, style }: { name: string; size: string; fill?: string; style?: CSSProperties }) {
  const url = benefitIconUrl(name);
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden
      data-icon={name}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, background: fill, WebkitMask: mask, mask, ...style }}
    />
  );
}
