// The pictures of one post as a sideways slide show with a "2/5" counter. While the viewer's
// chrome shows, a layer over the pictures takes taps (hide the chrome), double taps and long
// presses, so the pictures turn only by themselves; with the chrome hidden they can be swiped.
import { memo, useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import type { ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useTapGestures } from '@/components/common/useTapGestures';
import imgsIcon from '@/assets/imgs.svg';
import css from './pictures.module.css';

export const PICTURES_AUTOPLAY_MS = 5000;
/** An automatic turn: 800 ms on the fast-out-slow-in curve. */
const TURN_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A page let go springs to its place quicker than an automatic turn. */
const SNAP_MS = 300;
/** How much a page shrinks one page away from the centre. */
const ENLARGE = 0.3;
const SLOP_PX = 5;
const FLING_PX_PER_S = 500;

const mod = (k: number, n: number) => ((k % n) + n) % n;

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
  const many = count >= 2;
  // The page on an endless track (wrapping when there are several); the picture is it modulo the count.
  const [k, setK] = useState(() => Math.min(Math.max(p.pictureIndex ?? 0, 0), Math.max(count - 1, 0)));
  const [drag, setDrag] = useState<number | null>(null);
  const [turnMs, setTurnMs] = useState(TURN_MS);
  const track = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number; width: number; moved: boolean; last: { x: number; t: number }[] } | null>(null);
  const swallowClick = useRef(false);
  const position = count > 0 ? mod(k, count) + 1 : 1;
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
  const held = drag !== null;
  // Paused while a finger is on it; the wait starts afresh after each turn.
  useEffect(() => {
    if (!many || p.autoPlay === false || held) return;
    const t = setTimeout(() => {
      setTurnMs(TURN_MS);
      setK((x) => x + 1);
    }, PICTURES_AUTOPLAY_MS);
    return () => clearTimeout(t);
  }, [many, p.autoPlay, held, k]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!many) return;
    touch.current = { x: e.clientX, y: e.clientY, width: track.current?.clientWidth || 1, moved: false, last: [{ x: e.clientX, t: e.timeStamp }] };
    setDrag(0);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t) return;
    const dx = e.clientX - t.x;
    if (!t.moved && Math.abs(dx) > SLOP_PX) {
      t.moved = true;
      // Only a drag keeps the finger: a tap still lands on its picture.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    t.last = [...t.last.slice(-3), { x: e.clientX, t: e.timeStamp }];
    setDrag(dx);
  };
  const up = () => {
    const t = touch.current;
    if (!t) return;
    touch.current = null;
    const end = t.last[t.last.length - 1]!;
    const first = t.last[0]!;
    const dx = end.x - t.x;
    const v = end.t > first.t ? ((end.x - first.x) / (end.t - first.t)) * 1000 : 0;
    const turn = Math.abs(dx) >= t.width / 2 || (Math.abs(v) >= FLING_PX_PER_S && Math.sign(v) === Math.sign(dx)) ? (dx < 0 ? 1 : -1) : 0;
    swallowClick.current = t.moved;
    setTurnMs(SNAP_MS);
    if (turn) setK((x) => x + turn);
    setDrag(null);
  };

  // The page shown and, when they wrap, its neighbours either side.
  const span = many ? [-1, 0, 1] : count === 1 ? [0] : [];
  const width = touch.current?.width || track.current?.clientWidth || ScreenUtility.width || 1;
  return (
    <div className={css.slides} data-testid="pictures-slides">
      <div
        ref={track}
        className={css.track}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
        data-testid="pictures-track"
        data-index={position - 1}
      >
        {span.map((d) => {
          const j = k + d;
          const pages = d + (drag ?? 0) / width;
          const scale = 1 - ENLARGE * Math.min(1, Math.abs(pages));
          return (
            <div
              key={j}
              className={css.slot}
              style={{
                transform: `translateX(${(pages * 100).toFixed(3)}%) scale(${scale.toFixed(4)})`,
                transition: drag === null ? `transform ${turnMs}ms ${turnMs === TURN_MS ? FAST_OUT_SLOW_IN : 'ease-out'}` : 'none',
              }}
              aria-hidden={d === 0 ? undefined : true}
              data-centre={d === 0 ? '1' : undefined}
            >
              <SlidePage url={pictures[mod(j, count)]!} height={height} onTap={showChrome} />
            </div>
          );
        })}
      </div>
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
