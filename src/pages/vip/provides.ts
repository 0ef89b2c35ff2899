// The VIP offer popups plug into the openers of the lower layers; their code loads with the
// first popup shown.
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';

/**
 * The four views below share this one import; the module system caches it, so showing a second
 * kind of popup loads nothing again.
 */
const offers = () => import('@/components/vip/VipOffers');
const VipExpire = lazyView<PopupBodyProps['VipExpire']>(() => offers().then((m) => m.VipExpire));
const VipHoliday = lazyView<PopupBodyProps['VipHoliday']>(() => offers().then((m) => m.VipHoliday));
const VipFunc = lazyView<PopupBodyProps['VipFunc']>(() => offers().then((m) => m.VipFunc));
const VipSocialTimes = lazyView<PopupBodyProps['VipSocialTimes']>(() => offers().then((m) => m.VipSocialTimes));

/**
 * Returns the undo function of each registration; whoever calls this runs them to unregister.
 */
export function provides(): (() => void)[] {
  return [
    provide('popup.VipExpire', VipExpire),
    provide('popup.VipHoliday', VipHoliday),
    provide('popup.VipFunc', VipFunc),
    provide('popup.VipSocialTimes', VipSocialTimes),
    provide('vip.buy', async (r) => {
      const { VipBuy } = await import('@/common/utility/vipBuy');
      // The fields after the spread override the request's own. The caller receives the purchase
      // object once `vipProgress()` has finished, not when it starts.
      const buy = new VipBuy({ ...r, navigator: r.context.navigator, presentTo: null });
      await buy.vipProgress();
      return buy;
    }),
  ];
}
