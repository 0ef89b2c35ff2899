// The home banner's data: the built-in banner until the first load, then the device copy, then
// the server's list, kept to its leading run of banners inside their window, heaviest first.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { localeIsEn } from '@/l10n/bvIntl';
import { config } from '@/common/config';
import { HttpDNS } from '@/common/request/httpDns';
import { BannerItem } from '@/common/data/models/hostWall';
import { getIndexBannerJSONData, getIndexBannerJSONDataFromLC } from '@/common/service/api/promotions';
import { leadingByWeight } from '@/common/service/api/adWindow';

export interface IndexBannerProps {
  /** Called once at creation with the reload, so the enclosing panel can refresh the banners. */
  onRegister?: (reload: () => void) => void;
}

/** The one banner shown until the server has answered: the civility pledge. */
export function builtInBanners(): BannerItem[] {
  return [
    BannerItem.fromJson({
      id: '604075889dc6d619913cd733',
      num: 0,
      url: localeIsEn() ? 'assets/banner/b1-en.jpg' : 'assets/banner/b1.jpg',
      intro: '',
      type: 1,
      content: HttpDNS.patchUrl(`https://${config.canonicalHosts.web}/app_share/#/civility_pledge_page`),
    }),
  ];
}

export class IndexBannerState extends PageState<IndexBannerProps> {
  banners: BannerItem[] = [];
  /** The dot row's update; until it registers, page changes only log. */
  updateIndicator: (index: number) => void = () => print('------ should be override -----');

  override initState(): void {
    this.banners = builtInBanners();
    this.runTest();
    this.props.onRegister?.(() => this.runTest());
  }

  /** The reload: starts loading and redraws at once. */
  runTest(): void {
    this.run(this.loadData(), 'IndexBanner loadData');
    this.setState();
  }

  async loadData(): Promise<void> {
    try {
      const local = await getIndexBannerJSONDataFromLC();
      // The device copy goes through the same window and order as a fresh list.
      if (local) this.banners = leadingByWeight(local);
    } catch (e) {
      print('IndexBanner local err', String(e));
    }
    try {
      this.banners = leadingByWeight(await getIndexBannerJSONData());
    } catch (e) {
      print('IndexBanner request err', String(e));
    }
    this.setState();
  }
}
