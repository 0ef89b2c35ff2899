// Developer tools model: the developer log and the switches the rest of the module reads.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { call } from '@/platform/registry';

declare module '@/platform/registry' {
  interface Registry {
    /** The full-operation switch preset, applied in test state when developer mode comes back at start. */
    'debug.applyDailyPreset': () => Promise<void>;
  }
}

const MAX_LOGS = 800;
/** Taps further apart than this restart the hidden entry's count. */
const QUICK_TAP_MS = 1000;
/** More counted taps than this open the tool box. */
const QUICK_TAPS = 20;

// The start prints dozens of lines within a second or two: each second is written out once.
let lastSecond = NaN;
let lastText = '';

/** The log's time of day: the 12-hour clock, no day-half mark, so the prefix is always 11 characters. */
export function hhmmss(d = new Date()): string {
  const second = Math.floor(d.getTime() / 1000);
  if (second === lastSecond) return lastText;
  const p = (n: number) => String(n).padStart(2, '0');
  lastText = `${p(d.getHours() % 12 || 12)}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  lastSecond = second;
  return lastText;
}

/** A tag at the very start of a printed line: "[", optional blanks, letters and digits, blanks, "]". */
export const LOG_TAG_PATTERN = /^\[\s*?[a-zA-Z0-9]*?\s*?\]/;

/** The login trace's view of the request layer: cookie names and places, never their values. */
export interface LoginTrace {
  mark1113Error: boolean;
  lastLoginTime: number | null;
  apiBase: string;
  cookieJarDomain?: { domain: string; path: string; name: string }[];
  cookieJarHost?: { domain: string; path: string; name: string }[];
  hasCookie?: boolean;
}

function dateTimeText(ms: number | null): string {
  if (ms == null) return 'null';
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export class GlobalDebugModel extends ChangeNotifier {
  /** The developer log, oldest first. */
  logs: string[] = [];
  /** The distinct leading tags of printed lines, in order of first appearance; only grows. */
  readonly logTags = new Set<string>();
  logTagPattern = LOG_TAG_PATTERN;
  /** Developer tools switched on. */
  isDevMode = false;
  /** The floating developer button is on screen (the app shell draws it in development builds). */
  floatBoxShown = false;
  /** The floating log panel is on screen; only then does a new line notify. */
  floatLogsShown = false;
  /** The chat list's hidden entry: quick taps counted and the time of the last one. */
  debugSwitchCount = 0;
  lastDebugSwitchTime: number | null = null;
  /** Request mock store: record and replay flags, off at every start. */
  useMockApiSave = false;
  useMockApiFetch = false;
  debugAnchor = false;
  /** The game tab lists ordinary order hosts dressed as game hosts, and host profiles read as game hosts (development builds only). */
  fakeGameHosts = false;
  /** Login-trace state shown by collectLoginInfo; set by the request road. */
  loginTraceSource: () => LoginTrace = () => ({
    mark1113Error: false,
    lastLoginTime: null,
    apiBase: '',
  });

  /** The log sink of the print hook: one line with the time of day; never throws. */
  collectLogs(line: string, now = new Date()): void {
    try {
      const tag = this.logTagPattern.exec(line);
      if (tag) this.logTags.add(line.slice(0, line.indexOf(']') + 1));
      this.logs.push(`[${hhmmss(now)}] ${line}`);
      if (this.logs.length > MAX_LOGS) this.logs.shift();
      // Printing must not redraw the views that listen to the model while nobody reads the log.
      if (this.floatLogsShown) this.notifyListeners();
    } catch (e) {
      console.log('collectLogs err:', e);
    }
  }

  /** The log panel's clean button: the lines go, the tags stay. */
  async cleanFloatLogs(): Promise<void> {
    if (import.meta.env.DEV) {
      this.logs = ['已清除'];
      this.notifyListeners();
    }
  }

  /** Only the tool box opens and closes the log panel: a production build carries neither. */
  async showFloatLogsPanel(): Promise<void> {
    if (!import.meta.env.DEV || this.floatLogsShown) return;
    this.floatLogsShown = true;
    this.notifyListeners();
  }

  async hideFloatLogsPanel(): Promise<void> {
    if (!import.meta.env.DEV || !this.floatLogsShown) return;
    this.floatLogsShown = false;
    this.notifyListeners();
  }

  /** A login trace in the developer log; cookie names and places only, never a value. */
  collectLoginInfo(text: string): void {
    const s = this.loginTraceSource();
    print('[login] ------->' + text);
    print('[login] mark1113Error: ' + String(s.mark1113Error));
    print('[login] lastLogin: ' + dateTimeText(s.lastLoginTime));
    print('[login] baseApiUrl: ' + s.apiBase);
    print('[login] cookieJarDomain: ' + JSON.stringify(s.cookieJarDomain ?? []));
    print('[login] cookieJarHost: ' + JSON.stringify(s.cookieJarHost ?? []));
    print('[login] currentCookie: ' + String(s.hasCookie ?? false));
    print('[login] <-------');
  }

  // The tool box's own switches below do nothing in a production build, which has no tool box
  // to call them: written this way, it carries none of their code.

  /** A tap on the title of the chat list's fly-chat card: counts taps at most 1 s apart. */
  onDebugSwitchCount(now = Date.now()): void {
    if (!import.meta.env.DEV) return;
    const last = this.lastDebugSwitchTime;
    this.debugSwitchCount = last == null || now - last > QUICK_TAP_MS ? 1 : this.debugSwitchCount + 1;
    this.lastDebugSwitchTime = now;
  }

  /** That card's help link: after more than 20 quick taps it opens the tool box (count kept). */
  onDebugSwitchCountConfirm(): void {
    if (import.meta.env.DEV && this.debugSwitchCount > QUICK_TAPS) void this.showFloatBox();
  }

  /** At the end of the start's login check: the stored flag brings developer mode back. */
  async restoreDebugBtn(): Promise<void> {
    if (!import.meta.env.DEV) return;
    const ls = await LocalStorageGlobal.getInstance();
    if ((await ls.tryGet('getBool', config.debugBtnFlagKey)) !== true) return;
    this.isDevMode = true;
    await this.showFloatBox();
    await call('debug.applyDailyPreset');
  }

  /** Host debug: the own host record counts as a host; stored, but every run starts off. */
  async setDebugAnchor(on: boolean, ownHost?: { anchor_type: number } | null): Promise<void> {
    if (!import.meta.env.DEV) return;
    this.debugAnchor = on;
    if (ownHost) ownHost.anchor_type = on ? 1 : 0;
    await this.storeBool('debugAnchor', on);
    this.notifyListeners();
  }

  /** Game debug: host records read as game hosts; stored, but every run starts off. */
  async setDebugGame(on: boolean, ownHost?: { anchor_btype: number } | null): Promise<void> {
    if (!import.meta.env.DEV) return;
    this.fakeGameHosts = on;
    if (ownHost) ownHost.anchor_btype = on ? 1 : 0;
    await this.storeBool('debugGame', on);
    this.notifyListeners();
  }

  private async storeBool(key: string, on: boolean): Promise<void> {
    if (!import.meta.env.DEV) return;
    try {
      await (await LocalStorageGlobal.getInstance()).setBool(key, on);
    } catch (e) {
      print('debug flag err', String(e));
    }
  }

  /** Start hook of the request road. */
  init(): void {}

  /** Opens the developer tools when the search text is exactly the developer phrase. */
  hasDebugPage(text: string): boolean {
    const phrase = config.developerPhrase;
    if (!import.meta.env.DEV || !phrase || text !== phrase) return false;
    void this.showFloatBox();
    return true;
  }

  /** Developer mode on with its floating button, remembered on the device; once while shown. */
  async showFloatBox(): Promise<void> {
    // Written out this way so that a production build carries none of it.
    if (import.meta.env.DEV) {
      if (this.floatBoxShown) return;
      showToast('Hello Cruel World! 👍');
      this.floatBoxShown = true;
      this.notifyListeners();
      // Developer mode follows the stored flag: it turns on once the device store is open.
      await this.storeFlag(true);
      this.isDevMode = true;
      this.notifyListeners();
    }
  }

  /** The button's long press: the button goes and developer mode ends. */
  async hideFloatBox(): Promise<void> {
    if (import.meta.env.DEV) {
      if (!this.floatBoxShown) return;
      this.floatBoxShown = false;
      this.isDevMode = false;
      this.notifyListeners();
      await this.storeFlag(false);
      showToast('Goodbye Cruel World! 👋');
    }
  }

  private async storeFlag(on: boolean): Promise<void> {
    if (!import.meta.env.DEV) return;
    try {
      const ls = await LocalStorageGlobal.getInstance();
      await ls.setBool(config.debugBtnFlagKey, on);
    } catch (e) {
      print('debug flag err', String(e));
    }
  }

  /** True when the logged-in account is one of the configured administrators. */
  isAdmin(userId: number | null | undefined): boolean {
    return userId != null && config.adminIds.includes(userId);
  }
}

export const globalDebugModel = new GlobalDebugModel();
