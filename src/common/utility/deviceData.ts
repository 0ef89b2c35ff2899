// What a page may not read by itself, asked of the host: the clipboard's text and the address book.
import { transferChannelData } from '@/common/global';

export interface DeviceContact {
  name: string;
  phones: string[];
}

/** The clipboard as plain text; null when the host gave nothing. */
export async function getClipboardText(): Promise<string | null> {
  const text = await transferChannelData('getClipboardText', { logData: false });
  return typeof text === 'string' ? text : null;
}

/** The address book; null when the host gave no readable list. Entries of the wrong shape are left out. */
export async function getContacts(): Promise<DeviceContact[] | null> {
  const answer = await transferChannelData('getContacts', { logData: false });
  let list: unknown = answer;
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list.flatMap((c: unknown) => {
    if (!c || typeof c !== 'object') return [];
    const { name, phones } = c as Record<string, unknown>;
    return [{ name: typeof name === 'string' ? name : '', phones: Array.isArray(phones) ? phones.filter((p): p is string => typeof p === 'string') : [] }];
  });
}
