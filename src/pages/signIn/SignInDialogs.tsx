// The check-in's two dialogs: the reward (a check-in or a rewarded video) and the repair offer for
// non-members. Both lead to the VIP page, which opens over them.
import type { ReactNode } from 'react';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { localeEnSpace, localeIsEn } from '@/l10n/bvIntl';
import { useS } from '@/l10n/S';
import dialogArt from '@/assets/signIn/dialog.svg';
import vipPic from '@/assets/signIn/vip.svg';
import vipEnPic from '@/assets/signIn/vip-en.svg';
import closeIcon from '@/assets/signIn/close.svg';
import css from './signIn.module.css';

/**
 * Neither call is awaited, so a slow log does not hold up the page opening. Nothing here closes
 * the dialog, which therefore is still there when the user comes back from the VIP page.
 */
function toVip(): void {
  void global.logEvent('f_signin_dialog__entryvip');
  void openRoute('vip-page', undefined);
}

/**
 * Shared shell of both dialogs, with the optional picture above the card. The close button matters
 * most where a dialog is opened with barrierDismissible false: a tap beside the card then does not
 * dismiss it, and this button is the way out that the frame itself offers.
 */
function Frame({ top, children }: { top?: ReactNode; children: ReactNode }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.dialog}>
      {top}
      <div className={css.dialogCard}>{children}</div>
      <button type="button" className={css.dialogClose} aria-label={s.close} data-testid="sign-dialog-close" onClick={() => close()}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/**
 * A continuousDays of 0 means that there is no streak to tell, and its line is left out. The
 * rewarded video uses this: it passes 0 with its coins.
 */
export function ShowSuccessSignInDialog({ coin, continuousDays }: { coin: number; continuousDays: number }) {
  const s = useS();
  return (
    <Frame top={<img className={css.dialogArt} src={dialogArt} alt="" />}>
      <div data-testid="sign-success-dialog" className={css.dialogInner}>
        {continuousDays !== 0 && <div className={css.dialogStreak}>{s.task_checkin_row(continuousDays)}</div>}
        <div className={css.dialogLine}>
          <span className={css.grey}>{s.cong_get_n_}</span>
          <span className={css.dialogCoin}>{coin + ' ' + localeEnSpace() + s.coins}</span>
        </div>
        <div className={css.dialogVipLine}>{s.vip_get_vip_services}</div>
        <button type="button" className={css.dialogVip} onClick={toVip}>
          <img src={vipPic} alt="VIP" />
        </button>
      </div>
    </Frame>
  );
}

export function ShowRepairSignInDialog() {
  const s = useS();
  return (
    <Frame>
      <div data-testid="sign-repair-dialog" className={css.dialogInner}>
        <div className={css.dialogTitle}>{s.vip_get_vip_services}</div>
        <div className={css.dialogVipLine}>{s.vip_get_recheckins}</div>
        <button type="button" className={css.dialogVip} onClick={toVip}>
          <img src={localeIsEn() ? vipEnPic : vipPic} alt="VIP" />
        </button>
      </div>
    </Frame>
  );
}

/**
 * The caller decides how the dialog behaves: a check-in worth 5 coins on the third day in a row
 * arrives as (5, 3, false), a video worth 15 as (15, 0, true, 100), with the barrier dismissible
 * and a transition duration of its own.
 */
export function openSuccessDialog(coin: number, continuousDays: number, barrierDismissible: boolean, transitionDuration?: number): void {
  openDialog(() => <ShowSuccessSignInDialog coin={coin} continuousDays={continuousDays} />, { barrierDismissible, name: 'ShowSuccessSignInDialog', transitionDuration });
}

/**
 * Takes no data, since the offer reads the same whichever missed day was tapped.
 */
export function openRepairDialog(): void {
  openDialog(() => <ShowRepairSignInDialog />, { barrierDismissible: false, name: 'ShowRepairSignInDialog' });
}
