// The daily check-in page: the ten-day path with check-in and repair, the newbie tasks with their
// automatic reports and claims, and the rewarded video with its wait countdown.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { appFlags } from '@/common/app/appFlags';
import type { ClockRules, NewbieTask } from '@/common/data/models/vip';
import { OptionalView } from '@/common/data/optionalView';
import { globalLoginModel } from '@/common/models/loginModel';
import { onUserChange } from '@/common/models/userChange';
import { globalSignInModel, VIDEO_READY, VIDEO_UNAVAILABLE } from '@/common/models/signinModel';
import { getSignInInfo, toGetTaskRewardRequest, toRepairSignIn, toSignInRequest } from '@/common/service/api/notification';
import { getSplashAdJSONDataFromLC } from '@/common/service/api/promotions';
import { l10S } from '@/l10n/S';
import { AUTO_TASKS, autoTasksPending, cycleDay, hmsOf, streakAfterRepair, tapAccepted, tick, todayText, type Hms } from './signInLogic';

type TapField = 'lastSignTapAt' | 'lastTaskTapAt' | 'lastRepairTapAt';

/** What the page opens over itself: the two dialogs (the view supplies them). */
export interface SignInDialogs {
  /** `transitionDuration`: how long the dialog takes to come in, the dialogs' default otherwise. */
  success(coin: number, continuousDays: number, barrierDismissible: boolean, transitionDuration?: number): void;
  repair(): void;
}

export class SignInPageState extends PageState<Record<string, never>> {
  lastSignTapAt = 0;
  lastTaskTapAt = 0;
  lastRepairTapAt = 0;
  signDays: ClockRules[] = [];
  continuousDays = 0;
  totalDays = 0;
  isClock = 0;
  ruleStatus = 0;
  newbieTasks: NewbieTask[] = [];
  newbieStatus = 0;
  loadMessage = '';
  isLoading = true;
  countdownText = '';
  showVideoRow = false;
  /** A check-in request is on its way: further taps send nothing. */
  signing = false;
  dialogs: SignInDialogs | null = null;
  private countdown: Hms | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Counts the loads: a reply for the user before a login change is dropped. */
  #load = 0;

  /** Injected clock, for tests. */
  now: () => number = () => Date.now();

  override initState(): void {
    this.listen(globalSignInModel, this.refW);
    this.keep(globalSignInModel.attachPage({ showSuccess: (coin) => this.dialogs?.success(coin, 0, true, 100) }));
    this.keep(() => this.stopCountdown());
    this.keep(onUserChange(() => this.readAgain()));
    // Opened logged out: nothing to read; the host is asked to open its login.
    if (globalLoginModel.checkedLogin && globalLoginModel.currentUid == null) {
      globalLoginModel.needLogin();
      this.loadMessage = l10S.task_data_fail;
      return;
    }
    this.run(this.fetchSignData(), 'fetchSignData');
    this.run(this.getIncentiveVideoStatu(), 'getIncentiveVideoStatu');
  }

  refW = (): void => this.setState();

  /** The host logged another user in (or none is left): nothing of the previous one stays shown. */
  readAgain(): void {
    this.stopCountdown();
    this.#load++;
    this.setState(() => {
      this.lastSignTapAt = this.lastTaskTapAt = this.lastRepairTapAt = 0;
      this.signDays = [];
      this.continuousDays = this.totalDays = this.isClock = this.ruleStatus = this.newbieStatus = 0;
      this.newbieTasks = [];
      this.loadMessage = '';
      this.isLoading = true;
      this.countdownText = '';
      this.showVideoRow = false;
      this.signing = false;
    });
    globalSignInModel.setLoadingAdBtn(false);
    globalSignInModel.setIncentiveVideoStatu(VIDEO_READY);
    // Logged out meanwhile: the host knows; the page only stops showing the previous user's days.
    if (globalLoginModel.currentUid == null) {
      this.setState(() => (this.loadMessage = l10S.task_data_fail));
      return;
    }
    this.run(this.fetchSignData(), 'fetchSignData');
    this.run(this.getIncentiveVideoStatu(), 'getIncentiveVideoStatu');
  }

  async fetchSignData(): Promise<void> {
    const load = this.#load;
    try {
      const info = await getSignInInfo();
      if (load !== this.#load) return;
      if (!info) {
        this.setState(() => {
          this.loadMessage = l10S.task_data_fail;
        });
        return;
      }
      this.setState(() => {
        this.signDays = info.rule;
        this.totalDays = info.clock_total_days;
        this.isClock = info.is_clock;
        this.ruleStatus = info.rewardsStatus;
        this.newbieTasks = info.list;
        this.newbieStatus = info.newbieStatus;
        this.isLoading = false;
        this.continuousDays = cycleDay(info.clock_days, info.is_clock);
      });
      if (!autoTasksPending(this.newbieTasks)) return;
      const uid = globalLoginModel.currentUid;
      if (uid == null) return;
      await globalLoginModel.queryCurrentAnchorInfo(uid, { isForce: true });
      if (load !== this.#load) return;
      await this.getAnchorInfo();
    } catch (e) {
      print('error==================>', String(e));
      if (load !== this.#load) return;
      this.setState(() => {
        this.loadMessage = l10S.task_load_fail;
      });
    }
  }

  /** Reports the tasks one's own profile already meets, in order; the first refusal ends the reports. */
  async getAnchorInfo(): Promise<void> {
    const load = this.#load;
    const a = globalLoginModel.currentAnchor;
    if (!a) return;
    const own = { followings: a.followings ?? 0, likes: a.likes ?? 0, anchor_type: a.anchor_type };
    for (const { position, met } of AUTO_TASKS) {
      const task = this.newbieTasks[position];
      if (this.newbieStatus !== 1 || this.newbieTasks.length !== 10 || !task || task.get_status !== 0 || !met(own)) continue;
      // The earlier user's tasks are not reported under another's session.
      if (load !== this.#load) return;
      let done: boolean;
      try {
        done = await toGetTaskRewardRequest({ type: task.type, status: 1 });
      } catch {
        done = false;
      }
      if (load !== this.#load) return;
      if (!done) {
        showToast(l10S.task_status_fail);
        return;
      }
      this.setState(() => {
        task.get_status = 1;
      });
    }
  }

  async getIncentiveVideoStatu(): Promise<void> {
    const load = this.#load;
    let answer: unknown;
    try {
      answer = await global.transferChannelData('getRewardVideoAdStatus');
    } catch {
      return;
    }
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer === VIDEO_UNAVAILABLE) return;
    if (this.disposed || load !== this.#load) return;
    if (this.now() > OptionalView.huaweiTime.getTime()) this.showVideoRow = true;
    globalSignInModel.setIncentiveVideoStatu(answer);
    this.setState();
    if (answer > 1000) this.startCountdown(answer);
  }

  private disposed = false;

  private startCountdown(ms: number): void {
    this.stopCountdown();
    this.countdown = hmsOf(ms);
    this.setState(() => {
      this.countdownText = this.countdownLine();
    });
    this.countdownTimer = setInterval(() => {
      const next = this.countdown && tick(this.countdown);
      if (!next) {
        this.stopCountdown();
        globalSignInModel.setIncentiveVideoStatu(VIDEO_READY);
        return;
      }
      this.countdown = next;
      this.setState(() => {
        this.countdownText = this.countdownLine();
      });
    }, 1000);
  }

  private countdownLine(): string {
    const c = this.countdown!;
    return l10S.ad_video_countdown(c.hours, c.minutes, c.seconds);
  }

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /** The shared tap guard; a refused tap only says so. */
  passGuard(field: TapField): boolean {
    const now = this.now();
    if (!tapAccepted(now, this[field], this.isClock)) {
      showToast(l10S.too_frequently);
      return false;
    }
    this[field] = now;
    return true;
  }

  onSignTap(): void {
    void global.logEvent('f_signIn_btn__click');
    // Logged out: the host opens its login instead of a check-in that cannot succeed.
    if (globalLoginModel.needLogin()) return;
    if (!this.passGuard('lastSignTapAt')) return;
    void this.clickSignBtn();
  }

  async clickSignBtn(): Promise<void> {
    if (this.isClock === 1) {
      showToast(l10S.task_already_sign);
      return;
    }
    // One check-in at a time: a second tap while the first waits would ask the server to check in twice.
    if (this.signing) return;
    const today = todayText(new Date(this.now()));
    const load = this.#load;
    this.signing = true;
    let coin: number;
    try {
      const reply = await toSignInRequest();
      if (!reply) throw new Error('no check-in reward');
      coin = reply.coin;
    } catch (e) {
      print('clickSignBtn err', String(e));
      if (load === this.#load) showToast(l10S.sign_fail_tip);
      return;
    } finally {
      if (load === this.#load) this.signing = false;
    }
    // Another user logged in meanwhile: the check-in was the earlier user's.
    if (load !== this.#load) return;
    this.setState(() => {
      for (let i = 0; i < this.signDays.length - 1; i++) {
        const day = this.signDays[i]!;
        // A day without a date is no day of today's: an empty text is part of every text.
        if (day.date !== '' && today.includes(day.date)) day.status = 2;
      }
      this.isClock = 1;
      this.totalDays += 1;
      this.continuousDays += 1;
    });
    if (this.ruleStatus === 0) showToast(l10S.sign_success);
    else this.dialogs?.success(coin, this.continuousDays, false);
  }

  onRepairTap(index: number): void {
    void global.logEvent('f_repaSignIn_btn__click');
    if (globalLoginModel.needLogin()) return;
    if (!this.passGuard('lastRepairTapAt')) return;
    void this.repair(index);
  }

  async repair(index: number): Promise<void> {
    const day = this.signDays[index];
    if (!day) return;
    if (!globalLoginModel.isCurrentVip()) {
      this.dialogs?.repair();
      return;
    }
    const load = this.#load;
    let status: number | null;
    try {
      status = await toRepairSignIn(day.date);
    } catch (e) {
      print('repair err', String(e));
      status = null;
    }
    if (load !== this.#load) return;
    if (status === 0) {
      showToast(l10S.resign_success);
      day.status = 2;
      this.continuousDays = streakAfterRepair(this.signDays);
      this.setState();
    } else if (status === 8402) showToast(l10S.vip_has_expired);
    else if (status === 8403) showToast(l10S.vip_resign_every5_day);
    else showToast(l10S.resign_fail_tip);
  }

  onTaskTap(position: number): void {
    void global.logEvent('f_task_btn__click');
    if (globalLoginModel.needLogin()) return;
    if (!this.passGuard('lastTaskTapAt')) return;
    const task = this.newbieTasks[position];
    if (!task) return;
    void this.toGetReward(position, task.type, task.get_status);
  }

  async toGetReward(position: number, type: number, getStatus: number): Promise<void> {
    const load = this.#load;
    try {
      if (getStatus === 2) {
        showToast(l10S.task_already_get_tip);
      } else if (getStatus === 0) {
        if (type === 2) await this.push('hot-users');
        else if (type === 4) await this.push('add-friends');
        else void global.transferChannelData('newCompleteTaskPage', { data: type });
      } else if (getStatus === 1) {
        const claimed = await toGetTaskRewardRequest({ type, status: 2 });
        if (load !== this.#load) return;
        if (claimed) {
          showToast(l10S.task_get_success);
          this.setState(() => {
            const task = this.newbieTasks[position];
            if (task) task.get_status = 2;
          });
        } else {
          showToast(l10S.task_get_fail_try_tip);
        }
      }
    } catch (e) {
      print('toGetReward err', String(e));
      if (load === this.#load) showToast(l10S.task_get_fail_tip);
    }
  }

  private async push(name: 'hot-users' | 'add-friends'): Promise<void> {
    void openRoute(name, undefined, { navigator: rootNavigator });
  }

  /** Back: pops the page; at the root of a single-feature entry, back to the host. */
  back(): void {
    if (rootNavigator.canPop()) rootNavigator.pop();
    else if (!appFlags.isFullApp) void global.transferChannelData('backToNative');
  }

  /** The video button: the host plays the video and reports its coins later. */
  async onVideoTap(): Promise<void> {
    if (globalSignInModel.loadingAdBtn) return;
    globalSignInModel.setLoadingAdBtn(true);
    let params: string | null = null;
    try {
      params = (await getSplashAdJSONDataFromLC())?.params ?? null;
    } catch (e) {
      print('getSplashAdJSONDataFromLC err', String(e));
    }
    void global.transferChannelData('openRewardVideoAd', params == null ? {} : { data: { params } });
  }
}
