// The envelopes exchanged between the module and a host, shared by every transport.
// Module → host: `invoke` (a method call) and `reply` (the answer to a host message).
// Host → module: `result` (the answer to an invoke) and `message` (a base or chat channel message).

export const BRIDGE_TAG = 'borvi-bridge';

export type Envelope =
  | { tag: typeof BRIDGE_TAG; kind: 'hello' }
  | { tag: typeof BRIDGE_TAG; kind: 'welcome'; packageName: string }
  | { tag: typeof BRIDGE_TAG; kind: 'invoke'; id: number; channel: string; method: string; args: unknown }
  | {
      tag: typeof BRIDGE_TAG;
      kind: 'result';
      id: number;
      ok: boolean;
      value?: unknown;
      /** "MissingPluginException" marks a missing handler; anything else is a host error code. */
      code?: string;
      message?: string;
      details?: unknown;
    }
  | { tag: typeof BRIDGE_TAG; kind: 'message'; id: number; channel: string; data: unknown }
  | { tag: typeof BRIDGE_TAG; kind: 'reply'; id: number; value: unknown };

export function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && (v as { tag?: unknown }).tag === BRIDGE_TAG && typeof (v as { kind?: unknown }).kind === 'string';
}

export const CHANNEL_BASE = 'orlix.embed.channel/base';
export const CHANNEL_CHAT = 'orlix.embed.channel/chat';
export const CHANNEL_METHOD = 'orlix.embed.method/chat';
