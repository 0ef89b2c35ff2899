// The lover orders on the stand-in: either side calls off a waiting order and the buyer gets the
// coins back; a stale order is refused; the host lists show the buyer; applications by state.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { getBalance } from '@/common/service/api/wallet';
import * as cl from '@/common/service/api/contractLover';
import { loginSeedUser } from '@testing/simLogin';

/**
 * Exercises the lover-order and application calls of the client against one simulated server that
 * lives for the whole run. Each case logs in a seed user with loginSeedUser and switches users
 * midway where both sides of an order matter. Order 502 is the shared fixture: buyer 10003, host
 * 10002, still waiting. Several cases cancel it or read it as waiting, so the reset before each
 * case has to bring it back.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;
/**
 * The host's uid stays 10002 whoever is logged in, because it belongs to the order and not to the
 * caller.
 */
const ref = (id: number) => ({ id, anchor_uid: 10002 });

beforeAll(async () => {
  srv = await startSimServer(0);
  await S.load('zh_Hans');
  setConsoleOutput(false);
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
});

describe('lover orders on the stand-in', () => {
  it.each([
    ['the buyer cancels', 10003],
    ['the host refuses', 10002],
  ])('%s a waiting order: status 3 and a refund', async (_n, who) => {
    // The balance read is that of the logged-in user, so the buyer is logged in here and again
    // after the cancel, even when the host is the one who refuses.
    loginSeedUser(srv, 10003);
    const before = (await getBalance())?.balance_charge ?? 0;
    loginSeedUser(srv, who);
    expect(await cl.toCancelCLOrder(ref(502))).toBe(true);
    expect((await cl.getOneCLOrderInfoHttp(502))?.status).toBe(3);
    loginSeedUser(srv, 10003);
    expect((await getBalance())?.balance_charge).toBe(before + 1000);
    // The order now has status 3, so the same call is refused with null and a toast.
    expect(await cl.toCancelCLOrder(ref(502))).toBeNull();
    expect(lastToast()).toBe('订单已失效');
  });

  it('a stranger cannot cancel, and the host sees the buyer on the order', async () => {
    loginSeedUser(srv, 10001);
    expect(await cl.toCancelCLOrder(ref(502))).toBeNull();
    loginSeedUser(srv, 10002);
    const waiting = (await cl.getCLOrders(2, { status: 1 })).list;
    expect(waiting.map((o) => [o.id, o.nickname])).toEqual([[502, '阿杰']]);
    // The default sort compares as strings, which is enough for one-digit codes.
    const all = (await cl.getCLOrders(2)).list.map((o) => o.status).sort();
    expect(all).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['a non-host applies and then waits', 10001, [0, 1003], 0],
    ['an approved lover is told it applied', 10002, [1003], 1],
    ['a rejected user applies again', 10007, [0], 0],
  ])('%s', async (_n, who, statuses, review) => {
    loginSeedUser(srv, who);
    // The calls run in order on the same state: user 10001 first gets 0, and the repeat gets 1003
    // because an application is already there.
    for (const st of statuses) expect(await cl.applyContractLover('介绍', '[]', '["早安问候"]')).toBe(st);
    expect((await cl.getContractLoverState())?.status).toBe(review);
  });

  it('an application without a task or by a generated nickname is refused', async () => {
    loginSeedUser(srv, 10001);
    expect(await cl.applyContractLover('介绍', '[]', '[]')).toBe(1000);
    // The name is changed directly in the server's state; a task is given this time, so the
    // nickname is what gets refused.
    srv.sim.state.users.find((u) => u.id === 10001)!.user.nickname = '快乐小狗1234';
    expect(await cl.applyContractLover('介绍', '[]', '["早安问候"]')).toBe(1010);
  });

  it('only a contract lover changes lover settings', async () => {
    loginSeedUser(srv, 10001);
    expect(await cl.modifyContractLoverSwitch(false)).toBe(1010);
    // Applying is not enough: the user is now waiting, and the price change below still gives
    // 1010.
    await cl.applyContractLover('介绍', '[]', '["早安问候"]');
    expect(await cl.modifyContractLoverPrice('[]')).toBe(1010);
  });
});
