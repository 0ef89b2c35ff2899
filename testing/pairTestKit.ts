// Test kit of the pairing, pond, wallet and notification calls: the stand-in server on loopback,
// a seeded login, the recorded requests and the toasts shown.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimServer } from '../sim/server/index';
import { sessionCookie } from '../sim/server/fixtures';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { User, UserInfo } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { toastModel } from '@/platform/toast';
import { resetPreferencesForTest } from '@/platform/preferences';

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  param: Record<string, unknown> | null;
  cookie: string | null;
}

export type Sim = Awaited<ReturnType<typeof startSimServer>>;

/** Starts the stand-in server for the file and gives every test a fresh road, server and login. */
export function withSim(): { sim: () => Sim; log: () => string[] } {
  let srv: Sim;
  let log: string[] = [];
  beforeAll(async () => {
    srv = await startSimServer(0);
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    ({ log } = await resetRoad(srv.url));
    resetPreferencesForTest();
    logout();
    toastModel.items = [];
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({}));
    globalExtendsModel.helloUids = [];
    globalExtendsModel.curTagId = 0;
    globalExtendsModel.curVisibleTag = 0;
  });
  return { sim: () => srv, log: () => log };
}

export function logout(): void {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.currentAnchor = null;
}

/** Logs in as a seeded user; `anchor` replaces (or supplies) the own public profile. */
export function loginAs(srv: Sim, id: number, anchor?: Partial<AnchorInfo>): void {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
  globalLoginModel.currentUserInfo = UserInfo.fromJson(u.userInfo);
  const profile = u.anchorInfo ? AnchorInfo.fromJson(u.anchorInfo) : new AnchorInfo();
  if (!u.anchorInfo) profile.user_id = id;
  globalLoginModel.currentAnchor = Object.assign(profile, anchor ?? {});
}

export async function recorded(srv: Sim, path: string): Promise<Recorded[]> {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Recorded[];
}

/** The next `times` requests of `path` get `body` as their reply. */
export async function scriptReply(srv: Sim, path: string, body: unknown, times = 1): Promise<void> {
  srv.sim.addFault({ match: { path }, status: 200, body, times });
}

export function toasts(): string[] {
  return toastModel.items.map((i) => i.text);
}
