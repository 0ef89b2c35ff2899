// The once-a-day wall-score claim of a new host, remembered per user and per local day.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { getAnchorExposureCV } from '@/common/service/api/hostSetting';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The day's key, with a zero-padded month and day: unpadded, 21 January and 1 December of one
 * year would both read "2024121" and share one flag.
 */
export function wallScoreKey(now: Date = new Date()): string {
  return `anchor_cv_exp_${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

export class HostCVPageState extends PageState {
  todayKey = '';
  isToken = false;
  /** The claim runs one at a time. */
  claiming = false;
  /** The clock, replaceable in tests. */
  now: () => Date = () => new Date();

  override initState(): void {
    this.run(this.init(), 'HostCVPage.init');
  }

  getKeyNew(): string {
    return wallScoreKey(this.now());
  }

  async init(): Promise<void> {
    print('check today isToken');
    const key = this.getKeyNew();
    this.todayKey = key;
    const ls = await LocalStorageUser.getInstance();
    const done = (await ls.getBool(key)) ?? false;
    if (this.todayKey !== key) return;
    this.setState(() => (this.isToken = done));
  }

  /** Run at every drawing: a day change while the page is open re-reads the flag of the new day. */
  checkDay(): void {
    if (this.todayKey !== '' && this.todayKey !== this.getKeyNew()) {
      this.isToken = false;
      this.run(this.init(), 'HostCVPage.init');
    }
  }

  onPull = async (): Promise<void> => {
    await globalLoginModel.refreshCurrentAnchorInfoOnly();
    this.setState();
  };

  claim = async (): Promise<void> => {
    if (this.isToken || this.claiming) return;
    const answer = await askedToDo({
      titleStr: l10S.confirm_get_wall_score,
      contentStr: l10S.confirm_get_wall_score_desc,
      okText: l10S.ok_confirm,
      onConfirm: () => {},
    });
    if (answer !== Answer.Yes) return;
    this.setState(() => (this.claiming = true));
    try {
      if (!(await getAnchorExposureCV())) return;
      showToast(l10S.confirm_get_wall_score_ok);
      const key = this.todayKey || this.getKeyNew();
      const ls = await LocalStorageUser.getInstance();
      await ls.setBool(key, true);
      this.isToken = true;
    } catch (e) {
      // A failed request leaves the flag unset: the user may try again.
      print('getAnchorExposureCV err', String(e));
      showToast(l10S.data_fetching_fail_try);
    } finally {
      this.setState(() => (this.claiming = false));
    }
  };
}
