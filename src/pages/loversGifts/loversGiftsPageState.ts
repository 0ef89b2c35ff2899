// "礼物商城": the couple's gift catalogue, cheapest first; it reloads from the first page whenever
// the purchase page it opened closes.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversGiftInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { getGiftListHttp } from '@/common/service/api/loversLife';

/** The loaded gifts by ascending "price". */
export function giftsByPrice(items: readonly LoversGiftInfo[]): LoversGiftInfo[] {
  return [...items].sort((a, b) => a.price - b.price);
}

export class LoversGiftsPageState extends PageState<RouteProps<'lovers-gift-page'>> {
  private refresh: (() => unknown) | null = null;

  get model() {
    return this.props.args;
  }

  initState(): void {
    // The VIP banner follows the own profile record.
    this.listen(globalLoginModel, () => this.setState());
  }

  readonly fetcher = (page: number) => getGiftListHttp({ page });

  readonly reportFetcher = (_load: unknown, refresh: () => unknown) => {
    this.refresh = refresh;
  };

  readonly reload = () => {
    this.refresh?.();
  };

  openRecords(): void {
    void global.logEvent('f_lovers_comsume_entry');
    this.run(openRoute('lovers-gifts-comsume-page', this.model), 'open records');
  }
}
