// The simulated native host: answers the module's method calls, sends base and chat channel
// messages, and keeps the session (seeded user, theme, language, edition, package name).
import { ChangeNotifier } from '../../src/platform/changeNotifier';
import { BRIDGE_TAG, CHANNEL_BASE, CHANNEL_CHAT, CHANNEL_METHOD, type Envelope, isEnvelope } from '../../src/platform/channels/protocol';
import { NAVIGATION_BAR_ATTR, STATUS_BAR_ATTR, type Brightness } from '../../src/platform/systemChrome';
import { SimRecorder } from './recorder';
import { SimGallery } from './gallerySave';
import { SimPermissions, type SimPermissionStatus } from './permissions';
import { SimLocation } from './location';
import { simHostDecode, simHostEncode } from './hostCodec';

export const ENTRY_NAMES = [
  'main',
  'entryForAnchorOrder',
  'entryForConsumOrder',
  'entryForSignIn',
  'entryForElope',
  'entryForCP',
  'entryForMatch',
  'entryForContent',
  'entryForVip',
  'entryForHost',
] as const;

export const DEFAULT_PACKAGE = 'com.borvi.app';

/** What the single-feature entries ask the host for, as the shell's controls set it. */
export interface EntryInitData {
  Host: string;
  Content: string;
  Order: string;
}

const SEED_ORDER = '{"avatar":"/sim-assets/avatar/2.svg","nickname":"小雅","id":1,"order_id":"OD20240001","user_id":10001,"anchor_uid":10002,"anchor_id":2002,"time":1734481490000,"date":20241201,"type":1,"duration":30,"price":100,"remark":"-","update_time":1734481490000,"status":1,"service_start":0,"service_end":0,"service_finish":0,"appeal_times":0,"appeal_status":0,"appeal_result":0,"appeal_vcoin":0,"appeal_rate":0,"appeal_remark":"","appeal_start":0,"appeal_finish":0,"appeal_anchor_time":0,"appeal_end":0,"return_vcoin":0,"total_vcoin":100,"anchor_rate":70,"anchor_vcoin":70,"anchor_mark":0,"anchor_remark":"","customer_mark":0,"customer_remark":""}';

/** A web page the module asked the host to open. */
export interface H5Page {
  url: string;
  id: string;
  title: boolean;
  time: number;
}

/** Marks a method as having no handler on the host. */
export const MISSING: unique symbol = Symbol('MISSING');

/** A host error answer: the call fails with this code. */
export class HostError {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly details: unknown = null,
  ) {}
}

export type Answer = unknown | typeof MISSING | HostError | ((data: unknown) => unknown);

export interface MethodCall {
  method: string;
  data: unknown;
  time: number;
  channel: string;
  /** What the host answered: a value, "MissingPluginException" or a host error code. */
  outcome?: { ok: true; value: unknown } | { ok: false; code: string };
}

export interface AnalyticsEvent {
  eventKey: string;
  map: unknown;
  time: number;
}

export interface LogEntry {
  time: number;
  kind: 'call' | 'event' | 'send' | 'reply' | 'info';
  text: string;
}

export interface SeedUserSummary {
  id: number;
  label: string;
  cookie: string;
  user: Record<string, unknown>;
}

export interface Session {
  userId: number | null;
  cookie: string | null;
  userJson: string | null;
}

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; timer: ReturnType<typeof setTimeout> };

const REPLY_TIMEOUT_MS = 10_000;

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; done: boolean } {
  let resolve!: (v: T) => void;
  const d = { promise: new Promise<T>((r) => (resolve = r)), resolve: (_v: T) => {}, done: false };
  d.resolve = (v: T) => {
    d.done = true;
    resolve(v);
  };
  return d;
}

/** The session cookie stays out of the visible log. */
function redactCookie(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || !('cookie' in data)) return data;
  const { cookie } = data as { cookie?: unknown };
  return { ...data, cookie: typeof cookie === 'string' && cookie ? '(hidden)' : cookie };
}

/** The seeded address book: a friend of the host, a registered user, a stranger and a landline. */
export const SEED_CONTACTS: readonly { name: string; phones: readonly string[] }[] = [
  { name: '张三', phones: ['+86 138 0013 8000'] },
  { name: '李四', phones: ['13900000000'] },
  { name: '王五', phones: ['13700000000'] },
  { name: '物业服务中心', phones: ['01012345678'] },
];

export interface SimContact {
  name: string;
  phones: string[];
}

const seededContacts = (): SimContact[] => SEED_CONTACTS.map((c) => ({ name: c.name, phones: [...c.phones] }));

export class SimHost extends ChangeNotifier {
  readonly MISSING = MISSING;
  readonly entries = ENTRY_NAMES;

  calls: MethodCall[] = [];
  /** The system bars as the module asked for them last (nothing asked: the phone's own). */
  systemBars: { statusBarBrightness: Brightness | null; navigationBarColor: string | null } = { statusBarBrightness: null, navigationBarColor: null };
  private barsWatch: MutationObserver | null = null;
  /** Every message sent to the module, with its reply once it came. */
  sent: { channel: string; data: unknown; reply?: unknown; time: number }[] = [];
  events: AnalyticsEvent[] = [];
  log: LogEntry[] = [];
  users: SeedUserSummary[] = [];

  entryName = 'main';
  packageName = DEFAULT_PACKAGE;
  themeMode = 0;
  language = 1;
  areaCode = 1;
  wsStatus = 1;
  session: Session = { userId: null, cookie: null, userJson: null };
  /** Incremented at every (re)start; the frame view re-creates the iframe on change. */
  generation = 0;
  /** Answers of "getEntryInitDataForHost", "…Content" and "…Order" (text, as the host sends them). */
  // Defaults: the seeded host, the first seeded post and the first seeded order.
  entryInitData: EntryInitData = { Host: '{"id":10002}', Content: 'c1', Order: SEED_ORDER };
  /** Pages opened with "openH5", newest last; the shell shows the last one. */
  h5Pages: H5Page[] = [];
  private clipboardText = '';
  private book: SimContact[] = seededContacts();

  /** The simulated device: microphone recordings, gallery saves, runtime permissions and location. */
  readonly recorder: SimRecorder;
  readonly gallery: SimGallery;
  readonly permissions = new SimPermissions();
  readonly location = new SimLocation((m) => this.send(m), this.permissions);

  private answers = new Map<string, Answer>();
  private missingLeft = new Map<string, number>();
  private pending = new Map<number, Pending>();
  private nextId = 1;
  private helloSeen = deferred<void>();
  private frame: HTMLIFrameElement | null = null;
  private waiters: { method: string; resolve: (c: MethodCall) => void }[] = [];

  constructor(
    private readonly win: Window,
    private readonly fetchFn: typeof fetch = (...a) => win.fetch(...a),
  ) {
    super();
    this.recorder = new SimRecorder(win);
    this.gallery = new SimGallery(win);
    win.addEventListener('message', this.onMessage);
  }

  /** The device clipboard, as text; the panel follows every change. */
  get clipboard(): string {
    return this.clipboardText;
  }
  set clipboard(text: string) {
    this.clipboardText = String(text);
    this.notifyListeners();
  }

  /** The device's address book, answered to "getContacts". */
  get contacts(): SimContact[] {
    return this.book;
  }
  set contacts(list: SimContact[]) {
    this.book = list;
    this.notifyListeners();
  }

  addContact(name: string, phones: string[]): void {
    this.contacts = [...this.book, { name, phones: [...phones] }];
  }

  /** Back to the seeded address book. */
  seedContacts(): void {
    this.contacts = seededContacts();
  }

  /** A device permission and what a request turns it into (see `permissions.set`), shown in the panel. */
  setPermission(name: string, status: SimPermissionStatus, afterRequest: SimPermissionStatus = status): void {
    this.permissions.set(name, status, afterRequest);
    this.notifyListeners();
  }

  /** Resolves when the current module instance has said hello. */
  get ready(): Promise<void> {
    return this.helloSeen.promise;
  }

  /** The module's address for the current entry point. */
  get moduleUrl(): string {
    return `/module.html?entry=${encodeURIComponent(this.entryName)}`;
  }

  /** The frame view hands over the iframe of the current generation. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (!frame) return;
    this.takeClipboard(frame);
    this.watchSystemBars(frame);
    frame.addEventListener('load', () => {
      this.takeClipboard(frame);
      this.watchSystemBars(frame);
    });
  }

  /** Reads the system bars the module asks for from its document's root, as a WebView host would. */
  private watchSystemBars(frame: HTMLIFrameElement): void {
    this.barsWatch?.disconnect();
    let root: HTMLElement | null = null;
    try {
      root = frame.contentDocument?.documentElement ?? null;
    } catch {
      // a frame of another origin keeps its bars to itself
    }
    if (!root) return;
    const el = root;
    const read = () => {
      const status = el.getAttribute(STATUS_BAR_ATTR);
      const next = { statusBarBrightness: status === 'light' || status === 'dark' ? (status as Brightness) : null, navigationBarColor: el.getAttribute(NAVIGATION_BAR_ATTR) };
      if (next.statusBarBrightness === this.systemBars.statusBarBrightness && next.navigationBarColor === this.systemBars.navigationBarColor) return;
      this.systemBars = next;
      this.notifyListeners();
    };
    this.barsWatch = new MutationObserver(read);
    this.barsWatch.observe(el, { attributes: true, attributeFilter: [STATUS_BAR_ATTR, NAVIGATION_BAR_ATTR] });
    read();
  }

  /** The module frame's clipboard writes land in the device clipboard here. */
  private takeClipboard(frame: HTMLIFrameElement): void {
    const w = frame.contentWindow as (Window & typeof globalThis) | null;
    if (!w) return;
    try {
      const writeText = async (text: string) => {
        this.clipboardText = String(text);
        this.addLog('info', 'clipboard written');
      };
      Object.defineProperty(w.navigator, 'clipboard', { configurable: true, value: { writeText, readText: async () => this.clipboard } });
    } catch {
      // a frame of another origin keeps its own clipboard
    }
  }

  // ---- scripting interface -------------------------------------------------------------

  /** Sets the answer; a count left by `missing(method, times)` is used up first. */
  answer(method: string, value: Answer): void {
    this.answers.set(method, value);
  }

  /** Marks a method missing: for the next `times` calls, or for good when no count is given. */
  missing(method: string, times?: number): void {
    if (times === undefined) this.answers.set(method, MISSING);
    else this.missingLeft.set(method, times);
  }

  /** Back to the session's default answer. */
  unanswer(method: string): void {
    this.answers.delete(method);
    this.missingLeft.delete(method);
  }

  fail(code: string, message?: string, details?: unknown): HostError {
    return new HostError(code, message ?? null, details ?? null);
  }

  clearCalls(): void {
    this.calls = [];
    this.events = [];
    this.sent = [];
    this.notifyListeners();
  }

  /** The next call of `method` (or the first already received after `since` calls). */
  waitForCall(method: string, opts: { timeout?: number; since?: number } = {}): Promise<MethodCall> {
    const seen = this.calls.slice(opts.since ?? this.calls.length).find((c) => c.method === method);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const w = { method, resolve: (c: MethodCall) => (clearTimeout(t), resolve(c)) };
      const t = setTimeout(() => {
        this.waiters = this.waiters.filter((x) => x !== w);
        reject(new Error(`no call of ${method} within ${opts.timeout ?? 5000} ms`));
      }, opts.timeout ?? 5000);
      this.waiters.push(w);
    });
  }

  /** A base channel message (a bare text or a map); resolves to the module's reply. */
  send(message: unknown): Promise<unknown> {
    this.trackSetting(message);
    return this.post(CHANNEL_BASE, message);
  }

  /** A settings message sent by hand also changes what the host answers when asked. */
  private trackSetting(message: unknown): void {
    if (typeof message !== 'object' || message === null) return;
    const { key, value } = message as { key?: unknown; value?: unknown };
    if (typeof value !== 'number' || !Number.isInteger(value)) return;
    if (key === 'onThemeMode') this.themeMode = value;
    else if (key === 'onLanguage') this.language = value;
    else if (key === 'onOversea') this.areaCode = value;
    else if (key === 'onWsStatus') this.wsStatus = value;
    else return;
    this.notifyListeners();
  }

  /** A chat channel message; an object is sent as its JSON text. */
  sendChat(json: unknown): Promise<unknown> {
    return this.post(CHANNEL_CHAT, typeof json === 'string' ? json : JSON.stringify(json));
  }

  /** Logs in as a seeded user: fetches the session and sends "onLogin". */
  async login(userId: number | string): Promise<unknown> {
    await this.setSession(userId);
    return this.send({ key: 'onLogin', cookie: this.session.cookie, user: this.session.userJson });
  }

  async logout(): Promise<unknown> {
    this.session = { userId: null, cookie: null, userJson: null };
    this.notifyListeners();
    return this.send('onLogout');
  }

  /** Restarts the module at another entry point; resolves when it said hello. */
  entry(name: string = this.entryName): Promise<void> {
    this.entryName = name;
    this.restart();
    return this.ready;
  }

  /** Takes effect at the next (re)start of the module. */
  setPackageName(name: string): void {
    this.packageName = name;
    this.notifyListeners();
  }

  setThemeMode(mode: number): Promise<unknown> {
    return this.send({ key: 'onThemeMode', value: mode });
  }

  setLanguage(mode: number): Promise<unknown> {
    return this.send({ key: 'onLanguage', value: mode });
  }

  setAreaCode(code: number): Promise<unknown> {
    return this.send({ key: 'onOversea', value: code });
  }

  // ---- session ------------------------------------------------------------------------

  async loadUsers(): Promise<SeedUserSummary[]> {
    const r = await this.fetchFn('/__sim/users');
    if (!r.ok) throw new Error(`seed users: HTTP ${r.status}`);
    this.users = (await r.json()) as SeedUserSummary[];
    this.notifyListeners();
    return this.users;
  }

  /** Sets the session of a seeded user (or logged out) without telling the module. */
  async setSession(userId: number | string | null): Promise<void> {
    if (userId === null || userId === 'none') {
      this.session = { userId: null, cookie: null, userJson: null };
    } else {
      const r = await this.fetchFn('/__sim/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: Number(userId) }),
      });
      if (!r.ok) throw new Error(`no seeded user ${String(userId)}`);
      const s = (await r.json()) as { cookie: string; user: string };
      this.session = { userId: Number(userId), cookie: s.cookie, userJson: s.user };
    }
    this.notifyListeners();
  }

  setEntryInitData(which: keyof EntryInitData, text: string): void {
    this.entryInitData = { ...this.entryInitData, [which]: text };
    this.notifyListeners();
  }

  closeH5(): void {
    this.h5Pages = [];
    this.notifyListeners();
  }

  /** "openH5" carries the JSON text of {"url", "id", "title"}; only web addresses are shown. */
  private openH5(data: unknown): null {
    try {
      const m = JSON.parse(String(data)) as { url?: unknown; id?: unknown; title?: unknown };
      if (typeof m.url !== 'string' || !/^https?:\/\//i.test(m.url)) throw new Error('not a web address');
      this.h5Pages.push({ url: m.url, id: typeof m.id === 'string' ? m.id : '', title: m.title !== false, time: Date.now() });
      this.addLog('info', `openH5 ${m.url}`);
    } catch (e) {
      this.addLog('info', `openH5 ignored: ${String((e as Error).message ?? e)}`);
    }
    return null;
  }

  /** What the session answers for a method nobody set an answer for. */
  private defaultAnswer(method: string, data?: unknown): unknown {
    switch (method) {
      case 'getEntryInitDataForHost':
        return this.entryInitData.Host;
      case 'getEntryInitDataForContent':
        return this.entryInitData.Content;
      case 'getEntryInitDataForOrder':
        return this.entryInitData.Order;
      case 'openH5':
        return this.openH5(data);
      case 'getCookie':
        return this.session.cookie;
      case 'getUserBaseInfo':
        return this.session.userJson;
      case 'getLanguage':
        return this.language;
      case 'getThemeMode':
        return this.themeMode;
      case 'getOversea':
        return this.areaCode;
      case 'getWsStatus':
        return this.wsStatus;
      case 'getClipboardText':
        return this.clipboard;
      case 'getContacts':
        return JSON.stringify(this.contacts);
      case 'encode':
        return typeof data === 'string' ? simHostEncode(data) : null;
      case 'decode':
        return typeof data === 'string' ? simHostDecode(data) : null;
      default:
        return (
          this.recorder.answer(method) ?? this.gallery.answer(method) ?? this.permissions.answer(method) ?? this.location.answer(method) ?? null
        );
    }
  }

  // ---- wire ---------------------------------------------------------------------------

  private restart(): void {
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new Error('module restarted'));
    }
    this.pending.clear();
    // Whoever waits for a start that has not said hello yet waits for this one.
    if (this.helloSeen.done) this.helloSeen = deferred<void>();
    this.generation++;
    this.addLog('info', `start ${this.entryName} (${this.packageName})`);
    this.notifyListeners();
  }

  private postToModule(env: Envelope): void {
    const w = this.frame?.contentWindow;
    if (!w) throw new Error('module frame is not there');
    w.postMessage(env, this.win.location.origin);
  }

  private async post(channel: string, data: unknown): Promise<unknown> {
    await this.ready;
    const id = this.nextId++;
    const record: (typeof this.sent)[number] = { channel, data, time: Date.now() };
    this.sent.push(record);
    this.addLog('send', `${channel === CHANNEL_CHAT ? 'chat' : 'base'} → ${typeof data === 'string' ? data : JSON.stringify(redactCookie(data))}`);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`no reply within ${REPLY_TIMEOUT_MS} ms`));
      }, REPLY_TIMEOUT_MS);
      this.pending.set(id, {
        resolve: (v) => {
          record.reply = v;
          resolve(v);
        },
        reject,
        timer,
      });
      try {
        this.postToModule({ tag: BRIDGE_TAG, kind: 'message', id, channel, data });
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(e);
      }
    });
  }

  private onMessage = (ev: MessageEvent): void => {
    const frameWin = this.frame?.contentWindow;
    if (!frameWin || ev.source !== frameWin || ev.origin !== this.win.location.origin) return;
    const env: unknown = ev.data;
    if (!isEnvelope(env)) return;
    switch (env.kind) {
      case 'hello':
        this.postToModule({ tag: BRIDGE_TAG, kind: 'welcome', packageName: this.packageName });
        this.helloSeen.resolve();
        this.addLog('info', 'module said hello');
        break;
      case 'invoke':
        void this.onInvoke(env.id, env.channel, env.method, env.args);
        break;
      case 'reply': {
        const p = this.pending.get(env.id);
        if (!p) return;
        this.pending.delete(env.id);
        clearTimeout(p.timer);
        this.addLog('reply', `← ${JSON.stringify(env.value)}`);
        p.resolve(env.value);
        break;
      }
      default:
        break;
    }
  };

  private async onInvoke(id: number, channel: string, method: string, data: unknown): Promise<void> {
    const call: MethodCall = { method, data, time: Date.now(), channel };
    this.calls.push(call);
    if (method === 'logEvent') this.recordEvent(data);
    else this.addLog('call', `${method}(${data === null || data === undefined ? '' : JSON.stringify(data)})`);
    for (const w of this.waiters.filter((x) => x.method === method)) w.resolve(call);
    this.waiters = this.waiters.filter((x) => x.method !== method);

    let reply: Envelope;
    const left = this.missingLeft.get(method);
    const set = this.answers.has(method) ? this.answers.get(method) : undefined;
    if (channel !== CHANNEL_METHOD) {
      reply = { tag: BRIDGE_TAG, kind: 'result', id, ok: false, code: 'MissingPluginException' };
    } else if (left !== undefined && left > 0) {
      this.missingLeft.set(method, left - 1);
      reply = { tag: BRIDGE_TAG, kind: 'result', id, ok: false, code: 'MissingPluginException' };
    } else if (set === MISSING) {
      reply = { tag: BRIDGE_TAG, kind: 'result', id, ok: false, code: 'MissingPluginException' };
    } else {
      try {
        let value = this.answers.has(method) ? set : this.defaultAnswer(method, data);
        if (typeof value === 'function') value = await (value as (d: unknown) => unknown)(data);
        if (value instanceof HostError) throw value;
        reply = { tag: BRIDGE_TAG, kind: 'result', id, ok: true, value: value ?? null };
      } catch (e) {
        const err = e instanceof HostError ? e : new HostError('error', String((e as Error)?.message ?? e));
        reply = { tag: BRIDGE_TAG, kind: 'result', id, ok: false, code: err.code, message: err.message ?? undefined, details: err.details };
      }
    }
    call.outcome = reply.kind === 'result' && reply.ok ? { ok: true, value: reply.value } : { ok: false, code: (reply as { code?: string }).code ?? 'error' };
    this.notifyListeners();
    try {
      this.postToModule(reply);
    } catch {
      // the module went away meanwhile
    }
  }

  private recordEvent(data: unknown): void {
    let ev: AnalyticsEvent;
    try {
      const parsed = typeof data === 'string' ? (JSON.parse(data) as { eventKey?: unknown; map?: unknown }) : null;
      if (!parsed || typeof parsed.eventKey !== 'string') throw new Error('not an event');
      ev = { eventKey: parsed.eventKey, map: parsed.map ?? null, time: Date.now() };
    } catch {
      ev = { eventKey: '(undecodable)', map: data, time: Date.now() };
    }
    this.events.push(ev);
    this.addLog('event', `${ev.eventKey} ${JSON.stringify(ev.map)}`);
  }

  private addLog(kind: LogEntry['kind'], text: string): void {
    this.log.push({ time: Date.now(), kind, text });
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
    this.notifyListeners();
  }
}

export { simHostEncode, simHostDecode } from './hostCodec';
