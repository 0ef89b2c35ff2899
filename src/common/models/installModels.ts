// What the module's own models plug in at start: the request road's view of the session and the
// settings, the host bridge's login seams, and the login and logout steps they own.
import { provide } from '@/platform/registry';
import { installRequestContext } from '@/common/request/requestContext';
import { reportVerifiedAnchorInfo } from '@/common/request/hostReports';
import { print } from '@/platform/print';
import { globalAdolescentModel } from './adolescentModel';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';
import { globalActivityModel } from './activityModel';
import { appFlags } from '@/common/app/appFlags';
import { LazyModel } from '@/platform/lazyModel';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { guideModelRef, loversModelRef } from './modelRefs';
import { chatModelSlot } from './modelSlots';

// The guide flags are read by the viewer and the quick cards only, which wait for them: the model
// loads beside the start path and reads its flags once the entry's first frame is in.
const guide = () => guideModelRef.get();
// Models the start only resets at a logout: each is built when a page first needs it.
const contractLover = new LazyModel(() => import('./contractLoverModel').then((m) => m.globalContractLoverModel));
const virtualLover = new LazyModel(() => import('./virtualLoverModel').then((m) => m.globalVirtualLoverModel));
const order = new LazyModel(() => import('./orderModel').then((m) => m.globalOrderModel));

/** The models' first reads of the device store: once, at start, after the entry set its flags. */
export function startModels(): void {
  globalConfigModel.start();
  globalLoginModel.start();
  // No entry's first frame draws the couple space or a guide: their stored state is read after it.
  afterFirstFrame(() => loversModelRef.run('lovers init', (m) => m.init('init')));
  afterFirstFrame(() => guideModelRef.run('guide init', (m) => m.init('init')));
  // The full app's marketing activity: fetched once, 3 s after the start.
  if (appFlags.isFullApp) globalActivityModel.scheduleFetch();
}

/** Installed once at start (and before unit tests); the disposer takes all of it out again. */
export function installModels(): () => void {
  const offs = [
    installRequestContext({
      session: () => globalLoginModel,
      settings: () => globalConfigModel,
      needLogin: () => globalLoginModel.needLogin(),
    }),
    provide('bridge.isLoggedIn', () => globalLoginModel.currentUser != null),
    provide('bridge.logOutLocally', () => {
      globalLoginModel
        .onLogOut()
        .catch((e) => print('onLogOut err', String(e)));
    }),
    provide('bridge.reportAnchorBeforeConversation', (id) => reportVerifiedAnchorInfo(id)),
    provide('bridge.accountAgeBucket', () => globalLoginModel.newAnchorDays),
    provide('content.teenModeOn', () => globalAdolescentModel.isOpen),
    provide('onLogin.GlobalGuideModel.init', async () => (await guide()).init('login')),
    provide('onLogin.GlobalLoversModel.init', async () => (await loversModelRef.get()).init('login')),
    // A binding about to end: its order view over the home, once the home is there to show it on.
    provide('login.showBindExpiryReminder', (_kind, space, reminder) => {
      const ctx = globalActivityModel.rootContext;
      if (!ctx) return;
      import('@/common/popup/popupChain')
        .then((m) => m.showPopupLoveBindExp(ctx, reminder, space))
        .catch((e) => print('bind expiry reminder err', String(e)));
    }),
    provide('teen.checkTimeAndStop', () => globalAdolescentModel.checkTimeAndStop()),
    provide('onLogout.GlobalLoginModel', () => globalLoginModel.onLogOut()),
    // Lists the host never pushed are empty already.
    provide('onLogout.GlobalChatModel', () => chatModelSlot.current?.onLogOut()),
    provide('onLogout.GlobalConfigModel', () => globalConfigModel.onLogOut()),
    provide('onLogout.GlobalContractLoverModel', async () => (await contractLover.get()).onLogOut()),
    provide('onLogout.GlobalVirtualLoverModel', async () => (await virtualLover.get()).onLogOut()),
    provide('onLogout.GlobalGuideModel', async () => (await guide()).onLogOut()),
    provide('onLogout.GlobalOrderModel', async () => (await order.get()).onLogOut()),
    provide('onLogout.GlobalTeenModel', () => globalAdolescentModel.onLogout()),
    provide('onLogout.GlobalNearbyModel', async () => (await import('./nearbyModel')).globalNearbyModel.onLogOut()),
    provide('onLogout.GlobalElopeModel', async () => (await import('./elopeModel')).globalElopeModel.onLogOut()),
  ];
  return () => {
    for (const off of offs.reverse()) off();
  };
}
