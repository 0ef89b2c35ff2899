// The strip of promotional pictures near the top of the home index panels: an endless carousel
// (6 s autoplay, 800 ms slide, the centre page enlarged) with its dots; a tap opens the target.
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { windowMetrics } from '@/platform/windowSize';
import * as global from '@/common/global';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalActivityModel } from '@/common/models/activityModel';
import { bannerAndAdGoToSomewhere } from '@/common/utility/adBannerJump';
import type { BannerItem } from '@/common/data/models/hostWall';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useS } from '@/l10n/S';
import { BannersIndicator } from './BannersIndicator';
import { IndexBannerState, type IndexBannerProps } from './indexBannerState';
import styles from './IndexBanner.module.css';

export { IndexBannerState };

const AUTOPLAY_MS = 6000;
const SLIDE_MS = 800;
/**
 * Reached at exactly 40: a drag of 39 slides back, one of 40 turns the page.
 */
const SWIPE_PX = 40;

/** The page each user left the carousel on, for the rest of the run. */
const pageStorage = new Map<string, number>();

/**
 * The first id that is not null wins: user info, then user, then anchor. With none of them the key
 * ends in 0, so all such sessions share one remembered page.
 */
function storageKey(): string {
  const m = globalLoginModel;
  return 'index-page-banner-slides' + String(m.currentUserInfo?.id ?? m.currentUser?.id ?? m.currentAnchor?.id ?? 0);
}

/**
 * JavaScript's % keeps the sign of k, so -1 % 3 is -1; adding n and reducing again gives 2. n must
 * not be 0, which would give NaN.
 */
const mod = (k: number, n: number) => ((k % n) + n) % n;

/**
 * An empty url2 counts as missing, and with neither address the result is an empty string.
 */
function pictureOf(b: BannerItem): string {
  return b.url2 ? b.url2 : (b.url ?? '');
}

/**
 * Bundled pictures need the app's base path in front, or they would not be found when the app is
 * served from a subfolder. Other addresses go through the network image.
 */
function BannerPicture({ url }: { url: string }) {
  if (url.startsWith('assets/')) return <img className={styles.picture} src={import.meta.env.BASE_URL + url} alt="" draggable={false} />;
  return <LoadingNetworkImage imageUrl={url} fit="cover" width="100%" height="100%" fadeInMs={500} showBroken={false} />;
}

export function onBannerTap(b: BannerItem): void {
  void global.logEvent('f_index_banner', { data: { bid: b.id } });
  bannerAndAdGoToSomewhere(globalActivityModel.rootContext, b.type, b.content, b.identity);
}

/**
 * Joins the dots to the carousel through the page state. The dots store their update function in
 * an effect, and since React runs a child's effects before its parent's, it is in place when the
 * carousel first reports its page.
 */
export function IndexBanner(props: IndexBannerProps) {
  const state = usePageState(IndexBannerState, props);
  useNotifier(globalLoginModel);
  const register = useCallback((update: (i: number) => void) => {
    state.updateIndicator = update;
  }, [state]);
  // Looks updateIndicator up at the call, so it need not change when the dots register. It must
  // stay the same function, because the carousel reports the page again whenever onPage changes.
  const onPage = useCallback((i: number) => state.updateIndicator(i), [state]);
  return <BannerCarousel banners={state.banners} storageKey={storageKey()} onPage={onPage} onTap={onBannerTap} registerDots={register} />;
}

export interface BannerCarouselProps {
  banners: BannerItem[];
  /** Where the page left is kept for the rest of the run. */
  storageKey: string;
  /**
   * Gets the wrapped index, 0 to n - 1, never the running page number.
   */
  onPage: (index: number) => void;
  onTap: (b: BannerItem) => void;
  registerDots: (update: (index: number) => void) => void;
}

/** Endless pages W − 20 wide, the centre one full size; a swipe or the 6 s autoplay moves one page. */
export function BannerCarousel({ banners, storageKey: key, onPage, onTap, registerDots }: BannerCarouselProps) {
  const n = banners.length;
  const W = windowMetrics().width;
  // At a width of 375 a page is 355 wide and 71 high.
  const pageW = W - 20;
  const height = 0.2 * pageW;
  // A running page number that is not wrapped: it may go below 0 or past the last banner, and mod
  // finds the banner. With 3 banners, 3 shows banner 0 and -1 shows banner 2. Thus the step from
  // the last to the first slides forward instead of rewinding.
  const [k, setK] = useState(() => pageStorage.get(key) ?? 0);
  // The finger's offset in pixels, or null when nothing is held. 0 already counts as held, which
  // stops autoplay and turns the slide transition off.
  const [drag, setDrag] = useState<number | null>(null);
  const touch = useRef<{ x: number; moved: boolean } | null>(null);
  const s = useS();

  const go = useCallback((next: number) => {
    setK(next);
    pageStorage.set(key, next);
  }, [key]);

  useEffect(() => {
    if (n > 0) onPage(mod(k, n));
  }, [k, n, onPage]);

  // Set up anew after each page change, so a swipe is followed by a full 6 s of rest. A press
  // clears the timer, and the release starts it from zero.
  useEffect(() => {
    if (n <= 1 || drag !== null) return;
    const t = setInterval(() => go(k + 1), AUTOPLAY_MS);
    return () => clearInterval(t);
  }, [n, k, drag, go]);

  // Has to stand below the hooks, whose number may not vary between renders, and above the page
  // maths, which divides by n.
  if (n === 0) return <div className={styles.empty} data-testid="index-banner-empty" />;

  const down = (e: PointerEvent) => {
    touch.current = { x: e.clientX, moved: false };
    setDrag(0);
  };
  const move = (e: PointerEvent) => {
    if (!touch.current) return;
    const dx = e.clientX - touch.current.x;
    // Stays set once the finger has gone more than 5 px, so dragging out and back again does not
    // open the banner.
    if (Math.abs(dx) > 5) touch.current.moved = true;
    setDrag(dx);
  };
  // Moving left, a negative dx, goes forward. With a single banner the page follows the finger and
  // then slides back.
  const up = () => {
    const dx = drag ?? 0;
    if (n > 1 && dx <= -SWIPE_PX) go(k + 1);
    else if (n > 1 && dx >= SWIPE_PX) go(k - 1);
    setDrag(null);
    // The browser sends the click after the pointer release. Clearing the record at once would
    // make tap take the end of a swipe for a tap.
    setTimeout(() => (touch.current = null), 0);
  };
  // A click from the keyboard leaves no touch record and so passes.
  const tap = (b: BannerItem) => {
    if (touch.current?.moved) return;
    onTap(b);
  };

  // Two pages on either side, so the one that comes into view after a step is already in place and
  // can slide.
  const span = n > 1 ? [-2, -1, 0, 1, 2] : [0];
  return (
    <div className={styles.box} style={{ width: W, height }} data-testid="index-banner" role="group" aria-label={s.index_banner}>
      <div className={styles.track} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} onPointerLeave={() => drag !== null && up()}>
        {span.map((d) => {
          // Keyed by the running number j, a page keeps its element when k changes, and the new
          // transform is animated. The banner's id would not do: with 2 banners the five pages
          // show 0, 1, 0, 1, 0.
          const j = k + d;
          const b = banners[mod(j, n)]!;
          // At a width of 375 the centre page sits at 10 and its neighbours at -345 and 365; a
          // drag of -80 moves all of them 80 to the left.
          const x = (W - pageW) / 2 + d * pageW + (drag ?? 0);
          return (
            <button
              type="button"
              key={j}
              className={styles.page}
              style={{
                width: pageW,
                height,
                transform: `translateX(${x}px) scale(${d === 0 ? 1 : 0.9})`,
                transitionDuration: drag === null ? `${SLIDE_MS}ms` : '0ms',
              }}
              onClick={() => tap(b)}
              data-testid={d === 0 ? 'index-banner-current' : undefined}
              data-bid={b.id ?? ''}
              tabIndex={d === 0 ? 0 : -1}
              // The pages beside the centre one are its neighbours and copies of them: read once.
              aria-hidden={d === 0 ? undefined : true}
              aria-label={s.index_banner_slide(mod(j, n) + 1, n)}
            >
              <BannerPicture url={pictureOf(b)} />
            </button>
          );
        })}
      </div>
      <BannersIndicator count={n} onRegister={registerDots} />
    </div>
  );
}
