/*
 * Checks when the activity overlay is due, what a fetch does with it, and which pictures are kept
 * on the device. The first group feeds plain values to pure functions. The later ones run a real
 * model against a simulated server, a recording host and a navigator stack, then read the outcome
 * from that stack, the host's calls and local storage. Host, navigator and storage are renewed
 * before each test, so what one model stores can reach a second model only within the same test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import type { InProcessTransport } from '@/platform/channels/transport';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalLoginModel } from './loginModel';
import { ACTIVITY_CACHE_KEY, GlobalActivityModel, overlayDue, pictureFileName, readCacheTime } from './activityModel';
import { loginAs, logout, scriptReply, withSim } from '@testing/pairTestKit';
import { events, recordingHost } from '@testing/hostHarness';

const { sim, log } = withSim();
let host: InProcessTransport;
let nav: NavigatorState;

/**
 * Each call builds a new model on the current navigator, so a second one in a test shares no
 * fields with the first and depends on what was stored.
 */
function model(): GlobalActivityModel {
  const m = new GlobalActivityModel();
  m.setRootContext({ navigator: nav, route: null, owner: 'test' });
  return m;
}

const overlays = () => nav.stack.filter((r) => r.settings.name === 'activity-overlay').length;

beforeEach(() => {
  resetLocalStorageForTest();
  globalLoginModel.setCheckedLogin();
  host = recordingHost();
  nav = new NavigatorState();
  nav.push(pageRoute(() => null, { name: '/' }));
});

describe('the overlay rule', () => {
  // 4 × 60 × 60 × 1000 ms. The limit itself still counts as within: stored at 1000, the overlay is
  // not due at 1000 + H4 but is at 1001 + H4.
  const H4 = 14_400_000;
  // Columns after the title: stored text, current time, host id, status, expected result.
  // "7-1000-" does read, with an empty host id that differs from "9"; then statuses 1 and 2 make
  // the overlay due early and 3 does not. The last row shows that a changed activity id alone does
  // not.
  it.each([
    ['nothing stored', null, 0, '9', 0, true],
    ['within 4 h, same host record', '7-1000-9', 1000 + H4, '9', 1, false],
    ['after 4 h, any status', '7-1000-9', 1001 + H4, '9', 0, true],
    ['within 4 h, another host record, status 1', '7-1000-', 2000, '9', 1, true],
    ['within 4 h, another host record, status 2', '7-1000-', 2000, '9', 2, true],
    ['within 4 h, another host record, status 3', '7-1000-', 2000, '9', 3, false],
    ['another activity within 4 h, same host record', '8-1000-9', 2000, '9', 1, false],
  ])('%s', (_, stored, now, hostId, status, due) => {
    expect(overlayDue(readCacheTime(stored), now, hostId, status)).toBe(due);
  });

  // Two parts, a time with a letter in it, four parts, a fractional time and an empty text.
  it.each([['12-1700000000000'], ['12-17000x-3'], ['a-b-c-d'], ['12-1.5-3'], ['']])('"%s" does not read and counts as absent', (v) => {
    expect(readCacheTime(v)).toBeNull();
  });

  it('names the picture file after its address without "/" and ":"', () => {
    expect(pictureFileName('https://cdn.x/act/1.png')).toBe('httpscdn.xact1.png');
  });
});

describe('fetch and overlay', () => {
  it('the first run shows the overlay and writes "<aid>-<ms>-<host id>"; not again within 4 h', async () => {
    loginAs(sim(), 10002);
    const hostId = globalLoginModel.currentAnchor!.id;
    const m = model();
    await m.fetchData();
    expect(m.hasActivity).toBe(true);
    expect([m.aid, m.status]).toEqual([7, 1]);
    expect(overlays()).toBe(1);
    expect(events(host, 'push_overlay')).toHaveLength(1);
    const ls = await LocalStorageUser.getInstance();
    // A millisecond time has thirteen digits from 2001 until 2286.
    expect(await ls.getString(ACTIVITY_CACHE_KEY)).toMatch(new RegExp(`^7-\\d{13}-${hostId}$`));
    // A new model, so the overlay is held back by the stored time and not by a field of the first
    // model.
    await model().fetchData();
    expect(overlays()).toBe(1);
  });

  it('a stored value that does not read is overwritten and the overlay shows', async () => {
    loginAs(sim(), 10001);
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(ACTIVITY_CACHE_KEY, '7-notanumber-1');
    await model().fetchData();
    expect(overlays()).toBe(1);
    expect(readCacheTime(await ls.getString(ACTIVITY_CACHE_KEY))).not.toBeNull();
  });

  it('no activity in the reply: no overlay, no corner entry', async () => {
    await scriptReply(sim(), '/api/marketing/activity_switch', { status: 0, data: null });
    const m = model();
    const heard = vi.fn();
    m.addListener(heard);
    await m.fetchData();
    // Listeners are not notified either when the reply carries no activity.
    expect([m.hasActivity, overlays(), heard.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('a tap while logged out asks the host to log in and still logs "activity_vistis"; logged in it opens the page', async () => {
    logout();
    const m = model();
    await m.fetchData();
    m.gotoActivityH5Page();
    const isLogin = host.calls.filter((c) => c.method === 'isLogin');
    expect(isLogin.map((c) => c.args)).toEqual([true]);
    expect(events(host, 'activity_vistis')).toHaveLength(1);
    loginAs(sim(), 10002);
    // The same model is tapped again without another fetch, so the login state has to be read at
    // the tap.
    m.gotoActivityH5Page();
    // The page opener loads with the tap.
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'openH5')).toBe(true));
    const open = host.calls.filter((c) => c.method === 'openH5').map((c) => JSON.parse(String(c.args)) as { url: string; title: boolean });
    expect(open[0]!.url).toContain('act1/index.html?anchor_id=' + String(globalLoginModel.currentAnchor!.id) + '&v=');
    expect(open[0]!.title).toBe(false);
    expect(log()).toContain('获取到有效活动');
  });
});

describe('the picture on the device', () => {
  /** A stand-in Cache Storage: one map per cache name. */
  function fakeCaches() {
    const stores = new Map<string, Map<string, Response>>();
    return {
      stores,
      open: async (name: string) => {
        const m = stores.get(name) ?? new Map<string, Response>();
        stores.set(name, m);
        // A response body can be read only once, so a match hands out a clone and the stored one
        // stays readable.
        return { match: async (k: string) => m.get(k)?.clone(), put: async (k: string, r: Response) => void m.set(k, r) };
      },
    };
  }

  it.each([
    ['an image reply', 200, 'image/png', 1],
    ['an error page', 500, 'image/png', 0],
    ['a text reply', 200, 'text/html', 0],
  ])('keeps the picture only from a 2xx image reply: %s', async (_, status, type, kept) => {
    const store = fakeCaches();
    vi.stubGlobal('caches', store);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('px', { status, headers: { 'content-type': type } })));
    try {
      const m = model();
      m.picture = 'https://cdn.example/act.png';
      await m.showActivityDialog();
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      // Storing goes on after fetch has been called. Without this pause the two rows expecting 0
      // would pass before a wrong write had time to happen.
      await new Promise((r) => setTimeout(r, 10));
      expect(store.stores.get('activity-pictures')?.size ?? 0).toBe(kept);
      // The overlay shows in all three rows, whether or not the picture was kept.
      expect(overlays()).toBe(1);
    } finally {
      // In finally, so that a failed expectation does not leave the stubs in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
