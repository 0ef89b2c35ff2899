// Host → module messages on the base channel, and the messages the module sends itself through
// the same handler. Replies: "pop" true/false, "onLogout" 0, everything else 1000.
import { print } from '@/platform/print';
import { call, lookup } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { isMap, type JsonMap } from '@/common/data/json';
import type { PairNums } from '@/common/data/models/matchResult';
import { LocalStorageUser } from '@/common/data/localStorage';
import { cookieState, setHttpCookie } from '@/common/request/cookieJar';
import { clearRequestCaches } from '@/common/request/roadState';
import { HttpDNS } from '@/common/request/httpDns';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalConnectivityModel } from '@/common/models/connectivityModel';
import { globalActivityModel } from '@/common/models/activityModel';
import { globalChatModel } from '@/common/models/chatModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { appFlags } from '@/common/app/appFlags';
import { runLoginReloads, runLogoutClears, runLogoutResets } from '@/common/app/sessionSteps';
import { reportError } from './reportError';

export interface BaseHandlerDeps {
  /** Rebuilds the root when it is mounted. */
  update(): void;
  updateLocale(): void;
}

// What later features provide for the messages they own (the match feature, the popup chain,
// the invitation check, the content pages, the daily check-in).
declare module '@/platform/registry' {
  interface Registry {
    /** 2 s after a login: the clipboard check for an invitation (forced). */
    'entry.detectClipboard': () => unknown;
    /** 5 s after a login: the start-up popup chain; then its once-per-run guard is re-armed. */
    'entry.showPopupWhenRoot': () => Promise<unknown>;
    'entry.rearmPopupChain': () => void;
    /** Opens a content by id from a web page ("onShareRouteFromH5"). */
    'entry.fetchContentAndGoScreen': (contentId: string) => unknown;
    /** The rewarded video of the daily check-in ended ("notifyRewardVideoAd"). */
    'entry.watchingVideoEnd': (value: number | null) => unknown;
    /** The match counters the match feature holds (a result's price falls back to them). */
    'match.loadedPairNums': () => Promise<PairNums | null>;
  }
}

/**
 * The navigator of the registered root page (the main tab page, a bridge page); null under an
 * entry whose home registers none, where these messages leave the pages alone and "pop" is the host's.
 */
function rootContext(): NavigatorState | null {
  return globalActivityModel.rootContext?.navigator ?? null;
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
  const nav = rootContext();
  if (!nav) return false;
  return nav.maybePop();
}

function closeAllAboveRoot(nav: NavigatorState): void {
  nav.popUntil((r) => nav.stack[0] === r);
}

function onPublishContent(): void {
  const nav = rootContext();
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
  const nav = rootContext();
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
  const nav = rootContext();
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
  await runLoginReloads();
  if (!appFlags.isFullApp) return;
  globalCallbackModel.hostPageRefreshNotifier();
  globalCallbackModel.wallPageRefreshNotifier();
  globalCallbackModel.triggerNeedLoginListeners();
  void globalChatModel.askForChatDate({ forceRefresh: true });
  // These run even if a logout arrives meanwhile; each checks only for the root page.
  setTimeout(() => {
    if (rootContext()) void call('entry.detectClipboard');
  }, 2000);
  setTimeout(() => globalCallbackModel.checkNewMessageNum(), 3000);
  setTimeout(() => {
    if (!rootContext()) return;
    const popups = lookup('entry.showPopupWhenRoot');
    if (!popups) return;
    popups()
      .catch((e) => print('[popup] chain err', String(e)))
      .finally(() => call('entry.rearmPopupChain'));
  }, 5000);
}

async function onLogout(): Promise<void> {
  print('[ VVV ] onLogout');
  setHttpCookie('');
  await runLogoutClears();
  if (!appFlags.isFullApp) return;
  globalCallbackModel.calcMessageDot();
  globalCallbackModel.wallPageRefreshNotifier();
  globalCallbackModel.refreshMainPageState();
  await runLogoutResets();
  clearRequestCaches();
}

// ---- keyed messages ----

async function onMatchResult(value: string): Promise<void> {
  try {
    const m = JSON.parse(value) as unknown;
    // The match records load with the first result, not with the start.
    const { MATCH_TYPE_WIRE, MatchResult, MatchType } = await import('@/common/data/models/matchResult');
    const wire = isMap(m) ? m.pair_type : undefined;
    if (typeof wire === 'number' && !MATCH_TYPE_WIRE[wire]) {
      print('===================== 未知匹配类型！！！！！');
      print(wire);
      return;
    }
    const result = MatchResult.fromJson(m, { pairNums: (await call('match.loadedPairNums')) ?? null });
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
      if (rootContext()) await call('entry.fetchContentAndGoScreen', id);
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
      const nav = rootContext();
      if (nav && nav.stack.length === 1) afterRebuild(() => globalCallbackModel.setTabIndex(0));
      break;
    }
    case 'notifyRewardVideoAd':
      await call('entry.watchingVideoEnd', intOrNull(m));
      break;
    case 'matchOnResultSuccess':
      await onMatchResult(text(m));
      break;
    case 'onLocation':
    case 'onLocationService':
      // The position stream's code comes with the first page that watches it, or with this message.
      (await import('@/common/utility/locationStream')).onHostLocationMessage(m.key === 'onLocation' ? 'onLocation' : 'onLocationService', m.value);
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
