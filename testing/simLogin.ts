// A seeded user logged in against the stand-in server: its session cookie and user record.
import type { SimServer } from '../sim/server/index';
import { sessionCookie } from '../sim/server/fixtures';
import { setHttpCookie } from '@/common/request/dioHttp';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';

export function loginSeedUser(srv: { sim: SimServer }, id: number): void {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
}
