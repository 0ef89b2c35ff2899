// Picking a drift bottle: the lucky bottle first, then a free or a paid pick, one request at a
// time; the caught bottle, the lucky bottle or the empty panel afterwards.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { Balance } from '@/common/data/models/wallet';
import type { BottleBaseInfo } from '@/common/data/models/nearby';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { showMoneyNotEnough, showPopupVipSocial_bottle } from '@/common/popup/popupChain';
import { cacheGetBalance } from '@/common/service/api/wallet';
import { bottleCatch } from '@/common/service/api/pond';
import { globalExtendsModel } from '@/common/models/extendModel';
import { alreadyShowBottleEmptyAnimate, pickCost } from './bottleRules';

/** The views a pick opens; the bottle views install them when they load. */
export interface PickViews {
  /** The pick dialog with its target choice. */
  chooser(onBuy: (gender: number) => Promise<void>): Promise<void>;
  /** The lucky bottle of the day (records the day); completes when it closes. */
  lucky(): Promise<void>;
  /** The plain empty panel. */
  empty(): Promise<void>;
  /** The caught bottle; completes when it closes. */
  caught(bottle: BottleBaseInfo): Promise<void>;
}

/** Reads the balance again and shows the balance-too-low dialog with it; nothing when unreadable. */
export async function notifyNoMoney(): Promise<void> {
  let balance: Balance | null = null;
  try {
    balance = await cacheGetBalance();
  } catch (e) {
    print('notifyNoMoney balance err', String(e));
  }
  if (balance) await showMoneyNotEnough(null, { balance });
}

/** The balance under the loading dialog, read `waitMs` after it opens; null when it cannot be read. */
export async function balanceUnderLoading(label: string, waitMs = 0): Promise<Balance | null> {
  const loading = showFullScreenLoading();
  try {
    if (waitMs > 0) await new Promise((r) => setTimeout(r, waitMs));
    return await cacheGetBalance();
  } catch (e) {
    print(label, String(e));
    return null;
  } finally {
    loading.close();
  }
}

const quiet = (p: Promise<unknown>, label: string) => void p.catch((e: unknown) => print(label + ' err', String(e)));

export class BottlePicker {
  busy = false;
  views: PickViews | null = null;

  private get info() {
    return globalExtendsModel.myExtendInfoData;
  }

  /** The pond's pick button: the pick dialog, not waited for. */
  catchBottle(): void {
    if (this.busy || !this.views) return;
    quiet(this.views.chooser((g) => this.buyBottle(g)), 'BottleChooseGender');
  }

  async buyBottle(gender: number): Promise<void> {
    if (this.busy || !this.views) return;
    void global.logEvent('f_bot_buy_pic');
    if (this.info.free_pick_bottle_num === 1 && !(await alreadyShowBottleEmptyAnimate())) {
      await this.views.lucky();
      return;
    }
    const cost = pickCost(this.info, gender);
    if (!cost.paid) {
      await this.doCatchBottle(gender);
      return;
    }
    const balance = await balanceUnderLoading('pick bottle cacheGetBalance err:');
    if (!balance) {
      showToast(l10S.balance_inquiry_failed);
      return;
    }
    if (balance.balance_charge < cost.price) {
      await notifyNoMoney();
      return;
    }
    void global.logEvent('f_bot_buy_pic_do');
    if (!(await this.doCatchBottle(gender))) showToast(l10S.buy_fail_tip);
  }

  /** One pick request; false when it failed without an answer. */
  async doCatchBottle(gender: number): Promise<boolean> {
    const views = this.views;
    if (this.busy || !views) return true;
    this.busy = true;
    const loading = showFullScreenLoading();
    let bottle: BottleBaseInfo | null = null;
    let failed = false;
    try {
      bottle = await bottleCatch(gender);
    } catch (e) {
      print('bottleCatch err', String(e));
      failed = true;
    } finally {
      void global.logEvent('f_bot_buy_pic_done');
      loading.close();
      this.busy = false;
    }
    if (failed) return false;
    if (!bottle) {
      if (await alreadyShowBottleEmptyAnimate()) quiet(views.empty(), 'BottleCatchEmpty');
      else await views.lucky();
      return true;
    }
    quiet(
      views.caught(bottle).then(async () => {
        if (this.info.free_pick_bottle_num < 1) await showPopupVipSocial_bottle(null);
      }),
      'BottleCatchAni',
    );
    // The wall model's own fetch: one at a time, and it also stamps the day and sets the wall flags.
    await globalExtendsModel.getMyExtendInfoHttp();
    return true;
  }
}

export const bottlePicker = new BottlePicker();
