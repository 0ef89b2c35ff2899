// The pull-to-refresh indicator the lover centre and the recruit page draw under their top card:
// a growing arc while pulled, a spinner while loading, a tick when done.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { classicHeader, type IndicatorConfig, type IndicatorStateListenable } from '@/common/scroll/easyRefresh';
import { genInd } from './centerLogic';
import ind from './centreIndicator.module.css';

/** The pull's distance that starts a reload. */
const TRIGGER = 100;

/** The header of the two pages: it only reports the pull, which the page draws itself in its column. */
export function centreHeader(listenable: IndicatorStateListenable): IndicatorConfig {
  return classicHeader({ kind: 'listener', triggerOffset: TRIGGER, clamping: true, processedDurationMs: 1000, listenable });
}

/**
 * Switches its child with a scale-and-fade: the new one grows in over 200 ms, the old one shrinks
 * away over 100 ms. The first child shows at once.
 */
function ScaleFadeSwitch({ id, children }: { id: string; children: ReactNode }) {
  const last = useRef<{ id: string; node: ReactNode }>({ id, node: children });
  const first = useRef(id);
  const [out, setOut] = useState<{ id: string; node: ReactNode } | null>(null);
  useLayoutEffect(() => {
    if (last.current.id !== id) {
      setOut(last.current);
      first.current = '';
    }
    last.current = { id, node: children };
  }, [id, children]);
  return (
    <span className={ind.switch}>
      {out && out.id !== id && (
        <span key={`out-${out.id}`} className={ind.switchOut} onAnimationEnd={() => setOut(null)} aria-hidden>
          {out.node}
        </span>
      )}
      <span key={id} className={id === first.current ? undefined : ind.switchIn} data-testid={`cl-centre-ind-${id}`}>
        {children}
      </span>
    </span>
  );
}

/** The refresh indicator under the top card: a growing arc while pulled, a spinner while loading, a tick when done. */
export function CentreIndicator({ listenable }: { listenable: IndicatorStateListenable }) {
  const st = useNotifier(listenable).value;
  if (!st) return null;
  const v = genInd(st.mode, st.height, TRIGGER);
  const id = v !== null && v < 0.1 ? 'none' : v === 1 ? 'tick' : 'ring';
  return (
    <div className={ind.ind} style={{ height: st.height }} data-testid="cl-centre-ind">
      <ScaleFadeSwitch id={id}>
        {id === 'tick' ? (
          <CheckOutline style={{ fontSize: 22, color: '#ff5e9a' }} />
        ) : id === 'ring' ? (
          <svg width="24" height="24" viewBox="0 0 24 24" className={v === null ? ind.spin : undefined}>
            <circle cx="12" cy="12" r="9" fill="none" stroke="#ff5e9a" strokeWidth="2.5" strokeDasharray={`${(v ?? 0.3) * 56.5} 56.5`} />
          </svg>
        ) : null}
      </ScaleFadeSwitch>
    </div>
  );
}
