// "上交友墙" and the wall rules tip: leaving the wall, the VIP offer when today's chances are
// used up, or the card editor.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import * as global from '@/common/global';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { leaveExtendWall } from '@/common/service/api/match';
import { askedToDo } from '@/common/popup/askTodo';
import { showPopupVipSocial_extendWall } from '@/common/popup/popupChain';
import { openRoute } from '@/common/app/openRoute';
import { openDialog } from '@/common/popup/dialogRoute';
import styles from '@/common/popup/dialogs.module.css';
import { openSubmitExtendInfo } from './submitRoute';
import { extendlistChildKey } from './extendListState';

/** The wall rules with today's chances. */
export function notifyExtendTips(): void {
  // Read at the moment of the tap, so the text carries the counts as they stand now: first the
  // wall chances, then the greetings left.
  const own = globalExtendsModel.myExtendInfoData;
  void askedToDo({
    titleStr: l10S.extend_wall_tip_title,
    content: <span style={{ whiteSpace: 'pre-wrap' }} data-testid="wall-tips">{l10S.extend_wall_tip_content(own.today_wall_time, own.today_make_time)}</span>,
    okText: l10S.gotIt,
    // Nothing has to happen on confirm, and an empty span takes the place of the cancel button,
    // because this dialog only informs.
    onConfirm: () => {},
    cancelBtn: <span />,
  });
}

/** "上交友墙": leave when on the wall, the VIP offer when today's chances are used up, else the editor. */
export async function toUpWall(): Promise<void> {
  // Logged before the branches, so a tap that ends in a refusal is counted too.
  void global.logEvent('f_extenWall__menu_onoff');
  const own = globalExtendsModel.myExtendInfoData;
  // This test comes before the one on today's chances, so a user on the wall with no chances left
  // can still leave it.
  if (own.wall_status === 1) {
    openLeaveDialog();
    return;
  }
  if (own.today_wall_time < 1) {
    showToast(l10S.extend_sorry_on_timelimit);
    // A user with VIP gets the toast alone. A missing account record counts as VIP 0 and so gets
    // the offer.
    if ((globalLoginModel.currentAnchor?.vip ?? 0) !== 0) return;
    await askedToDo({
      titleStr: l10S.openVip,
      contentStr: l10S.extend_sorry_on_timelimit_tip,
      okText: l10S.goSee,
      onConfirm: () => {
        void global.logEvent('f_extenWall_wall_vip');
        void openRoute('vip-page', undefined);
      },
      onCancel: () => void showPopupVipSocial_extendWall(null),
    });
    // The offer ends this tap whatever the answer was; the editor opens only on a later tap that
    // finds a chance left.
    return;
  }
  // This waits until the editor has closed. Only the result 1 refreshes the list, and the list's
  // handle is tested after the wait because the list may be gone by then.
  const result = await openSubmitExtendInfo();
  if (result === 1 && extendlistChildKey.current) await extendlistChildKey.current.fatherFn();
}

/**
 * Both callbacks use `h`, which is assigned only once `openDialog` has returned. That works
 * because they run on a button click and not while the dialog is being built.
 */
function openLeaveDialog(): void {
  const h = openDialog<void>(
    () => (
      <LeaveWallDialog
        onLeave={async () => {
          // Starting from false lets a thrown error and a refusal share one path: the toast shows
          // and the dialog stays open for another try.
          let ok = false;
          try {
            ok = await leaveExtendWall();
          } catch (e) {
            print('leaveExtendWall err', String(e));
          }
          if (!ok) {
            showToast(l10S.off_wall_fail_try);
            return;
          }
          // The local state changes only after the call has succeeded. With the status at 2, the
          // next tap on the menu no longer takes the leave branch but goes on to today's chances.
          globalExtendsModel.myExtendInfoData.wall_status = 2;
          globalExtendsModel.setWallStatu(false);
          showToast(l10S.offwall_success);
          h.close();
        }}
        onCancel={() => h.close()}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * It holds no state of its own and does not close itself: the callbacks given by `openLeaveDialog`
 * decide that.
 */
function LeaveWallDialog({ onLeave, onCancel }: { onLeave: () => Promise<void>; onCancel: () => void }) {
  const s = useS();
  return (
    <div className={styles.alert} role="dialog" data-testid="leave-wall-dialog" style={{ margin: '24px 40px' }}>
      <div className={styles.content} style={{ padding: 'calc(var(--rpx) * 48) calc(var(--rpx) * 38) calc(var(--rpx) * 30)' }}>
        <span>{s.extend_already_on_wall}</span>
      </div>
      <div className={styles.actions} style={{ padding: '0 calc(var(--rpx) * 20) calc(var(--rpx) * 20)' }}>
        <button type="button" className={styles.flatBtn} onClick={onCancel}>
          {s.cancel}
        </button>
        <button type="button" className={styles.raisedBtn} onClick={() => void onLeave()}>
          {s.extend_off_wall}
        </button>
      </div>
    </div>
  );
}
