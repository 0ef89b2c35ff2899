// The month grid of the check-in calendar and what a tap on a day does.
import { useMemo } from 'react';
import { showToast } from '@/platform/toast';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { askedToDo } from '@/common/popup/askTodo';
import { formatTime } from '@/common/utility/time';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { l10S, useS } from '@/l10n/S';
import { PatchCardChooser, PatchCardVip } from '../clock/PatchCardChooser';
import { badgeUrl } from './badges';
import { monthTable } from './clockAnnis';
import { DateUtil, dayNumber, type DateModel } from './dateUtil';
import { dayAction, patchOffer } from './dayRules';
import css from './calendar.module.css';

/**
 * Turns a month into weeks of day cells and decides what a tap on one leads to. `MonthTable`
 * builds the cells with the caller's `fill`, `DayCell` draws them, and `onDayTap` lets `dayAction`
 * choose between check-in, detail page, toast and make-up. Check-ins and make-ups both leave
 * through `onClock` as a request; no cell is marked here, so a new state shows once the page draws
 * a fresh grid. The tap functions run outside rendering and therefore take their texts from
 * `l10S`, not from the hook.
 */
export interface ClockRequest {
  date?: DateModel | null;
  patchCardId?: string | null;
  patchDate?: number | null;
}

export interface MonthTableProps {
  month: Date;
  fill: (cell: DateModel) => DateModel;
  onRefresh: () => void;
  model: GlobalLoversModel;
  onClock: (o?: ClockRequest) => void;
  anniversaries: readonly AnniversaryItemInfo[];
}

/**
 * The headings appear in this order, so the weeks from `DateUtil.initCalendar` have to begin on
 * the same weekday.
 */
const WEEK_DAYS = ['clock_week_0', 'clock_week_1', 'clock_week_2', 'clock_week_3', 'clock_week_4', 'clock_week_5', 'clock_week_6'] as const;

export function WeekTitle({ text }: { text: string }) {
  return <span className={css.week}>{text}</span>;
}

function goDetail(p: MonthTableProps, date: Date): void {
  void openRoute('lovers-clock-detail-page', { date, onRefresh: p.onRefresh, loversModel: p.model });
}

/** The make-up of a missed day: free for a VIP member within 30 days, else with a card. */
function patch(p: MonthTableProps, cell: DateModel, tip: string): void {
  const s = l10S;
  // A 'vip' offer leads to a plain confirm, any other to the card chooser, which also learns from
  // the offer whether to propose VIP.
  const offer = patchOffer(cell.date, new Date(), globalLoginModel.isCurrentVip());
  if (tip !== '') showToast(tip + s.clock_patch_tip_suffix);
  // Worked out once so that both branches send the same day. An empty card id differs between
  // them: the VIP branch sends '' on purpose, as no card is used, while '' from the chooser means
  // no valid card and ends in a toast without a request.
  const patchDate = dayNumber(cell.date);
  const content =
    offer.kind === 'vip' ? (
      <PatchCardVip onConfirm={() => p.onClock({ date: cell, patchCardId: '', patchDate })} />
    ) : (
      <PatchCardChooser
        model={p.model}
        day={cell.date}
        offerVip={offer.offerVip}
        onChosen={(id) => (id === '' ? showToast(s.clock_no_valid_card) : p.onClock({ date: cell, patchCardId: id, patchDate }))}
      />
    );
  // The content brings its own way to confirm and calls `onClock` itself, hence no footer.
  void askedToDo({ titleStr: s.clock_patch_title(formatTime(cell.date)), content, noFooter: true, padding: [38, 20, 38, 20] });
}

export function onDayTap(p: MonthTableProps, cell: DateModel): void {
  const s = l10S;
  // Logged before the action is known, so taps on days that do nothing are counted too.
  void global.logEvent('f_lovers_to_clock_details__click');
  const action = dayAction(cell, new Date());
  if (action === 'none') return;
  const tip = monthTable.clockAnnis(p.model, cell, p.anniversaries).tip;
  switch (action) {
    case 'clock':
      return p.onClock({ date: cell });
    case 'detail':
      return goDetail(p, cell.date);
    case 'future':
      return void showToast(tip + s.clock_future_day);
    case 'tooOld':
      return void showToast(formatTime(cell.date) + ' ' + tip + s.clock_too_old);
    case 'patch':
      return patch(p, cell, tip);
    case 'askPatch':
      void askedToDo({
        titleStr: s.clock_ask_patch_title,
        contentStr: s.clock_ask_patch_text,
        cancelText: s.clock_see_detail,
        okText: s.clock_go_patch,
        onConfirm: () => patch(p, cell, tip),
        // The cancel button here means "see detail", so `dismissed` must tell it apart from
        // closing the dialog; without the check, dismissing would open the detail page.
        onCancel: (dismissed) => {
          if (!dismissed) goDetail(p, cell.date);
        },
      });
  }
}

function DayCell({ p, cell }: { p: MonthTableProps; cell: DateModel }) {
  const s = useS();
  const now = new Date();
  const annis = monthTable.clockAnnis(p.model, cell, p.anniversaries, now, s);
  // A day to come gets the badge of state 0 whatever the cell holds: tomorrow with state 1 still
  // draws 0. Today is exempt and keeps its own state, even if it compares as later than now.
  const toCome = cell.isAfter(now);
  // Covers days of the neighbouring months and days to come. The today style is tested first, so
  // today is never faint.
  const faint = !cell.inMonth || toCome;
  const day = formatTime(cell.date);
  return (
    <button type="button" className={css.cell} aria-label={`${cell.isToday ? s.clock_today_char : cell.date.getDate()} ${day}`} data-day={day} data-state={cell.clockState} data-in-month={cell.inMonth} onClick={() => onDayTap(p, cell)}>
      <span className={`${css.num} ${cell.isToday ? css.today : faint ? css.faint : ''}`} style={{ marginTop: `calc(var(--rpx) * ${cell.inMonth ? 10 : 5})` }}>
        {cell.isToday ? s.clock_today_char : cell.date.getDate()}
      </span>
      <span className={css.dots}>
        {annis.labels.map((_, i) => (
          <i key={i} className={css.dot} />
        ))}
      </span>
      {cell.inMonth && <img className={css.badge} src={badgeUrl(annis.icon, toCome && !cell.isToday ? 0 : cell.clockState)} alt="" data-badge={annis.icon + '-' + (toCome && !cell.isToday ? 0 : cell.clockState)} />}
    </button>
  );
}

/**
 * The weeks are kept by the month's time value, so a new Date for the same instant reuses them,
 * and a new `fill` alone doesn't rebuild them. The props still reach the cells at each draw, so
 * taps use the latest callbacks.
 */
export function MonthTable(p: MonthTableProps) {
  const s = useS();
  // Rebuilt for another month; the page draws a fresh grid after every fetch.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const weeks = useMemo(() => DateUtil.initCalendar(p.month, p.fill), [p.month.getTime()]);
  return (
    <div className={css.grid} data-testid="month-table">
      <div className={css.head}>
        {WEEK_DAYS.map((k) => (
          <WeekTitle key={k} text={s[k]} />
        ))}
      </div>
      {weeks.map((week, i) => (
        <div key={i} className={css.row}>
          {week.map((cell) => (
            <DayCell key={cell.date.getTime()} p={p} cell={cell} />
          ))}
        </div>
      ))}
    </div>
  );
}
