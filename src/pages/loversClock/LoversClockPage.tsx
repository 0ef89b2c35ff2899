// "爱的打卡" ("lovers-clock-page"): the month calendar of both partners, the counters and the
// round check-in button.
import { QuestionCircleOutline, UploadOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import { askedToDo } from '@/common/popup/askTodo';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ClockCalendar } from '@/components/lovers/calendar/ClockCalendar';
import { PATCH_ICON } from '@/components/lovers/calendar/badges';
import { l10S, useS, type S } from '@/l10n/S';
import { LoversClockPageState } from './loversClockPageState';
import css from './loversClock.module.css';

/**
 * The default l10S lets this run outside a component; the page passes the strings of its own useS.
 * Only a cancel text is given, as there is nothing to confirm.
 */
function showRules(s: S = l10S): void {
  // The rules are joined with line breaks into one text node, so they stand on separate lines only
  // as long as the lines class preserves white space.
  const lines = [s.clock_rule_1, s.clock_rule_2, s.clock_rule_3, s.clock_rule_4, s.clock_rule_5];
  void askedToDo({ titleStr: s.clock_rules_title, content: <div className={css.lines}>{lines.join('\n')}</div>, cancelText: s.gotIt });
}

/**
 * The two counters flank the round button: end false aligns label and number to the left, end true
 * to the right.
 */
function getNumberContainer(label: string, value: number, end: boolean, testId: string) {
  return (
    <div className={css.counter} style={{ alignItems: end ? 'flex-end' : 'flex-start' }} data-testid={testId}>
      <span className={css.counterLabel}>{label}</span>
      <b className={css.counterNum}>{value}</b>
    </div>
  );
}

/**
 * Calendar and round button work on the same page state, so a check-in goes through state.onClock
 * from either. The calendar gets changeOffset, fetchCalendar, buildDate and onClock as bare
 * references, so these must not depend on being called as state.something(). The button wraps its
 * call instead, which keeps the click event from arriving as an argument.
 */
export function LoversClockPage(props: RouteProps<'lovers-clock-page'>) {
  const s = useS();
  const state = usePageState(LoversClockPageState, props);
  // May be null while no couple record is loaded; the counters and the card count then show 0
  // instead of failing.
  const space = state.model.spaceInfo;
  const help = (
    <button type="button" className={css.help} aria-label={s.clock_rules_title} onClick={() => showRules(s)}>
      <QuestionCircleOutline />
    </button>
  );
  // Shown in the calendar's trailing slot. The count is read from the couple record at each draw,
  // and the page it opens receives the same model.
  const patchPill = (
    <button type="button" className={css.patchPill} onClick={() => void openRoute('lovers-clock-patch-page', state.model)} data-testid="patch-pill">
      <img src={PATCH_ICON} alt="" />
      {s.clock_patch_cards_x}
      {space?.checkin_cards ?? 0}
    </button>
  );
  return (
    <div className={css.page} data-testid="lovers-clock-page">
      <CommonAppBar
        title={s.love_checkins}
        centerTitle
        actions={[
          <button key="share" type="button" className={css.barAction} aria-label={s.share} onClick={() => void state.share()}>
            <UploadOutline />
          </button>,
        ]}
      />
      <div className={css.body}>
        <ClockCalendar
          model={state.model}
          month={state.currentMonth}
          monthOffset={state.monthOffset}
          changeOffset={state.changeOffset}
          onRefresh={state.fetchCalendar}
          anniversaries={state.anniversaries}
          leading={help}
          trailing={patchPill}
          fill={state.buildDate}
          onClock={state.onClock}
          loading={state.loading}
          failed={state.failed}
        />
        <div className={`${css.card} ${css.counters}`}>
          {getNumberContainer(s.clock_checkins, space?.checkins ?? 0, false, 'clock-checkins')}
          <button type="button" className={css.clockBtn} disabled={!state.canClock} onClick={() => state.onClock()} data-testid="clock-button">
            {state.clockedToday ? s.clock_done_today : s.clock_action}
          </button>
          {getNumberContainer(s.clock_streak, space?.checkin_days ?? 0, true, 'clock-streak')}
        </div>
      </div>
    </div>
  );
}
