// The full app's start-up promotions plug into the login handling and the main tab page: the
// popup chain 5 s after a login, the couples-app promotion, and the activity fetched 3 s after
// the start. The popup code loads as its own chunk when it is first needed.
import { globalActivityModel } from '@/common/models/activityModel';
import { mainServices } from '@/pages/main/mainServices';
import { dispatchHooks } from './baseMessageHandler';

const popups = () => import('@/common/popup/popupChain');

export function installPromotions(): void {
  dispatchHooks.showPopupWhenRoot = async () => (await popups()).showPopupWhenRoot(globalActivityModel.rootContext);
  dispatchHooks.rearmPopupChain = () => void popups().then((m) => m.rearmPopupChain());
  mainServices.showPopupLoveGoKela = async (ctx) => {
    await (await popups()).showPopupLoveGoKela(ctx);
  };
  globalActivityModel.scheduleFetch();
}
