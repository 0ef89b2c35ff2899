/*
 * Drives showPopupLoveGoKela against a local simulation server and checks both what it returns and
 * which requests the server recorded. Every test begins with a server reset, cleared preferences
 * and local storage, and user 10004 logged in within a space shared with 10005. The lovemig
 * switch, the space and the navigator stack are shared globals, so the tests turn the switch back
 * off in finally, and the one that shows the popup also pops it there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { allRoutes } from '../../../sim/server/routes/index';
import { resetPreferencesForTest } from '@/platform/preferences';
import { rootNavigator } from '@/platform/navigator/navigator';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { getLastDevice } from '@/common/request/hostAssisted';
import { showPopupLoveGoKela } from '@/common/popup/popupChain';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { loginSeedUser } from '@testing/simLogin';

let srv: Awaited<ReturnType<typeof startSimServer>>;

const requests = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { param: Record<string, unknown> | null }[];

const loginAs = (id: number) => loginSeedUser(srv, id);

beforeAll(async () => {
  srv = await startSimServer(0, { routes: allRoutes });
  globalLoginModel.setCheckedLogin();
});
afterAll(() => srv.close());
beforeEach(async () => {
  await resetRoad(srv.url);
  resetPreferencesForTest();
  resetLocalStorageForTest();
  loginAs(10004);
  // Built after loginAs, because fromJson is given the current user. With 10004 logged in, 10005
  // is the partner.
  globalLoversModel.spaceInfo = LoverSpaceInfo.fromJson(
    { zone_id: 'z10004_10005', type: 0, members: [{ user_id: 10004 }, { user_id: 10005 }] },
    { user: globalLoginModel.currentUser, infoId: null },
  );
});

describe('couples-app promotion', () => {
  it('with the switch off asks for no device record; on, the partner\'s device of type 1 shows the popup once', async () => {
    globalConfigModel.optionalView.switches.lovemig = 0;
    expect(await showPopupLoveGoKela(null)).toBe(false);
    expect(await requests('/api/security/security_app')).toHaveLength(0);
    globalConfigModel.optionalView.switches.lovemig = 1;
    // Noted before the popup opens, so that finally can pop back to this depth even when an
    // expectation fails.
    const depth = rootNavigator.stack.length;
    try {
      expect(await showPopupLoveGoKela(null)).toBe(true);
      // The lookup names the partner, 10005, not the logged-in user.
      expect((await requests('/api/security/security_app'))[0]!.param).toMatchObject({ user_id: 10005 });
      expect(rootNavigator.stack.length).toBe(depth + 1);
      // One showing per run and at least 360 minutes apart.
      expect(await showPopupLoveGoKela(null)).toBe(false);
    } finally {
      globalConfigModel.optionalView.switches.lovemig = 0;
      rootNavigator.popUntil(() => rootNavigator.stack.length <= depth);
    }
  });

  it('a simulated binding never shows it; the server hands out no stranger\'s device record', async () => {
    globalConfigModel.optionalView.switches.lovemig = 1;
    try {
      // The type is what differs from the showing case above, where it is 0 and the switch is on
      // too.
      globalLoversModel.spaceInfo!.type = 2;
      expect(await showPopupLoveGoKela(null)).toBe(false);
      // Asked as 10004: the partner's record and the own one come back, while 10001, who is
      // outside the space, gives null.
      expect(await getLastDevice(10005)).toEqual({ type: 1 });
      expect(await getLastDevice(10004)).toEqual({ type: 1 });
      expect(await getLastDevice(10001)).toBeNull();
    } finally {
      globalConfigModel.optionalView.switches.lovemig = 0;
    }
  });
});
