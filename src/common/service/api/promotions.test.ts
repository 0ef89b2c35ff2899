/*
 * Checks how promotions are chosen and how their stored copies live and die. The pure window and
 * weight rules are tested on plain items. The advert and banner tests fetch from the simulated
 * server, then read the stored copy back through the FromLC calls to see what each status left
 * behind. The couple's picture goes before the stored adverts, so those tests set the shared lover
 * models, which have to be cleared between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '@/platform/preferences';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { clearRequestCaches } from '@/common/request/requestCache';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { globalLoversModel, contractLoversModel, virtualLoversModel } from '@/common/models/loversModel';
import * as api from './promotions';
import { recorded, scriptReply, withSim } from '@testing/pairTestKit';

const { sim, log } = withSim();

/**
 * Reads the raw text from the preferences, past LocalStorageGlobal, which puts "global." before
 * its keys. This shows what is really stored and not what a reader makes of it.
 */
const stored = async (key: string) => (await getPreferences()).getString('global.' + key);

function item(num: number | null, online: number, offline: number) {
  return { num, online_time: online, offline_time: offline };
}

// The lover models are module-level objects that outlive a test. A picture left in one of them
// would be returned in place of the stored adverts in the next test.
beforeEach(() => {
  resetLocalStorageForTest();
  for (const m of [globalLoversModel, contractLoversModel, virtualLoversModel]) m.spaceInfo = null;
});

describe('window and weight', () => {
  const now = 1_000_000;
  // A 0 at either end makes the item live whatever the other end says: the first case counts
  // although its end, 5, is long before now, and the second although its start is still ahead.
  // With both ends set, the bounds themselves are outside.
  it.each([
    ['open start', item(1, 0, 5), true],
    ['open end', item(1, now + 5, 0), true],
    ['inside', item(1, now - 1, now + 1), true],
    ['at its start', item(1, now, now + 1), false],
    ['at its end', item(1, now - 1, now), false],
    ['expired', item(1, 1, now - 1), false],
    ['not yet', item(1, now + 1, now + 9), false],
  ])('%s', (_, i, inside) => {
    expect(api.isInWindow(i, now)).toBe(inside);
  });

  it('keeps every item inside its window, an expired first one included, heaviest first', () => {
    // Weights 1 (expired) and 7 (not yet started) fall out; 3 and 9 have no bounds and 5 is
    // inside, which leaves 9, 5, 3.
    const list = [item(1, 1, 2), item(3, 0, 0), item(7, now + 1, now + 2), item(9, 0, 0), item(5, now - 1, now + 1)];
    expect(api.liveByWeight(list, now).map((i) => i.num)).toEqual([9, 5, 3]);
    // [inside, outside, inside]: both inside items stay.
    expect(api.liveByWeight([item(2, 0, 0), item(8, 1, 2), item(4, 0, 0)], now).map((i) => i.num)).toEqual([4, 2]);
    // An item without a weight does not break the sort; it goes last.
    expect(api.liveByWeight([item(null, 0, 0), item(1, 0, 0)], now).map((i) => i.num)).toEqual([1, null]);
  });
});

describe('advert cache', () => {
  it('status 0 keeps "data", 1112 removes it, another status keeps the last good copy', async () => {
    const fresh = (await api.getSplashAdJSONData())!;
    // Expired and future adverts are delivered and stored as well; the window is not applied when
    // fetching.
    expect(fresh.list.map((i) => i.id)).toEqual(['ad-expired', 'ad-live', 'ad-partner', 'ad-future']);
    expect([fresh.ad_status, fresh.params]).toEqual([false, '']);
    expect(JSON.parse((await stored(api.SPLASH_AD_KEY))!).list).toHaveLength(4);

    // This reply carries an empty list along with its error status, so the four stored adverts
    // survive only if the data of a failed reply is ignored.
    await scriptReply(sim(), '/api/synch/get_advert', { status: 1005, data: { list: [] } });
    expect(await api.getSplashAdJSONData()).toBeNull();
    expect((await api.getSplashAdJSONDataFromLC())!.list).toHaveLength(4);

    await scriptReply(sim(), '/api/synch/get_advert', { status: 1112 });
    expect(await api.getSplashAdJSONData()).toBeNull();
    expect(await stored(api.SPLASH_AD_KEY)).toBeNull();
    expect(await api.getSplashAdJSONDataFromLC()).toBeNull();
    // Three fetches and two reads of the stored copy give three requests: each fetch reached the
    // server, and the FromLC calls sent none.
    expect(await recorded(sim(), '/api/synch/get_advert')).toHaveLength(3);
  });

  it('the full-screen switch and its parameters come from "ad_st"', async () => {
    const advert = sim().sim.fixtures.promotions as { advertFullScreen: unknown };
    await scriptReply(sim(), '/api/synch/get_advert', { status: 0, data: advert.advertFullScreen });
    const d = (await api.getSplashAdJSONData())!;
    expect([d.ad_status, d.params]).toEqual([true, '{"slot":"splash-1"}']);
  });

  it('a reply the reader refuses is not kept; a broken stored copy is dropped', async () => {
    await api.getSplashAdJSONData();
    // The number 5 stands where the reader wants text. The four old adverts are still stored
    // afterwards, so a reply must be read successfully before it replaces the copy.
    await scriptReply(sim(), '/api/synch/get_advert', { status: 0, data: { list: [], ad_st: { ad_status: 1, params: 5 } } });
    await expect(api.getSplashAdJSONData()).rejects.toThrow();
    expect(JSON.parse((await stored(api.SPLASH_AD_KEY))!).list).toHaveLength(4);

    const ls = await LocalStorageGlobal.getInstance();
    await ls.setString(api.SPLASH_AD_KEY, '{"list": [{"id": 5}]}');
    // The first read throws and also removes the broken text, so the failure shows once and the
    // next read finds nothing.
    await expect(api.getSplashAdJSONDataFromLC()).rejects.toThrow();
    expect(await stored(api.SPLASH_AD_KEY)).toBeNull();
    expect(await api.getSplashAdJSONDataFromLC()).toBeNull();
  });
});

describe("the couple's own splash picture", () => {
  const future = Math.floor(Date.now() / 1000) + 86_400;
  // The VIP end is set for the second partner only, so these cases also show that the first
  // partner's 0 does not rule the picture out.
  const space = (url: string, vip: number, type = 0) =>
    Object.assign(new LoverSpaceInfo(), { zone_id: 'z' + url, type, splash_url: url, user_a_vip: 0, user_b_vip: vip });

  it('a valid VIP picture of the second candidate wins over a real couple without one; stored adverts are not read', async () => {
    // Stores four adverts first; a list of one further down then proves that the couple's picture
    // took their place.
    await api.getSplashAdJSONData();
    globalLoversModel.spaceInfo = space('', future);
    contractLoversModel.spaceInfo = space('https://pic/cl.png', future, 1);
    const d = (await api.getSplashAdJSONDataFromLC())!;
    expect(d.list).toHaveLength(1);
    const it0 = d.list[0]!;
    // VIP ends are in seconds and offline_time in milliseconds, hence the factor 1000. The picture
    // goes offline when the VIP does.
    expect([it0.id, it0.url, it0.ad, it0.type, it0.layout, it0.time, it0.online_time, it0.offline_time]).toEqual([
      'xyz', 'https://pic/cl.png', false, 0, 1, 5, 0, future * 1000,
    ]);
    expect([d.ad_status, d.params]).toEqual([false, '']);
    expect(log()).toContain('[ API ] 情侣广告1');
  });

  it('an ended VIP still gives the picture; a VIP end of 0 falls back to the stored adverts', async () => {
    // 1000 seconds is long past, yet the picture is still returned, with no check of its end at
    // this point. Only an end of 0 counts as no VIP.
    globalLoversModel.spaceInfo = space('https://pic/old.png', 1000);
    expect((await api.getSplashAdJSONDataFromLC())!.list[0]!.url).toBe('https://pic/old.png');
    globalLoversModel.spaceInfo = space('https://pic/none.png', 0);
    // Nothing has been fetched yet, so the fallback finds no copy; after the fetch below the same
    // call gives the four adverts.
    expect(await api.getSplashAdJSONDataFromLC()).toBeNull();
    await api.getSplashAdJSONData();
    expect((await api.getSplashAdJSONDataFromLC())!.list).toHaveLength(4);
  });
});

describe('banner cache', () => {
  it('status 0 keeps the list; 1112 gives an empty list and removes the copy; a later read gives none', async () => {
    expect((await api.getIndexBannerJSONData()).map((b) => b.id)).toEqual(['bn-3', 'bn-9', 'bn-5', 'bn-old', 'bn-next']);
    expect((await api.getIndexBannerJSONDataFromLC())!).toHaveLength(5);
    // Banner replies are cached in memory and on the device. Both have to be emptied before the
    // next call, or it would be answered from there and the scripted status would not be seen.
    clearRequestCaches();
    await scriptReply(sim(), '/api/synch/get_banner', { status: 1005 });
    await clearDeviceRequestCopies();
    // The caller gets an empty list for 1005 and 1112 alike; the difference lies in the stored
    // copy, which stays after the first and goes after the second.
    expect(await api.getIndexBannerJSONData()).toEqual([]);
    expect(await api.getIndexBannerJSONDataFromLC()).toHaveLength(5);
    clearRequestCaches();
    await clearDeviceRequestCopies();
    await scriptReply(sim(), '/api/synch/get_banner', { status: 1112 });
    expect(await api.getIndexBannerJSONData()).toEqual([]);
    expect(await api.getIndexBannerJSONDataFromLC()).toBeNull();
  });

  it('a broken copy is dropped and reported', async () => {
    const ls = await LocalStorageGlobal.getInstance();
    await ls.setString(api.INDEX_BANNER_KEY, '{"list": 3}');
    await expect(api.getIndexBannerJSONDataFromLC()).rejects.toThrow();
    expect(await api.getIndexBannerJSONDataFromLC()).toBeNull();
  });
});

/** The request cache's device copies of the banner reply, so the next call asks the server. */
async function clearDeviceRequestCopies(): Promise<void> {
  const prefs = await getPreferences();
  // Removes the cached replies of all requests, not just the banner's. Keys that start with
  // "global." do not match, so the stored banner list under test is left in place.
  for (const k of await prefs.getKeys()) if (k.startsWith('cache_request_')) await prefs.remove(k);
}
