// The one sequence of the nearby map's paid actions (a chat, a city unlock, a random trip): the
// balance behind the full-screen loading, the local price check, the purchase and its statuses.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { showMoneyNotEnough, showPopupVipSocial_nearby } from '@/common/popup/popupChain';
import { cacheGetBalance } from '@/common/service/api/wallet';

/** The wallet's status for "not enough coins" on every nearby purchase. */
export const NEARBY_NOT_ENOUGH = 3015;

export interface NearbyPurchase {
  /** Logged before anything else. */
  event: string;
  price: number;
  /** Sends the purchase; answers the reply's status. */
  buy: () => Promise<number | null>;
  /** Runs after a status 0. */
  onBought: () => unknown;
  /** Logged just before the purchase is sent. */
  doEvent?: string;
  /** The nearby VIP offer's title, shown when the short-wallet dialog closes without its confirm. */
  vipOfferTitle?: string;
}

function notEnough(p: NearbyPurchase, balance: Awaited<ReturnType<typeof cacheGetBalance>>): void {
  const onCancel = p.vipOfferTitle ? () => showPopupVipSocial_nearby(null, p.vipOfferTitle!) : undefined;
  showMoneyNotEnough(null, { balance, onCancel }).catch((e: unknown) => print('showMoneyNotEnough err', String(e)));
}

/** Answers true when the purchase went through. */
export async function nearbyPurchase(p: NearbyPurchase): Promise<boolean> {
  void global.logEvent(p.event);
  const loading = showFullScreenLoading();
  let balance: Awaited<ReturnType<typeof cacheGetBalance>> = null;
  try {
    balance = await cacheGetBalance();
  } catch (e) {
    print('cacheGetBalance err', String(e));
  } finally {
    loading.close();
  }
  if (!balance) {
    showToast(l10S.balance_inquiry_failed);
    return false;
  }
  if (balance.balance_charge < p.price) {
    notEnough(p, balance);
    return false;
  }
  try {
    if (p.doEvent) void global.logEvent(p.doEvent);
    const status = await p.buy();
    if (status === 0) {
      await p.onBought();
      return true;
    }
    if (status === NEARBY_NOT_ENOUGH) notEnough(p, null);
  } catch (e) {
    print(p.event + ' err', String(e));
    showToast(l10S.buy_fail_tip);
  }
  return false;
}
