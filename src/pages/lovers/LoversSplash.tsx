// "情侣开屏": the start-up splash in small with the couple's picture, and the bar to pick or switch it off.
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { windowMetrics } from '@/platform/windowSize';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { CropEditor } from '@/components/lovers/CropEditor';
import { useBlobUrl } from '@/components/lovers/useBlobUrl';
import { SplashADPage } from '@/pages/splash/SplashADPage';
import { LoversSplashState } from './loversSplashState';
import css from './loversLooks.module.css';

/**
 * Shows either a crop editor for a newly picked file or the real splash page drawn at reduced
 * scale, with the state's preview bytes turned into a blob URL for it. Picking, cropping, saving
 * and switching off are all passed to the page state, whose fields then decide which view is
 * drawn. The scale is worked out from the height that remains between the app bar and the bottom
 * bar.
 */
const APP_BAR = 56;
/**
 * Height in rpx kept free around the crop view; the rest of the window height goes to the picture.
 */
const CROP_GAP = 585;

export function LoversSplash(props: RouteProps<'lovers-splash'>) {
  const state = usePageState(LoversSplashState, props);
  const s = useS();
  const m = windowMetrics();
  // Called before the early return below so that React meets the same hooks in the same order
  // whether or not the editor is open.
  const previewUrl = useBlobUrl(state.previewBytes);
  if (state.editing && state.pickedFile) {
    // The crop view is 9:16, so its width follows from its height: 480 high gives 480 * 9 / 16 =
    // 270 wide.
    const h = m.height - rpx(CROP_GAP);
    return (
      <div className={css.page}>
        <CropEditor
          title={s.lovers_splash_crop_title}
          file={state.pickedFile}
          viewHeight={h}
          viewWidth={(h * 9) / 16}
          onClose={() => state.closeEditor()}
          onDone={(b) => state.cropped(b)}
        />
      </div>
    );
  }
  // Takes off a rpx(50) margin, the rpx(200) bottom bar, the top inset and the app bar. With a
  // height of 800 and those at 25, 100, 19 and 56, 600 remains and the scale is 0.75. The rpx(200)
  // must match the height given to the bottom bar below, or the preview no longer fits the space.
  const scale = (m.height - rpx(50) - rpx(200) - m.paddingTop - APP_BAR) / m.height;
  // A failed save is caught and printed here; the spinner stands in for the label while state.busy
  // is set.
  const save = (
    <button key="save" type="button" className={css.barAction} data-testid="splash-save" onClick={() => state.submitOwnImg().catch((e: unknown) => print('splash save err', String(e)))}>
      {state.busy ? <SpinLoading style={{ '--size': rpxCss(36) }} /> : s.lovers_save}
    </button>
  );
  // False disables the switch-off button, so delImg cannot be reached from it.
  const off = state.canSwitchOff;
  // Width and height of the box use the same scale that SplashADPage receives, so frame and
  // content shrink together.
  return (
    <div className={`${css.page} ${css.splashPage}`} data-testid="lovers-splash-page">
      <CommonAppBar title={s.lovers_splash_title} centerTitle actions={[save]} backgroundColor="var(--splash-bar-bg)" />
      <div className={css.previewArea}>
        <div className={css.previewBox} style={{ width: m.width * scale, height: m.height * scale }} data-testid="splash-preview">
          <SplashADPage scale={scale} child={null} previewImage={previewUrl} />
        </div>
      </div>
      <div className={css.splashBar} style={{ height: rpxCss(200) }}>
        <button
          type="button"
          className={css.splashOff}
          disabled={!off}
          data-testid="splash-off"
          onClick={() => void state.delImg()}
        >
          {s.lovers_splash_off}
        </button>
        <button type="button" className={css.splashPick} data-testid="splash-pick" onClick={() => void state.getImg()}>
          {s.lovers_pick_img}
          <RightOutline />
        </button>
      </div>
    </div>
  );
}
