import { MissingPluginException, HostCallError, missingPlugin } from './errors';
import { BRIDGE_TAG, type Envelope, isEnvelope } from './protocol';

export type MessageHandler = (data: unknown) => Promise<unknown> | unknown;

/** How the module reaches a host: method calls out, channel messages in. */
export interface HostTransport {
  /** The host application's package name; null when there is no host at all. */
  packageName(): Promise<string | null>;
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** Shared bookkeeping of the envelope-speaking transports. */
abstract class EnvelopeTransport implements HostTransport {
  private nextId = 1;
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void; method: string; channel: string }>();
  protected handlers = new Map<string, MessageHandler>();

  abstract packageName(): Promise<string | null>;
  protected abstract post(env: Envelope): void;

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method, channel });
      try {
        this.post({ tag: BRIDGE_TAG, kind: 'invoke', id, channel, method, args: args ?? null });
      } catch (e) {
        this.pending.delete(id);
        reject(e);
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Feeds one envelope from the host; anything else is ignored. */
  protected async receive(env: unknown): Promise<void> {
    if (!isEnvelope(env)) return;
    if (env.kind === 'result') {
      const p = this.pending.get(env.id);
      if (!p) return;
      this.pending.delete(env.id);
      if (env.ok) p.resolve(env.value ?? null);
      else if (env.code === 'MissingPluginException') p.reject(missingPlugin(p.method, p.channel));
      else p.reject(new HostCallError(String(env.code ?? 'error'), env.message ?? null, env.details));
    } else if (env.kind === 'message') {
      const h = this.handlers.get(env.channel);
      let value: unknown = null;
      if (h) {
        try {
          value = await h(env.data);
        } catch {
          value = null;
        }
      }
      // A channel without a handler answers null, as the platform does.
      this.post({ tag: BRIDGE_TAG, kind: 'reply', id: env.id, value: value ?? null });
    }
  }
}

/**
 * The simulated host in the parent frame: envelopes over window.postMessage.
 * Only messages from the parent window and its origin are taken.
 */
export class WindowMessageTransport extends EnvelopeTransport {
  private pkg: Promise<string | null>;

  constructor(
    self: Window,
    private readonly parentWin: Window,
    private readonly parentOrigin: string,
  ) {
    super();
    let welcome: (name: string | null) => void = () => {};
    this.pkg = new Promise((r) => (welcome = r));
    self.addEventListener('message', (ev: MessageEvent) => {
      if (ev.source !== this.parentWin || ev.origin !== this.parentOrigin) return;
      const data = ev.data as unknown;
      if (isEnvelope(data) && data.kind === 'welcome') {
        welcome(typeof data.packageName === 'string' ? data.packageName : null);
        return;
      }
      void this.receive(data);
    });
    this.post({ tag: BRIDGE_TAG, kind: 'hello' });
    // A parent that never answers is no host.
    setTimeout(() => welcome(null), 3000);
  }

  packageName(): Promise<string | null> {
    return this.pkg;
  }

  protected post(env: Envelope): void {
    this.parentWin.postMessage(env, this.parentOrigin);
  }
}

/** The object a native WebView host injects. */
export interface InjectedBridge {
  packageName: string;
  /** Takes one envelope as JSON text. */
  postMessage(json: string): void;
}

declare global {
  interface Window {
    BorviHostBridge?: InjectedBridge;
    /** The host calls this with one envelope as JSON text. */
    __borviReceive?: (json: string) => void;
  }
}

/** The native host's WebView: an injected bridge object and a global receive function. */
export class WebViewTransport extends EnvelopeTransport {
  constructor(
    private readonly bridge: InjectedBridge,
    win: Window,
  ) {
    super();
    win.__borviReceive = (json: string) => {
      let env: unknown;
      try {
        env = JSON.parse(json);
      } catch {
        return;
      }
      void this.receive(env);
    };
  }

  packageName(): Promise<string | null> {
    return Promise.resolve(this.bridge.packageName);
  }

  protected post(env: Envelope): void {
    this.bridge.postMessage(JSON.stringify(env));
  }
}

/** No bridge at all: counts as a placeholder host, every method is missing. */
export class NoHostTransport implements HostTransport {
  packageName(): Promise<string | null> {
    return Promise.resolve('com.example.nohost');
  }
  invoke(channel: string, method: string): Promise<unknown> {
    return Promise.reject(missingPlugin(method, channel));
  }
  setMessageHandler(): void {}
}

export type HostMethodHandler = (method: string, args: unknown, channel: string) => Promise<unknown> | unknown;

/**
 * In-process host for tests: answers method calls with a handler and lets the test send
 * channel messages. A method without an answer throws MissingPluginException when marked missing.
 */
export class InProcessTransport implements HostTransport {
  readonly calls: { method: string; args: unknown; channel: string }[] = [];
  private handlers = new Map<string, MessageHandler>();

  constructor(
    public onInvoke: HostMethodHandler = () => null,
    public pkg: string | null = 'com.borvi.test',
  ) {}

  packageName(): Promise<string | null> {
    return Promise.resolve(this.pkg);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args, channel });
    return (await this.onInvoke(method, args, channel)) ?? null;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Sends a host message; a channel without a handler answers null. */
  async send(channel: string, data: unknown): Promise<unknown> {
    const h = this.handlers.get(channel);
    return h ? ((await h(data)) ?? null) : null;
  }
}

export { MissingPluginException, HostCallError };
