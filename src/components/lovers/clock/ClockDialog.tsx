// The body of the check-in dialog: ten moods, up to 80 characters of words, "完成".
import { usePageState } from '@/platform/pageState';
import { RichTextField } from '@/components/inputer/RichTextField';
import { useS } from '@/l10n/S';
import { monthTable } from '../calendar/clockAnnis';
import { MOOD_KEYS, moodFaceUrl, moodLabel } from './moods';
import { ClockDialogState, type ClockDialogProps } from './clockDialogState';
import css from './clock.module.css';

/**
 * ClockDialogState holds the mood, the words and the submitting flag; this component draws them
 * and passes taps and typing back. The confirm button is disabled while submitting, so one entry
 * isn't sent twice by a double tap.
 */
export function ClockDialog(props: ClockDialogProps) {
  const s = useS();
  const state = usePageState(ClockDialogState, props);
  // Without a date there is no sentence. Otherwise it ends in a comma so that the prompt can
  // follow it in the field's hint. As a hint it never becomes part of the words typed.
  const tip = props.date ? monthTable.clockAnnis(props.model, props.date, props.anniversaries).tip : '';
  return (
    <div className={css.clockBody} data-testid="clock-dialog">
      <div className={css.moods}>
        {MOOD_KEYS.map((k) => (
          <button type="button" key={k} className={k === state.mood ? `${css.mood} ${css.moodOn}` : css.mood} aria-pressed={k === state.mood} onClick={() => state.selectMood(k)} data-mood={k}>
            <img src={moodFaceUrl(k)} alt="" />
            <span>{moodLabel(k, s)}</span>
          </button>
        ))}
      </div>
      <div className={css.words}>
        <RichTextField
          value={{ text: state.words, start: -1, end: -1 }}
          revision={0}
          hintText={tip + state.prompt}
          maxLines={4}
          autoFocus
          onChange={(text) => state.onInputChange(text)}
        />
      </div>
      <button type="button" className={css.confirm} disabled={state.submitting} onClick={() => void state.onConfirm()} data-testid="clock-confirm">
        {state.submitting ? s.clock_submitting : s.clock_finish}
      </button>
    </div>
  );
}
