// The profile edit dialog: body data, work or love experience, checked, then saved.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import * as matchApi from '@/common/service/api/match';
import type { Params } from '@/common/request/request';
import { globalAllotObjModel } from '@/common/models/allotObjModel';

/**
 * The dialog works on its own copies of the model's texts, so typing changes nothing outside it.
 * Confirming goes through onConfirm, which blocks repeats and the partner's side, then submit,
 * which checks the fields of the current kind, and finally submitHttp. Only after the server
 * accepted the data are the model updated and the dialog closed; on a failed check or save the
 * input stays for another try.
 */
export const LOVE_MIN = 10;
export const LOVE_MAX = 200;

export interface SetDataDialogProps {
  /** Design units. */
  height: number;
  title: string;
  /** 1 body data, 2 work, 3 love experience. */
  kind: number;
  close: () => void;
}

/**
 * Digits from start to end: "178" passes, while "178.5", "-3" and the empty text do not.
 */
const WHOLE = /^\d+$/;

export class SetDataDialogState extends PageState<SetDataDialogProps> {
  readonly m = globalAllotObjModel;
  weight = this.m.myWeight;
  height = this.m.myHeight;
  company = this.m.myCompany;
  job = this.m.myJob;
  /**
   * The love text is the one field that follows the side being viewed, so the partner's text can
   * be shown in the same input.
   */
  love = this.m.dataCardIndex !== 0 ? this.m.partnerLoverExperience : this.m.myLoverExperience;
  readonly title = this.props.title;
  busy = false;

  /** The partner's text is shown, never edited. */
  get readOnly(): boolean {
    return this.m.dataCardIndex === 1;
  }

  set(field: 'weight' | 'height' | 'company' | 'job' | 'love', v: string): void {
    this.setState(() => (this[field] = v));
  }

  onConfirm(): void {
    if (this.busy) return;
    // The save is refused here as well, so the rule does not depend on the view honouring
    // readOnly.
    if (this.m.dataCardIndex === 1) {
      showToast(l10S.cant_submit_parter_info);
      return;
    }
    this.submit();
  }

  submit(): void {
    switch (this.props.kind) {
      case 1: {
        const weight = this.weight.trim();
        const height = this.height.trim();
        if (weight === '') return void showToast(l10S.pls_input_weight);
        if (height === '') return void showToast(l10S.pls_input_height);
        // Not a whole number: nothing is sent, the input stays.
        if (!WHOLE.test(height) || !WHOLE.test(weight)) return;
        // The trimmed texts are converted, so " 60 " is sent as the number 60. The last argument
        // selects the model update: kinds 1, 2 and 3 become 0, 1 and 2.
        void this.submitHttp({ height: Number(height), weight: Number(weight) }, 0);
        return;
      }
      case 2:
        // Trimming serves the check only: blanks alone count as empty, but the text is sent as
        // typed.
        if (this.company.trim() === '') return void showToast(l10S.pls_input_company);
        if (this.job.trim() === '') return void showToast(l10S.pls_input_work);
        void this.submitHttp({ company: this.company, profession: this.job }, 1);
        return;
      case 3:
        // Spreading counts code points, not UTF-16 units, so ten simple emoji count as 10 although
        // the string's length is 20.
        if ([...this.love].length < LOVE_MIN) return void showToast(l10S.content_length_min(LOVE_MIN));
        void this.submitHttp({ emotion: this.love }, 2);
        return;
      default:
        return;
    }
  }

  async submitHttp(map: Params, kind: 0 | 1 | 2): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      // A refused save returns before the model is touched, yet still passes through finally,
      // which frees the button again.
      if (!(await matchApi.updateCpInfoHttp(map))) {
        showToast(l10S.modify_fail_try_later);
        return;
      }
      showToast(l10S.update_success);
      const m = this.m;
      if (kind === 0) {
        void global.logEvent('f_allot_set_my_info');
        m.setMyWeight(this.weight);
        m.setMyHeight(this.height);
        m.isSetModel1 = 1;
      } else if (kind === 1) {
        void global.logEvent('f_allot_set_job_info');
        m.setCompany(this.company);
        m.setJob(this.job);
        m.isSetModel4 = 1;
      } else {
        void global.logEvent('f_allot_set_love_info');
        m.setLoverExperience(this.love);
        m.isSetModel6 = 1;
      }
      this.props.close();
    } catch (e) {
      print('submitHttp err', String(e));
      showToast(l10S.modify_fail_try_later);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
