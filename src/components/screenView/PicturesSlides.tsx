// The pictures of one post as a sideways slide show with a "2/5" counter. While the viewer's
// chrome shows, a layer over the pictures takes taps (hide the chrome), double taps and long
// presses, so the pictures turn only by themselves; with the chrome hidden they can be swiped.
import { memo, useCallback, useRef, useState } from 'react';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import type { ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useTapGestures } from '@/components/common/useTapGestures';
import { PageCarousel } from '@/common/scroll/PageCarousel';
import imgsIcon from '@/assets/imgs.svg';
import css from './pictures.module.css';

export const PICTURES_AUTOPLAY_MS = 5000;

export interface PicturesSlidesProps {
  content: ScreenContent;
  chromeShown: boolean;
  hideContentFunc?: (shown: boolean) => void;
  onDoubleTap?: () => void;
  pictureIndex?: number | null;
  onLongPress?: (o: { index: number }) => void;
  /** Absent means yes. */
  autoPlay?: boolean;
  hideCounter: boolean;
}

/** Where the counter sits: near the top for one's own post or without chrome, else below the bar. */
export function counterTop(own: boolean, chromeShown: boolean, tall: boolean): number {
  return (own || !chromeShown ? 10 : 50) + (tall ? 0 : 20);
}

/** One picture; drawn again only when its address or size changes (not at every turn). */
const SlidePage = memo(function SlidePage({ url, height, onTap }: { url: string; height: number; onTap: () => void }) {
  return (
    <div className={css.page} onClick={onTap} data-testid="picture-page">
      <LoadingNetworkImage imageUrl={url} fit="fitWidth" width="100%" height={height} fadeInMs={500} showBroken />
    </div>
  );
});

export function PicturesSlides(p: PicturesSlidesProps) {
  const pictures = (p.content.pictures ?? []).map((u) => u ?? '');
  const count = pictures.length;
  const [position, setPosition] = useState(() => Math.min(Math.max(p.pictureIndex ?? 0, 0), Math.max(count - 1, 0)) + 1);
  const gestures = useTapGestures({
    onTap: () => p.hideContentFunc?.(false),
    onDoubleTap: p.onDoubleTap,
    onLongPress: p.onLongPress ? () => p.onLongPress?.({ index: position - 1 }) : undefined,
  });
  const tall = ScreenUtility.isFullScreen;
  const height = ScreenUtility.height - ScreenUtility.topSafeHeight;
  const authorId = p.content.user?.id ?? null;
  const own = authorId != null && authorId === globalLoginModel.currentUid;
  const num = p.content.picture_num ?? 0;
  const hide = useRef(p.hideContentFunc);
  hide.current = p.hideContentFunc;
  const showChrome = useCallback(() => hide.current?.(true), []);
  const page = (i: number) => <SlidePage url={pictures[i] ?? ''} height={height} onTap={showChrome} />;

  return (
    <div className={css.slides} data-testid="pictures-slides">
      <PageCarousel
        count={count}
        initialIndex={position - 1}
        autoplayMs={p.autoPlay === false ? null : PICTURES_AUTOPLAY_MS}
        page={page}
        onIndexChange={(i) => setPosition(i + 1)}
        testId="pictures-track"
      />
      {p.chromeShown && <div className={css.touchLayer} {...gestures} data-testid="pictures-layer" />}
      {!p.hideCounter && num >= 2 && (
        <div className={css.counter} style={{ top: counterTop(own, p.chromeShown, tall) }} data-testid="picture-counter">
          <span>
            {position}/{num}
          </span>
          <img src={imgsIcon} alt="" style={{ width: rpxCss(24), height: rpxCss(24) }} />
        </div>
      )}
    </div>
  );
}
