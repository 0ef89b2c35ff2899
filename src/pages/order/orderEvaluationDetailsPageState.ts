// Rating a finished order: the stars and remark of the card, sent once at a time.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import type { Params } from '@/common/request/request';
import { closeRoute } from '@/common/popup/dialogRoute';
import { toEvaluateOrderHttp } from '@/common/service/api/order';
import type { OrderEvaluationDetailsPageArgument } from './orderArgs';

/**
 * The three answers are told apart by submit: true closes the page, false shows the failure toast,
 * and null shows nothing.
 */
export type EvaluateRequest = (fields: Params) => Promise<boolean | null>;

export class OrderEvaluationDetailsPageState extends PageState<{ args: OrderEvaluationDetailsPageArgument }> {
  /**
   * 0 means that no star is chosen yet, and submit sends nothing while it stands.
   */
  mark = 0;
  remark = '';
  submitting = false;
  /** The rating request (a test hands in its own). */
  send: EvaluateRequest = toEvaluateOrderHttp;

  setMark = (n: number): void => {
    this.mark = n;
  };

  setRemark = (text: string): void => {
    this.remark = text;
  };

  /** Only an accepted rating closes the page, with the result 1. */
  submit = async (): Promise<void> => {
    // The flag is set before the first await, so a second tap during a pending request ends here.
    if (this.submitting) return;
    if (this.mark === 0) {
      showToast(l10S.pls_select_star);
      return;
    }
    this.setState(() => (this.submitting = true));
    const { order, type } = this.props.args;
    let answer: boolean | null;
    try {
      answer = await this.send({ type, order: String(order.id), mark: this.mark, remark: this.remark });
    } catch (e) {
      print('mark_chat_order err', String(e));
      // A request that throws counts as refused: it gets the same toast, and the code below still
      // runs to release the button.
      answer = false;
    }
    this.setState(() => (this.submitting = false));
    if (answer === true) {
      showToast(l10S.send_success);
      this.close(1);
    } else if (answer === false) {
      showToast(l10S.add_friend_err);
    }
  };

  private close(result: number): void {
    const r = this.route;
    // The page may have left the stack while the request ran, and the bottom route must stay, so
    // both are checked before closing.
    if (r && rootNavigator.stack.includes(r) && rootNavigator.stack[0] !== r) closeRoute(rootNavigator, r, result);
  }
}
