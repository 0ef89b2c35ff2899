// The make-up card page: buying a card, and reloading the card list afterwards.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { buyPatchCard } from '@/common/service/api/loversLife';
import { l10S } from '@/l10n/S';

export class LoversClockPatchPageState extends PageState<RouteProps<'lovers-clock-patch-page' | 'lovers-clock-patch-invaild-page'>> {
  /**
   * Null until the card list hands over its refresh function through reportFetcher; a purchase
   * before that reloads nothing.
   */
  reload: RefreshAction | null = null;

  reportFetcher = (_load: unknown, refresh: RefreshAction): void => {
    this.reload = refresh;
  };

  private reloadList(): void {
    if (this.reload) this.run(this.reload(), 'patch-list reload');
  }

  doBuyPatchCard = async (days: number): Promise<void> => {
    try {
      // A refused purchase returns false and ends here, leaving the list as it is.
      if (!(await buyPatchCard(this.props.args, days))) return;
      showToast(l10S.patch_bought(days));
      this.reloadList();
      // Refreshes the couple's data in the background. It is not awaited and catches its own
      // errors, so a failure there is not reported as a failed purchase.
      globalLoginModel.loversSpaceDataHttp({ force: true }).catch((e) => print('loversSpaceDataHttp err', String(e)));
    } catch (e) {
      print('buyPatchCard err', String(e));
      // An error does not prove that nothing was bought, so the list is read again to show what
      // the server holds.
      this.reloadList();
      showToast(l10S.patch_buy_failed);
    }
  };
}
