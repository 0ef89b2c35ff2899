import type { HostTransport } from './transport';
import { NoHostTransport, WebViewTransport, WindowMessageTransport } from './transport';

let current: HostTransport | null = null;

/** The transport to the host; picked once from what the page offers. */
export function hostTransport(): HostTransport {
  if (!current) current = detectTransport();
  return current;
}

/** Tests (and the bootstrap) install the transport explicitly. */
export function setHostTransport(t: HostTransport | null): void {
  current = t;
}

function detectTransport(): HostTransport {
  if (typeof window === 'undefined') return new NoHostTransport();
  if (window.BorviHostBridge) return new WebViewTransport(window.BorviHostBridge, window);
  if (window.parent && window.parent !== window) {
    let origin = window.location.origin;
    try {
      origin = window.parent.location.origin;
    } catch {
      // a cross-origin parent is not the simulated host; keep our own origin so nothing matches
    }
    return new WindowMessageTransport(window, window.parent, origin);
  }
  return new NoHostTransport();
}

/** Module → host calls with the standard codec (JSON-compatible values). */
export class HostChannel {
  constructor(readonly name: string) {}
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return hostTransport().invoke(this.name, method, args ?? null) as Promise<T | null>;
  }
}

/** Host → module messages with the standard codec; the handler's value is the reply. */
export class HostMessageChannel {
  constructor(readonly name: string) {}
  setMessageHandler(handler: ((message: unknown) => Promise<unknown> | unknown) | null): void {
    hostTransport().setMessageHandler(this.name, handler);
  }
}

type Parse = (text: string) => unknown;

// The lossless parser is not part of the start path: it loads with the first JSON message. A
// failed load is tried again with the next one.
let lossless: Promise<Parse> | null = null;
const LONG_DIGITS = /\d{16}/;

function losslessParser(): Promise<Parse> {
  lossless ??= import('lossless-json').then(
    ({ parse }): Parse =>
      (text) =>
        // Only a run of 16 digits or more can be an integer beyond 2^53; text without one reads
        // the same through the built-in parser, many times faster (a list of 1,000 conversations).
        !LONG_DIGITS.test(text)
          ? JSON.parse(text)
          : parse(text, undefined, (value: string) => {
              const n = Number(value);
              if (/^-?\d+$/.test(value) && !Number.isSafeInteger(n)) return value;
              return n;
            }),
    (e: unknown) => {
      lossless = null;
      throw e;
    },
  );
  return lossless;
}

/** Parses JSON keeping integers beyond 2^53 as decimal text. */
export async function parseJsonLossless(text: string): Promise<unknown> {
  return (await losslessParser())(text);
}

/** Host → module messages with the JSON codec: the payload arrives as JSON text. */
export class HostJsonChannel {
  constructor(readonly name: string) {}
  setMessageHandler(handler: ((message: unknown) => Promise<unknown> | unknown) | null): void {
    if (!handler) {
      hostTransport().setMessageHandler(this.name, null);
      return;
    }
    hostTransport().setMessageHandler(this.name, async (data) => {
      // Text that does not decode goes to the handler as it came, so that the failure is the
      // handler's to report rather than lost inside the transport.
      // Every message waits for the parser, so that none overtakes one that came before it.
      const parse = await losslessParser().catch(() => null);
      let decoded = data;
      if (typeof data === 'string' && parse) {
        try {
          decoded = parse(data);
        } catch {
          decoded = data;
        }
      }
      const reply = await handler(decoded);
      return reply === undefined ? null : JSON.stringify(reply);
    });
  }
}
