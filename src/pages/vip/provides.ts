// The VIP offer popups plug into the openers of the lower layers; their code loads with the
// first popup shown.
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';

const offers = () => import('@/components/vip/VipOffers');
const Expire = lazy(() => offers().then((m) => ({ default: m.VipExpire })));
const Holiday = lazy(() => offers().then((m) => ({ default: m.VipHoliday })));
const Func = lazy(() => offers().then((m) => ({ default: m.VipFunc })));
const SocialTimes = lazy(() => offers().then((m) => ({ default: m.VipSocialTimes })));

const VipExpire = (p: PopupBodyProps['VipExpire']) => createElement(Suspense, { fallback: null }, createElement(Expire, p));
const VipHoliday = (p: PopupBodyProps['VipHoliday']) => createElement(Suspense, { fallback: null }, createElement(Holiday, p));
const VipFunc = (p: PopupBodyProps['VipFunc']) => createElement(Suspense, { fallback: null }, createElement(Func, p));
const VipSocialTimes = (p: PopupBodyProps['VipSocialTimes']) => createElement(Suspense, { fallback: null }, createElement(SocialTimes, p));

export function provides(): (() => void)[] {
  return [
    provide('popup.VipExpire', VipExpire),
    provide('popup.VipHoliday', VipHoliday),
    provide('popup.VipFunc', VipFunc),
    provide('popup.VipSocialTimes', VipSocialTimes),
    provide('vip.buy', async (r) => {
      const { VipBuy } = await import('@/common/utility/vipBuy');
      const buy = new VipBuy({ ...r, navigator: r.context.navigator, presentTo: null });
      await buy.vipProgress();
      return buy;
    }),
  ];
}
