// A five-pointed star ornament of badges and marks.
export function ShapeStar({ size, color, style }: { size: number | string; color: string; style?: React.CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ flex: 'none', ...style }} aria-hidden="true" data-testid="shape-star">
      <path fill={color} d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z" />
    </svg>
  );
}
