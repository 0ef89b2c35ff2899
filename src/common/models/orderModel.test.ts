// The host's pending work against the stand-in server: who loads, what a failure leaves, late
// loads dropped, the 90-day rule and the throttled stale-order notice.
import { afterEach, describe, expect, it } from 'vitest';
import { SyncHistory } from '@/common/data/models/order';
import { TongPingSynchType } from '@/common/data/models/content';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';
import { GlobalOrderModel, UNFINISHED_DURATION_MS } from './orderModel';
import { recordingHost } from '@testing/hostHarness';
import { loginAs, withSim } from '@testing/pairTestKit';

const { sim } = withSim();
const HOST = 10002;
const USER = 10001;

/**
 * The count lives in an object because a plain number would be copied on return and stay 0 for the
 * caller.
 */
function counted(m: GlobalOrderModel): { n: number } {
  const c = { n: 0 };
  m.addListener(() => c.n++);
  return c;
}

// The config model is a module-level singleton that outlives each test, so its override is cleared
// before the next one runs.
afterEach(() => {
  globalConfigModel.editionOverride = null;
});

describe('GlobalOrderModel loads', () => {
  it('a host loads both first pages; every load notifies at its start and its end', async () => {
    recordingHost();
    loginAs(sim(), HOST);
    globalConfigModel.isOverseaVersion = false;
    const m = new GlobalOrderModel();
    const c = counted(m);
    const p = m.refresh();
    // This reads the flags before anything is awaited. With the host record already held,
    // currentUserIsHost() is true, hostKnown() is skipped, and both loaders raise their flags
    // synchronously inside refresh().
    expect([m.loadingSynchs, m.loadingOrders]).toEqual([true, true]);
    await p;
    // Two lists times two notifications, one at the start and one at the end, make 4.
    expect([m.loadingSynchs, m.loadingOrders, c.n]).toEqual([false, false, 4]);
    expect(m.unfinishedSynchs?.map((h) => h.history_id)).toEqual(['h2']);
    expect(m.unservedOrders?.map((o) => o.status)).toEqual([1]);
  });

  it.each([
    ['no host record', null],
    ['anchor_type 0', 0],
  ])('a user with %s changes nothing and notifies nobody', async (_name, type) => {
    loginAs(sim(), USER);
    // The two rows leave by different ways in hostKnown(): a held record with anchor_type 0
    // answers at once, while a null record with a user logged in waits for waitAnchorInfo() first.
    if (type === null) globalLoginModel.currentAnchor = null;
    else globalLoginModel.currentAnchor!.anchor_type = type;
    const m = new GlobalOrderModel();
    const c = counted(m);
    await m.refresh();
    // Null means never loaded, as opposed to the empty array that a failed load leaves.
    expect([m.unfinishedSynchs, m.unservedOrders, c.n]).toEqual([null, null, 0]);
  });

  it("a host whose own record is still on its way (a page opened during the start): both lists load once it is in", async () => {
    recordingHost();
    loginAs(sim(), HOST);
    globalConfigModel.isOverseaVersion = false;
    globalLoginModel.currentAnchor = null;
    const m = new GlobalOrderModel();
    await m.refresh();
    // Reading through a function avoids TypeScript's narrowing: after the assignment of null
    // above, a direct read in this scope would still be typed as null.
    const held = (): number | null | undefined => globalLoginModel.currentAnchor?.user_id;
    expect(held()).toBe(HOST);
    expect(m.unfinishedSynchs?.map((h) => h.history_id)).toEqual(['h2']);
    expect(m.unservedOrders?.map((o) => o.status)).toEqual([1]);
  });

  it('overseas: the sessions reload, the unserved orders stay untouched', async () => {
    loginAs(sim(), HOST);
    globalConfigModel.isOverseaVersion = true;
    const m = new GlobalOrderModel();
    await m.refresh();
    expect(m.unfinishedSynchs).not.toBeNull();
    // The edition check comes before the flag is raised, so loadingOrders never turns true;
    // loadUnfinishedSynchs has no such check.
    expect([m.unservedOrders, m.loadingOrders]).toEqual([null, false]);
  });

  it('a failed fetch leaves an empty list and clears its flag', async () => {
    loginAs(sim(), HOST);
    globalConfigModel.isOverseaVersion = false;
    sim().sim.addFault({ match: { path: '/api/account/get_chat_order' }, status: 500, body: 'x' });
    sim().sim.addFault({ match: { path: '/api/synch/unfinished_synch_list' }, status: 500, body: 'x' });
    const m = new GlobalOrderModel();
    await m.refresh();
    expect([m.unservedOrders, m.loadingOrders, m.unfinishedSynchs, m.loadingSynchs]).toEqual([[], false, [], false]);
  });

  it('a load that ends after a log-out, or after a newer load, is dropped', async () => {
    loginAs(sim(), HOST);
    globalConfigModel.isOverseaVersion = false;
    sim().sim.addFault({ match: { path: '/api/account/get_chat_order' }, status: 200, delay: 150, body: { status: 0, data: { has_more: 0, list: [] } } });
    const m = new GlobalOrderModel();
    // A non-zero stamp makes the reset by onLogOut visible.
    m.lastMyOrderNotice = 5;
    const slow = m.loadUnServedOrders();
    // The load took generation 1 and the log-out raises the counter to 2, so the late answer finds
    // 1 !== 2 and returns without storing or notifying.
    m.onLogOut();
    expect([m.unservedOrders, m.loadingOrders, m.lastMyOrderNotice, m.lastHostOrderNotice]).toEqual([null, false, 0, 0]);
    await slow;
    expect(m.unservedOrders).toBeNull();

    sim().sim.addFault({ match: { path: '/api/account/get_chat_order' }, status: 200, delay: 150, body: { status: 0, data: { has_more: 0, list: [] } } });
    // Start order matters: the older load must meet the delayed empty answer. It takes generation
    // 3 and the newer one 4, so only the newer may store.
    const older = m.loadUnServedOrders();
    const newer = m.loadUnServedOrders();
    await newer;
    expect(m.unservedOrders?.length).toBe(1);
    await older;
    // The slow, older page (empty) does not overwrite the newer one.
    expect(m.unservedOrders?.length).toBe(1);
  });
});

describe('GlobalOrderModel rules', () => {
  const now = 1_800_000_000_000;
  // The defaults pass every check and extra is spread last, so a rejected row fails through its
  // one changed field, even when that is null.
  const rec = (extra: Partial<SyncHistory>) =>
    Object.assign(new SyncHistory(), { synch_type: TongPingSynchType.TimeDurationCharge, status: 3, is_anchor: 1, status_time: now - 1000, ...extra });

  it.each([
    ['status 3, hosted, fresh', {}, true],
    ['status 4', { status: 4 }, true],
    ['exactly 90 days old', { status_time: now - UNFINISHED_DURATION_MS }, false],
    ['1 ms younger than 90 days', { status_time: now - UNFINISHED_DURATION_MS + 1 }, true],
    ['status 5', { status: 5 }, false],
    ['the customer side', { is_anchor: 0 }, false],
    ['no status', { status: null }, false],
    ['no is_anchor', { is_anchor: null }, false],
    ['no status_time', { status_time: null }, false],
    ['a one-time charge', { synch_type: TongPingSynchType.OneTimeCharge }, false],
  ])('%s → %s', (_n, extra, want) => expect(new GlobalOrderModel().isUnfinishedDurationHistory(rec(extra), now)).toBe(want));

  it('each list page sends "destroyChatOrder" at most once per 2 s, on its own time stamp', () => {
    const host = recordingHost();
    const m = new GlobalOrderModel();
    const sent = () => host.calls.filter((c) => c.method === 'destroyChatOrder').length;
    m.noticeFromHostOrderPage(10_000);
    // 11,999 - 10,000 = 1,999 is within the gap. A refused call leaves the stamp at 10,000, which
    // is why 12,001 passes below with 2,001; exactly 2,000 would still be refused.
    m.noticeFromHostOrderPage(11_999);
    expect(sent()).toBe(1);
    m.noticeFromMyOrderPage(12_000);
    expect(sent()).toBe(2);
    m.noticeFromHostOrderPage(12_001);
    expect(sent()).toBe(3);
    m.onLogOut();
    // Only 2 ms after the last notice of this page, this passes because onLogOut set the stamp
    // back to 0.
    m.noticeFromMyOrderPage(12_002);
    expect(sent()).toBe(4);
  });
});
