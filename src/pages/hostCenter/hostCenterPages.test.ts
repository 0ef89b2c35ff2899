/*
 * Checks the host centre, order centre and notice page states without rendering them. The loading
 * tests open a state by hand, wait for its first load where it has one, and then call refresh. The
 * summary request is what they share: faults added to the simulated server shape its next reply,
 * and the tests look at what the state keeps or drops afterwards. Opened states are disposed at
 * the end of their test, and the spy on the shared order model is restored.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { HostCenterNoticePageArguments } from '@/common/app/hostCenterArgs';
import { HostCenterNotice } from '@/common/data/models/hostWall';
import { globalOrderModel } from '@/common/models/orderModel';
import { HostCenterPageState } from './hostCenterPageState';
import { OrderCenterPageState, orderCenterBgColors } from './orderCenterPageState';
import { HostCenterNoticePageState } from './hostCenterNoticePageState';
import { ORDER_REFRESH_DELAY_MS } from './centreRefresh';

const { sim } = withSim();
const SUMMARY = '/api/marketing/get_anchor_info';

/**
 * Does by hand what mounting a component would: mounted is set before initState, which starts the
 * first load in the two centre states, so a test has to wait for that load before it checks
 * anything.
 */
function open<S extends { mounted: boolean; initState(): void }>(s: S): S {
  s.mounted = true;
  s.initState();
  return s;
}

describe('host centre and order centre loading', () => {
  it('the first refresh fills the summary and notices; a dropped one keeps them and ends quietly', async () => {
    loginAs(sim(), 10002);
    const s = open(new HostCenterPageState({}));
    await vi.waitFor(() => expect(s.notices?.map((n) => n.title)).toEqual(['Kiri主守则更新', '周末活动']));
    expect(s.wallData?.wall_time_today).toBe(3600);
    const shown = s.wallData;
    sim().sim.addFault({ match: { path: SUMMARY }, drop: true, times: 10 });
    await expect(s.refresh()).resolves.toBeUndefined();
    // The same object, not merely an equal one: a dropped request must not replace the summary at
    // all.
    expect(s.wallData).toBe(shown);
    expect(s.notices).toHaveLength(2);
    expect(toasts()).toEqual([]);
    s.dispose();
  });

  it('an empty notice list keeps the notices; a reply without data clears the figures only', async () => {
    loginAs(sim(), 10002);
    const s = open(new HostCenterPageState({}));
    await vi.waitFor(() => expect(s.notices).toHaveLength(2));
    sim().sim.addFault({ match: { path: SUMMARY }, status: 200, body: { status: 0, data: { wall_time: 60, notice: [] } } });
    await s.refresh();
    expect(s.wallData?.wall_time).toBe(60);
    expect(s.notices).toHaveLength(2);
    sim().sim.addFault({ match: { path: SUMMARY }, status: 200, body: { status: 0 } });
    await s.refresh();
    expect(s.wallData).toBeNull();
    expect(s.notices).toHaveLength(2);
    s.dispose();
  });

  it('the order reload runs 100 ms later, through the urgent card once it registered', async () => {
    loginAs(sim(), 10002);
    const spy = vi.spyOn(globalOrderModel, 'refresh');
    const s = open(new OrderCenterPageState({}));
    await s.refresh();
    await vi.waitFor(() => expect(spy).toHaveBeenCalled(), { timeout: ORDER_REFRESH_DELAY_MS * 10 });
    // Forgets the first reload's calls but leaves the spy in place, so the check below counts the
    // second refresh only.
    spy.mockClear();
    const urgent = vi.fn();
    s.urgentRefresh = urgent;
    await s.refresh();
    // Waiting for the card's call first gives the next check its meaning: right after refresh the
    // delay would still be running, and the model would look uncalled whichever path was chosen.
    await vi.waitFor(() => expect(urgent).toHaveBeenCalledTimes(1));
    expect(spy).not.toHaveBeenCalled();
    expect((await recorded(sim(), SUMMARY))[0]!.query.lang).toBeDefined();
    spy.mockRestore();
    s.dispose();
  });

  it('the order centre background in both themes', () => {
    expect(orderCenterBgColors(false)).toEqual([0xffffc700, 0xfffbe599, 0xfff8f8f8]);
    expect(orderCenterBgColors(true)).toEqual([0xffffc700, 0xff6d613e, 0xff000000]);
  });

  it('the notice page shows its argument without a request, and a pull with no notices keeps them', async () => {
    loginAs(sim(), 10002);
    const n = HostCenterNotice.fromJson({ title: 'a', url: 'x', intro: 'notice' });
    const s = open(new HostCenterNoticePageState({ args: new HostCenterNoticePageArguments([n]) }));
    expect(s.notices.map((x) => x.title)).toEqual(['a']);
    expect(await recorded(sim(), SUMMARY)).toEqual([]);
    sim().sim.addFault({ match: { path: SUMMARY }, status: 200, body: { status: 0, data: { notice: [] } } });
    await s.refresh();
    expect(s.notices.map((x) => x.title)).toEqual(['a']);
    s.dispose();
  });
});
