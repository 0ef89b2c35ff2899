// "你确定要删除吗？": the one confirm dialog of deleting a couple-space item.
import { usePageState } from '@/platform/pageState';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { closeRoute, openDialog } from '@/common/popup/dialogRoute';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { ShowDeleteDialogState, type DeleteIds, type ShowDeleteDialogProps } from './showDeleteDialogState';
import css from './loversDialogs.module.css';

export function ShowDeleteDialog(props: ShowDeleteDialogProps) {
  const s = useS();
  const state = usePageState(ShowDeleteDialogState, props);
  return (
    <div className={css.dialog} role="dialog" data-testid="lovers-delete-dialog">
      <div className={css.title}>{s.delete_ask_title}</div>
      <div className={css.text}>{s.delete_ask_text}</div>
      <div className={css.actions}>
        <button type="button" className={css.cancel} onClick={() => props.close()}>
          {s.cancel}
        </button>
        {state.busy ? (
          <span className={css.busy}>
            <Spinner size={22} />
          </span>
        ) : (
          <button type="button" className={css.confirm} onClick={() => void state.confirm()}>
            {s.ok_confirm}
          </button>
        )}
      </div>
    </div>
  );
}

/** Shows the dialog over the top page; a tap outside does not close it. */
export function showDeleteDialog(onDone: () => void, model: GlobalLoversModel, ids: DeleteIds, navigator: NavigatorState = rootNavigator): void {
  const below = navigator.top;
  openDialog(
    (close) => (
      <ShowDeleteDialog
        {...ids}
        onDone={onDone}
        model={model}
        close={() => close()}
        closePage={() => {
          if (below) closeRoute(navigator, below);
        }}
      />
    ),
    { barrierDismissible: false, navigator, name: 'lovers-delete-dialog' },
  );
}
