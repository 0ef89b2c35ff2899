// Ending the pairing: confirm, then the unbind request; the dialog stays open when it fails.
import { usePageState } from '@/platform/pageState';
import { openDialog } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import { DeleteCpDialogState } from './allotDialogsState';
import { Spinner } from './Spinner';
import css from './allot.module.css';

/**
 * The props, close included, are handed to DeleteCpDialogState, which runs the request. While it
 * runs, the spinner replaces the confirm button, so a second tap cannot start another unbind, but
 * cancel stays available.
 */
export function DeleteCpDialog(props: { close: () => void }) {
  const state = usePageState(DeleteCpDialogState, props);
  const s = useS();
  return (
    <div className={css.dlgCard} role="dialog" data-testid="allot-delete-cp-dialog">
      <div className={css.dlgTitle}>{s.comfirm_unbind_title}</div>
      <div className={css.dlgText}>{s.comfirm_unbind_desc}</div>
      <div className={css.dlgActions}>
        <button type="button" className={css.textBtn} onClick={props.close}>
          {s.cancel}
        </button>
        {state.running ? (
          <Spinner />
        ) : (
          <button type="button" className={css.textBtn} onClick={() => void state.toDeleteBind()}>
            {s.ok_confirm}
          </button>
        )}
      </div>
    </div>
  );
}

export function showDeleteCpDialog(): void {
  // The wrapper calls close with no arguments. The cancel button passes its click event to
  // props.close, and this keeps that event from reaching the dialog's closer.
  openDialog((close) => <DeleteCpDialog close={() => close()} />, { name: 'allot-delete-cp-dialog' });
}
