// Login state (built out with the login issue): the logged-in user and the login time.
import { ChangeNotifier } from '@/platform/changeNotifier';
import type { User, UserInfo } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';

export class GlobalLoginModel extends ChangeNotifier {
  /** When the last user record was set, ms since the epoch; the 1113 rule reads it. */
  loginTime: number | null = null;
  isCheckedLogin = false;

  /** The logged-in user, the own public profile and the account record; none while logged out. */
  currentUser: User | null = null;
  currentAnchor: AnchorInfo | null = null;
  currentUserInfo: UserInfo | null = null;

  /** The current user id: keys the per-user store. Null while logged out. */
  get currentUid(): number | null {
    return this.currentUserInfo?.id ?? this.currentUser?.id ?? this.currentAnchor?.user_id ?? null;
  }
  private checkedWaiters: (() => void)[] = [];

  /** The decoded user record from the host, until the full record types take over. */
  currentUserMap: Record<string, unknown> | null = null;

  async setCurrentUserFromStr(text: string | null): Promise<void> {
    this.loginTime = Date.now();
    if (text == null) return;
    if (text === '') {
      this.currentUserMap = null;
    } else {
      const v = JSON.parse(text) as unknown;
      this.currentUserMap = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    }
    this.notifyListeners();
  }

  setCheckedLogin(): void {
    this.isCheckedLogin = true;
    for (const w of this.checkedWaiters.splice(0)) w();
    this.notifyListeners();
  }

  /** Resolves once the start-up login check has run. */
  waitCheckedLogin(): Promise<void> {
    if (this.isCheckedLogin) return Promise.resolve();
    return new Promise((r) => this.checkedWaiters.push(r));
  }
}

export const globalLoginModel = new GlobalLoginModel();
