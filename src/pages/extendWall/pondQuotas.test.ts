import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalFishConst } from '@/common/models/fishConst';
import { FISH_NET_DEFAULTS } from '@/common/data/models/extendWall';
import { loginAs, scriptReply, withSim } from '@testing/pairTestKit';
import { provides } from './provides';

const { sim } = withSim();
let offs: (() => void)[] = [];

beforeEach(() => {
  offs = provides();
  Object.assign(globalFishConst, FISH_NET_DEFAULTS);
  globalFishConst.catches.clear();
  globalFishConst.serverCountBefore18 = -1;
  globalFishConst.serverTotalCount = -1;
});
afterEach(() => offs.forEach((off) => off()));

const settle = () => new Promise((r) => setTimeout(r, 20));

async function fetchCard(record: Record<string, unknown>): Promise<void> {
  await scriptReply(sim(), '/api/pair/get_wall_info', { status: 0, data: record });
  await globalExtendsModel.getMyExtendInfoHttp();
  await settle();
}

describe("the own wall card's net quotas", () => {
  it.each<[string, Record<string, unknown>[], number, number]>([
    ['an open pond takes the card’s quotas', [{ fish_nets_free: 8, fish_refill: 4 }], 8, 4],
    ['a closed pond keeps its own', [{}, { fish_open: 0, fish_nets_free: 8, fish_refill: 4 }], 5, 3],
    ['a later card without the keys keeps what the pond holds', [{ fish_nets_free: 8, fish_refill: 4 }, { fish_open: 1 }], 8, 4],
  ])('%s', async (_, [first, ...later], free, refill) => {
    // A registered, non-VIP user far past the new-user period, so only the base and weekend nets count.
    loginAs(sim(), 10001, { gender: 1, time: 1 });
    // The first card is an open pond without weekend nets, so that the day of the week does not count.
    for (const c of [{ fish_open: 1, fish_nets_week: 0, ...first }, ...later]) await fetchCard({ wall_status: 0, ...c });
    expect([globalFishConst.netsFree, globalFishConst.netsRefill, globalFishConst.netsWeekend]).toEqual([free, refill, 0]);
    // The nets left today were recounted with them.
    expect(globalFishConst.netsLeft).toBe(free);
  });
});
