// The customer's appeal of an order in service: the share of the price asked back and a remark.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { userOrderAppealHttp } from '@/common/service/api/order';

export const APPEAL_REMARK_MAX = 60;

/** Coins asked back: a whole share of the price, cut toward zero. */
export function appealCoins(progress: number, price: number): number {
  return Math.trunc((progress * price) / 100);
}

export interface OrderApplDialogProps {
  order: MyOrderInfo;
  onSuccess: () => void;
  close: () => void;
}

export class OrderApplDialogState extends PageState<OrderApplDialogProps> {
  remark = '';
  progress = 50;
  busy = false;

  /** What the dialog shows is what it sends: half the price until the slider moves. */
  get coins(): number {
    return appealCoins(this.progress, this.props.order.price);
  }

  setProgress = (p: number): void => {
    this.setState(() => (this.progress = Math.min(100, Math.max(0, Math.round(p)))));
  };

  setRemark = (text: string): void => {
    this.setState(() => (this.remark = text.slice(0, APPEAL_REMARK_MAX)));
  };

  confirm = async (): Promise<void> => {
    if (this.busy) return;
    // A remark of blanks tells the platform nothing, so the required field counts it as empty.
    if (this.remark.trim() === '') {
      showToast(l10S.order_appeal_pls_remark);
      return;
    }
    this.setState(() => (this.busy = true));
    let answer: boolean | null = false;
    try {
      answer = await userOrderAppealHttp({ type: 1, order: String(this.props.order.id), vcoin: this.coins, remark: this.remark });
    } catch (e) {
      print('order appeal err', String(e));
    }
    this.setState(() => (this.busy = false));
    if (answer === true) {
      showToast(l10S.order_appeal_success);
      this.props.onSuccess();
      this.props.close();
    } else if (answer === false) {
      showToast(l10S.order_appeal_fail);
    }
  };
}
