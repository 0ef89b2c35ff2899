// "爱的闹钟": a big clock over the day or night sky, both partners' pictures and two buttons.
import { LeftOutline, RedoOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { commonBack } from '@/components/common/CommonAppBar';
import { LoversAlarmClockAvatarOfMine, LoversAlarmClockAvatarOfOther } from '@/components/loversLetters/LoversAlarmClockAvatar';
import { TimerWidget } from '@/components/loversLetters/TimerWidget';
// The day and night scenes (and the sleeping mark) are the module's own drawings: the product's
// picture files are not shipped with this build.
import dayPicture from '@/assets/loversSpaceImg/alarm-clock-day.svg';
import nightPicture from '@/assets/loversSpaceImg/alarm-clock-night.svg';
import { LoversAlarmClockPageState } from './loversAlarmClockState';
import css from './loversAlarmClock.module.css';

/**
 * Click handlers drop the promise they start, so a rejection would go unhandled; here it is logged
 * under the given name instead.
 */
const report = (p: Promise<unknown>, what: string) => void p.catch((e: unknown) => print(what + ' err', String(e)));

/**
 * Drawn from two sources: `state.loading` and the sleep flags of the model in the args. The page
 * state listens to that model, so a flag changed anywhere redraws the page. The avatars get
 * `state.mine` and `state.other`, the refs through which the state starts and stops their
 * animation after a server answer.
 */
export function LoversAlarmClockPage(props: RouteProps<'lovers-alarm-clock-page'>) {
  const state = usePageState(LoversAlarmClockPageState, props);
  const s = useS();
  const model = props.args;
  return (
    <div className={css.page} data-testid="lovers-alarm-clock-page" data-night={model.mySleepStatu ? '1' : '0'}>
      <img className={css.sky} src={dayPicture} alt="" />
      <img className={`${css.sky} ${model.mySleepStatu ? '' : css.skyHidden}`} src={nightPicture} alt="" />
      <div className={css.bar}>
        <button type="button" className={css.barBtn} aria-label={s.go_back} onClick={() => commonBack()}>
          <LeftOutline style={{ fontSize: rpxCss(42) }} />
        </button>
        <div className={css.title}>{s.love_clock}</div>
        <button type="button" className={css.barBtn} aria-label={s.refresh} onClick={() => report(state.refresh(), 'alarm refresh')}>
          {state.loading ? <Spinner size={20} color="#fff" /> : <RedoOutline style={{ fontSize: rpxCss(40) }} />}
        </button>
      </div>
      <div className={css.content}>
        <div className={css.clockAt}>
          <TimerWidget />
        </div>
        <div className={css.avatarsAt}>
          <LoversAlarmClockAvatarOfMine model={model} stateRef={state.mine} />
          <LoversAlarmClockAvatarOfOther model={model} stateRef={state.other} />
        </div>
        <div className={css.buttonsAt}>
          <button type="button" className={css.big} style={{ background: '#ffab40' }} data-testid="sleep-btn" onClick={() => report(state.tapSleep(), 'tapSleep')}>
            {state.loading ? <Spinner size={22} color="#fff" /> : model.mySleepStatu ? s.alarm_i_woke : s.alarm_i_slept}
          </button>
          <button type="button" className={css.big} style={{ background: '#6fd24b' }} data-testid="wake-btn" onClick={() => state.tapWake()}>
            {model.zirSleepStatu ? s.alarm_wake_ta : s.alarm_call_ta}
          </button>
        </div>
      </div>
    </div>
  );
}
