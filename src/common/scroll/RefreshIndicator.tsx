// The classic indicator: an icon and the state text of the mode.
import { ArrowDownCircleOutline, CheckCircleOutline, CloseCircleOutline, LoopOutline } from 'antd-mobile-icons';
import { textOfMode, type IndicatorConfig, type IndicatorMode } from './easyRefresh';
import styles from './EasyRefresh.module.css';

function Icon({ mode, size }: { mode: IndicatorMode; size: number }) {
  const style = { fontSize: size };
  switch (mode) {
    case 'processing':
    case 'ready':
      return <LoopOutline className={`${styles.icon} ${styles.spin}`} style={style} />;
    case 'processed':
    case 'done':
      return <CheckCircleOutline className={styles.icon} style={style} />;
    case 'failed':
      return <CloseCircleOutline className={styles.icon} style={style} />;
    // Only the icon goes: RefreshIndicator still draws the span around it and the text of the
    // mode.
    case 'noMore':
      return null;
    // Takes the modes not named above. They share one arrow, and armed alone adds the up class to
    // it. Inactive does not get this far, since RefreshIndicator returns before drawing an icon.
    default:
      return <ArrowDownCircleOutline className={`${styles.icon} ${mode === 'armed' ? styles.up : ''}`} style={style} />;
  }
}

export function RefreshIndicator({ config, mode, height }: { config: IndicatorConfig; mode: IndicatorMode; height: number }) {
  // Checked ahead of the inactive test, so a builder is called in that mode too and can keep its
  // element mounted between pulls. If the builder is missing or returns null, nothing is drawn.
  if (config.kind === 'builder') return <>{config.builder?.(mode, height) ?? null}</>;
  if (config.kind === 'listener') return null;
  if (mode === 'inactive') return null;
  return (
    <div
      className={`${styles.indicator} ${config.alignment === 'center' ? styles.center : styles.start}`}
      style={{ ['--gap' as string]: `${config.spacing}px`, color: config.textColor ?? 'var(--hint)' }}
      data-mode={mode}
    >
      <span style={{ color: config.iconColor ?? 'var(--bv-brand)', display: 'inline-flex' }}>
        <Icon mode={mode} size={config.iconSize} />
      </span>
      <span data-testid="refresh-text">{textOfMode(config.texts, mode)}</span>
    </div>
  );
}
