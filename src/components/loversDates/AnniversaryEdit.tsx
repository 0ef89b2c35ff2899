// The anniversary editor: title, date, reminder and, for a change of an own one, the display.
import { useRef } from 'react';
import { usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { useS } from '@/l10n/S';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { DropdownWidget } from '@/common/popup/DropdownWidget';
import { ANNI_TITLE_MAX, AnniversaryEditState, textLength, type AnniversaryEditProps } from './anniversaryEditState';
import { DatePickerDemo } from './DatePickerDemo';
import css from './loversDates.module.css';

/**
 * Draws the form for adding or changing one anniversary, while AnniversaryEditState holds the
 * title, date, reminder and display values. Each field reports its change to that state, and the
 * done button sends them through onDone, with a spinner in its place while the request runs. A
 * null `anni` means adding. A preset one has its title field disabled and no display row, and a
 * tap on the title box explains why.
 */
export function AnniversaryEdit(props: AnniversaryEditProps) {
  const s = useS();
  const state = usePageState(AnniversaryEditState, props);
  // Kept so that the done button and the date row can both take the focus off the title.
  const titleField = useRef<HTMLInputElement>(null);
  // The position in the list is the stored value: 0 is no reminder, 1 yearly, 2 monthly, 3 weekly.
  // Reordering the labels would change the meaning of saved records.
  const alarms = [s.lovers_anni_alarm_none, s.lovers_anni_alarm_year, s.lovers_anni_alarm_month, s.lovers_anni_alarm_week].map((label, v) => ({ v, label }));
  // Position is the value here too: 0 counts the days since the date, 1 counts down to it.
  const displays = [s.lovers_anni_show_since, s.lovers_anni_show_countdown].map((label, v) => ({ v, label }));
  return (
    <div className={css.edit} data-testid="anniversary-edit">
      <div className={css.editHead}>
        <span className={css.editHeading}>{props.anni ? s.lovers_anni_change : s.lovers_anni_add}</span>
        {state.busy ? (
          <span className={css.editDone} role="progressbar">
            <Spinner size={20} />
          </span>
        ) : (
          <button
            type="button"
            className={css.editDone}
            onClick={() => {
              // Drops the title's focus before the checks in onDone run, so the field is no longer
              // being edited when a toast or the spinner appears.
              titleField.current?.blur();
              void state.onDone();
            }}
          >
            {s.lovers_anni_done}
          </button>
        )}
      </div>
      <div className={css.editTitle} onClick={() => state.isPreset && showToast(s.lovers_anni_preset_tip)} data-testid="anni-title-box">
        <input
          ref={titleField}
          className={css.editInput}
          value={state.title}
          placeholder={s.lovers_anni_title_hint}
          aria-label={s.lovers_anni_title_hint}
          disabled={state.isPreset}
          onChange={(e) => state.setTitle(e.target.value)}
        />
        <span className={css.editCounter} data-testid="anni-title-count">
          {state.isPreset ? s.lovers_anni_locked : `${textLength(state.title)}/${ANNI_TITLE_MAX}`}
        </span>
      </div>
      <DatePickerDemo
        initial={props.anni?.anni_time ?? 0}
        onChanged={(ms) => {
          // Reached only after a day was picked; backing out of the wheels leaves state.time as it
          // was.
          titleField.current?.blur();
          state.pickedDate(ms);
        }}
      />
      <label className={css.editRow}>
        <span className={css.editLabel}>{s.lovers_anni_alarm}</span>
        <DropdownWidget list={alarms} valueKey="v" labelKey="label" initialIndex={state.alarm} onChanged={(i) => state.setAlarm(i)} />
      </label>
      {state.showsDisplay && (
        <label className={css.editRow}>
          <span className={css.editLabel}>{s.lovers_anni_show}</span>
          <DropdownWidget list={displays} valueKey="v" labelKey="label" initialIndex={state.type} onChanged={(i) => state.setType(i)} />
        </label>
      )}
    </div>
  );
}
