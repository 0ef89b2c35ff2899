// Host → module conversation lists on the chat channel (full app only).
import { print } from '@/platform/print';

export async function handleChatMessage(message: unknown): Promise<void> {
  print('[ VVV ] chat channel message', typeof message === 'object' && message ? 'list' : String(message));
}
