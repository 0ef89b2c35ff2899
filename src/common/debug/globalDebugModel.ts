// Developer tools model: the developer log and the switches the rest of the module reads.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { OrderRule } from '@/common/data/models/anchorRules';

const MAX_LOGS = 800;

function hhmmss(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** What the game-host mode rewrites of a host record. */
interface GameAnchorFields {
  anchor_btype: number;
  skills: string | null;
  order_rule: { remark: string }[];
}

export class GlobalDebugModel extends ChangeNotifier {
  /** The developer log, oldest first. */
  logs: string[] = [];
  logFilter = '';
  /** Bracketed tags of lines that matched the filter. */
  filteredTags = new Set<string>();
  /** Developer tools switched on. */
  isDevMode = false;
  /** The floating developer button is on screen (the app shell draws it in development builds). */
  floatBoxShown = false;
  /** Request mock store: record and replay flags, off at every start. */
  useMockApiSave = false;
  useMockApiFetch = false;
  debugAnchor = false;
  /** The game tab lists ordinary order hosts dressed as game hosts, and host profiles read as game hosts (development builds only). */
  fakeGameHosts = false;
  /** Login-trace state shown by collectLoginInfo; set by the request road. */
  loginTraceSource: () => { mark1113Error: boolean; lastLoginTime: number | null; apiBase: string } = () => ({
    mark1113Error: false,
    lastLoginTime: null,
    apiBase: '',
  });
  private logPanelRefresh: (() => void) | null = null;

  /** Appends one line to the developer log with the local time. */
  collectLogs(line: string): void {
    try {
      this.logs.push(`[${hhmmss()}] ${line}`);
      if (this.logs.length > MAX_LOGS) this.logs.shift();
      if (this.logFilter && line.includes(this.logFilter)) {
        const m = /\[[^\]]*\]/.exec(line);
        if (m) this.filteredTags.add(m[0]);
      }
      this.logPanelRefresh?.();
    } catch (e) {
      console.log('collectLogs err:', e);
    }
  }

  setLogPanelRefresh(fn: (() => void) | null): void {
    this.logPanelRefresh = fn;
  }

  /** A login trace in the developer log; never carries the cookie. */
  collectLoginInfo(text: string): void {
    const s = this.loginTraceSource();
    this.collectLogs('[login] ------->' + text);
    this.collectLogs('[login] mark1113Error: ' + String(s.mark1113Error));
    this.collectLogs('[login] lastLoginTime: ' + String(s.lastLoginTime));
    this.collectLogs('[login] api: ' + s.apiBase);
    this.collectLogs('[login] <-------');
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
    if (this.floatBoxShown) return;
    showToast('Hello Cruel World! 👍');
    this.floatBoxShown = true;
    this.isDevMode = true;
    this.notifyListeners();
    await this.storeFlag(true);
  }

  /** The button's long press: the button goes and developer mode ends. */
  async hideFloatBox(): Promise<void> {
    if (!this.floatBoxShown) return;
    this.floatBoxShown = false;
    this.isDevMode = false;
    this.notifyListeners();
    await this.storeFlag(false);
    showToast('Goodbye Cruel World! 👋');
  }

  private async storeFlag(on: boolean): Promise<void> {
    try {
      const ls = await LocalStorageGlobal.getInstance();
      await ls.setBool(config.debugBtnFlagKey, on);
    } catch (e) {
      print('debug flag err', String(e));
    }
  }

  /**
   * In the developer game-host mode (development builds only) a host record reads as a game host:
   * 1 to 4 random game names as skills, its first three order rules named after games. Otherwise
   * the record itself.
   */
  fakeGameAnchor<A extends GameAnchorFields>(a: A, games: readonly string[]): A {
    if (import.meta.env.PROD || !this.fakeGameHosts || games.length === 0) return a;
    const pick = () => games[Math.floor(Math.random() * games.length)]!;
    a.anchor_btype = 1;
    a.skills = Array.from({ length: 1 + Math.floor(Math.random() * 4) }, pick).join('-');
    a.order_rule = a.order_rule.slice(0, 3);
    for (const r of a.order_rule) r.remark = pick();
    return a;
  }

  /** True when the logged-in account is one of the configured administrators. */
  isAdmin(userId: number | null | undefined): boolean {
    return userId != null && config.adminIds.includes(userId);
  }

  /**
   * With the game-host switch on, the hosts come back as game hosts: game kind, game skills and
   * one game order rule each. Production builds always hand the list back unchanged.
   */
  fakeGameRecommandedAnchors<T extends { anchor_btype: number; skills: string | null; order_rule: OrderRule[] }>(hosts: T[], gameTitles: readonly string[] = []): T[] {
    if (import.meta.env.PROD || !this.fakeGameHosts) return hosts;
    return hosts.map((h, i) => {
      const title = gameTitles.length > 0 ? gameTitles[i % gameTitles.length]! : 'game';
      const rule = Object.assign(new OrderRule(), { id: 9000 + i, duration: 30, price: 10, remark: title, type: 3 });
      const copy = Object.assign(Object.create(Object.getPrototypeOf(h) as object) as T, h);
      copy.anchor_btype = 1;
      copy.skills = title;
      copy.order_rule = [rule];
      return copy;
    });
  }
}

export const globalDebugModel = new GlobalDebugModel();
