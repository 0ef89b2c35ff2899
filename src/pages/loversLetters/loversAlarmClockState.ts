// The love alarm clock: both partners' sleep, the user's own switch, and waking the partner.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoveAlarmClockInfo } from '@/common/data/models/loversContent';
import { changeSleepStatusHttp, getAlarmClocInfoHttp } from '@/common/service/api/loversLife';
import { showWakeUpLoverDialog } from '@/components/lovers/ToWakeUpLoverDialog';
import type { AlarmClockAvatarState } from '@/components/loversLetters/alarmClockAvatarState';
import { hoursAndMinutes } from '@/components/loversLetters/minutes';

/** Taps on the sleep button closer than this are refused. */
export const TAP_GAP_MS = 3000;

/**
 * Each server answer goes two ways: the sleep flags into the model, and the animation with its
 * elapsed time into the avatar states behind `mine` and `other`. Both have to change together, or
 * picture and button text would disagree.
 */
export class LoversAlarmClockPageState extends PageState<RouteProps<'lovers-alarm-clock-page'>> {
  loading = false;
  info: LoveAlarmClockInfo | null = null;
  /**
   * Prefills the wake dialog; empty until the server or the user gives a number.
   */
  phone = '';
  /**
   * Time of the last accepted tap; 0 lets the first one through.
   */
  lastTap = 0;
  /**
   * Null until an avatar is attached, hence the `?.` at each use.
   */
  readonly mine: { current: AlarmClockAvatarState | null } = { current: null };
  readonly other: { current: AlarmClockAvatarState | null } = { current: null };

  get model() {
    return this.props.args;
  }

  initState(): void {
    this.listen(this.model, () => this.setState());
    this.run(this.getAlarmClockInfo(), 'getAlarmClockInfo');
  }

  async getAlarmClockInfo(): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      const info = await getAlarmClocInfoHttp(this.model);
      if (!info) {
        showToast(l10S.alarm_no_info);
        return;
      }
      this.info = info;
      // An empty number from the server must not wipe one the user has entered.
      if (info.wakeup_phone !== '') this.phone = info.wakeup_phone;
      const now = Date.now();
      if (info.my_sleep === 1) {
        // The server gives the moment sleep began: 7,500,000 ms ago shows as 2 hours 5 minutes.
        const t = hoursAndMinutes(now - info.my_begin);
        this.mine.current?.changeAnimationStatu(true, t.hours, t.minutes);
        this.model.setMySleepStatu(true);
      } else {
        // Woken elsewhere: the picture wakes as well as the flag.
        this.mine.current?.changeAnimationStatu(false, 0, 0);
        this.model.setMySleepStatu(false);
      }
      if (info.zir_sleep === 1) {
        const t = hoursAndMinutes(now - info.zir_begin);
        this.model.setZirSleepStatu(true);
        this.other.current?.changeAnimationStatu(true, t.hours, t.minutes);
      } else {
        this.other.current?.changeAnimationStatu(false, 0, 0);
        this.model.setZirSleepStatu(false);
      }
    } catch (e) {
      print('getAlarmClocInfoHttp err', String(e));
    } finally {
      // Runs after the early return for a missing answer too, so the spinner stops in each case.
      this.setState(() => (this.loading = false));
    }
  }

  async refresh(): Promise<void> {
    await this.getAlarmClockInfo();
    showToast(l10S.refresh_processedText);
  }

  async tapSleep(now = Date.now()): Promise<void> {
    void global.logEvent('f_lovers_space_change_sleep_status__click');
    // After a tap accepted at t, one at t + 2500 is refused and one at t + 3000 passes. A refused
    // tap leaves `lastTap` alone, so it does not lengthen the wait.
    if (now - this.lastTap < TAP_GAP_MS) {
      showToast(l10S.alarm_too_fast);
      return;
    }
    this.lastTap = now;
    await this.changeSleepStatus(this.model.mySleepStatu ? 0 : 1);
  }

  async changeSleepStatus(sleep: number): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      const reply = await changeSleepStatusHttp(this.model, sleep);
      // Flag and picture change only once the server has agreed, so a refusal has nothing to undo.
      // The time starts at 0:00 because the sleep begins now.
      if (reply.status === 0) {
        this.mine.current?.changeAnimationStatu(sleep === 1, 0, 0);
        this.model.setMySleepStatu(sleep === 1);
      } else if (reply.status === undefined) {
        showToast(l10S.update_fail);
      } else {
        showToast(typeof reply.message === 'string' ? reply.message : l10S.update_fail);
      }
    } catch (e) {
      print('changeSleepStatusHttp err', String(e));
      showToast(l10S.update_fail);
    } finally {
      this.setState(() => (this.loading = false));
    }
  }

  tapWake(): void {
    void global.logEvent('f_lovers_space_wake_up_lover__click');
    // The callback keeps a newly entered number for the next opening; no redraw is needed, as the
    // page does not show it.
    showWakeUpLoverDialog(this.phone, this.model, this.model.zirSleepStatu, (p) => (this.phone = p));
  }
}
