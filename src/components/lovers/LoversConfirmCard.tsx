// The couple confirm dialogs' card: title, text, "取消", and "确认" that a spinner replaces while busy.
import { useS } from '@/l10n/S';
import { Spinner } from '@/common/loading/LoadingIndicator';
import css from './loversDialogs.module.css';

/**
 * Draws a confirm card from its props alone: it keeps no state, closes nothing itself and hands
 * both taps to the caller. While `busy` is true the confirm button is gone from the tree, so a
 * second tap can't start the action again, but cancel stays live and can still fire.
 */
export interface LoversConfirmCardProps {
  title: string;
  text: string;
  busy: boolean;
  onCancel(): void;
  onConfirm(): void;
  testId: string;
}

export function LoversConfirmCard(p: LoversConfirmCardProps) {
  const s = useS();
  return (
    <div className={css.dialog} role="dialog" data-testid={p.testId}>
      <div className={css.title}>{p.title}</div>
      <div className={css.text}>{p.text}</div>
      <div className={css.actions}>
        <button type="button" className={css.cancel} onClick={p.onCancel}>
          {s.cancel}
        </button>
        {p.busy ? (
          <span className={css.busy}>
            <Spinner size={22} />
          </span>
        ) : (
          <button type="button" className={css.confirm} onClick={p.onConfirm}>
            {s.ok_confirm}
          </button>
        )}
      </div>
    </div>
  );
}
