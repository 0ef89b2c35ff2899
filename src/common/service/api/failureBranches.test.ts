// The calls whose failures are swallowed (logged, none, an empty list or a failed page) against a
// dropped connection, an HTTP error and a failed server status: what each one answers and which
// toasts the user sees. Calls whose failures reach the caller are covered beside their own files.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { simHostDecode, simHostEncode } from '../../../../sim/host/hostCodec';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { getLastDevice, getSecurityBase5, getSecurityBase7 } from '@/common/request/hostAssisted';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalLoginModel } from '@/common/models/loginModel';
import { User } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { toastModel } from '@/platform/toast';
import { getRecommendAnchorList, getHotUserHasMoreJSONData, getUsersHasMoreJSONData, UserListType } from './anchor';
import { getHotSearchHasMoreJSONData, getTopicHasMoreJSONData } from './content';
import { getDeclarationListHttp } from './match';
import { bottleModify, bottleThrow, getFishListHttp } from './pond';
import { getVipIosPackage, getVipPackage, getVipSyncPackage } from './wallet';
import { getWallListJSONData } from './wall';
import { WallListAPIType } from './wallListType';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[] = [];

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(() => srv.close());
beforeEach(async () => {
  const road = await resetRoad(srv.url);
  log = road.log;
  road.host.onInvoke = (m, args) => {
    if (m === 'encode') return simHostEncode(String(args));
    if (m === 'decode') return simHostDecode(String(args));
    return null;
  };
  const u = srv.sim.state.users.find((x) => x.id === 10001)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
  globalLoginModel.currentAnchor = u.anchorInfo ? AnchorInfo.fromJson(structuredClone(u.anchorInfo)) : null;
  toastModel.items = [];
});

// Enough for the GET retries of the road to meet the fault too.
const DROP = { drop: true, times: 10 };
const HTTP = { status: 502, times: 10 };
const STATUS = { status: 200, body: { status: 1004 }, times: 10 };
const STATUS_TOAST = '抱歉，服务好像出现了点问题~';

/** A page as its status and item count; anything else as it is. */
const outcome = (r: unknown) => (r instanceof FetchResponseData ? { status: r.status, items: r.list.length } : r);
const failedPage = { status: 2, items: 0 };

type Fault = typeof DROP | typeof HTTP | typeof STATUS;

// [call, path of the fault, fault, answer, toasts, a log line that names the failure]
const cases: [string, () => Promise<unknown>, string, Fault, unknown, string[], string?][] = [
  // Host-assisted requests
  ['getSecurityBase5', () => getSecurityBase5('cipher'), '/security/security_base5', DROP, null, [], 'security_base5 err'],
  ['getSecurityBase5', () => getSecurityBase5('cipher'), '/security/security_base5', HTTP, null, [], 'security_base5 err'],
  ['getSecurityBase5', () => getSecurityBase5('cipher'), '/security/security_base5', STATUS, null, [STATUS_TOAST]],
  ['getSecurityBase7', () => getSecurityBase7(10002), '/security/security_base7', DROP, null, [], 'security_base7 err'],
  ['getSecurityBase7', () => getSecurityBase7(10002), '/security/security_base7', STATUS, null, [STATUS_TOAST]],
  ['getLastDevice', () => getLastDevice(10005), '/security/security_app', STATUS, null, []],
  // Host lists: the paged fetch turns a lost request into a failed page
  ['getRecommendAnchorList', () => getRecommendAnchorList(0), '/synchos/get_recommend_anchor_list', DROP, failedPage, []],
  ['getRecommendAnchorList', () => getRecommendAnchorList(0), '/synchos/get_recommend_anchor_list', STATUS, { status: 1, items: 0 }, []],
  ['getHotUserHasMoreJSONData', () => getHotUserHasMoreJSONData(), '/synchos/hot_anchor', HTTP, failedPage, []],
  ['getUsersHasMoreJSONData (fans)', () => getUsersHasMoreJSONData(UserListType.Fans), '/synchos/fans', HTTP, failedPage, []],
  // Content lists
  ['getTopicHasMoreJSONData', () => getTopicHasMoreJSONData(), '/synch/topic', HTTP, failedPage, []],
  ['getHotSearchHasMoreJSONData', () => getHotSearchHasMoreJSONData(), '/synch/hot_search', HTTP, failedPage, []],
  ['getWallListJSONData (recommend)', () => getWallListJSONData(1, WallListAPIType.Recommend), '/synchos/hot_screen_v1', HTTP, failedPage, []],
  // Wallet: the member packages are an empty list on any failure
  ['getVipPackage', () => getVipPackage(), '/account/get_vip_meal_new', DROP, [], [], 'get_vip_meal2 err:'],
  ['getVipIosPackage', () => getVipIosPackage(), '/account/get_vip_meal_ios', HTTP, [], [], 'get_vip_ios_meal2 err:'],
  ['getVipSyncPackage', () => getVipSyncPackage(), '/account/get_synch_vip_meal', HTTP, [], [], 'get_vip_meal2 err:'],
  // Match and pond
  ['getDeclarationListHttp', () => getDeclarationListHttp(1), '/pair/get_declaration', DROP, null, [], 'getDeclarationListHttp err'],
  ['getFishListHttp', () => getFishListHttp(), '/pair/online_match', DROP, failedPage, []],
  ['bottleThrow', () => bottleThrow({ content: '你好', c_type: 1 }), '/pair/throw_bottle_v3', DROP, -1, [], 'bottleThrow err'],
  ['bottleModify', () => bottleModify({ bottle_id: '1', content: '你好', c_type: 1 }), '/pair/edit_bottle', HTTP, -1, []],
];

const faultName = (f: Fault) => (f === DROP ? 'a dropped connection' : f === HTTP ? 'an HTTP 502' : 'status 1004');

describe('swallowed failures', () => {
  it.each(cases.map(([name, call, path, fault, answer, shown, line]) => ({ name, fault: faultName(fault), call, path, f: fault, answer, shown, line })))(
    '$name, $fault: answers without raising',
    async ({ call, path, f, answer, shown, line }) => {
      srv.sim.addFault({ match: { path: '/api' + path }, ...f });
      expect(outcome(await call())).toEqual(answer);
      expect(toastModel.items.map((t) => t.text)).toEqual(shown);
      if (line) expect(log.some((l) => l.includes(line))).toBe(true);
    },
  );

  it('the device-security query lets a lost request reach its caller', async () => {
    srv.sim.addFault({ match: { path: '/api/security/security_app' }, ...DROP });
    await expect(getLastDevice(10005)).rejects.toThrow();
    expect(toastModel.items).toEqual([]);
  });
});
