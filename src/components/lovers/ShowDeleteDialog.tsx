// "你确定要删除吗？": the one confirm dialog of deleting a couple-space item.
import { usePageState } from '@/platform/pageState';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { closeRoute, openDialog } from '@/common/popup/dialogRoute';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoversConfirmCard } from './LoversConfirmCard';
import { ShowDeleteDialogState, type DeleteIds, type ShowDeleteDialogProps } from './showDeleteDialogState';

/**
 * Asks before an item is deleted: confirm runs the page state's `confirm`, while cancel just
 * closes the dialog. The opener gives that state two separate closers, one for the dialog and one
 * for the page beneath it.
 */
export function ShowDeleteDialog(props: ShowDeleteDialogProps) {
  const s = useS();
  const state = usePageState(ShowDeleteDialogState, props);
  return (
    <LoversConfirmCard
      title={s.delete_ask_title}
      text={s.delete_ask_text}
      busy={state.busy}
      onCancel={() => props.close()}
      onConfirm={() => void state.confirm()}
      testId="lovers-delete-dialog"
    />
  );
}

/** Shows the dialog over the top page; a tap outside does not close it. */
export function showDeleteDialog(onDone: () => void, model: GlobalLoversModel, ids: DeleteIds, navigator: NavigatorState = rootNavigator): void {
  // Has to be read before `openDialog`, because afterwards the top route would be the dialog.
  // `closePage` then closes this very route, not whatever is on top by that time.
  const below = navigator.top;
  openDialog(
    (close) => (
      <ShowDeleteDialog
        {...ids}
        onDone={onDone}
        model={model}
        close={() => close()}
        closePage={() => {
          // With no route open beforehand there is no page to close, and the call does nothing.
          if (below) closeRoute(navigator, below);
        }}
      />
    ),
    { barrierDismissible: false, navigator, name: 'lovers-delete-dialog' },
  );
}
