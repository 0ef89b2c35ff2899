// A voice message bubble: a rounded box with a small pointer, the length and a sound icon.
import { rpx } from '@/common/app/sizeFit';
import css from './sound.module.css';

export interface VoiceBarProps {
  /**
   * Used as it stands, so the caller converts it with rpx first; the height and the insets are
   * converted here.
   */
  width: number;
  text: string;
  iconColor: string;
  /** True: the pointer on the other side and the icon first. */
  reverse: boolean;
}

/**
 * The arcs are drawn above the point, and the quarter turn makes them spread to the right.
 */
function SoundIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={rpx(34)} height={rpx(34)} aria-hidden="true" style={{ transform: 'rotate(90deg)' }}>
      <path d="M12 20l2.5-3a4 4 0 0 0-5 0z" fill={color} />
      <path d="M7 14a7 7 0 0 1 10 0M4.5 11a10.5 10.5 0 0 1 15 0" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export function VoiceBar({ width, text, iconColor, reverse }: VoiceBarProps) {
  const h = rpx(70);
  const tip = rpx(12);
  const r = rpx(14);
  const w = width;
  // Runs clockwise from the top left corner of a box that begins at x = tip, leaving room for the
  // pointer. Before rpx, height 70 and tip 12 put the pointer's base at y 41 and 29 and its point
  // at (0, 35).
  const outline = `M${tip + r} 0H${w - r}a${r} ${r} 0 0 1 ${r} ${r}V${h - r}a${r} ${r} 0 0 1-${r} ${r}H${tip + r}a${r} ${r} 0 0 1-${r}-${r}V${h / 2 + tip / 2}L0 ${h / 2}L${tip} ${h / 2 - tip / 2}V${r}a${r} ${r} 0 0 1 ${r}-${r}z`;
  // Only the outline is turned for reverse, which moves the pointer to the right; the text is a
  // sibling and stays upright.
  return (
    <span className={css.voiceBar} style={{ width: w, height: h }}>
      <svg className={css.voiceBarOutline} width={w} height={h} style={reverse ? { transform: 'rotate(180deg)' } : undefined} aria-hidden="true">
        <path d={outline} fill="var(--card-bg)" stroke="rgba(0,0,0,0.12)" />
      </svg>
      <span
        className={css.voiceBarContent}
        style={reverse ? { left: rpx(20), flexDirection: 'row-reverse' } : { right: rpx(20) }}
      >
        <span style={{ color: 'rgba(0,0,0,0.54)', fontSize: rpx(28) }}>{text}</span>
        <SoundIcon color={iconColor} />
      </span>
    </span>
  );
}
