// The check-in calendar: the month header, then the grid card (or its loading view).
import type { ReactNode } from 'react';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { ScreenUtility, rpx } from '@/common/app/sizeFit';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { useS } from '@/l10n/S';
import { DateWalker } from './DateWalker';
import { MonthTable, type ClockRequest } from './MonthTable';
import type { DateModel } from './dateUtil';
import css from './calendar.module.css';

/**
 * Puts the month header above a card that shows one of three views: loading, failed or the grid.
 * It keeps no month of its own; a header tap becomes a request through `changeOffset`, and the
 * owner is expected to answer with a new `month` and `monthOffset`. What the grid needs is passed
 * on unchanged.
 */
export interface ClockCalendarProps {
  model: GlobalLoversModel;
  month: Date;
  /**
   * Distance in months from the current one, which is 0: at -1, previous asks for -2 and next for
   * 0. It has to agree with `month`, because the header shows that while the steps count from
   * this.
   */
  monthOffset: number;
  changeOffset: (n: number) => void;
  onRefresh: () => void;
  anniversaries: readonly AnniversaryItemInfo[];
  leading: ReactNode;
  trailing: ReactNode;
  fill: (cell: DateModel) => DateModel;
  onClock: (o?: ClockRequest) => void;
  /**
   * Checked before `failed`, so a retry shows the indicator even if `failed` is still set.
   */
  loading: boolean;
  /** The month could not be read: a retry instead of days without their entries. */
  failed?: boolean;
}

export function ClockCalendar(p: ClockCalendarProps) {
  const s = useS();
  // Shared by the loading and failed views, so the card keeps its size when one replaces the
  // other. Of the 80 design units taken off the width, 60 are the card's two side margins of 30.
  const box = { width: ScreenUtility.width - rpx(80), height: rpx(685) };
  return (
    <div data-testid="clock-calendar">
      <DateWalker
        leading={p.leading}
        trailing={p.trailing}
        month={p.month}
        onPrev={() => p.changeOffset(p.monthOffset - 1)}
        onNext={() => p.changeOffset(p.monthOffset + 1)}
        onCurrent={p.monthOffset !== 0 ? () => p.changeOffset(0) : null}
      />
      <div className={css.card} style={{ margin: `0 ${rpx(30)}px` }}>
        {p.loading ? (
          <div className={css.loadingBox} style={box} data-testid="calendar-loading">
            <LoadingIndicator />
          </div>
        ) : p.failed ? (
          <div className={css.failed} style={box} data-testid="calendar-failed">
            <span>{s.data_fetching_fail_try}</span>
            <button type="button" className={css.retry} onClick={p.onRefresh}>
              {s.clock_retry}
            </button>
          </div>
        ) : (
          <MonthTable month={p.month} fill={p.fill} onRefresh={p.onRefresh} model={p.model} onClock={p.onClock} anniversaries={p.anniversaries} />
        )}
      </div>
    </div>
  );
}
