// Host → module conversation lists on the chat channel (full app only). The message arrives
// parsed losslessly: conversation ids beyond 2^53 come as decimal text.
import { print } from '@/platform/print';
import { asMap, JsonTypeError } from '@/common/data/json';
import { Conversation } from '@/common/data/models/conversation';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalChatModel } from '@/common/models/chatModel';
import { parseJsonLossless } from '@/platform/channels/channels';
import { reportError } from './reportError';

function groupType(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonTypeError('type', 'int', v);
}

/** Replaces one chat type's conversations; a malformed message changes no list. */
export async function handleChatMessage(message: unknown): Promise<void> {
  try {
    const m = asMap(typeof message === 'string' ? await parseJsonLossless(message) : message, 'chat message');
    const type = groupType(m.type);
    const raw = m.list;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new JsonTypeError('list', 'list', raw);
    // Every element is read before any list changes.
    const list = (raw ?? []).map((e) => Conversation.fromJson(e));
    globalChatModel.updateConversations(type, list);
    globalCallbackModel.calcMessageDot();
  } catch (e) {
    print('chatMessageHandler err', String(e));
    void reportError(e, e instanceof Error ? (e.stack ?? '') : '');
  }
}
