// The first screen of the full app: the splash layer stacked over the page beneath it, which is
// built at once and shows alone when the splash ends (no route change).
import { Suspense } from 'react';
import { usePageState } from '@/platform/pageState';
import { windowMetrics } from '@/platform/windowSize';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { SplashADPageState, type SplashADPageProps } from './splashADPageState';
import { SplashArt } from './SplashArt';
import { LazyNetworkImage as LoadingNetworkImage } from './networkImage';
import styles from './SplashADPage.module.css';

export { SplashADPageState };

/**
 * Maps an item's `layout` to the edge its picture is held to when cropped; 0, a missing value or
 * another number falls back to "center" where it is used.
 */
const ALIGN: Record<number, string> = { 1: 'bottom', 2: 'top' };

/**
 * Draws what the state decides: the current item, the countdown and whether the layer is gone. The
 * child keeps its place in the tree when the layer is removed, so the page beneath is not mounted
 * again and keeps its own state.
 */
export function SplashADPage(props: SplashADPageProps) {
  const state = usePageState(SplashADPageState, props);
  const s = useS();
  const win = windowMetrics();
  const scale = state.scale;
  // A preview shrinks the whole page, so the later size arithmetic starts from scaled width and
  // height.
  const w = win.width * scale;
  const h = win.height * scale;
  // Written during render, once the window reports a width. A width of 0 leaves the flag as it
  // was; it is not set back here.
  if (win.width > 0) state.hasLaidOut = true;
  // The picture area takes a 16:9 portrait of the width and the band gets the remaining height,
  // but at least 100. At 360 by 800 the picture is 640 high and the band 160; at 360 by 640
  // nothing would remain, so the band takes 100 and the picture 540.
  const band = Math.max(h - (w * 16) / 9, 100);
  // Null while no item is chosen: the logo is then drawn, without skip button, mark or jump
  // button. With an item, a tap on the picture counts only if `ad` is not set; otherwise just the
  // jump button leads on.
  const item = state.currentItem;
  // A preview's own picture wins over the item's URL and shows even without an item. When this is
  // null inside the picture branch, the item must exist, which is what `item!` there relies on.
  const picture = state.isPreview && props.previewImage ? props.previewImage : null;
  // Scales fonts, paddings and corner radii; the distances from the edges (5 and 50) stay as
  // written.
  const px = (n: number) => n * scale;
  return (
    <div className={styles.page} style={{ width: w, height: h }} data-testid="splash-page">
      <div className={styles.child} ref={state.attachChild} data-covered={state.coversChild ? '' : undefined}>
        {props.child}
      </div>
      {!state.disappeared && (
        <div className={styles.layer} data-testid="splash-layer">
          <div className={styles.adArea} style={{ height: h - band }}>
            {item || picture ? (
              <div
                className={styles.picture}
                onClick={item && !item.ad ? () => state.adClick() : undefined}
                data-testid="splash-ad-picture"
                data-item={item?.id ?? ''}
              >
                {picture ? (
                  <img src={picture} alt="" className={styles.cover} />
                ) : (
                  <Suspense fallback={null}>
                    <LoadingNetworkImage
                      imageUrl={item!.url}
                      fit="cover"
                      alignment={ALIGN[item!.layout ?? 0] ?? 'center'}
                      width="100%"
                      height="100%"
                      fadeInMs={50}
                      showBroken={false}
                    />
                  </Suspense>
                )}
              </div>
            ) : (
              <SplashArt className={styles.logo} src={state.adImg} alt={s.splash_logo} width={w / 2} testId="splash-logo" />
            )}
            {item && (
              <button
                type="button"
                className={styles.skip}
                style={{ right: 5, bottom: 5, fontSize: px(13), padding: `${px(4)}px ${px(10)}px`, borderRadius: px(4) }}
                onClick={() => state.skip()}
                data-testid="splash-skip"
              >
                {s.skip + ' ' + String(state.countdown) + 's'}
              </button>
            )}
            {item?.ad && (
              <>
                <span className={styles.adMark} style={{ left: 5, bottom: 5, fontSize: px(12), padding: `${px(1)}px ${px(4)}px` }} data-testid="splash-ad-mark">
                  {s.splash_ad_mark}
                </span>
                <button
                  type="button"
                  className={styles.jump}
                  style={{ bottom: 50, fontSize: px(13), padding: `${px(8)}px ${px(18)}px`, borderRadius: px(20) }}
                  onClick={() => state.adClick()}
                  data-testid="splash-ad-jump"
                >
                  {s.splash_ad_jump}
                </button>
              </>
            )}
          </div>
          <div className={styles.band} style={{ height: band }} data-testid="splash-band">
            <SplashArt src={state.adBottomImg} alt="" width={w * 0.3} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The route "splash-ad": the splash in full-window form over the page given as the argument. */
export function SplashADRoutePage({ args }: RouteProps<'splash-ad'>) {
  // The argument is the element to show beneath, already checked by the route's `arg` rule; scale
  // 1 fills the window.
  return <SplashADPage scale={1} child={args} />;
}
