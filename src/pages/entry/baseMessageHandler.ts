// Host → module messages on the base channel, and the messages the module sends itself through
// the same handler. Replies: "pop" true/false, "onLogout" 0, everything else 1000.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { isMap, type JsonMap } from '@/common/data/json';
import { MATCH_TYPE_WIRE, MatchResult, MatchType } from '@/common/data/models/match';
import { LocalStorageUser } from '@/common/data/localStorage';
import { cookieState, setHttpCookie } from '@/common/request/dioHttp';
import { clearRequestCaches } from '@/common/request/requestCache';
import { HttpDNS } from '@/common/request/httpDns';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalConnectivityModel } from '@/common/models/connectivityModel';
import { globalGuideModel } from '@/common/models/guideModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalChatModel } from '@/common/models/chatModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { contractLoversModel, virtualLoversModel } from '@/common/models/loversModel';
import { globalFishConst } from '@/common/models/fishConst';
import { appFlags } from '@/common/app/appFlags';
import { reportError } from './reportError';

export interface BaseHandlerDeps {
  /** Rebuilds the root when it is mounted. */
  update(): void;
  updateLocale(): void;
}

/** One step of the login re-reads or the logout reset; `run` null until its feature exists. */
export interface NamedStep {
  name: string;
  run: (() => unknown) | null;
}

/**
 * Features that are not part of the module yet plug in here: the delayed login steps and the
 * actions of messages whose owner comes later.
 */
export const dispatchHooks = {
  /** The page context at the root; null when no root page is registered. */
  rootContext: (): NavigatorState | null => (rootNavigator.stack.length > 0 ? rootNavigator : null),
  /** 2 s after a login: the clipboard check for an invitation (forced). */
  detectClipboard: null as (() => unknown) | null,
  /** 5 s after a login: the start-up popup chain; then its once-per-run guard is re-armed. */
  showPopupWhenRoot: null as (() => Promise<unknown>) | null,
  rearmPopupChain: null as (() => void) | null,
  /** Opens a content by id from a web page ("onShareRouteFromH5"). */
  fetchContentAndGoScreen: null as ((contentId: string) => unknown) | null,
  /** The rewarded video of the daily check-in ended ("notifyRewardVideoAd"). */
  watchingVideoEnd: null as ((value: number | null) => unknown) | null,
};

/** Re-read on every login, in every entry, in this order. */
export const LOGIN_RELOADS: NamedStep[] = [
  { name: 'GlobalGuideModel.init', run: () => globalGuideModel.init('login') },
  { name: 'GlobalLoversModel.init', run: () => globalLoginModel.loverModel.init('login') },
  { name: 'GlobalExtendsModel.initTagFromLocal', run: optional(globalExtendsModel, 'initTagFromLocal') },
  { name: 'FishConst.readCatchesFromLocal', run: optional(globalFishConst, 'readCatchesFromLocal') },
];

/** The full app's logout reset, in this order; a feature model that comes later fills its slot. */
export const LOGOUT_RESETS: NamedStep[] = [
  { name: 'GlobalLoginModel', run: () => globalLoginModel.onLogOut() },
  { name: 'GlobalChatModel', run: () => globalChatModel.onLogOut() },
  { name: 'GlobalConfigModel', run: () => globalConfigModel.onLogOut() },
  { name: 'GlobalMatchFriendModel', run: null },
  { name: 'GlobalMatchSynchModel', run: null },
  { name: 'GlobalMessageModel', run: null },
  { name: 'GlobalContractLoverModel', run: () => contractLoversModel.onLogOut() },
  { name: 'GlobalVirtualLoverModel', run: () => virtualLoversModel.onLogOut() },
  { name: 'GlobalExtendsModel', run: optional(globalExtendsModel, 'onLogOut') },
  { name: 'GlobalCpAllotModel.clearData', run: null },
  { name: 'GlobalGuideModel', run: () => globalGuideModel.onLogOut() },
  { name: 'GlobalOrderModel', run: null },
  { name: 'FishConst', run: optional(globalFishConst, 'onLogOut') },
  { name: 'GlobalTeenModel', run: () => globalAdolescentModel.onLogout() },
  { name: 'GlobalNearbyModel', run: null },
  { name: 'GlobalElopeModel', run: null },
];

/** A method the seed model may not have yet: called when its feature has added it. */
function optional(model: object, method: string): () => unknown {
  return () => {
    const fn = (model as Record<string, unknown>)[method];
    return typeof fn === 'function' ? (fn as () => unknown).call(model) : undefined;
  };
}

async function runSteps(steps: NamedStep[]): Promise<void> {
  for (const s of steps) if (s.run) await s.run();
}

/** After the next rebuild of the root. */
function afterRebuild(fn: () => void): void {
  setTimeout(fn, 0);
}

// ---- value readers: a value of another type ends the message's handling ----

function intOrNull(m: JsonMap, key = 'value'): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`"${key}" is not an integer: ${String(v)}`);
}

function textOrNull(m: JsonMap, key = 'value'): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new TypeError(`"${key}" is not a text`);
}

function text(m: JsonMap, key = 'value'): string {
  const v = m[key];
  if (typeof v === 'string') return v;
  throw new TypeError(`"${key}" is not a text`);
}

// ---- bare-text messages ----

/** The host's back button: consumed when an inner layer or the navigator takes it. */
export async function handlePop(): Promise<boolean> {
  if (globalCallbackModel.hasLevel2Pop()) return true;
  const nav = dispatchHooks.rootContext();
  if (!nav) return false;
  return nav.maybePop();
}

function closeAllAboveRoot(nav: NavigatorState): void {
  nav.popUntil((r) => nav.stack[0] === r);
}

function onPublishContent(): void {
  const nav = dispatchHooks.rootContext();
  if (!nav) return;
  closeAllAboveRoot(nav);
  afterRebuild(() => {
    globalCallbackModel.setTabIndex(4);
    setTimeout(() => {
      globalCallbackModel.wallPageRefreshNotifier();
      globalCallbackModel.hostPageRefreshNotifier();
    }, 1000);
  });
}

function onPushWall(): void {
  const nav = dispatchHooks.rootContext();
  if (!nav) return;
  closeAllAboveRoot(nav);
  globalConfigModel.resetIsOnWall();
  afterRebuild(() => {
    globalCallbackModel.setTabIndex(2);
    globalCallbackModel.wallPageRefreshNotifier();
    globalCallbackModel.hostPageRefreshNotifier();
  });
}

function onFakeNeedFlyChatUI(): void {
  globalCallbackModel.needFlyChatUI = true;
  const nav = dispatchHooks.rootContext();
  if (!nav) return;
  if (nav.stack.length > 1) closeAllAboveRoot(nav);
  afterRebuild(() => {
    globalCallbackModel.setTabIndex(0);
    globalCallbackModel.notifyListeners();
  });
}

// ---- login and logout ----

async function onLogin(m: JsonMap): Promise<void> {
  print('[ VVV ] onLogin');
  const cookie = textOrNull(m, 'cookie');
  const userJson = textOrNull(m, 'user');
  if (cookie === '') showToast('onlogin cookie empty');
  if (userJson === '') showToast('onlogin userJson empty');
  const oldId = globalLoginModel.currentUser?.id ?? null;
  const user = globalLoginModel.userFromJson(userJson);
  print('[ VVV ] onget cookie');
  if (cookie !== cookieState.currentCookie || oldId == null || (user?.id ?? null) !== oldId) {
    print('[ VVV ] update cookie');
    setHttpCookie(cookie);
    globalLoginModel.setCurrentUserFromStr(userJson);
  }
  await runSteps(LOGIN_RELOADS);
  if (!appFlags.isFullApp) return;
  globalCallbackModel.hostPageRefreshNotifier();
  globalCallbackModel.wallPageRefreshNotifier();
  globalCallbackModel.triggerNeedLoginListeners();
  void globalChatModel.askForChatDate({ forceRefresh: true });
  // These run even if a logout arrives meanwhile; each checks only for the root page.
  setTimeout(() => {
    if (dispatchHooks.rootContext()) void dispatchHooks.detectClipboard?.();
  }, 2000);
  setTimeout(() => globalCallbackModel.checkNewMessageNum(), 3000);
  setTimeout(() => {
    if (!dispatchHooks.rootContext() || !dispatchHooks.showPopupWhenRoot) return;
    dispatchHooks
      .showPopupWhenRoot()
      .catch((e) => print('[popup] chain err', String(e)))
      .finally(() => dispatchHooks.rearmPopupChain?.());
  }, 5000);
}

async function onLogout(): Promise<void> {
  print('[ VVV ] onLogout');
  setHttpCookie('');
  if (!appFlags.isFullApp) return;
  globalCallbackModel.calcMessageDot();
  globalCallbackModel.wallPageRefreshNotifier();
  globalCallbackModel.refreshMainPageState();
  await runSteps(LOGOUT_RESETS);
  clearRequestCaches();
}

// ---- keyed messages ----

function onMatchResult(value: string): void {
  try {
    const m = JSON.parse(value) as unknown;
    const wire = isMap(m) ? m.pair_type : undefined;
    if (typeof wire === 'number' && !MATCH_TYPE_WIRE[wire]) {
      print('===================== 未知匹配类型！！！！！');
      print(wire);
      return;
    }
    const result = MatchResult.fromJson(m);
    switch (result.pair_type) {
      case MatchType.TextChat:
        globalCallbackModel.systemFoundMatchNotifier_forChat(result);
        break;
      case MatchType.SynchChat:
        globalCallbackModel.systemFoundMatchNotifier_forSynch(result);
        break;
      case MatchType.VideoChat:
        globalCallbackModel.systemFoundMatchNotifier_forVideo(result);
        break;
      case MatchType.VoiceChat:
        globalCallbackModel.systemFoundMatchNotifier_forVoice(result);
        break;
      case MatchType.GameChat:
        globalCallbackModel.systemFoundMatchNotifier_forGame(result);
        break;
    }
  } catch (e) {
    print('------------------- error');
    print(String(e));
  }
}

async function onKeyed(m: JsonMap, deps: BaseHandlerDeps): Promise<void> {
  switch (String(m.key)) {
    case 'onLogin':
      await onLogin(m);
      break;
    case 'onNetworkChange':
      globalConnectivityModel.setNetworkVal(intOrNull(m));
      break;
    case 'onSoftInputChange':
      global.eventBus.emit(intOrNull(m));
      break;
    case 'onUserInfoChange': {
      print('[ VVV ] onUserInfoChange');
      globalLoginModel.setCurrentUserFromStr(textOrNull(m, 'user'));
      globalCallbackModel.hostPageRefreshNotifier();
      break;
    }
    case 'onShareRouteFromH5': {
      const id = text(m);
      if (dispatchHooks.rootContext()) await dispatchHooks.fetchContentAndGoScreen?.(id);
      break;
    }
    case 'onRewardSuccess':
      globalCallbackModel.notifyRewardSuccess(text(m));
      break;
    case 'onOneFriendChosen':
      globalCallbackModel.notifyFriendChosen(text(m));
      break;
    case 'onAdClose':
      globalCallbackModel.thirdAdClose();
      break;
    case 'chargeResult': {
      const v = intOrNull(m);
      try {
        globalCallbackModel.notifyChargeResult(v ?? 0);
      } catch (e) {
        print('notifyChargeResult err', String(e));
      }
      break;
    }
    case 'onThemeMode':
      globalConfigModel.setThemeMode(intOrNull(m));
      deps.update();
      break;
    case 'onLanguage': {
      const v = intOrNull(m);
      if (v != null) globalConfigModel.setLocaleMode(v);
      deps.updateLocale();
      deps.update();
      break;
    }
    case 'onOversea': {
      const v = intOrNull(m);
      if (v != null) globalConfigModel.setAreaCode(v);
      deps.update();
      break;
    }
    case 'onWsStatus':
      void globalConnectivityModel.setWSStatus(intOrNull(m));
      deps.update();
      break;
    case 'onAddMessage':
      globalChatModel.updateNewAddMessageCount(intOrNull(m));
      globalCallbackModel.calcMessageDot();
      break;
    case 'onAccessNet':
      HttpDNS.onAccessNet(textOrNull(m), 'event');
      break;
    case 'onChatMsgReceived': {
      const nav = dispatchHooks.rootContext();
      if (nav && nav.stack.length === 1) afterRebuild(() => globalCallbackModel.setTabIndex(0));
      break;
    }
    case 'notifyRewardVideoAd': {
      // The value is checked whether or not the check-in page has installed its hook.
      const v = intOrNull(m);
      await dispatchHooks.watchingVideoEnd?.(v);
      break;
    }
    case 'matchOnResultSuccess':
      onMatchResult(text(m));
      break;
    case 'onBuyVipAlert': {
      const v = intOrNull(m);
      const key = v === 1 ? 'vip_func_alert_sync' : v === 2 ? 'vip_func_alert_cinema' : null;
      if (key) await (await LocalStorageUser.getInstance()).setBool(key, true);
      break;
    }
    case 'buyVipResult': {
      const v = intOrNull(m);
      if (v === 1) globalLoginModel.refreshCurrentUserInfo().catch((e) => print('refreshCurrentUserInfo err', String(e)));
      globalCallbackModel.notifyAndroidBuyResult(v);
      break;
    }
    case 'buySynchVipResult': {
      const v = intOrNull(m);
      if (v === 1) globalLoginModel.refreshCurrentUserInfo().catch((e) => print('refreshCurrentUserInfo err', String(e)));
      globalCallbackModel.notifyAndroidBuySynchResult(v);
      break;
    }
    default:
      break;
  }
}

export function createBaseMessageHandler(deps: BaseHandlerDeps): (message: unknown) => Promise<unknown> {
  return async (message: unknown): Promise<unknown> => {
    try {
      if (message === 'pop') return await handlePop();
      if (message === 'onLogout') {
        await onLogout();
        return 0;
      }
      if (message === 'onPublishContent') onPublishContent();
      else if (message === 'onPushWall') onPushWall();
      else if (message === 'onFakeNeedFlyChatUI') onFakeNeedFlyChatUI();
      else if (isMap(message)) await onKeyed(message, deps);
    } catch (e) {
      // Reported like an uncaught error; the host gets no reply value.
      void reportError(e, e instanceof Error ? (e.stack ?? '') : '');
      return null;
    }
    globalCallbackModel.calcMessageDot();
    return 1000;
  };
}
