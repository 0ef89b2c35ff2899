// The small bar that plays a voice introduction: play/stop icon, a sweeping wave, seconds left.
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { usePageState } from '@/platform/pageState';
import { rpx } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { SoundBarState, type SoundBarProps } from './soundBarState';
import css from './sound.module.css';

const PLAY = (
  <svg viewBox="0 0 32 32" aria-hidden="true">
    <circle cx="16" cy="16" r="15" fill="var(--bv-brand)" />
    <path d="M13 10l9 6-9 6z" fill="#fff" />
  </svg>
);
const STOP = (
  <svg viewBox="0 0 32 32" aria-hidden="true">
    <circle cx="16" cy="16" r="15" fill="var(--bv-brand)" />
    <rect x="11" y="11" width="10" height="10" rx="1.5" fill="#fff" />
  </svg>
);

const WAVE_MASK =
  'url("data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30" preserveAspectRatio="none">' +
      [6, 14, 22, 12, 26, 18, 8, 20, 28, 14, 22, 10, 16, 24, 8]
        .map((h, i) => `<rect x="${i * 4 + 0.8}" y="${(30 - h) / 2}" width="2.4" height="${h}" rx="1.2"/>`)
        .join('') +
      '</svg>',
  ) +
  '")';

/** Where the brand bands stand for a wave value: 0 at rest, 1 one sweep on. */
const waveAt = (v: number): Keyframe => ({ backgroundPosition: `${(1 - v) * 100}% 0` });

/** Sweeps the bands once a second while running; on stopping they glide back to rest in 100 ms. */
function useWaveSweep(ref: RefObject<HTMLElement>, running: boolean): void {
  const sweep = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    if (running) {
      sweep.current = el.animate([waveAt(0), waveAt(1)], { duration: 1000, iterations: Infinity });
      return;
    }
    const a = sweep.current;
    if (!a) return;
    sweep.current = null;
    const t = a.currentTime;
    // A cancelled sweep rejects its finished promise, which nothing waits for.
    a.finished.catch(() => {});
    a.cancel();
    el.animate([waveAt(typeof t === 'number' ? (t % 1000) / 1000 : 0), waveAt(0)], { duration: 100 });
  }, [ref, running]);
}

export function SoundBar(props: SoundBarProps) {
  const state = usePageState(SoundBarState, props);
  const s = useS();
  const wave = useRef<HTMLSpanElement>(null);
  useWaveSweep(wave, state.waveRunning);
  const k = props.scale ?? 1;
  const u = (n: number) => rpx(n) * k;
  const style: CSSProperties = {
    width: u(props.compact ? 100 : 140),
    height: u(40),
    borderRadius: u(10),
    background: props.darkFill ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.8)',
  };
  return (
    <button
      type="button"
      className={css.soundBar}
      style={style}
      data-testid="sound-bar"
      data-playing={state.isPlaying}
      // The name ends with the seconds it shows, so that what a voice user reads out names it.
      aria-label={props.compact ? (state.isPlaying ? s.voice_stop : s.voice_play) : `${state.isPlaying ? s.voice_stop : s.voice_play} ${state.label}`}
      onClick={(e) => {
        e.stopPropagation();
        state.onTap();
      }}
    >
      <span className={css.iconBox} style={{ width: u(32), height: u(32), marginLeft: u(4) }}>
        <span style={{ position: 'absolute', inset: 0, transform: `scale(${1 - state.clickValue})`, transition: 'transform 200ms' }} data-icon="play">
          {PLAY}
        </span>
        <span style={{ position: 'absolute', inset: 0, transform: `scale(${state.clickValue})`, transition: 'transform 200ms' }} data-icon="stop">
          {STOP}
        </span>
      </span>
      <span ref={wave} className={css.wave} style={{ height: u(30), ['--wave-mask' as string]: WAVE_MASK }} data-testid="sound-bar-wave" />
      {!props.compact && (
        <span className={css.label} style={{ marginLeft: u(2), marginRight: u(6) }} data-testid="sound-bar-label">
          {state.label}
        </span>
      )}
    </button>
  );
}
