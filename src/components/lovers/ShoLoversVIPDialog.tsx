// The couple VIP prompt where a couple feature offers a VIP-only item; its picture leads to the
// single VIP page and the prompt stays beneath it.
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import vipPicture from '@/assets/vip/banner.svg';
import css from './loversLooksDialogs.module.css';

export function ShoLoversVIPDialog({ tip }: { tip: string }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.vipDialog} data-testid="lovers-vip-dialog" style={{ width: rpxCss(680), height: rpxCss(580) }}>
      <div className={css.vipCard}>
        <div className={css.vipTitle}>{s.vip_get_vip_services}</div>
        <div className={css.vipTip}>{tip}</div>
        <button
          type="button"
          className={css.vipPicture}
          aria-label="VIP"
          onClick={() => {
            void global.logEvent('f_signin_dialog__entryvip');
            void openRoute('vip-page', undefined);
          }}
        >
          <img src={vipPicture} alt="" style={{ width: rpxCss(620) }} />
        </button>
      </div>
      <button type="button" className={css.vipClose} aria-label={s.close} data-testid="lovers-vip-dialog-close" onClick={() => close()}>
        <CloseCircleOutline style={{ fontSize: rpxCss(50), color: '#fff' }} />
      </button>
    </div>
  );
}

/**
 * Shows the prompt; a tap outside does not close it. The 100 ms go to its coming in and going (a
 * decelerating fade, nothing clipped): an inset animation only moves a dialog when the keyboard
 * changes the insets, and this one has no field to bring a keyboard up.
 */
export function showLoversVipDialog(tip: string): void {
  openDialog(() => <ShoLoversVIPDialog tip={tip} />, { barrierDismissible: false, transitionDuration: 100 });
}
