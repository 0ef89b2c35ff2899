// Giving up the host status from the host centre: two confirmations, refused while the host's
// offer is on the wall or work is open, each step logged.
import { dismissAllToasts, showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { cancelAnchorVerify } from '@/common/service/api/hostSetting';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalOrderModel } from '@/common/models/orderModel';
import css from './hostCenter.module.css';

const logStep = (step: string) => void global.logEvent('cancel_anchor_status', { data: { step } });

/** Runs the whole flow; resolves when it ended, whichever way. */
export async function cancelAnchorStatus(navigator: NavigatorState = rootNavigator): Promise<void> {
  const s = l10S;
  logStep('0');
  const first = await askedToDo({ titleStr: s.cancel_anchor_title, contentStr: s.cancel_anchor_desc, okText: s.cancel_anchor_action, onConfirm: () => {}, navigator });
  if (first !== Answer.Yes) return;
  logStep('1');
  showToast(s.pleaseWait + '...');
  if ((await globalConfigModel.checkSelfOnWall()) != null) {
    dismissAllToasts();
    showToast(s.cancel_anchor_err1);
    return;
  }
  await globalOrderModel.refresh();
  if ((globalOrderModel.unservedOrders?.length ?? 0) > 0 || (globalOrderModel.unfinishedSynchs?.length ?? 0) > 0) {
    dismissAllToasts();
    showToast(s.cancel_anchor_err2);
    return;
  }
  // The wait toast goes as the second question opens, not over it.
  dismissAllToasts();
  // "再想想" is the raised button and only closes; the flat text button confirms.
  let confirmed = false;
  await askedToDo({
    titleStr: s.cancel_anchor2_title,
    contentStr: s.cancel_anchor2_desc,
    markStr: s.cancel_anchor2_tip,
    okText: s.cancel_anchor2_ok,
    onConfirm: () => {},
    cancelBtn: (
      <button
        type="button"
        className={css.secondaryTextBtn}
        data-testid="cancel-anchor-confirm"
        onClick={() => {
          confirmed = true;
          navigator.pop();
        }}
      >
        {s.cancel_anchor2_action}
      </button>
    ),
    navigator,
  });
  if (!confirmed) return;
  logStep('2');
  try {
    void global.transferChannelData('cleanMatchConvs');
  } catch (e) {
    print('cleanMatchConvs err:', String(e));
  }
  if (!(await cancelAnchorVerify())) return;
  dismissAllToasts();
  showToast(s.cancel_anchor_ok);
  globalLoginModel.refreshCurrentUserInfo().catch((e: unknown) => print('refreshCurrentUserInfo err', String(e)));
  await navigator.maybePop();
}
