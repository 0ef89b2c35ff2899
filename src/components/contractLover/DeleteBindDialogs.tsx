// The two end-binding dialogs: a tap outside does not close them; confirm ends the binding.
import { useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { l10S, useS } from '@/l10n/S';
import { print } from '@/platform/print';
import type { CLOrderInfo } from '@/common/data/models/order';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { endContractBinding, endVirtualBinding } from './loverCardLogic';
import css from './cards.module.css';

/**
 * Both dialogs share this box; cl adds only a style class, while toDeleteBind carries the actual
 * request. The boolean it resolves to is not read here, and only the cancel button calls close.
 */
function DeleteBindBox(p: { cl: boolean; title: string; text: string; toDeleteBind: () => Promise<boolean> }) {
  const s = useS();
  const close = useDialogClose();
  const [busy, setBusy] = useState(false);
  const run = async () => {
    // The confirm button is not disabled while a request runs, so this check is what keeps a
    // second tap from sending another one.
    if (busy) return;
    setBusy(true);
    try {
      await p.toDeleteBind();
    } catch (e) {
      // run is started with void from the click handler, so a rejection that got past this catch
      // would be unhandled; it is logged and goes no further.
      print('delete bind err', String(e));
    } finally {
      // Success and failure both end here, otherwise one failed request would leave the dots
      // showing and every later tap ignored.
      setBusy(false);
    }
  };
  return (
    <div className={`${css.dialog} ${p.cl ? css.clDialog : ''}`} role="dialog" data-testid="delete-bind-dialog">
      <div className={css.dTitle}>{p.title}</div>
      <div className={css.dText}>{p.text}</div>
      <div className={css.dBtns}>
        <button type="button" className={`${css.dBtn} ${css.dCancel}`} onClick={() => close()}>
          {s.cancel}
        </button>
        <button type="button" className={`${css.dBtn} ${css.dOk}`} data-testid="delete-bind-confirm" aria-busy={busy} onClick={() => void run()}>
          {busy ? <DotLoading color="white" /> : s.ok_confirm}
        </button>
      </div>
    </div>
  );
}

export function CLDeleteBindDialog({ order }: { order: CLOrderInfo }) {
  return (
    <DeleteBindBox
      cl
      title={l10S.cl_end_title}
      text={l10S.cl_end_text}
      toDeleteBind={() => endContractBinding(order)}
    />
  );
}

/**
 * The order may be null or undefined and is handed on as it is, so endVirtualBinding has to cope
 * with its absence.
 */
export function VLDeleteBindDialog({ order }: { order?: CLOrderInfo | null }) {
  const s = useS();
  return <DeleteBindBox cl={false} title={s.comfirm_unbind_title} text={s.comfirm_unbind_vl_desc} toDeleteBind={() => endVirtualBinding(order)} />;
}
