// What the request road and the API calls read of the session and the settings. The app start
// installs it from the login and configuration models, so that the road never imports them.
import type { User, UserInfo } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { Switches } from '@/common/data/switches';

/** The logged-in user as the road sees it; all null while logged out. */
export interface SessionView {
  readonly currentUid: number | null;
  readonly currentUser: User | null;
  readonly currentUserInfo: UserInfo | null;
  readonly currentAnchor: AnchorInfo | null;
  /** When the host last handed over a user text, ms since the epoch (the 1113 rule). */
  readonly loginTime: number | null;
  /** The start-up login check with the host has finished. */
  readonly isCheckedLogin: boolean;
  waitCheckedLogin(): Promise<void>;
  /** One's own profile came back: its identity refreshes the session's user. */
  setCurrentUser(user: User): void;
  setUserFollowStatus(id: number, opts?: { isRemove?: boolean }): Promise<void>;
}

/** The settings every request carries or depends on. */
export interface SettingsView {
  readonly areaCode: number;
  /** 1 Simplified Chinese, 2 Traditional Chinese, 3 English. */
  readonly localeMode: number;
  readonly isOverseaVersion: boolean;
  readonly optionalView: { readonly switches: Switches };
}

export interface RequestContext {
  session(): SessionView;
  settings(): SettingsView;
  /** True (after telling the user and the host) when nobody is logged in. */
  needLogin(): boolean;
}

const loggedOut: SessionView = {
  currentUid: null,
  currentUser: null,
  currentUserInfo: null,
  currentAnchor: null,
  loginTime: null,
  isCheckedLogin: false,
  waitCheckedLogin: () => new Promise<void>(() => {}),
  setCurrentUser: () => {},
  setUserFollowStatus: async () => {},
};

let defaultSettings: SettingsView | null = null;

/** Before the app start installs the real one: logged out, domestic, Simplified Chinese. */
const fallback: RequestContext = {
  session: () => loggedOut,
  settings: () => (defaultSettings ??= { areaCode: 1, localeMode: 1, isOverseaVersion: false, optionalView: { switches: new Switches() } }),
  needLogin: () => true,
};

let current: RequestContext = fallback;

/** Installs the context; the disposer restores the previous one while this one is still installed. */
export function installRequestContext(ctx: RequestContext): () => void {
  const previous = current;
  current = ctx;
  return () => {
    if (current === ctx) current = previous;
  };
}

export function requestContext(): RequestContext {
  return current;
}

/** The session of the installed context. */
export const session = (): SessionView => current.session();
/** The settings of the installed context. */
export const settings = (): SettingsView => current.settings();
