// Numbers drawn as line-art digits.
const DIGITS: readonly string[][] = [
  ['M4 3.917v6.166A2.917 2.917 0 0 0 6.917 13h0.166A2.917 2.917 0 0 0 10 10.083V3.917A2.917 2.917 0 0 0 7.083 1h-0.166A2.917 2.917 0 0 0 4 3.917Z'],
  ['M7 13 7 1v1a2 2 0 0 1 -2 2L4 4m6 9H4'],
  ['M10 13H4v-1.944a3 3 0 0 1 1.488 -2.59l3.024 -1.764A3 3 0 0 0 10 4.11V4a3 3 0 0 0 -3 -3c-1.306 0 -2.588 0.835 -3 2'],
  ['M4 11c0.412 1.165 1.694 2 3 2a3 3 0 0 0 3 -3v-0.5a3 3 0 0 0 -3 -3h-0.1a2.6 2.6 0 0 0 2.6 -2.6v-0.4A2.5 2.5 0 0 0 5 2'],
  ['m9 1 -6 9h8', 'm9 1 0 12'],
  ['M9.5 1h-5L4 6.5l1.155 -0.578a4 4 0 0 1 1.79 -0.422H7a3 3 0 0 1 3 3V10a3 3 0 0 1 -3 3c-1.306 0 -2.588 -0.835 -3 -2'],
  ['m4 10 0 -0.5a3 3 0 1 1 6 0l0 0.5a3 3 0 1 1 -6 0Zm0 0 0 -6a3 3 0 0 1 3 -3c1.306 0 2.588 0.835 3 2'],
  ['m7 13 0 -1.46A20 20 0 0 1 9.85 1.25L10 1 4 1'],
  ['M7 6.5a3 3 0 0 0 -3 3v0.5a3 3 0 1 0 6 0v-0.5a3 3 0 0 0 -3 -3Zm0 0A2.5 2.5 0 0 1 4.5 4v-0.5a2.5 2.5 0 0 1 5 0V4A2.5 2.5 0 0 1 7 6.5Z'],
  ['m10 4 0 0.5a3 3 0 0 1 -6 0L4 4a3 3 0 1 1 6 0Zm0 0 0 6a3 3 0 0 1 -3 3c-1.306 0 -2.588 -0.835 -3 -2'],
];

/** The SVG text of one digit with its stroke width. */
export function digitSvg(digit: number, strokeWidth: number): string {
  // The box runs from -2 to 15 on both axes while the digits are drawn between about 1 and 13,
  // which leaves a margin for the width of the stroke.
  const view = 'fill="none" viewBox="-2 -2 17 17"';
  const stroke = `stroke="#000000" stroke-linecap="round" stroke-linejoin="round" stroke-width="${strokeWidth}"`;
  // The digit must be a whole number from 0 to 9, because any other index finds no paths and
  // throws. A digit may need several strokes: 4 has two, so it yields two path elements in one
  // svg.
  return `<svg ${view}>${DIGITS[digit]!.map((d) => `<path ${stroke} d="${d}"></path>`).join('')}</svg>`;
}

export function SvgNum({ num, color, size, strokeWidth }: { num: number; color: string; size: number; strokeWidth: number }) {
  // A count that is not a finite number (a missing value) draws 0; large ones keep every digit.
  const whole = Number.isFinite(num) ? Math.max(0, Math.trunc(num)) : 0;
  // BigInt writes all digits, where a plain number from 1e21 up would turn into exponent text
  // whose "e" has no glyph. It accepts whole numbers alone, hence the truncation above: 42.9
  // becomes 42 and then [4, 2], and -3 becomes 0.
  const digits = Array.from(BigInt(whole).toString()).map(Number);
  // Each digit after the first is pulled left by 0.4 of the size to close the gap between glyphs.
  // Two digits at size 20 take 20 + 12 = 32.
  return (
    <div style={{ display: 'flex', flexDirection: 'row' }} data-testid="svg-num">
      {digits.map((d, i) => (
        <svg
          key={i}
          width={size}
          height={size}
          viewBox="-2 -2 17 17"
          fill="none"
          overflow="visible"
          data-digit={d}
          style={{ marginLeft: i === 0 ? 0 : -0.4 * size, overflow: 'visible' }}
        >
          {DIGITS[d]!.map((path, k) => (
            // the glyph's black stroke takes the tint colour
            <path key={k} d={path} stroke={color} strokeLinecap="round" strokeLinejoin="round" strokeWidth={strokeWidth} />
          ))}
        </svg>
      ))}
    </div>
  );
}

export const svgNum = { svgNum: SvgNum };
