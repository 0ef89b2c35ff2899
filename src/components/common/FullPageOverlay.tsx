// A full-page tip over a dark veil that fades in, closes on a tap and fades out.
import { useEffect, useState, type ReactNode } from 'react';
import { rootNavigator, showOverlay, type NavigatorState } from '@/platform/navigator/navigator';
import css from './common.module.css';

export const VEIL_OPACITY = 0.26;
const FADE_MS = 300;

/** The veil and the content, drawn at opacity value / 10. */
export function FrostTransition({ child, value, onVeilTap }: { child: ReactNode; value: number; onVeilTap: () => void }) {
  return (
    <div className={css.fadeOverlay} style={{ opacity: value / 10, transition: `opacity ${FADE_MS}ms` }} data-testid="frost">
      <div className={css.veil} style={{ background: `rgba(0,0,0,${VEIL_OPACITY})` }} onClick={onVeilTap} data-testid="frost-veil" />
      <div style={{ position: 'relative', pointerEvents: 'none' }}>{child}</div>
    </div>
  );
}

function OverlayPage({ child, nav }: { child: ReactNode; nav: NavigatorState }) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    // one frame at 0 first, so that the fade-in runs
    const id = setTimeout(() => setValue(10), 16);
    return () => clearTimeout(id);
  }, []);
  return <FrostTransition child={child} value={value} onVeilTap={() => nav.canPop() && nav.pop()} />;
}

/** Pushes the tip overlay; resolves when it is closed. */
export function showFullPageOverlay(child: ReactNode, nav: NavigatorState = rootNavigator): Promise<unknown> {
  return showOverlay(() => <OverlayPage child={child} nav={nav} />, { navigator: nav, barrierDismissible: true, transitionDuration: FADE_MS });
}
