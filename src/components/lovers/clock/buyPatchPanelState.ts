// The purchase panel's state: the kind picked, a purchase under way, and the coin balance.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import type { Balance } from '@/common/data/models/wallet';
import { getBalance } from '@/common/service/api/wallet';
import { PATCH_KINDS } from './patchCards';

export interface BuyPatchPanelProps {
  /** Buys one card of the days; completes when the attempt is over. */
  onBuy: (days: number) => Promise<void>;
}

export class BuyPatchPanelState extends PageState<BuyPatchPanelProps> {
  selected = 0;
  buying = false;
  balance: Balance | null = null;

  override initState(): void {
    this.run(this.initBalance(), 'initBalance');
  }

  /** No balance in the answer removes the chip; a failed request keeps the last one. */
  async initBalance(): Promise<void> {
    try {
      const b = await getBalance();
      this.setState(() => (this.balance = b));
    } catch (e) {
      print('getBalance err', String(e));
    }
  }

  select = (i: number): void => this.setState(() => (this.selected = i));

  buy = async (): Promise<void> => {
    if (this.buying) return;
    const { days } = PATCH_KINDS[this.selected]!;
    void global.logEvent('f_patch_card_buy', { data: { day: String(days) } });
    this.setState(() => (this.buying = true));
    try {
      await this.props.onBuy(days);
      await this.initBalance();
    } finally {
      this.setState(() => (this.buying = false));
    }
  };
}
