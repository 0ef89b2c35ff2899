// The month header of the check-in calendar: previous, the month, next; never past this month.
import type { ReactNode } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { paddingZero } from '@/common/utility/time';
import css from './calendar.module.css';

/**
 * Draws the month label between a previous and a next button, with a caller's slot at either side.
 * It changes no month itself and only reports taps; the next button is disabled while the current
 * month is shown.
 */
export interface DateWalkerProps {
  leading: ReactNode;
  trailing: ReactNode;
  month: Date;
  onPrev: () => void;
  onNext: () => void;
  /** Back to the current month; none while it is shown. */
  onCurrent: (() => void) | null;
  /**
   * Replaces the clock when given. Otherwise the time is taken anew at each draw, so the limit
   * moves on with the first redraw in a new month.
   */
  now?: Date;
}

export function DateWalker({ leading, trailing, month, onPrev, onNext, onCurrent, now = new Date() }: DateWalkerProps) {
  const s = useS();
  // Year and month must both match, so March of last year is not this March. It tests equality
  // only and relies on the caller not starting beyond the current month.
  const isCurrent = month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
  return (
    <div className={css.walker} data-testid="date-walker">
      <div className={css.walkerSide}>{leading}</div>
      <div className={css.walkerMid}>
        <button type="button" className={css.walkerBtn} aria-label={s.clock_prev_month} onClick={onPrev}>
          <LeftOutline />
        </button>
        <button type="button" className={css.walkerLabel} data-testid="month-label" onClick={() => onCurrent?.()}>
          {s.clock_month_label(String(month.getFullYear()), paddingZero(month.getMonth() + 1))}
        </button>
        <button type="button" className={css.walkerBtn} aria-label={s.clock_next_month} disabled={isCurrent} onClick={onNext}>
          <RightOutline />
        </button>
      </div>
      <div className={css.walkerSide}>{trailing}</div>
    </div>
  );
}
