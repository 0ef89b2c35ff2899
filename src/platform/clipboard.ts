// The device clipboard: writing a text, answered once the clipboard has taken it.
import { print } from './print';

export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    print('copy text err', String(e));
    return false;
  }
}
