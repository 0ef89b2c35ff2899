// "创建爱的愿望": a card over the dialog's dimmed layer; a tap beside the card, or on the card but
// off its field and buttons, drops the wish.
import type { MouseEvent } from 'react';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { openDialog } from '@/common/popup/dialogRoute';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { ShowCreateDialogState, type ShowCreateDialogProps } from './showCreateDialogState';
import css from './loversDates.module.css';

// The field's row (its label focuses the field), the buttons and the spinner in a button's place keep the dialog.
const offControls = (e: MouseEvent<HTMLElement>) => !(e.target as Element).closest('button, input, label, [role="progressbar"]');

export function ShowCreateDialog(props: ShowCreateDialogProps) {
  const s = useS();
  const state = usePageState(ShowCreateDialogState, props);
  return (
    <div className={css.createCard} role="dialog" aria-label={s.lovers_wish_create} data-testid="wish-create-dialog" onClick={(e) => offControls(e) && props.close()}>
      <div className={css.createHeading}>{s.lovers_wish_create}</div>
      <label className={css.createRow}>
        <span>{s.lovers_wish_title_label}</span>
        <input
          className={css.createInput}
          value={state.title}
          placeholder={s.lovers_wish_title_hint}
          aria-label={s.lovers_wish_title_hint}
          onChange={(e) => state.setTitle(e.target.value)}
        />
      </label>
      <div className={css.createCount} data-testid="wish-title-count">
        {s.lovers_wish_title_count(state.length)}
      </div>
      <div className={css.createActions}>
        <button type="button" className={css.createCancel} onClick={() => props.close()}>
          {s.cancel}
        </button>
        {state.busy ? (
          <span className={css.createConfirm} role="progressbar">
            <Spinner size={20} color="#fff" />
          </span>
        ) : (
          <button type="button" className={css.createConfirm} onClick={() => void state.confirm()}>
            {s.ok_confirm}
          </button>
        )}
      </div>
    </div>
  );
}

export function showCreateDialog(model: GlobalLoversModel, done: () => void): void {
  openDialog((close) => <ShowCreateDialog model={model} done={done} close={() => close()} />, {
    barrierDismissible: true,
    name: 'ShowCreateDialog',
  });
}
