// What both host application pages hold and do: the load pass with its four loads, the checks,
// the apply button, the submission and the reload on resume.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { reportCaughtError } from '@/platform/ErrorBoundary';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import { l10S } from '@/l10n/S';
import type { JsonMap } from '@/common/data/json';
import type { ScreenListItem } from '@/common/data/models/content';
import { askedToDo } from '@/common/popup/askTodo';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { notifyStatusError } from '@/common/request/status';
import { getInfoChecks, getRealNameState, setAnchorAuth } from '@/common/service/api/hostSetting';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';
import { globalLoginModel } from '@/common/models/loginModel';
import { applyVerdict, reloadOnResume } from './signupChecks';

/** The server's answer while an application is already waiting. */
export const ALREADY_APPLIED = 1003;

export abstract class SignupStateBase<P> extends PageState<P> {
  agreed = false;
  pausedAt: number | null = null;
  /** 0 not applied, 1 approved, 2 rejected, 3 under review. */
  applyStatus = 0;
  /** Null until the first load finished. */
  moments: ScreenListItem[] | null = null;
  /** -2 not loaded, -1 not verified, 1 verified, 2 failed, 3 in progress. */
  realNameState = -2;
  infoChecks: JsonMap = {};
  /** The own host record could not be read: the page says so and offers a retry. */
  loadFailed = false;
  /** The clock, replaceable in tests. */
  now: () => number = () => Date.now();

  /** The "btype" the application sends. */
  protected abstract btype(): 0 | 1;
  abstract checkAuthStatus(): Promise<void>;

  override initState(): void {
    void this.loadAll();
    this.keep(addLifecycleObserver(this.didChangeAppLifecycleState));
  }

  /** A load that fails keeps its field and goes to the error report. */
  private guarded(work: Promise<unknown>): void {
    work.catch((e: unknown) => reportCaughtError(e));
  }

  loadAll = async (): Promise<void> => {
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
    } catch (e) {
      // Without the own record none of the four loads is started; the retry asks for it again.
      reportCaughtError(e);
      this.setState(() => (this.loadFailed = true));
      return;
    }
    this.setState(() => (this.loadFailed = false));
    this.guarded(this.checkAuthStatus());
    this.guarded(this.queryAnchorMoments());
    this.guarded(this.queryRealNameState());
    this.guarded(this.queryInfoChecks());
    this.setState();
  };

  queryInfoChecks = async (): Promise<void> => {
    const checks = await getInfoChecks();
    this.setState(() => (this.infoChecks = checks));
  };

  queryRealNameState = async (): Promise<void> => {
    const state = await getRealNameState();
    this.setState(() => (this.realNameState = state));
  };

  queryAnchorMoments = async (): Promise<void> => {
    let list: ScreenListItem[] = [];
    try {
      const uid = globalLoginModel.currentUserInfo?.id ?? globalLoginModel.currentUser?.id;
      list = (await getWallListJSONData(1, WallListAPIType.Author, { extraData: { anchor_uid: uid } })).list;
    } catch (e) {
      // Too few moments, as the apply button then says.
      reportCaughtError(e);
    }
    this.setState(() => (this.moments = list));
  };

  didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'paused') this.pausedAt = this.now();
    else if (state === 'resumed' && reloadOnResume(this.pausedAt, this.now())) {
      this.pausedAt = null;
      void this.loadAll();
    }
  };

  toggleAgreed = (): void => {
    this.setState(() => (this.agreed = !this.agreed));
  };

  submitForm = (): void => {
    const s = l10S;
    const v = applyVerdict(
      { anchor: globalLoginModel.currentAnchor, infoChecks: this.infoChecks, realNameState: this.realNameState, momentsCount: this.moments?.length ?? null, agreed: this.agreed },
      s,
    );
    if (v.kind === 'toast') showToast(v.text);
    else if (v.kind === 'refuse') void askedToDo({ titleStr: s.apply_tip, contentStr: v.message, cancelText: s.gotIt });
    else void askedToDo({ titleStr: s.apply_tip, contentStr: s.anchor_apply_tip_wechat, onConfirm: () => this.doSubmitForm() });
  };

  doSubmitForm = async (): Promise<void> => {
    const loading = showFullScreenLoading({ name: 'anchor_auth' });
    let status: number;
    try {
      status = await setAnchorAuth(this.btype() === 1);
    } catch (e) {
      // No reply at all: the page stays usable and says so.
      loading.close();
      reportCaughtError(e);
      showToast(l10S.network_err_1);
      return;
    }
    loading.close();
    if (status === ALREADY_APPLIED) {
      showToast(l10S.anchor_apply_already);
      await this.checkAuthStatus();
    } else if (status === 0) {
      showToast(l10S.anchor_apply_success_tip);
      await this.checkAuthStatus();
    } else {
      notifyStatusError(status);
    }
  };
}
