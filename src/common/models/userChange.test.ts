/*
 * Drives the shared login model by hand and checks which uids reach the callback of onUserChange.
 * That model is one module-wide object, so each test sets isCheckedLogin itself, and the hook
 * after each test restores the flag and logs the user out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { User, UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from './loginModel';
import { onUserChange } from './userChange';

const as = (id: number | null) => {
  globalLoginModel.currentUser = id == null ? null : User.fromJson({ id, name: `u${id}` });
  globalLoginModel.currentUserInfo = id == null ? null : UserInfo.fromJson({ id });
  globalLoginModel.currentAnchor = null;
  globalLoginModel.notifyListeners();
};

afterEach(() => {
  globalLoginModel.isCheckedLogin = true;
  as(null);
});

describe('onUserChange', () => {
  it('tells each change of the logged-in user once, not the login model’s other notices, and nothing after its stop', () => {
    globalLoginModel.isCheckedLogin = true;
    as(10001);
    const seen: (number | null)[] = [];
    const stop = onUserChange((uid) => seen.push(uid));
    globalLoginModel.notifyListeners();
    as(10001);
    as(10002);
    as(null);
    as(10003);
    stop();
    as(10004);
    expect(seen).toEqual([10002, null, 10003]);
  });

  it('before the start-up login check ends it waits, then tells a user other than the one the page began with', () => {
    globalLoginModel.isCheckedLogin = false;
    as(10001);
    const seen: (number | null)[] = [];
    const stop = onUserChange((uid) => seen.push(uid));
    // Both changes arrive while the check is open, when the listener returns before touching its
    // last seen uid. That stays 10001, so the later notice compares 10002 with it and the null
    // between is never told.
    as(null);
    as(10002);
    expect(seen).toEqual([]);
    globalLoginModel.isCheckedLogin = true;
    globalLoginModel.notifyListeners();
    expect(seen).toEqual([10002]);
    stop();
  });
});
