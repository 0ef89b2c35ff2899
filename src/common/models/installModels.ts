// What the module's own models plug in at start: the request road's view of the session and the
// settings, the host bridge's login seams, and the login and logout steps they own.
import { provide } from '@/platform/registry';
import { installRequestContext } from '@/common/request/requestContext';
import { reportVerifiedAnchorInfo } from '@/common/request/hostAssisted';
import { print } from '@/platform/print';
import { globalAdolescentModel } from './adolescentModel';
import { globalChatModel } from './chatModel';
import { configModel } from './configModel';
import { globalGuideModel } from './guideModel';
import { loginModel } from './loginModel';
import { contractLoversModel, virtualLoversModel } from './loversModel';

/** Installed once at start; the disposer takes all of it out again. */
export function installModels(): () => void {
  const offs = [
    installRequestContext({
      session: () => loginModel(),
      settings: () => configModel(),
      needLogin: () => loginModel().needLogin(),
    }),
    provide('bridge.isLoggedIn', () => loginModel().currentUser != null),
    provide('bridge.logOutLocally', () => {
      loginModel()
        .onLogOut()
        .catch((e) => print('onLogOut err', String(e)));
    }),
    provide('bridge.reportAnchorBeforeConversation', (id) => reportVerifiedAnchorInfo(id)),
    provide('bridge.accountAgeBucket', () => loginModel().newAnchorDays),
    provide('content.teenModeOn', () => globalAdolescentModel.isOpen),
    provide('onLogin.GlobalGuideModel.init', () => globalGuideModel.init('login')),
    provide('onLogin.GlobalLoversModel.init', () => loginModel().loverModel.init('login')),
    provide('onLogout.GlobalLoginModel', () => loginModel().onLogOut()),
    provide('onLogout.GlobalChatModel', () => globalChatModel.onLogOut()),
    provide('onLogout.GlobalConfigModel', () => configModel().onLogOut()),
    provide('onLogout.GlobalContractLoverModel', () => contractLoversModel.onLogOut()),
    provide('onLogout.GlobalVirtualLoverModel', () => virtualLoversModel.onLogOut()),
    provide('onLogout.GlobalGuideModel', () => globalGuideModel.onLogOut()),
    provide('onLogout.GlobalTeenModel', () => globalAdolescentModel.onLogout()),
  ];
  return () => {
    for (const off of offs.reverse()) off();
  };
}
