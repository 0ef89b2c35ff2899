// The order pages' start-up against the stand-in server: the host flag after the user reload, the
// throttled stale-order notice of the list pages.
import { describe, expect, it, vi } from 'vitest';
import { globalOrderModel } from '@/common/models/orderModel';
import { recordingHost } from '@testing/hostHarness';
import { loginAs, withSim } from '@testing/pairTestKit';
import { MyOrderPageState } from './myOrderPageState';

const { sim } = withSim();

function open(): MyOrderPageState {
  const st = new MyOrderPageState({});
  st.mounted = true;
  st.initState();
  return st;
}

describe('my order page', () => {
  it.each([
    [10002, true],
    [10001, false],
  ])('user %i: the service-order link is %s once the user data are back', async (id, host) => {
    recordingHost();
    loginAs(sim(), id, { anchor_type: 0 });
    const st = open();
    expect(st.isHost).toBe(false);
    await vi.waitFor(() => expect(st.isHost).toBe(host));
    st.dispose();
  });

  it('two openings within 2 s tell the host once', () => {
    const h = recordingHost();
    loginAs(sim(), 10001);
    globalOrderModel.onLogOut();
    open().dispose();
    open().dispose();
    expect(h.calls.filter((c) => c.method === 'destroyChatOrder').length).toBe(1);
  });
});
