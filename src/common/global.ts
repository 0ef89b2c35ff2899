// The host bridge: every call the module makes to the native host goes through
// transferChannelData; analytics events go through logEvent.
import { HostChannel, hostTransport } from '@/platform/channels/channels';
import { NoHostTransport } from '@/platform/channels/transport';
import { CHANNEL_METHOD } from '@/platform/channels/protocol';
import { print } from '@/platform/print';
import { EventBus } from './models/eventBus';
import { RouteObserver } from '@/platform/navigator/routeObserver';
import { globalDebugModel } from './debug/globalDebugModel';
import { call } from '@/platform/registry';
import type { HostMethod } from './app/hostMethods';

// The host bridge reaches the login state through these (the login model provides them at start).
declare module '@/platform/registry' {
  interface Registry {
    /** Reports the cached host record of an id before "openConversation". */
    'bridge.reportAnchorBeforeConversation': (id: unknown) => Promise<void>;
    'bridge.isLoggedIn': () => boolean;
    'bridge.logOutLocally': () => void;
    /** The account-age bucket of logEvent(special): 0 before any host record. */
    'bridge.accountAgeBucket': () => number;
  }
}

/** Process-wide state of the host bridge. */
export const bridgeState = {
  /** No real host: every call is skipped and answers null. */
  isNotAttached: false,
  /** Retries left for the whole run for calls that found no handler. */
  invokeRetryBudget: 20,
  lastOpenConversationTime: 0,
  /** The server said 1113 more than 5 s after the last login. */
  mark1113Error: false,
};

export const methodChannel = new HostChannel(CHANNEL_METHOD);
export const eventBus = new EventBus();
export const routeObserver = new RouteObserver();
export const uuidGenerator = { v4: (): string => crypto.randomUUID() };

/** The text form of a value as the host bridge logs it. */
function dataText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

function errorText(e: unknown): string {
  if (e && typeof e === 'object' && 'toString' in e) return String(e);
  return String(e);
}

function timeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`TimeoutException after 0:00:0${ms / 1000}.000000: Future not completed`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface TransferOptions {
  data?: unknown;
  /** Retry depth left to this call chain: -1 a fresh call, 0 no retry. */
  loopSafe?: number;
  useTimeout?: boolean;
  /** False keeps the data out of the log (positions and the like). */
  logData?: boolean;
}

/** Settles once checkDevMode knows whether a real host answers; null once it is known. */
let hostDeciding: Promise<void> | null = null;

/** Calls a host method; never throws: any failure answers null. */
export async function transferChannelData<T = unknown>(name: HostMethod, opts: TransferOptions = {}): Promise<T | null> {
  // No call leaves before the package name has said whether a real host is there.
  if (hostDeciding) await hostDeciding;
  const { data = null, loopSafe = -1, useTimeout = false, logData = true } = opts;
  // A retry is the same call again: its report, throttle and trace lines ran on the first attempt
  // (the throttle would otherwise drop every retried "openConversation").
  const fresh = loopSafe === -1;
  try {
    if (fresh && name === 'openConversation') {
      const id = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).id : data;
      try {
        await call('bridge.reportAnchorBeforeConversation', id);
      } catch (e) {
        print('! report anchor info before openConversation fail', errorText(e));
      }
      const now = Date.now();
      if (now - bridgeState.lastOpenConversationTime < 200) return null;
      bridgeState.lastOpenConversationTime = now;
    } else if (fresh && name === 'needLogin') {
      globalDebugModel.collectLoginInfo('通知原生1113');
      if (bridgeState.invokeRetryBudget < 1 && bridgeState.mark1113Error && call('bridge.isLoggedIn') === true) {
        print('[ VVV ] app unattached and login status mismatch');
        call('bridge.logOutLocally');
      }
    } else if (fresh && name === 'isLogin') {
      globalDebugModel.collectLoginInfo(data === true ? '询问原生是否登录，直接跳登录' : '询问原生是否登录，返回是否登录');
    }
  } catch (e) {
    print('[ invoke ] error:' + errorText(e));
  }

  const text = dataText(data);
  const hasData = data !== null && data !== undefined && text !== '';
  // Page changes travel as "logEvent" calls, so every call is logged.
  print('[ invoke ] ' + name + ' ↑' + (hasData ? ' with data: ' : '') + (bridgeState.isNotAttached ? ' (skip for not attaching)' : ''));
  if (hasData && logData && text.length < 1000) {
    print('↓------↓');
    print(text);
    print('↑------↑');
  }
  if (bridgeState.isNotAttached) return null;

  try {
    const call = methodChannel.invokeMethod<T>(name, data);
    return (await (useTimeout ? timeout(call, 3000) : call)) ?? null;
  } catch (e) {
    const msg = errorText(e);
    if (msg.startsWith('MissingPluginException')) {
      if (loopSafe !== 0 && bridgeState.invokeRetryBudget > 0) {
        bridgeState.invokeRetryBudget--;
        print('[ invoke ] retry ' + name + ' ↑' + (hasData ? ' with data: ' : ''));
        await sleep(10);
        // The retry keeps the caller's 3 s limit: without it a host that registers its handler late
        // and never answers would leave a caller that asked for the limit waiting for good.
        return transferChannelData<T>(name, { data, loopSafe: loopSafe === -1 ? 10 : loopSafe - 1, useTimeout, logData });
      }
      print('[ invoke ] error: 通道未挂载');
    } else {
      print('[ invoke ] error:' + msg);
    }
    return null;
  }
}

/** Sends an analytics event to the host as {"eventKey","map"}. */
export async function logEvent(name: string, opts: { data?: Record<string, unknown> | null; special?: boolean } = {}): Promise<void> {
  let data = opts.data ?? null;
  if (opts.special) data = { new: String(call('bridge.accountAgeBucket') ?? 0) };
  const text = JSON.stringify({ eventKey: name, map: data });
  await transferChannelData('logEvent', { data: text });
}

/** No real host: every later call is skipped. */
function markNotAttached(): void {
  bridgeState.isNotAttached = true;
  bridgeState.invokeRetryBudget = 0;
}

/** Decides once whether a real host is present. */
export function checkDevMode(): void {
  try {
    const transport = hostTransport();
    // No bridge at all is known at once: the start's first calls are skipped like every later one
    // rather than each going out to fail before the package name's answer comes.
    if (transport instanceof NoHostTransport) {
      markNotAttached();
      return;
    }
    hostDeciding = transport
      .packageName()
      .then(
        (pkg) => {
          if (pkg == null || pkg.startsWith('com.example')) markNotAttached();
        },
        () => {},
      )
      .finally(() => (hostDeciding = null));
  } catch {
    // a failure to start the query is ignored
  }
}
