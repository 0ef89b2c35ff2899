// The alarm clock's face: hours and minutes with a blinking colon, the date and the weekday.
import { usePageState } from '@/platform/pageState';
import { clockFace } from './alarmClock';
import { TimerWidgetState } from './clockBaseState';
import css from './alarmClock.module.css';

/**
 * One object for all renders, so the state is handed the same props each time.
 */
const NO_PROPS = {};

/**
 * Everything shown is derived from state.now on each redraw. The colon blinks through its opacity
 * and stays in the layout, so the digits beside it do not shift.
 */
export function TimerWidget() {
  const state = usePageState(TimerWidgetState, NO_PROPS);
  const f = clockFace(state.now);
  return (
    <div className={css.clock} data-testid="timer-widget">
      <div className={css.digits}>
        <span data-testid="clock-hour">{f.hour}</span>
        <span className={css.colon} style={{ opacity: state.colonOn ? 1 : 0 }}>
          <i />
          <i />
        </span>
        <span data-testid="clock-minute">{f.minute}</span>
      </div>
      <div className={css.date}>{f.date}</div>
      <div className={css.weekday}>{f.weekday}</div>
    </div>
  );
}
