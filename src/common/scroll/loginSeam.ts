// What the paged list reads of the login state: whether a user and a cookie are held, and the
// host's cookie check. Kept in one place so the list does not depend on the model's internals.
import { globalLoginModel } from '@/common/models/loginModel';
import { cookieState } from '@/common/request/dioHttp';

export const listLoginSeam = {
  hasUser(): boolean {
    const m = globalLoginModel as unknown as { currentUser?: unknown; currentUserMap?: unknown };
    return m.currentUser != null || m.currentUserMap != null;
  },
  hasCookie(): boolean {
    return cookieState.currentCookie !== '';
  },
  /** The user id the list keys carry: account record, user record, own host record; null when none. */
  userId(): number | null {
    return globalLoginModel.currentUid;
  },
  /** Asks the host for the cookie again, when the login model offers it. */
  checkCookie(): void {
    const m = globalLoginModel as unknown as { checkCookie?: () => unknown };
    try {
      void Promise.resolve(m.checkCookie?.()).catch(() => {});
    } catch {
      // a failed check changes nothing on screen
    }
  },
};
