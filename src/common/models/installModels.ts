// What the module's own models plug in at start: the request road's view of the session and the
// settings, the host bridge's login seams, and the login and logout steps they own.
import { provide } from '@/platform/registry';
import { installRequestContext } from '@/common/request/requestContext';
import { reportVerifiedAnchorInfo } from '@/common/request/hostAssisted';
import { print } from '@/platform/print';
import { globalAdolescentModel } from './adolescentModel';
import { globalChatModel } from './chatModel';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';
import { globalContractLoverModel } from './contractLoverModel';
import { globalVirtualLoverModel } from './virtualLoverModel';
import { globalActivityModel } from './activityModel';
import { globalOrderModel } from './orderModel';
import { appFlags } from '@/common/app/appFlags';

// The guide flags are read by the viewer and the quick cards only: the model loads beside the start path.
const guide = () => import('./guideModel');

/** The models' first reads of the device store: once, at start, after the entry set its flags. */
export function startModels(): void {
  globalConfigModel.start();
  globalLoginModel.start();
  guide()
    .then((m) => m.globalGuideModel.init('init'))
    .catch((e) => print('guide init err', String(e)));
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
    provide('onLogin.GlobalGuideModel.init', async () => (await guide()).globalGuideModel.init('login')),
    provide('onLogin.GlobalLoversModel.init', () => globalLoginModel.loverModel.init('login')),
    // A stored PIN turns teen mode on for its user at every login, in every entry.
    provide('onLogin.GlobalTeenModel', () => globalAdolescentModel.restoreFromStore()),
    provide('login.restoreTeenMode', () => globalAdolescentModel.restoreFromStore()),
    provide('teen.checkTimeAndStop', () => globalAdolescentModel.checkTimeAndStop()),
    provide('onLogout.GlobalLoginModel', () => globalLoginModel.onLogOut()),
    provide('onLogout.GlobalChatModel', () => globalChatModel.onLogOut()),
    provide('onLogout.GlobalConfigModel', () => globalConfigModel.onLogOut()),
    provide('onLogout.GlobalContractLoverModel', () => globalContractLoverModel.onLogOut()),
    provide('onLogout.GlobalVirtualLoverModel', () => globalVirtualLoverModel.onLogOut()),
    provide('onLogout.GlobalGuideModel', async () => (await guide()).globalGuideModel.onLogOut()),
    provide('onLogout.GlobalOrderModel', () => globalOrderModel.onLogOut()),
    provide('onLogout.GlobalTeenModel', () => globalAdolescentModel.onLogout()),
    provide('onLogout.GlobalNearbyModel', async () => (await import('./nearbyModel')).globalNearbyModel.onLogOut()),
  ];
  return () => {
    for (const off of offs.reverse()) off();
  };
}
