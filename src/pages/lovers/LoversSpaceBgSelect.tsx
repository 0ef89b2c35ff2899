// "更换背景": the couple home in small with the chosen background, above the own-picture and preset tiles.
import { SpinLoading } from 'antd-mobile';
import { AddOutline, CheckCircleFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { windowMetrics } from '@/platform/windowSize';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { CropEditor } from '@/components/lovers/CropEditor';
import { LoverBg } from '@/components/lovers/LoverBg';
import { useBlobUrl } from '@/components/lovers/useBlobUrl';
import { VipBadge } from '@/components/vip/VipBadge';
import { ACCESS_VIP, LoversSpaceBgSelectState } from './loversBgSelectState';
import { SpaceContent } from './SpaceContent';
import css from './loversLooks.module.css';

/**
 * Shows either the crop editor or the chooser page, depending on whether the state is cropping a
 * picked file. In the chooser, a tap on a tile goes to the page state, and the chosen preset URL
 * or the user's own bytes come back to feed a scaled-down copy of the real couple home. That copy
 * is laid out at full window size and then shrunk, so it keeps the proportions of the real page.
 * Saving goes through state.submitBg.
 */
const CHOOSER_GAP = 585;

/**
 * Shared by the own-picture tile and the preset tiles, so the selected mark looks the same on
 * both.
 */
function Check() {
  return <CheckCircleFill className={css.tileCheck} color="#FF6EA6" data-testid="tile-check" />;
}

export function LoversSpaceBgSelect(props: { model: GlobalLoversModel }) {
  const state = usePageState(LoversSpaceBgSelectState, props);
  const s = useS();
  const m = windowMetrics();
  // Height left for the preview after the bar and chooser area is set aside; the crop view uses it
  // too. With a window 800 high and rpx(585) equal to 300, it is 500.
  const boxH = m.height - rpx(CHOOSER_GAP);
  // This hook has to stay above the early return for cropping: React needs the same hooks in the
  // same order on each render, and moving it below would break that when the editor opens.
  const ownUrl = useBlobUrl(state.ownTileBytes);
  // Both conditions are needed, as the editor cannot open without a file. While they hold, the
  // editor replaces the whole page, and closeCrop or cropped hands control back to the state.
  if (state.cropping && state.pickedFile) {
    return (
      <div className={css.page}>
        <CropEditor
          title={s.lovers_bg_title}
          file={state.pickedFile}
          viewHeight={boxH}
          viewWidth={0.68 * boxH}
          onClose={() => state.closeCrop()}
          onDone={(b) => state.cropped(b)}
        />
      </div>
    );
  }
  // Ratio of preview to window: 500 / 800 gives 0.625. A 400 px wide window then fits a box of 500
  // * (400 / 800) = 250 px, which is also 400 * 0.625, so box and scaled content agree.
  const k = boxH / m.height;
  // With neither a preset URL nor own bytes, the preview box is left out and the area stays empty.
  const hasPreview = !!state.selectedUrl || !!state.ownImgBytes;
  // The key is there because the button is passed inside the actions array. A rejected submitBg is
  // caught and printed here, so it does not surface as an unhandled rejection.
  const save = (
    <button key="save" type="button" className={css.barAction} data-testid="bg-save" onClick={() => state.submitBg().catch((e: unknown) => print('submitBg err', String(e)))}>
      {state.submitting ? <SpinLoading style={{ '--size': rpxCss(36) }} /> : s.lovers_save}
    </button>
  );
  // SpaceContent is drawn as a preview and inactive, which drops its top bar and its entry
  // pictures. In the chooser, a selectedIndex of -1 stands for the user's own picture and 0
  // upwards for the presets, so the tick follows that single number.
  return (
    <div className={css.page} data-testid="lovers-bg-select">
      <CommonAppBar title={s.lovers_bg_title} centerTitle actions={[save]} />
      <div className={css.previewArea}>
        {hasPreview && (
          <div className={css.previewBox} style={{ width: boxH * (m.width / m.height), height: boxH }} data-testid="bg-preview">
            <div className={css.previewInner} style={{ width: m.width, height: m.height - m.paddingBottom, transform: `scale(${k})` }}>
              <LoverBg model={state.model} previewUrl={state.selectedUrl} previewBytes={state.ownImgBytes} width={m.width} height={m.height} bottomInset={m.paddingBottom} canPop>
                <div className={css.noTouch}>
                  <SpaceContent model={state.model} isActive={false} isPreview />
                </div>
              </LoverBg>
            </div>
          </div>
        )}
      </div>
      <div className={css.chooser} style={{ height: rpxCss(320) }}>
        <button type="button" className={css.tile} data-testid="bg-own-tile" aria-label={s.lovers_pick_from_album} onClick={() => void state.getImg()}>
          {ownUrl && <img src={ownUrl} alt="" className={css.tileImg} />}
          <span className={css.addMark}>
            <AddOutline />
          </span>
          {state.selectedIndex === -1 && <Check />}
        </button>
        {state.presets.map((p, i) => (
          <button type="button" key={p.url + i} className={css.tile} data-testid="bg-preset" data-index={i} onClick={() => state.clickImg(i)}>
            <LoadingNetworkImage imageUrl={p.url} fit="cover" alignment="top center" width="100%" height="100%" fadeInMs={500} />
            {p.access === ACCESS_VIP && <VipBadge className={css.tileVip} />}
            {state.selectedIndex === i && <Check />}
          </button>
        ))}
      </div>
    </div>
  );
}
