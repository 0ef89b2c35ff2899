// Hand-drawn shapes: the translucent curved band and the voice bubble with its pointer.
import { rpx } from '@/common/app/sizeFit';

export interface Point {
  x: number;
  y: number;
}

/** The band between a cubic curve and the straight line back to the start's height. */
export function curvePath(start: Point, c1: Point, c2: Point, end: Point): string {
  return `M${start.x} ${start.y}C${c1.x} ${c1.y} ${c2.x} ${c2.y} ${end.x} ${end.y}L${end.x} ${start.y}L${start.x} ${start.y}Z`;
}

export function CurvePainter(p: { width: number; height: number; start: Point; c1: Point; c2: Point; end: Point }) {
  return (
    <svg width={p.width} height={p.height} style={{ display: 'block', overflow: 'visible' }}>
      <path d={curvePath(p.start, p.c1, p.c2, p.end)} fill="rgba(255,255,255,0.2)" />
    </svg>
  );
}

/** The bubble's outline: rounded box with a pointer sticking out on the right. */
export function bubblePath(w: number, h: number, r: number, t: number, pw: number): string {
  const top = (h - t) / 2;
  return [
    `M${r} 0`,
    `L${w - r} 0`,
    `Q${w} 0 ${w} ${r}`,
    `L${w} ${top}`,
    `L${w + pw} ${h / 2}`,
    `L${w} ${top + t}`,
    `L${w} ${h - r}`,
    `Q${w} ${h} ${w - r} ${h}`,
    `L${r} ${h}`,
    `Q0 ${h} 0 ${h - r}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    'Z',
  ].join('');
}

export function BorderRadiusWithTrianglePainter({ width, height }: { width: number; height: number }) {
  const d = bubblePath(width, height, rpx(15), rpx(20), rpx(12));
  return (
    <svg width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
      <path d={d} fill="#67aad1" stroke="rgba(0,0,0,0.259)" strokeWidth={rpx(3)} />
    </svg>
  );
}

/** The Wi-Fi glyph: a dot and two arcs, turned so that its arcs read as sound waves. */
function WifiIcon({ size, color, rotate }: { size: number; color: string; rotate: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ transform: `rotate(${rotate}deg)` }} data-rotate={rotate}>
      <circle cx="12" cy="19" r="2" fill={color} />
      <path d="M7.8 14.8a6 6 0 0 1 8.4 0M4.3 11.3a11 11 0 0 1 15.4 0" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface VoiceBarProps {
  width: number;
  text: string;
  iconColor: string;
  /** Pointer on the left, icon first. */
  mirrored?: boolean;
}

export function VoiceBar({ width, text, iconColor, mirrored = false }: VoiceBarProps) {
  const h = rpx(70);
  const label = (
    <span key="t" style={{ fontSize: rpx(28), color: 'rgba(0,0,0,0.54)' }}>
      {text}
    </span>
  );
  const icon = <WifiIcon key="i" size={rpx(34)} color={iconColor} rotate={mirrored ? 90 : -90} />;
  return (
    <div style={{ position: 'relative', width, height: h }} data-testid="voice-bar" data-mirrored={mirrored}>
      <div style={{ position: 'absolute', inset: 0, transform: mirrored ? 'rotate(180deg)' : undefined }}>
        <BorderRadiusWithTrianglePainter width={width} height={h} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [mirrored ? 'left' : 'right']: rpx(20),
          display: 'flex',
          alignItems: 'center',
          gap: rpx(10),
        }}
      >
        {mirrored ? [icon, label] : [label, icon]}
      </div>
    </div>
  );
}
