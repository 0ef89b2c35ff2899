/*
 * Checks how the home banner list moves between its built-in entry, the device copy and the
 * server's answer, and what a tap on a banner does. Most cases run a full load against the
 * simulated server and compare the resulting ids in order. Device storage is reset before each
 * case, and the language is put back after it. Cases that script a reply or a fault after an
 * earlier load first drop the cached request, so that the next load really asks the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '@/platform/preferences';
import { S } from '@/l10n/S';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { clearRequestCaches } from '@/common/request/requestCache';
import { INDEX_BANNER_KEY } from '@/common/service/api/promotions';
import { scriptReply, withSim } from '@testing/pairTestKit';
import { events, recordingHost } from '@testing/hostHarness';
import { IndexBannerState, builtInBanners } from './indexBannerState';
import { onBannerTap } from './IndexBanner';

const { sim, log } = withSim();

/**
 * Puts the built-in list in by hand instead of calling initState, which would start a load of its
 * own that nobody can await. After this returns, both the device copy and the request have been
 * dealt with.
 */
async function loaded(): Promise<IndexBannerState> {
  const state = new IndexBannerState({});
  state.banners = builtInBanners();
  await state.loadData();
  return state;
}

const ids = (s: IndexBannerState) => s.banners.map((b) => b.id);

/**
 * Clears the request cache in memory and its stored entries, so the next load goes to the server.
 * The banner's own copy under INDEX_BANNER_KEY stays, which the failed-request case depends on.
 */
async function dropRequestCopies(): Promise<void> {
  clearRequestCaches();
  const prefs = await getPreferences();
  for (const k of await prefs.getKeys()) if (k.startsWith('cache_request_')) await prefs.remove(k);
}

beforeEach(() => resetLocalStorageForTest());
// The loaded language is shared by the whole module, and the first case switches it to English.
afterEach(async () => {
  await S.load('zh_Hans');
});

describe('the index banner', () => {
  it('before any load the built-in banner shows, with its English picture in English', async () => {
    const state = new IndexBannerState({});
    // Nothing is awaited between this call and the checks below, so the load it starts cannot have
    // replaced the built-in list yet.
    state.initState();
    expect(state.banners.map((b) => [b.id, b.url, b.type])).toEqual([['604075889dc6d619913cd733', 'assets/banner/b1.jpg', 1]]);
    expect(state.banners[0]!.content).toContain('/app_share/#/civility_pledge_page');
    await S.load('en');
    // The picture is chosen when the list is built, so a new state is needed after the language
    // change.
    const en = new IndexBannerState({});
    en.initState();
    expect(en.banners[0]!.url).toBe('assets/banner/b1-en.jpg');
  });

  it('keeps the banners inside their window, heaviest first: nums 3, 9, 5 show 9, 5, 3', async () => {
    expect(ids(await loaded())).toEqual(['bn-9', 'bn-5', 'bn-3']);
  });

  it('keeps the leading run inside the window: [inside, outside, inside] shows only the first', async () => {
    const banner = (id: string, num: number, on: number, off: number) => ({ id, num, url: 'assets/banner/b1.jpg', type: 1, content: '', online_time: on, offline_time: off });
    await dropRequestCopies();
    // The window of "out" is already closed, while 0 and 0 set no limit. The cut comes before the
    // sorting: in server order the run ends after in-1, so in-2 is lost despite its weight of 9.
    // Sorting first would put "out" with 50 at the front and leave nothing.
    const list = [banner('in-1', 1, 0, 0), banner('out', 50, 1600000000000, 1700000000000), banner('in-2', 9, 0, 0)];
    await scriptReply(sim(), '/api/synch/get_banner', { status: 0, data: { list } });
    expect(ids(await loaded())).toEqual(['in-1']);
  });

  it('1112 hides it and removes the copy; a failed request after a local copy leaves the copy', async () => {
    await loaded();
    await dropRequestCopies();
    await scriptReply(sim(), '/api/synch/get_banner', { status: 1112 });
    const hidden = await loaded();
    expect(hidden.banners).toEqual([]);
    expect(await (await LocalStorageGlobal.getInstance()).getString(INDEX_BANNER_KEY)).toBeNull();

    // The 1112 answer removed the device copy, so one normal load has to write it again before the
    // failing load can fall back on it.
    await dropRequestCopies();
    await loaded();
    await dropRequestCopies();
    sim().sim.addFault({ match: { path: '/api/synch/get_banner' }, drop: true, times: 3 });
    const kept = await loaded();
    expect(ids(kept)).toEqual(['bn-9', 'bn-5', 'bn-3']);
    expect(log().some((l) => l.startsWith('IndexBanner request err'))).toBe(true);
  });

  it('a broken local copy is logged and dropped; the built-in banner stays until the server answers', async () => {
    // This is valid JSON, but its one entry is a number and not a banner, so the copy fails after
    // parsing.
    await (await LocalStorageGlobal.getInstance()).setString(INDEX_BANNER_KEY, '[1]');
    // With the request dropped as well, no server list can cover up what the broken copy left
    // behind.
    sim().sim.addFault({ match: { path: '/api/synch/get_banner' }, drop: true, times: 3 });
    const state = await loaded();
    expect(ids(state)).toEqual(['604075889dc6d619913cd733']);
    expect(await (await LocalStorageGlobal.getInstance()).getString(INDEX_BANNER_KEY)).toBeNull();
  });

  it('a tap logs "f_index_banner" with the id, then jumps; a route name must be in the table', async () => {
    const host = recordingHost();
    const [nine] = (await loaded()).banners;
    onBannerTap(nine!);
    expect(events(host, 'f_index_banner').map((e) => e.map)).toEqual([{ bid: 'bn-9' }]);
    expect(log()).toContain(' vip-page ');
    // A name outside the route table never reaches the navigator.
    onBannerTap(Object.assign(nine!, { content: 'javascript:alert(1)' }));
    expect(log()).toContain('banner click to embed page error: Error: Invalid route: javascript:alert(1)');
  });
});
