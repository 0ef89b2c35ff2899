// The spinner lists and pages show while they load; with the hint it admits a slow network after 15 s.
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import css from './loading.module.css';

export const SLOW_NETWORK_HINT_MS = 15000;

/**
 * Without showNetworkTip the first text stays however long the load takes.
 */
export interface LoadingIndicatorProps {
  showNetworkTip?: boolean;
  size?: number;
}

export class LoadingIndicatorState extends PageState<LoadingIndicatorProps> {
  stage = 1;

  /**
   * The prop is read here alone, so switching it on later starts no timer.
   */
  initState(): void {
    if (!this.props.showNetworkTip) return;
    this.later(SLOW_NETWORK_HINT_MS, () => this.setState(() => (this.stage = 2)));
  }
}

/** A circular spinner drawn as an SVG arc. */
export function Spinner({ size = 28, stroke = 2.5, color = 'var(--text)' }: { size?: number; stroke?: number; color?: string }) {
  // The stroke is centred on the radius, so half of it lies outside. With the defaults r is 12.75,
  // and 12.75 + 1.25 = 14 just fills the 28 px box.
  const r = (size - stroke) / 2;
  // The dash covers 70% of the circumference, about 56 of 80, and the gap is a full circumference,
  // so one arc shows.
  const c = 2 * Math.PI * r;
  return (
    <svg className={css.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray={`${c * 0.7} ${c}`} strokeLinecap="round" />
    </svg>
  );
}

export function LoadingIndicator(props: LoadingIndicatorProps) {
  const state = usePageState(LoadingIndicatorState, props);
  const s = useS();
  const size = props.size ?? 28;
  return (
    <div className={css.indicator} data-testid="loading-indicator">
      <Spinner size={size} />
      <div className={css.indicatorText}>{state.stage === 1 ? s.loading + '...' : s.network_unstable_tip + '~~'}</div>
    </div>
  );
}
