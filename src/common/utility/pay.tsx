// The generic coin payment confirm: checks the balance, offers the wallet when it falls short, and
// runs the caller's action only on a yes. It never calls the server itself.
import type { ReactNode } from 'react';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import type { Balance } from '@/common/data/models/wallet';
import type { PageContext } from '@/common/models/activityModel';
import { cacheGetBalance, getBalance } from '@/common/service/api/wallet';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { askedToDo } from '@/common/popup/askTodo';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { generateBalanceBtn } from './BalanceBtn';
import css from './pay.module.css';

export interface PayOptions {
  title: string;
  /** Coins. */
  price: number;
  confirmStr: string;
  contentStr?: string;
  /** The confirm's content, from the coin balance. */
  genContent?: (coins: number) => ReactNode;
  onConfirm: () => unknown;
  /** Reads the wallet afresh instead of through the 10 s cache (a purchase resumed after a top-up). */
  fresh?: boolean;
  loadingName?: string;
  /** The confirm declined or dismissed. */
  onCancel?: () => unknown;
  /** The short-balance popup closed through its recharge button / any other way. */
  onRecharge?: () => unknown;
  onRechargeDeclined?: () => unknown;
}

async function readBalance(ctx: PageContext | null | undefined, o: Pick<PayOptions, 'fresh' | 'loadingName'>): Promise<Balance | null> {
  const loading = showFullScreenLoading({ navigator: ctx?.navigator, name: o.loadingName });
  try {
    return await (o.fresh ? getBalance() : cacheGetBalance());
  } catch (e) {
    print('pay balance err', String(e));
    return null;
  } finally {
    loading.close();
  }
}

export async function payWithCoins(ctx: PageContext | null | undefined, o: PayOptions): Promise<void> {
  const balance = await readBalance(ctx, o);
  if (!balance) {
    showToast(l10S.balance_inquiry_failed);
    return;
  }
  if (balance.balance_charge < o.price) {
    void global.logEvent('f_vip_coin_not_enough');
    await showMoneyNotEnough(ctx, { balance, onConfirm: o.onRecharge, onCancel: o.onRechargeDeclined });
    return;
  }
  void global.logEvent('f_vip_coin_enough');
  await askedToDo({
    title: (
      <div className={css.titleRow}>
        <span>{o.title}</span>
        {generateBalanceBtn(ctx, balance)}
      </div>
    ),
    content: o.genContent?.(balance.balance_charge),
    contentStr: o.contentStr,
    okText: o.confirmStr,
    onConfirm: o.onConfirm,
    onCancel: o.onCancel ? () => o.onCancel?.() : undefined,
    navigator: ctx?.navigator,
  });
}

export const pay = { pay: payWithCoins };
