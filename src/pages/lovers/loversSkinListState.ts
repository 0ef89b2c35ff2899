// "爱巢皮肤": buying, applying and resetting the skins of one couple space; `busyIndex` lets one card
// action run at a time.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoverSpaceSkin } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { generateBalanceBtn } from '@/common/utility/BalanceBtn';
import { buyLoverSkin, getLoversSkinListHttp, resetLoverSkin, toSetLovesBgHttp, useLoverSkin as applyLoverSkin } from '@/common/service/api/lovers';
import { getBalance } from '@/common/service/api/wallet';
import { askedToVip } from '@/components/vip/askToVip';
import { skinRules } from './loversLooks';
import { titleRow } from './loversLooksParts';

/**
 * Runs the card actions of the skins page. `tap` picks reset, apply or buy; each action passes
 * `guard` first and then marks its card in `busyIndex`, where -1 means idle. Apply and reset free
 * the card and reload the couple spaces once answered, whereas a purchase refetches the skin list
 * through the callback that `reportFetcher` stored. Changes of the couple model redraw the page.
 */
export class LoversSkinListPageState extends PageState<RouteProps<'lovers-skin-list-page'>> {
  busyIndex = -1;
  refetch: (() => unknown) | null = null;

  get model() {
    return this.props.args;
  }

  initState(): void {
    this.listen(this.model, () => this.setState());
  }

  readonly fetcher = (page: number) => getLoversSkinListHttp(this.model, page);

  /**
   * Keeps only the list's refresh for buyProgress; until it has been reported, `refetch` is null
   * and the optional call does nothing.
   */
  readonly reportFetcher = (_load: unknown, refresh: () => unknown) => {
    this.refetch = refresh;
  };

  private setBusy(i: number): void {
    this.setState(() => (this.busyIndex = i));
  }

  /**
   * Not awaited by its callers, so the result toast does not wait for the reload, and a failed
   * reload is only logged.
   */
  private reloadSpaces(): void {
    globalLoginModel.loversSpaceDataHttp({ force: true }).catch((e: unknown) => print('skin spaces reload err', String(e)));
  }

  /**
   * True only when a space is bound and no card is busy; otherwise it toasts the reason. It does
   * not claim the card: the caller must call setBusy itself.
   */
  private guard(): boolean {
    if (!this.model.spaceInfo) {
      showToast(l10S.lovers_bind_space_first);
      return false;
    }
    if (this.busyIndex !== -1) {
      showToast(l10S.pleaseWait);
      return false;
    }
    return true;
  }

  /** The card's button: reset, apply or buy by what the card shows. */
  tap(skin: LoverSpaceSkin, index: number): void {
    let work: Promise<void>;
    // Being in use is tested before ownership, so a skin that is both is reset rather than applied
    // again.
    if (skinRules.inUse(skin, this.model.spaceInfo)) work = this.resetProgress(skin, index);
    else if (skinRules.owned(skin)) {
      void global.logEvent('f_lovers_use_skin');
      work = this.useProgress(skin, index);
    } else {
      void global.logEvent('f_lovers_buy_skin');
      work = this.buyProgress(skin, index);
    }
    // A failed apply or reset request is rethrown up to here, where it is logged and the card
    // freed once more.
    work.catch((e: unknown) => {
      print('skin action err', String(e));
      this.setBusy(-1);
    });
  }

  async buyProgress(skin: LoverSpaceSkin, index: number): Promise<void> {
    if (!this.guard()) return;
    // The attempt ends here even if the user goes on to the VIP page; the skin has to be tapped
    // again. The card is not busy yet, so nothing needs clearing.
    if (skin.vip_only === 1 && globalLoginModel.currentAnchor?.vip !== 1) {
      await askedToVip({ navigator: rootNavigator, route: this.route, owner: 'LoversSkinListPage' }, l10S.lovers_skin_vip_only_tip, () => openRoute('lovers-vip-page', this.model), l10S.lovers_open_vip);
      return;
    }
    this.setBusy(index);
    let balance;
    try {
      balance = await getBalance();
    } finally {
      // Covers both a thrown request and an empty result. On success the card stays busy through
      // the price check and the dialog.
      if (!balance) this.setBusy(-1);
    }
    if (!balance) {
      showToast(l10S.balance_inquiry_failed);
      return;
    }
    const price = skinRules.chargedPrice(skin, globalLoginModel.isCurrentVip());
    // An exact balance is enough: at a charged price of 600, 600 coins lead to the confirmation
    // and 599 to the not-enough popup.
    if (balance.balance_charge < price) {
      this.setBusy(-1);
      void global.logEvent('f_vip_coin_not_enough');
      await showMoneyNotEnough(null, { balance });
      return;
    }
    let bought = false;
    const answer = await askedToDo({
      title: titleRow(l10S.lovers_skin_buy_title, generateBalanceBtn(null, balance)),
      contentStr: l10S.lovers_skin_buy_confirm(price),
      okText: l10S.ok_confirm,
      onConfirm: async () => {
        try {
          bought = await buyLoverSkin(this.model, skin);
        } finally {
          // Frees the card whether the purchase succeeds, is refused or throws; only a true result
          // goes on to the toast and the refetch.
          this.setBusy(-1);
        }
        if (!bought) return;
        showToast(l10S.lovers_skin_bought_tip);
        this.refetch?.();
      },
    });
    // Busy was set before the balance request, so a declined dialog has to free the card here.
    if (answer !== Answer.Yes) this.setBusy(-1);
  }

  async useProgress(skin: LoverSpaceSkin, index: number): Promise<void> {
    if (!this.guard()) return;
    const bg = this.model.spaceInfo?.background ?? '';
    // With no cached bytes and a background that is absent, empty or '-', there is no picture to
    // give up, so the skin is applied without asking. '-' is also the value sent below to clear a
    // background.
    if (!this.model.bgBytes && (bg === '' || bg === '-')) {
      this.setBusy(index);
      await this.realUse(skin);
      return;
    }
    const answer = await askedToDo({
      titleStr: l10S.lovers_skin_apply_title,
      contentStr: l10S.lovers_skin_apply_tip,
      okText: l10S.lovers_skin_apply_confirm,
      // The ring only once the user said yes: under the open dialog the card keeps its label.
      onConfirm: async () => {
        this.setBusy(index);
        try {
          // A failure here is only logged, and the skin is still applied.
          await toSetLovesBgHttp(this.model, '-');
        } catch (e) {
          print('clear bg err', String(e));
        }
        void this.model.clearBgCache();
        await this.realUse(skin);
      },
    });
    if (answer !== Answer.Yes) this.setBusy(-1);
  }

  async realUse(skin: LoverSpaceSkin): Promise<void> {
    let ok: boolean;
    try {
      ok = await applyLoverSkin(this.model, skin);
    } finally {
      // Runs before an error travels on to `tap`, so the card is freed even when the request
      // throws.
      this.setBusy(-1);
    }
    // Only a reply, refused or not, reloads the couple data: a request that got none stops here.
    this.reloadSpaces();
    if (ok) showToast(l10S.lovers_skin_used(skin.name));
    else print('useLoverSkin refused', skin.skin_id);
  }

  async resetProgress(skin: LoverSpaceSkin, index: number): Promise<void> {
    if (!this.guard()) return;
    this.setBusy(index);
    let ok: boolean;
    try {
      ok = await resetLoverSkin(this.model);
    } finally {
      this.setBusy(-1);
    }
    this.reloadSpaces();
    if (ok) showToast(l10S.lovers_skin_reset(skin.name));
    else print('resetLoverSkin refused', skin.skin_id);
  }
}
