// The start-up promotions plug into the login handling and the main tab page: the popup chain
// 5 s after a login, its re-arming, the couples-app promotion, and the network picture the popup
// bodies draw with. The popup code loads as its own chunk when it is first needed.
import { provide } from '@/platform/registry';
import { globalActivityModel } from '@/common/models/activityModel';
import { LazyNetworkImage } from './networkImage';

const popups = () => import('@/common/popup/popupChain');

export function provides(): (() => void)[] {
  return [
    provide('entry.showPopupWhenRoot', async () => (await popups()).showPopupWhenRoot(globalActivityModel.rootContext)),
    provide('entry.rearmPopupChain', () => void popups().then((m) => m.rearmPopupChain())),
    provide('popup.NetworkImage', LazyNetworkImage),
    provide('main.showPopupLoveGoKela', async (ctx) => {
      await (await popups()).showPopupLoveGoKela(ctx);
    }),
  ];
}
