// "sign-in-page" (also the home of the check-in entry): the ten-day path with its button, the
// rewarded video, the activity cards and the newbie tasks.
import { Fragment } from 'react';
import { DotLoading } from 'antd-mobile';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { ActPopCardRow } from '@/common/popup/popupBodies';
import { globalSignInModel, VIDEO_DONE, VIDEO_READY } from '@/common/models/signinModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { localeColon, localeEnSpace } from '@/l10n/bvIntl';
import { useS, type S } from '@/l10n/S';
import { SignInPageState } from './signInPageState';
import { openRepairDialog, openSuccessDialog } from './SignInDialogs';
import { taskButton } from './signInLogic';
import checkedIn from '@/assets/signIn/checked-in.svg';
import cellBg from '@/assets/signIn/sign-in-bg.svg';
import hongbao from '@/assets/signIn/hongbao.svg';
import jiangli from '@/assets/signIn/jiangli.svg';
import css from './signIn.module.css';

/**
 * One day of the path, drawn from its status: 2 is checked in, 1 is missed and gets a repair
 * button in place of the day label, and other values count as still open. The index must exist in
 * signDays, which SignInPage ensures by drawing the path for exactly ten days.
 */
function DayCell({ state, index, s }: { state: SignInPageState; index: number; s: S }) {
  const day = state.signDays[index]!;
  const done = day.status === 2;
  const missed = day.status === 1;
  // The order of the cases matters. A done day has no text because its picture says it, and a
  // missed day shows the sign-in label even if it has a coin value. An open day shows its coins
  // when ruleStatus is not 0 and the coin is present: coin 5 gives "5", while ruleStatus 0 gives
  // the label.
  const text = done ? null : missed ? s.sign_in_cell : state.ruleStatus !== 0 && day.coin != null ? String(day.coin) : s.sign_in_cell;
  // Stricter than the coin text above: ruleStatus has to be exactly 1. A done day loses its red
  // pack.
  const redPack = state.ruleStatus === 1 && day.red_pack === 1 && !done;
  return (
    <div className={css.day} data-testid="sign-day" data-status={day.status}>
      <div className={css.cell}>
        <img className={css.cellBg} src={done ? checkedIn : cellBg} alt="" />
        {text !== null && <span className={missed ? css.cellSign : css.cellText}>{text}</span>}
        {redPack && <img className={css.hongbao} src={hongbao} alt="" data-testid="red-pack" />}
      </div>
      {missed ? (
        <button type="button" className={css.resign} onClick={() => state.onRepairTap(index)}>
          {s.resign}
        </button>
      ) : (
        <span className={done ? css.dayLabelDone : css.dayLabel}>{s.day_n(index + 1)}</span>
      )}
    </div>
  );
}

/**
 * The link after a day takes its colour from that day, not from the one it leads to. Index 0 joins
 * days 1 and 2 and turns dark once day 1 is checked in.
 */
function Connector({ state, index }: { state: SignInPageState; index: number }) {
  const done = state.signDays[index]?.status === 2;
  return <span className={css.link} style={{ background: done ? '#FFCC2A' : '#FFECAF' }} />;
}

/** One row of five days; the second row runs right to left, so that the path turns under day 5. */
function getSignInCoin(state: SignInPageState, start: 0 | 5, s: S) {
  const items = [];
  for (let i = start; i < start + 5; i++) {
    items.push(<DayCell key={'d' + i} state={state} index={i} s={s} />);
    // Five cells need four links, so the last cell of a row gets none. The step from day 5 to day
    // 6 is the bracket in Path.
    if (i < start + 4) items.push(<Connector key={'g' + i} state={state} index={i} />);
  }
  // The array is built in day order and then reversed in place, links included, giving 10, 9, 8,
  // 7, 6 from left to right. It is local to this call, so reversing it touches no state.
  return <div className={css.row}>{start === 5 ? items.reverse() : items}</div>;
}

function Path({ state, s }: { state: SignInPageState; s: S }) {
  // Index 4 is day 5, the day the bracket leaves from, which follows the same rule as Connector.
  const linkDone = state.signDays[4]?.status === 2;
  return (
    <div className={css.path} data-testid="sign-path">
      {getSignInCoin(state, 0, s)}
      <span className={css.bracket} style={{ borderColor: linkDone ? '#FCC222' : '#FFECAF' }} />
      {getSignInCoin(state, 5, s)}
    </div>
  );
}

/**
 * The button stays tappable after today's check-in, when isClock is no longer 0. Just its label
 * and style change, and onSignTap answers the tap. isClock is tested first, so the "tomorrow"
 * label wins whatever ruleStatus says.
 */
function SignButton({ state, s }: { state: SignInPageState; s: S }) {
  const label = state.isClock !== 0 ? s.task_check_in_tomorrow : state.ruleStatus !== 0 ? s.task_check_in_get_reward : s.task_check_in;
  return (
    <button type="button" className={state.isClock !== 0 ? css.signBtnDone : css.signBtn} onClick={() => state.onSignTap()} data-testid="sign-btn">
      {label}
    </button>
  );
}

function VideoRow({ state, s }: { state: SignInPageState; s: S }) {
  // The video status lives in the shared model rather than in the page state, because the host's
  // report can change it from outside the page. Subscribing here redraws the row when the model
  // notifies.
  const model = useNotifier(globalSignInModel);
  const v = model.incentiveVideoStatu;
  let btn;
  if (v === VIDEO_READY) {
    btn = (
      <button type="button" className={css.videoBtn} onClick={() => void state.onVideoTap()} data-testid="video-btn">
        {model.loadingAdBtn ? <DotLoading color="white" /> : s.task_watch_video}
      </button>
    );
  } else if (v === VIDEO_DONE) {
    btn = (
      <span className={css.videoDone} data-testid="video-btn">
        {s.done}
      </span>
    );
  } else {
    // Any status that is neither ready nor done is treated as a wait. The text comes from the page
    // state, which keeps the running countdown, while the model keeps the status itself.
    btn = (
      <span className={css.videoWait} data-testid="video-btn">
        {state.countdownText}
      </span>
    );
  }
  return (
    <div className={css.section}>
      <div className={css.videoRow}>
        <span>{s.ad_video_coins}</span>
        {btn}
      </div>
    </div>
  );
}

/**
 * Maps the result of taskButton to a key of the strings object. "as const" keeps the literal key
 * names, so that s[...] below stays type-checked.
 */
const TASK_LABEL = { go: 'task_go', get: 'task_get', got: 'task_get_ok' } as const;

function Tasks({ state, s }: { state: SignInPageState; s: S }) {
  return (
    <div className={css.section} data-testid="sign-tasks">
      <div className={css.titleLine}>
        <b>{s.new_guy_tasks}</b>
        <span className={css.small}>{s.do_task_get_coins}</span>
      </div>
      <div className={css.divider} />
      {state.newbieTasks.map((t, i) => {
        // One value picks both the button's class and its label, so the two cannot disagree. The
        // button is never disabled; onTaskTap gets the position in newbieTasks and decides what
        // the tap does.
        const kind = taskButton(t.get_status);
        return (
          <div key={i} className={css.task} data-testid="sign-task">
            <div className={css.taskLeft}>
              <div className={css.taskText}>{t.text}</div>
              <div className={css.taskReward}>
                {s.rewards}
                {localeColon()}
                <img src={jiangli} alt="" />
                <b>{' ' + t.coin + localeEnSpace() + s.coins}</b>
              </div>
            </div>
            <button type="button" className={css['task_' + kind]} onClick={() => state.onTaskTap(i)}>
              {s[TASK_LABEL[kind]]}
            </button>
          </div>
        );
      })}
      <div className={css.moreTasks}>{s.more_task_incoming}</div>
    </div>
  );
}

export function SignInPage(props: Record<string, never>) {
  const s = useS();
  const state = usePageState(SignInPageState, props);
  // Hands the dialog openers to the state, which calls them through this field. With ??= the first
  // render sets them and later renders, or openers put there beforehand, are left alone.
  state.dialogs ??= { success: openSuccessDialog, repair: openRepairDialog };
  const loaded = !state.isLoading;
  // Path reads indices 0 to 9 without checking them, so any other number of days shows the failure
  // tip instead. Before loading ends, an empty loadMessage shows the dots and a non-empty one
  // stands in their place.
  const tenDays = state.signDays.length === 10;
  return (
    <div className={css.page} data-testid="sign-in-page">
      <CommonAppBar title={s.check_in} centerTitle color="#fff" onBack={() => state.back()} backgroundColor="linear-gradient(90deg, #F4432A, #F78156)" />
      <EasyRefresh header={CommonEasyRefresh.getLocatorHeader(s, { color: 'rgba(255,255,255,0.54)' })} onRefresh={() => state.fetchSignData()} alwaysScrollable className={css.scroll}>
        <div className={css.band} />
        <div className={css.head}>
          <span>{s.task_checkin_row(state.continuousDays)}</span>
          <span>{s.task_checkin_total(state.totalDays)}</span>
        </div>
        <div className={css.card}>
          <div className={css.titleLine}>
            <b>{s.more_checkin_more_rewards}</b>
            <span className={css.small}>{s.miss_checkin_need_restart}</span>
          </div>
          {!loaded ? (
            <div className={css.loading}>
              {state.loadMessage === '' ? <DotLoading /> : null}
              <span>{state.loadMessage}</span>
            </div>
          ) : tenDays ? (
            <Fragment>
              <Path state={state} s={s} />
              <SignButton state={state} s={s} />
            </Fragment>
          ) : (
            <div className={css.loading}>{s.checkin_rule_fail_tip}</div>
          )}
        </div>
        {state.showVideoRow && <VideoRow state={state} s={s} />}
        <ActPopCardRow />
        {state.newbieTasks.length > 0 && state.newbieStatus !== 0 && <Tasks state={state} s={s} />}
      </EasyRefresh>
    </div>
  );
}
