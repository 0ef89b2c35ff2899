// The pond's art that needs none of its machinery (the sea, the title picture), and the pond's
// first view drawn from them alone. The pond's own code is several times the start's: on a slow
// line its tab would stay empty for seconds. The first view comes with the tab loaders and shows
// the open pond at rest in the pond's own geometry; the pond replaces it once its code is here.
import { forwardRef, useEffect, useRef } from 'react';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/messages';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { afterNextFrame } from '@/platform/backgroundWork';
import seaPic from '@/assets/yu/background_underseahome.svg';
import headerZh from '@/assets/yu/header.svg';
import headerEn from '@/assets/yu/header-en.svg';
import { maxCanvasSizeFor } from './pondFrame';
import css from './yuEntryLayout.module.css';

/** A first view whose picture never reports still lets the pond load this long after it mounts. */
export const FIRST_VIEW_LATEST_MS = 500;

/** The pond's ground colour in the current theme. */
export function pondBackground(): string {
  const dark = typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';
  return dark ? '#181818' : '#f8f8f8';
}

/** The underwater background, darker at the rim the more the pond is shut. */
export function PondSea({ height, openness }: { height: number; openness: number }) {
  const rim = 0.8 * (1 - 0.7 * openness);
  // The rim colour from 0.4 of the box's shorter side on.
  const r = 0.4 * Math.min(ScreenUtility.width, height);
  return (
    <div className={css.sea} style={{ backgroundImage: `url("${seaPic}")`, height }}>
      <div className={css.vignette} data-testid="pond-vignette" style={{ background: `radial-gradient(circle ${r}px at center, transparent, rgba(0,0,0,${rim}))` }} />
    </div>
  );
}

/** The open pond's title picture in the user's language. */
export const PondTitle = forwardRef<HTMLImageElement, { alt: string }>(function PondTitle({ alt }, ref) {
  return <img ref={ref} src={localeIsEn() ? headerEn : headerZh} alt={alt} style={{ height: rpxCss(80) }} draggable={false} />;
});

/**
 * The open pond before its code is here: sea, ground and title where the pond draws them.
 * `onDrawn` is told once its title picture is on screen (or after FIRST_VIEW_LATEST_MS), so that
 * the pond's code, far bigger, does not share the line with what the user sees first.
 */
export function PondFirstView({ onDrawn }: { onDrawn: () => void }) {
  const s = useS();
  const title = useRef<HTMLImageElement | null>(null);
  const told = useRef(false);
  useEffect(() => {
    const tell = (): void => {
      if (told.current) return;
      told.current = true;
      onDrawn();
    };
    const latest = setTimeout(tell, FIRST_VIEW_LATEST_MS);
    const decoded = title.current?.decode?.() ?? Promise.resolve();
    // A frame more than the title needs: the view's other pictures (the sea's) can come a frame
    // after it, and the pond's code and the start's deferred work wait until they are on screen too.
    const later = (): void => afterNextFrame(() => afterNextFrame(tell));
    decoded.then(later, later);
    return () => clearTimeout(latest);
  }, [onDrawn]);
  const maxCanvasSize = maxCanvasSizeFor(globalLoginModel.currentUser != null);
  const inset = ScreenUtility.topSafeHeight;
  const fullHeight = maxCanvasSize + 56 + inset;
  const bg = pondBackground();
  return (
    <div className={css.layout} data-testid="pond-first-view">
      <div className={css.pond} style={{ height: fullHeight, background: bg }}>
        <div className={css.pondStack} style={{ height: fullHeight }}>
          <div className={css.bg} style={{ height: fullHeight - 1 }}>
            <div style={{ position: 'relative', width: ScreenUtility.width, height: fullHeight - 1, overflow: 'hidden' }}>
              <PondSea height={fullHeight - 1} openness={1} />
            </div>
            <div className={css.seam} style={{ background: bg }} />
          </div>
        </div>
        <div className={css.edge} style={{ height: rpxCss(15), background: bg }} />
      </div>
      <div className={css.bar} style={{ paddingTop: inset, color: '#fff' }}>
        <div className={css.barTitle}>
          <PondTitle ref={title} alt={s.social} />
        </div>
      </div>
    </div>
  );
}
