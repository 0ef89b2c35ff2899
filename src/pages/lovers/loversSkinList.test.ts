// The skins page against the stand-in server: after apply and reset the couple data is reloaded
// whenever the server answered, and not when the request got no reply at all.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { loginSeedUser } from '@testing/simLogin';
import { recordingHost } from '@testing/hostHarness';
import type { RouteProps } from '@/common/app/routeTypes';
import { LoverSpaceSkin } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { LoversSkinListPageState } from './loversSkinListState';

/**
 * Drives the skins page state directly, without rendering it, and judges it by the requests the
 * server logged. Each case taps a card, waits for the skin request and for `busyIndex` to return
 * to -1, then compares the number of zone_list requests with the count taken before the tap. One
 * server is shared by all cases.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
const requests = async (path: string) => ((await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as unknown[]).length;
const fault = (body: unknown) =>
  fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The model takes its couple space from the server because the state's guard refuses actions while
 * `spaceInfo` is null. No component mounts the state, so initState is called by hand.
 */
async function skinPage(): Promise<LoversSkinListPageState> {
  loginSeedUser(srv, 10004);
  const model = new GlobalLoversModel(0);
  model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  const state = new LoversSkinListPageState({ args: model } as RouteProps<'lovers-skin-list-page'>);
  state.initState();
  return state;
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
  recordingHost();
});

describe('couple data after apply and reset', () => {
  // 樱花 is not bought on the server, so applying it is refused; the default skin is in use, so it resets.
  const sakura = LoverSpaceSkin.fromJson({ id: 's1', skin_id: 1, price: 600, name: '樱花', preview: '', buy_status: 1 });
  const byDefault = LoverSpaceSkin.fromJson({ id: 'default', skin_id: -1, price: 0, name: '默认', preview: '', buy_status: 1 });
  it.each([
    { action: 'apply', skin: sakura, reply: 'no', drop: true, reloads: 0 },
    { action: 'reset', skin: byDefault, reply: 'no', drop: true, reloads: 0 },
    { action: 'apply', skin: sakura, reply: 'a refusing', drop: false, reloads: 1 },
    { action: 'reset', skin: byDefault, reply: 'a', drop: false, reloads: 1 },
  ])('$action with $reply reply loads the spaces $reloads times', async ({ skin, drop, reloads }) => {
    const state = await skinPage();
    // Set after the page is ready and matched to this one path, so login and loading the space are
    // unaffected.
    if (drop) await fault({ match: { path: '/api/lovers/modify_skin_style' }, drop: true });
    // Counted after skinPage, so loading the spaces there is not taken for a reload.
    const before = await requests('/api/lovers/zone_list');
    state.tap(skin, 0);
    // `tap` returns no promise, so the test polls: up to 100 pauses of 20 ms, about two seconds,
    // for the request and then as long again for the card to be free.
    for (let i = 0; i < 100 && (await requests('/api/lovers/modify_skin_style')) === 0; i++) await sleep(20);
    for (let i = 0; i < 100 && state.busyIndex !== -1; i++) await sleep(20);
    // The reload starts after busy is cleared and is not awaited. This pause lets its request
    // reach the log, and gives an unwanted one time to show up where 0 is expected.
    await sleep(300);
    expect(state.busyIndex).toBe(-1);
    expect((await requests('/api/lovers/zone_list')) - before).toBe(reloads);
  });
});
