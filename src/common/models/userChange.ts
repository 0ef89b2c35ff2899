// Outside the full app no root is rebuilt for a new user: a page that loaded what depends on the
// user reads it again when the host logs another one in (or the user is gone).
import { globalLoginModel } from './loginModel';

/**
 * Calls `fn` each time the logged-in user differs from the one last seen, once the start-up login
 * check is done (a page that loaded before it, for a saved user or none, reads again when it
 * ends with another). Other notices of the login model (a profile loaded, VIP refreshed) do not
 * call it. Returns the stop.
 */
export function onUserChange(fn: (uid: number | null) => void): () => void {
  let seen = globalLoginModel.currentUid;
  const check = (): void => {
    if (!globalLoginModel.checkedLogin) return;
    const uid = globalLoginModel.currentUid;
    if (uid === seen) return;
    seen = uid;
    fn(uid);
  };
  globalLoginModel.addListener(check);
  return () => globalLoginModel.removeListener(check);
}
