// "选择叫醒方式": waking (or calling) the partner by phone or by message.
import type { MouseEvent } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { openDialog } from '@/common/popup/dialogRoute';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { ToWakeUpLoverDialogState, type ToWakeUpLoverDialogProps } from './toWakeUpLoverState';
import css from './toWakeUpLover.module.css';

// A tap anywhere on the card but its buttons and field closes the dialog, as on the backdrop.
const outsideControls = (e: MouseEvent<HTMLElement>) => !(e.target as Element).closest('button, input');

/**
 * Logs a rejection under the given name and swallows it, so a click handler that doesn't wait for
 * the promise leaves no unhandled rejection behind.
 */
const report = (p: Promise<unknown>, what: string) => p.catch((e: unknown) => print(what + ' err', String(e)));

/**
 * One dialog with two views, chosen by the state's `inputMode`: the choice between phone and
 * message, or the number field. Both sit on the same state, so switching neither reopens the
 * dialog nor loses what the state holds. Taps bubble up to the card, which is why
 * `outsideControls` has to filter them: without it, pressing a pill or focusing the field would
 * also close the dialog.
 */
export function ToWakeUpLoverDialog(props: ToWakeUpLoverDialogProps) {
  const s = useS();
  const state = usePageState(ToWakeUpLoverDialogState, props);
  const t = state.texts;
  // This early return must stay below the hooks, since React needs both views to call the same
  // hooks in the same order.
  if (!state.inputMode) {
    return (
      <div className={css.card} role="dialog" data-testid="wake-up-dialog" onClick={(e) => outsideControls(e) && props.close()}>
        <div className={css.title}>{t.title}</div>
        <div className={css.row}>
          <button type="button" className={css.pill} onClick={state.wakeUpInput}>
            {t.phone}
          </button>
          <button type="button" className={css.pill} onClick={() => void report(state.byMessage(), 'byMessage')}>
            {t.message}
          </button>
        </div>
      </div>
    );
  }
  // The field is controlled: it shows `state.text`, and each edit goes back through `setText`. The
  // clear button is only in the tree while the state reports `notEmpty`.
  return (
    <div className={`${css.card} ${css.tall}`} role="dialog" data-testid="wake-up-dialog" onClick={(e) => outsideControls(e) && props.close()}>
      <div className={css.title}>{s.wake_confirm_phone}</div>
      <div className={css.field}>
        <input
          className={css.input}
          type="text"
          value={state.text}
          placeholder={s.wake_phone_hint}
          aria-label={s.wake_phone_hint}
          onChange={(e) => state.setText(e.target.value)}
        />
        {state.notEmpty && (
          <button type="button" className={css.clear} aria-label={s.clear_input} onClick={state.clear}>
            <CloseCircleFill style={{ fontSize: rpxCss(34) }} />
          </button>
        )}
      </div>
      <div className={css.row}>
        <button type="button" className={css.cancel} data-key="cancel" onClick={() => props.close()}>
          {s.cancel}
        </button>
        <button type="button" className={css.ok} data-key="ok_confirm" onClick={() => void state.toCallPhone()}>
          {s.ok_confirm}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; a tap on the dimmed backdrop closes it. */
export function showWakeUpLoverDialog(phone: string, model: GlobalLoversModel, asleep: boolean, onPhone: (phone: string) => void): void {
  // No `barrierDismissible` is passed, so closing by a backdrop tap rests on the default of
  // `openDialog`.
  openDialog((close) => <ToWakeUpLoverDialog phone={phone} model={model} asleep={asleep} onPhone={onPhone} close={() => close()} />, {
    name: 'wake-up-lover-dialog',
  });
}
