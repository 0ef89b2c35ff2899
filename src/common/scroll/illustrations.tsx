// The placeholders' pictures, drawn as small SVGs.
const stroke = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };

/**
 * The viewBox is fixed at 100 by 100, so `size` scales the shapes and line widths together: at
 * size 50 the 3-unit stroke comes out 1.5 px wide. The picture is hidden from screen readers, so
 * the text beside it has to carry the message.
 */
export function EmptyPicture({ size = 100 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" data-img="empty">
      <ellipse cx="50" cy="84" rx="34" ry="5" fill="#88888822" />
      <path d="M22 44 L34 24 H66 L78 44 V74 H22 Z" stroke="#bbbbbb" {...stroke} />
      <path d="M22 44 H40 Q42 54 50 54 Q58 54 60 44 H78" stroke="#bbbbbb" {...stroke} />
    </svg>
  );
}

/**
 * SVG paints in document order, so the red slash comes last to cross over the grey arcs and the
 * dot.
 */
export function NetErrorPicture({ size = 100 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" data-img="net-error">
      <path d="M14 42 Q50 10 86 42" stroke="#bbbbbb" {...stroke} />
      <path d="M26 54 Q50 32 74 54" stroke="#bbbbbb" {...stroke} />
      <path d="M38 66 Q50 56 62 66" stroke="#bbbbbb" {...stroke} />
      <circle cx="50" cy="78" r="4" fill="#bbbbbb" />
      <path d="M20 20 L80 86" stroke="#ff2b45" {...stroke} />
    </svg>
  );
}

/**
 * The badge circle leaves out the `stroke` spread, whose `fill: 'none'` would come after its own
 * fill and override it. The mark's lower part, from 31 to 32, is one unit long; its round caps
 * make it a dot.
 */
export function LoginErrorPicture({ size = 100 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" data-img="login-error">
      <circle cx="50" cy="36" r="16" stroke="#bbbbbb" {...stroke} />
      <path d="M20 84 Q22 58 50 58 Q78 58 80 84" stroke="#bbbbbb" {...stroke} />
      <circle cx="76" cy="26" r="10" fill="var(--bv-brand)" />
      <path d="M76 20 V27 M76 31 V32" stroke="#fff" {...stroke} />
    </svg>
  );
}

export function AdolescentPicture({ size = 100 }: { size?: number }) {
  // Shared by both paths so that the outline and the drawing inside it keep the same colour.
  const green = '#9be08a';
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" data-img="adolescent">
      <path d="M50 12 L80 24 V48 Q80 74 50 88 Q20 74 20 48 V24 Z" stroke={green} {...stroke} />
      <path d="M50 66 V44 M50 44 Q50 32 62 30 Q62 42 50 44 M50 52 Q50 42 38 40 Q38 50 50 52" stroke={green} {...stroke} />
    </svg>
  );
}
