// What the allotment's notice, unbinding and exchange-answer dialogs do; one request per press
// while it runs, and a thrown request ends in the dialog's own toast with its button back.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as matchApi from '@/common/service/api/match';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { EXCHANGE_GROUPS, unbindParams } from '@/common/models/allotValues';

export interface DialogProps {
  /** Closes the dialog's own route. */
  close: () => void;
}

/**
 * Both parts may be missing if the home record or the profile is not loaded; they are passed on as
 * undefined.
 */
function currentUnbindParams(): Record<string, number> {
  return unbindParams(globalAllotObjModel.cpHomeInfo?.pair, globalLoginModel.currentAnchor?.gender);
}

export class HomeDialogState extends PageState<DialogProps & { picture: string; kind: number }> {
  running = false;
  /**
   * Taken once, when the dialog's state is built, so a reload or a cleared model while the dialog
   * is open does not change which pair the request names.
   */
  readonly params = currentUnbindParams();

  /** The one button: kinds 1 and 3 acknowledge, kind 2 confirms the partner's unbinding. */
  onButton(): void {
    const kind = this.props.kind;
    // Returns before the close below: agreeDleteCp closes the dialog itself, and only on success,
    // so a failure leaves it open for another try.
    if (kind === 2) {
      void this.agreeDleteCp();
      return;
    }
    if (kind === 1 || kind === 3) this.updateStatusHttp();
    this.props.close();
  }

  /**
   * Not awaited by onButton, so the dialog closes at once; a failure is only printed, without a
   * toast.
   */
  updateStatusHttp(): void {
    matchApi.updateCpInfoHttp({ last_status: 1 }).catch((e: unknown) => print('updateStatusHttp err', String(e)));
  }

  async agreeDleteCp(): Promise<void> {
    // The flag is set before the first wait, so a second press during the request ends here.
    if (this.running) return;
    this.setState(() => (this.running = true));
    try {
      if (await matchApi.agreeDeleteCpHttp(this.params)) {
        showToast(l10S.agree_unbind);
        void globalAllotObjModel.cpHomeInfoHttp({ fresh: true });
        this.props.close();
      } else {
        showToast(l10S.unbind_fail);
      }
    } catch (e) {
      print('agreeDleteCp err', String(e));
      showToast(l10S.unbind_fail);
    } finally {
      this.setState(() => (this.running = false));
    }
  }
}

/**
 * Unlike agreeing to the partner's unbinding, this clears the local model as well.
 */
export class DeleteCpDialogState extends PageState<DialogProps> {
  running = false;
  readonly params = currentUnbindParams();

  async toDeleteBind(): Promise<void> {
    if (this.running) return;
    this.setState(() => (this.running = true));
    try {
      if (await matchApi.deleteCpHttp(this.params)) {
        showToast(l10S.unbind_success);
        // Clearing before the reload drops the pair from the model at once, instead of keeping it
        // until the new record arrives.
        globalAllotObjModel.clearData();
        void globalAllotObjModel.cpHomeInfoHttp({ fresh: true });
        this.props.close();
      } else {
        showToast(l10S.unbind_fail);
      }
    } catch (e) {
      print('toDeleteBind err', String(e));
      showToast(l10S.unbind_fail);
    } finally {
      this.setState(() => (this.running = false));
    }
  }
}

/**
 * Two flags tell which button is busy, but either one blocks both answers, so a single notice
 * cannot be agreed to and refused at the same time.
 */
export class ExchangeNoticeState extends PageState<DialogProps & { group: number }> {
  agreeing = false;
  rejecting = false;

  get title(): string {
    const g = EXCHANGE_GROUPS[this.props.group];
    // A group without an entry in the table gives an empty title instead of an error.
    return g ? l10S.parter_req_swap_x(g.name(l10S)) : '';
  }

  /**
   * Agreeing gives the user's own data in return, so that group must be filled in first. If it is
   * not, the dialog stays open and the notice remains; an exception in the check also ends the
   * press without a request.
   */
  agreeExchange(): void {
    try {
      const group = this.props.group;
      if (!globalAllotObjModel.isSet(group)) {
        const g = EXCHANGE_GROUPS[group];
        if (g) showToast(g.missing(l10S));
        return;
      }
    } catch {
      return;
    }
    void this.exchangeHttp(1);
  }

  reject(): void {
    void this.exchangeHttp(2);
  }

  /**
   * Here 1 agrees and 2 refuses. Only an agreement reloads the home record; a refusal just clears
   * the notice.
   */
  async exchangeHttp(result: 1 | 2): Promise<void> {
    if (this.agreeing || this.rejecting) return;
    const group = this.props.group;
    this.setState(() => {
      if (result === 1) this.agreeing = true;
      else this.rejecting = true;
    });
    try {
      if (await matchApi.messageExchangeHttp({ result, model: group })) {
        if (result === 1) {
          showToast(l10S.agree_swap_success);
          void globalAllotObjModel.cpHomeInfoHttp({ fresh: true });
        } else {
          showToast(l10S.reject_swap_success);
        }
        // Cleared only after the server accepts the reply, so a refused or thrown request leaves
        // the notice waiting for an answer.
        globalAllotObjModel.setModelNoticeStatus(group, 0);
        this.props.close();
      } else {
        showToast(l10S.sorry_req_err);
      }
    } catch (e) {
      print('exchange reply err', String(e));
      showToast(l10S.sorry_req_err);
    } finally {
      this.setState(() => {
        this.agreeing = false;
        this.rejecting = false;
      });
    }
  }
}
