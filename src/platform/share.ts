// The system share sheet for a text.
import { print } from './print';

/**
 * Resolves to false, instead of rejecting, both without a share sheet and when sharing fails,
 * which includes the user dismissing it.
 */
export async function shareText(text: string, subject: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    print('share sheet unavailable');
    return false;
  }
  try {
    await navigator.share({ title: subject, text });
    return true;
  } catch (e) {
    print('share err', String(e));
    return false;
  }
}
