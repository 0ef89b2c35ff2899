// The profile edit dialog: body data, work or love experience.
import { useId, type HTMLAttributes, type MouseEvent } from 'react';
import { usePageState } from '@/platform/pageState';
import { openDialog } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { LOVE_MAX, LOVE_MIN, SetDataDialogState, type SetDataDialogProps } from './setDataDialogState';
import { Spinner } from './Spinner';
import { company, height, job, weight } from './pictures';
import css from './allot.module.css';

/** Keeps a tap that an input or button takes from closing the dialog. */
const keep = (e: MouseEvent) => e.stopPropagation();

/**
 * A controlled field: it shows the value it is given and reports each edit through onChange, so
 * the text lives in the dialog's state, always as a string. inputMode only suggests a keyboard to
 * the device and does not filter characters, so a numeric field can still receive letters.
 */
function DataInput(p: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength: number;
  label: string;
  icon: string;
  testId: string;
}) {
  // Two of these rows can be on screen together, so each needs its own id to tie the label text to
  // its input for screen readers.
  const labelId = useId();
  // Not a <label>: a tap on the label or icon is not the input's and closes the dialog.
  return (
    <div className={css.inputRow}>
      <span className={css.inputLabel} id={labelId}>
        <img src={p.icon} alt="" className={css.inputIcon} />
        {p.label}
      </span>
      <input
        className={css.input}
        value={p.value}
        placeholder={p.hint}
        inputMode={p.inputMode}
        maxLength={p.maxLength}
        aria-labelledby={labelId}
        onClick={keep}
        onChange={(e) => p.onChange(e.target.value)}
        data-testid={p.testId}
      />
    </div>
  );
}

/**
 * The fields write into SetDataDialogState through state.set, and its onConfirm takes it from
 * there, so the view holds no input itself. The height prop is in design units and passes through
 * rpxCss.
 */
export function SetDataDialog(props: SetDataDialogProps) {
  const state = usePageState(SetDataDialogState, props);
  const s = useS();
  let content = null;
  // The kind picks the form: 1 for height and weight, 2 for company and job, 3 for the love
  // experience. Both body fields accept at most three characters.
  if (props.kind === 1) {
    content = (
      <>
        <DataInput value={state.height} onChange={(v) => state.set('height', v)} hint={s.pls_input_height} inputMode="numeric" maxLength={3} label={`${s.height}(cm)`} icon={height} testId="allot-input-height" />
        <DataInput value={state.weight} onChange={(v) => state.set('weight', v)} hint={s.pls_input_weight} inputMode="numeric" maxLength={3} label={`${s.weight}(kg)`} icon={weight} testId="allot-input-weight" />
      </>
    );
  } else if (props.kind === 2) {
    content = (
      <>
        <DataInput value={state.company} onChange={(v) => state.set('company', v)} hint={s.pls_input_company} inputMode="text" maxLength={8} label={s.company} icon={company} testId="allot-input-company" />
        <DataInput value={state.job} onChange={(v) => state.set('job', v)} hint={s.pls_input_work} inputMode="text" maxLength={8} label={s.work} icon={job} testId="allot-input-job" />
      </>
    );
  } else if (props.kind === 3) {
    // LOVE_MAX is enforced by the textarea itself, while LOVE_MIN appears here only in the
    // placeholder. The click must be stopped, or tapping into the text to edit it would close the
    // dialog. With state.readOnly the text can be viewed and selected but not changed.
    content = (
      <textarea
        className={css.textarea}
        rows={7}
        maxLength={LOVE_MAX}
        value={state.love}
        readOnly={state.readOnly}
        placeholder={s.content_length_range(LOVE_MIN, LOVE_MAX)}
        onClick={keep}
        onChange={(e) => state.set('love', e.target.value)}
        data-testid="allot-input-love"
      />
    );
  }
  // For any other kind, content stays null and the card is left empty, without title or buttons. A
  // tap still closes it.
  const known = props.kind >= 1 && props.kind <= 3;
  // A tap that no input or button takes, on the backdrop or the card, closes the dialog without saving.
  return (
    <div className={css.layer} onClick={props.close} data-testid="allot-set-data-dialog">
      <div className={css.dlgCard} style={{ height: rpxCss(props.height) }} role="dialog">
        {known && (
          <>
            <div className={css.dlgTitle}>{state.title}</div>
            <div>{content}</div>
            <div className={css.dlgActions}>
              <button type="button" className={css.textBtn} onClick={props.close}>
                {s.cancel}
              </button>
              {state.busy ? (
                <Spinner />
              ) : (
                <button
                  type="button"
                  className={css.textBtn}
                  onClick={(e) => {
                    // Stopped before confirming, otherwise the same tap would bubble to the layer
                    // and close the dialog without waiting for onConfirm.
                    keep(e);
                    state.onConfirm();
                  }}
                  data-testid="allot-set-data-confirm"
                >
                  {s.ok_confirm}
                </button>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The kind numbers are the dialog's own, not the section numbers of the profile card: section 4
 * opens kind 2 and section 6 opens kind 3.
 */
export function showSetDataDialog(kind: number, title: string): void {
  openDialog((close) => <SetDataDialog height={500} title={title} kind={kind} close={() => close()} />, {
    name: 'allot-set-data-dialog',
    barrierColor: 'transparent',
  });
}
