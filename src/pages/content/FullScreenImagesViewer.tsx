// Pictures one at a time on black with dots below; a tap or a vertical drag closes the page.
import { useRef, useState, type PointerEvent } from 'react';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { ScreenUtility } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { PageCarousel } from '@/common/scroll/PageCarousel';
import { gestureCloses } from './imageViewerGesture';
import css from './viewers.module.css';

export const IMAGES_AUTOPLAY_MS = 4000;
/**
 * Shows args.images from args.index on; up and down decide together whether a touch closes the
 * page, while PageCarousel reports page changes through setCurrent.
 */
export function FullScreenImagesViewer({ args }: RouteProps<'imgs-viewer'>) {
  const nav = useNavigator();
  const images = args.images;
  // Clamped into the list: with three pictures, index 5 gives 2 and -1 gives 0. An empty list
  // gives 0.
  const [current, setCurrent] = useState(() => Math.min(Math.max(args.index, 0), Math.max(images.length - 1, 0)));
  // Where the pointer went down, or null when no gesture is under way.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Built once, so a change of current reuses the same elements and React needn't render the
  // pictures again. The list is thereby fixed for the page's life.
  const [sliders] = useState(() =>
    images.map((url, i) => (
      <LoadingNetworkImage key={i} imageUrl={url} fit="contain" width={ScreenUtility.width} height={ScreenUtility.height} fadeInMs={500} showBroken />
    )),
  );
  const close = () => {
    if (nav.canPop()) nav.pop();
  };
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const s = start.current;
    // Cleared before judging, so a release without a press, or after a cancel, does nothing.
    start.current = null;
    if (s && gestureCloses(e.clientX - s.x, e.clientY - s.y)) close();
  };
  // A single picture is drawn without carousel or dots; an empty list leaves a bare page that a
  // tap still closes.
  return (
    <div className={css.page} onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = null)} data-testid="imgs-viewer" data-current={current}>
      {images.length < 2 ? (
        sliders[0] ?? null
      ) : (
        <>
          <div style={{ height: ScreenUtility.height, width: '100%' }}>
            <PageCarousel count={images.length} initialIndex={current} autoplayMs={IMAGES_AUTOPLAY_MS} page={(i) => <div className={css.center}>{sliders[i]}</div>} onIndexChange={setCurrent} testId="imgs-track" />
          </div>
          <div className={css.dots}>
            {images.map((_, i) => (
              <span key={i} className={css.dot} data-testid="imgs-dot" data-on={i === current ? '1' : '0'} style={{ background: `rgba(255,255,255,${i === current ? 0.9 : 0.4})` }} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export default FullScreenImagesViewer;
