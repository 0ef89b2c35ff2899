// "你确定要解除情侣关系吗？": the confirm dialog of ending a real-couple binding.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { LoversConfirmCard } from './LoversConfirmCard';
import { LoversDelteBindDialogState, type LoversDelteBindDialogProps } from './loversDelteBindDialogState';

/**
 * Ties the shared confirm card to a page state: confirming runs `toDeleteBind` on it, and its
 * `busy` swaps the button for the spinner. Cancel calls `close` from the props directly, without
 * passing through the state.
 */
export function LoversDelteBindDialog(props: LoversDelteBindDialogProps) {
  const s = useS();
  const state = usePageState(LoversDelteBindDialogState, props);
  return (
    <LoversConfirmCard
      title={s.unbind_ask_title}
      text={s.unbind_ask_warning}
      busy={state.busy}
      onCancel={() => props.close()}
      onConfirm={() => void state.toDeleteBind()}
      testId="lovers-unbind-dialog"
    />
  );
}
