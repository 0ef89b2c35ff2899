// "你确定要解除情侣关系吗？": the confirm dialog of ending a real-couple binding.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { LoversDelteBindDialogState, type LoversDelteBindDialogProps } from './loversDelteBindDialogState';
import css from './loversDialogs.module.css';

export function LoversDelteBindDialog(props: LoversDelteBindDialogProps) {
  const s = useS();
  const state = usePageState(LoversDelteBindDialogState, props);
  return (
    <div className={css.dialog} role="dialog" data-testid="lovers-unbind-dialog">
      <div className={css.title}>{s.unbind_ask_title}</div>
      <div className={css.text}>{s.unbind_ask_warning}</div>
      <div className={css.actions}>
        <button type="button" className={css.cancel} onClick={() => props.close()}>
          {s.cancel}
        </button>
        {state.busy ? (
          <span className={css.busy}>
            <Spinner size={22} />
          </span>
        ) : (
          <button type="button" className={css.confirm} onClick={() => void state.toDeleteBind()}>
            {s.ok_confirm}
          </button>
        )}
      </div>
    </div>
  );
}
