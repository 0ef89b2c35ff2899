// Puts the login state a list or a gate reads: a user and a session cookie, or neither.
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { cookieState } from '@/common/request/dioHttp';

export function loggedInWithCookie(on: boolean): void {
  globalLoginModel.currentUser = on ? Object.assign(new User(), { id: 7 }) : null;
  cookieState.currentCookie = on ? 'session=s' : '';
}
