// Host → module conversation lists on the chat channel (full app only). The message arrives
// parsed losslessly: conversation ids beyond 2^53 come as decimal text.
import { print } from '@/platform/print';
import { asMap, JsonTypeError } from '@/common/data/json';
import { conversationsFromJson } from '@/common/data/models/conversationList';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalChatModel } from '@/common/models/chatModel';
import { parseJsonLossless } from '@/platform/channels/channels';
import { reportError } from './reportError';

function groupType(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonTypeError('type', 'int', v);
}

/** Replaces one chat type's conversations; a malformed message changes no list, a malformed row only leaves itself out. */
export async function handleChatMessage(message: unknown): Promise<void> {
  try {
    const m = asMap(typeof message === 'string' ? await parseJsonLossless(message) : message, 'chat message');
    const type = groupType(m.type);
    const raw = m.list;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new JsonTypeError('list', 'list', raw);
    // A row that does not read is left out; the rest replace the list.
    const list = conversationsFromJson(raw ?? []);
    globalChatModel.updateConversations(type, list);
    globalCallbackModel.calcMessageDot();
  } catch (e) {
    print('chatMessageHandler err', String(e));
    void reportError(e, e instanceof Error ? (e.stack ?? '') : '');
  }
}
