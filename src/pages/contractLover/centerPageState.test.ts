/*
 * Runs the lover centre state without a page against the simulated host and follows the order of
 * its requests. Mounted and initState are driven by hand, so the first refresh starts as it would
 * on a page. The state is then disposed while the couple-space answer is delayed, and a spy on the
 * shared order model shows when the last reload happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginAs, recorded, withSim } from '@testing/pairTestKit';
import { globalOrderModel } from '@/common/models/orderModel';
import { ContractLoverCenterState, URGENT_DELAY_MS } from './centerPageState';

const { sim } = withSim();
const SPACES = '/api/lovers/zone_list';

describe('lover centre state', () => {
  it('on leaving, the pending orders reload only after the record and the couple spaces, 100 ms on', async () => {
    loginAs(sim(), 10002);
    const s = new ContractLoverCenterState({});
    s.mounted = true;
    s.initState();
    await vi.waitFor(async () => expect(await recorded(sim(), SPACES)).toHaveLength(1));
    // The first run's own order reload, through the card or the model, is over.
    await new Promise((r) => setTimeout(r, URGENT_DELAY_MS * 3));
    const orders = vi.spyOn(globalOrderModel, 'refresh');
    try {
      const HOLD = 400;
      // Held for 400 ms, the answer is still out when the check runs 300 ms after the second
      // request is seen. The reload follows about 100 ms after the answer, well inside the 2000 ms
      // allowed.
      sim().sim.addFault({ match: { path: SPACES }, delay: HOLD });
      s.mounted = false;
      s.dispose();
      await vi.waitFor(async () => expect(await recorded(sim(), SPACES)).toHaveLength(2));
      // The couple spaces are still held: no order reload beside them.
      await new Promise((r) => setTimeout(r, HOLD - 100));
      expect(orders).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(orders).toHaveBeenCalledTimes(1), { timeout: 2000 });
    } finally {
      orders.mockRestore();
    }
  });
});
