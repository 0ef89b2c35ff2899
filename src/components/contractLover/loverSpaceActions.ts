// Opening the bound couple space of a lover binding, and the recruit entry for would-be hosts.
import { l10S } from '@/l10n/S';
import { showToast } from '@/platform/toast';
import { rootNavigator, type NavigatorState, type Route } from '@/platform/navigator/navigator';
import { openRoute } from '@/common/app/openRoute';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalActivityModel } from '@/common/models/activityModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { contractLoversModel, virtualLoversModel, type GlobalLoversModel } from '@/common/models/loversModel';
import { askedToDo } from '@/common/popup/askTodo';

/** Pops every route above the first one. */
export function popToFirst(nav: NavigatorState = rootNavigator): void {
  nav.popUntil((r) => nav.stack[0] === r);
}

/** The navigator of the root page (the main tab page or the bridge page the host opened). */
export function rootPageNavigator(): NavigatorState {
  return globalActivityModel.rootContext?.navigator ?? rootNavigator;
}

async function goToSpace(model: GlobalLoversModel, nav: NavigatorState | null | undefined): Promise<void> {
  if (!model.spaceInfo) await globalLoginModel.loversSpaceDataHttp({ force: true });
  if (!model.spaceInfo) {
    showToast(l10S.cl_space_missing);
    globalDebugModel.collectLogs('情侣被解绑了，但是订单还在有效期');
    return;
  }
  void openRoute('lovers-space-page', model, { navigator: nav ?? rootPageNavigator() });
}

export function goToContractLoverSpace(nav?: NavigatorState | null): Promise<void> {
  return goToSpace(contractLoversModel, nav);
}

export function goToVirtualLoverSpace(nav?: NavigatorState | null): Promise<void> {
  return goToSpace(virtualLoversModel, nav);
}

/** "恋主招募": open to users who are not hosts yet. */
export async function goToContractLoverRecruit(nav?: NavigatorState | null): Promise<void> {
  const anchorType = globalLoginModel.currentAnchor?.anchor_type ?? 0;
  if (anchorType < 1) {
    void openRoute('contract-lover-recruit-page', undefined, { navigator: nav });
    return;
  }
  await askedToDo({ titleStr: l10S.cl_sorry, contentStr: l10S.cl_recruit_hosts_only, cancelText: l10S.gotIt });
}

/** Closes the page's own route: a pop-up that came up over it meanwhile stays. */
export function closeOwnRoute(nav: NavigatorState, route: Route | null, result?: unknown): void {
  if (!route || !nav.stack.includes(route)) {
    if (nav.canPop()) nav.pop(result);
    return;
  }
  if (nav.top === route) nav.pop(result);
  else nav.removeRoute(route);
}
