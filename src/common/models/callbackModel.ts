// Hooks through which host messages reach the pages that wait for them.
// A page that sets a hook puts the default back when it is disposed, unless another page's
// function has replaced its own meanwhile.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { uuidGenerator } from '@/common/global';
import { listDataStore, anyDataStorePool } from '@/common/data/dataStore';
import { globalLoginModel } from './loginModel';

function reminder(name: string): void {
  print('xxxxxxxxxxxxxxxxxxxxx should be overridden：' + name);
}

export interface PauseVideoArgs {
  byApp?: boolean;
  byUser?: boolean;
  byRoute?: boolean;
  from?: string;
}

/** The list key of the wall's central tab, dropped by the default wall refresh. */
export const CENTRAL_WALL_LIST_KEY = 'central-wall-list';

/** Where a second-level back handler's page is shown: a route of the navigator. */
export interface Level2Owner {
  /** Nothing lies above it. */
  readonly isCurrent: boolean;
}

export type BaseMessageHandler = (message: unknown) => Promise<unknown>;

export const callbackDefaults = {
  checkNewMessageNum: (): void => reminder('default_checkNewMessageNum'),
  calcMessageDot: (): void => reminder('default_calcMessageDot'),
  setTabIndex: (_index: number): void => reminder('default_setTabIndex'),
  refreshMainPageState: (): void => reminder('refreshMainPageState'),
  chatPageGotoLineNotifier: (): void => reminder('chatPageGotoLineNotifier'),
  wallPageRefreshNotifier: (_opts?: { isGesture?: boolean }): void => {
    reminder('wallPageRefreshNotifier');
    listDataStore.remove(CENTRAL_WALL_LIST_KEY);
  },
  extendPageRefreshNotifier: (): void => reminder('default_extendPageRefreshNotifier'),
  hotPageRefreshNotifier: (): void => reminder('default_hotPageRefreshNotifier'),
  hostPageRefreshNotifier: (): void => {
    reminder('hostPageRefreshNotifier');
    const uid = globalLoginModel.currentUid;
    anyDataStorePool.get('host-page-' + (uid == null ? '' : String(uid)))?.remove('isSet');
  },
  hostPageBackTopNotifier: (): void => reminder('default_hostPageBackTopNotifier'),
  notifyRewardSuccess: (_result: string): void => reminder('notifyRewardSuccess'),
  notifyChargeResult: (_result: number): void => reminder('notifyChargeResult'),
  notifyFriendChosen: (_friendJson: string): void => reminder('notifyFriendChosen'),
  notifyAndroidBuyResult: (_result: number | null): void => reminder('notifyAndroidBuyResult'),
  notifyAndroidBuySynchResult: (_result: number | null): void => reminder('default_notifyAndroidBuySynchResult'),
  thirdAdClose: (): void => reminder('default_thirdAdClose'),
  systemFoundMatchNotifier_forChat: (_r: unknown): void => reminder('systemFoundMatchNotifier_forChat'),
  systemFoundMatchNotifier_forSynch: (_r: unknown): void => reminder('systemFoundMatchNotifier_forSynch'),
  systemFoundMatchNotifier_forVideo: (_r: unknown): void => reminder('systemFoundMatchNotifier_forVideo'),
  systemFoundMatchNotifier_forVoice: (_r: unknown): void => reminder('systemFoundMatchNotifier_forVoice'),
  systemFoundMatchNotifier_forGame: (_r: unknown): void => reminder('systemFoundMatchNotifier_forGame'),
};

type Hooks = typeof callbackDefaults;

export class GlobalCallbackModel extends ChangeNotifier {
  checkNewMessageNum: Hooks['checkNewMessageNum'] = callbackDefaults.checkNewMessageNum;
  calcMessageDot: Hooks['calcMessageDot'] = callbackDefaults.calcMessageDot;
  setTabIndex: Hooks['setTabIndex'] = callbackDefaults.setTabIndex;
  refreshMainPageState: Hooks['refreshMainPageState'] = callbackDefaults.refreshMainPageState;
  chatPageGotoLineNotifier: Hooks['chatPageGotoLineNotifier'] = callbackDefaults.chatPageGotoLineNotifier;
  wallPageRefreshNotifier: Hooks['wallPageRefreshNotifier'] = callbackDefaults.wallPageRefreshNotifier;
  extendPageRefreshNotifier: Hooks['extendPageRefreshNotifier'] = callbackDefaults.extendPageRefreshNotifier;
  hotPageRefreshNotifier: Hooks['hotPageRefreshNotifier'] = callbackDefaults.hotPageRefreshNotifier;
  hostPageRefreshNotifier: Hooks['hostPageRefreshNotifier'] = callbackDefaults.hostPageRefreshNotifier;
  hostPageBackTopNotifier: Hooks['hostPageBackTopNotifier'] = callbackDefaults.hostPageBackTopNotifier;
  notifyRewardSuccess: Hooks['notifyRewardSuccess'] = callbackDefaults.notifyRewardSuccess;
  notifyChargeResult: Hooks['notifyChargeResult'] = callbackDefaults.notifyChargeResult;
  notifyFriendChosen: Hooks['notifyFriendChosen'] = callbackDefaults.notifyFriendChosen;
  notifyAndroidBuyResult: Hooks['notifyAndroidBuyResult'] = callbackDefaults.notifyAndroidBuyResult;
  notifyAndroidBuySynchResult: Hooks['notifyAndroidBuySynchResult'] = callbackDefaults.notifyAndroidBuySynchResult;
  thirdAdClose: Hooks['thirdAdClose'] = callbackDefaults.thirdAdClose;
  systemFoundMatchNotifier_forChat: Hooks['systemFoundMatchNotifier_forChat'] = callbackDefaults.systemFoundMatchNotifier_forChat;
  systemFoundMatchNotifier_forSynch: Hooks['systemFoundMatchNotifier_forSynch'] = callbackDefaults.systemFoundMatchNotifier_forSynch;
  systemFoundMatchNotifier_forVideo: Hooks['systemFoundMatchNotifier_forVideo'] = callbackDefaults.systemFoundMatchNotifier_forVideo;
  systemFoundMatchNotifier_forVoice: Hooks['systemFoundMatchNotifier_forVoice'] = callbackDefaults.systemFoundMatchNotifier_forVoice;
  systemFoundMatchNotifier_forGame: Hooks['systemFoundMatchNotifier_forGame'] = callbackDefaults.systemFoundMatchNotifier_forGame;
  /** Pauses the content video that opened last (the content box, before it opens a topic). */
  pauseVideoNotifier: ((args: PauseVideoArgs) => void) | null = null;

  /** The base-channel handler itself: the module sends itself host messages through it. */
  fakeBaseMessageChannel: BaseMessageHandler = async () => 1000;
  needFlyChatUI = false;
  /** Second-level back handlers: true lets the back press through, false consumed it. */
  readonly level2Pops = new Map<string, () => boolean>();
  /** The page a handler belongs to; a handler without one is always asked. */
  private readonly level2Owners = new WeakMap<() => boolean, Level2Owner>();
  readonly needLoginListeners = new Map<string, () => void>();

  /**
   * Registers a second-level handler of the page shown in `owner`: it is asked only while that page
   * is on top, so that a back press first closes what lies above the page (a dialog, a sheet,
   * another page) rather than the page's own inner layer beneath it.
   */
  setLevel2Pop(name: string, handler: () => boolean, owner: Level2Owner | null): void {
    if (owner) this.level2Owners.set(handler, owner);
    this.level2Pops.set(name, handler);
  }

  /** True when a second-level handler, asked in insertion order, consumed the back press. */
  hasLevel2Pop(): boolean {
    for (const handler of this.level2Pops.values()) {
      const owner = this.level2Owners.get(handler);
      if (owner && !owner.isCurrent) continue;
      if (!handler()) return true;
    }
    return false;
  }

  registerNeedLoginListeners(fn: () => void): string {
    const handle = uuidGenerator.v4();
    this.needLoginListeners.set(handle, fn);
    return handle;
  }

  unregisterNeedLoginListeners(handle: string): void {
    this.needLoginListeners.delete(handle);
  }

  triggerNeedLoginListeners(): void {
    for (const fn of [...this.needLoginListeners.values()]) fn();
  }

  /**
   * Installs a page's own function for a hook. The disposer puts the default back only while that
   * function is still the one installed, so a page that closes never unplugs the page after it.
   */
  setHook<K extends keyof Hooks>(name: K, fn: Hooks[K]): () => void {
    this.hooks()[name] = fn;
    return () => this.restoreDefault(name, fn);
  }

  /** Puts a hook's default back, but only when `own` is still the function installed. */
  restoreDefault<K extends keyof Hooks>(name: K, own: Hooks[K]): void {
    const hooks = this.hooks();
    if (hooks[name] === own) hooks[name] = callbackDefaults[name];
  }

  private hooks(): Hooks {
    return this;
  }
}

export const globalCallbackModel = new GlobalCallbackModel();
