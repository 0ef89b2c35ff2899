// The start-up advert list and the home banner list: each fetch keeps the reply's "data" on the
// device, each reader rebuilds the records from that copy so a screen has something at once.
import { print } from '@/platform/print';
import { request } from '@/common/request/request';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { isMap, type JsonMap } from '@/common/data/json';
import { BannerItem, SplashAdData, SplashAdItem } from '@/common/data/models/hostWall';
import { globalLoversModel, contractLoversModel, virtualLoversModel, type GlobalLoversModel } from '@/common/models/loversModel';
import { replyMap, replyStatus } from '@/common/service/reply';

export const SPLASH_AD_KEY = 'synch_get_ad';
export const INDEX_BANNER_KEY = 'synch_get_banner';

export { isInWindow, liveByWeight, notExpired, type Windowed } from './adWindow';

function bannersOf(data: unknown): BannerItem[] {
  if (!isMap(data)) throw new TypeError('banner data is not a map');
  const list = data.list;
  if (!Array.isArray(list)) throw new TypeError('banner list is not a list');
  return list.map((e) => BannerItem.fromJson(e));
}

/** GET "/synch/get_advert": 0 keeps "data" for the next start, 1112 forgets it, others change nothing. */
export async function getSplashAdJSONData(): Promise<SplashAdData | null> {
  const ls = await LocalStorageGlobal.getInstance();
  const r = replyMap(await request.get('/synch/get_advert'));
  const status = replyStatus(r);
  if (status === 1112) {
    await ls.remove(SPLASH_AD_KEY);
    return null;
  }
  if (status !== 0) return null;
  // Read before it is kept: a copy the reader refuses would fail every later start.
  const data = SplashAdData.fromJson(r.data);
  await ls.setString(SPLASH_AD_KEY, JSON.stringify(r.data));
  return data;
}

/** A picture and a VIP end of the space the model holds now; the VIP end is the later side's. */
function splashOf(model: GlobalLoversModel): { url: string; vipEnd: number } | null {
  const s = model.spaceInfo;
  if (!s) return null;
  return { url: s.splash_url ?? '', vipEnd: Math.max(s.user_a_vip ?? 0, s.user_b_vip ?? 0) };
}

export function getVaildSplashInfo(model: GlobalLoversModel): boolean {
  const s = splashOf(model);
  return !!s && s.url !== '' && s.vipEnd !== 0 && s.vipEnd * 1000 > Date.now();
}

export function getVaildSplashInfoNoEverVip(model: GlobalLoversModel): boolean {
  const s = splashOf(model);
  return !!s && s.url !== '' && s.vipEnd !== 0;
}

export function getVaildSplashInfoNoMatterVip(model: GlobalLoversModel): boolean {
  const s = splashOf(model);
  return !!s && s.url !== '';
}

/** The couple's own picture as an advert item: not an advert, no jump, bottom-aligned. */
export function coupleSplashItem(url: string, vipEnd: number): SplashAdItem {
  const m: JsonMap = {
    id: 'xyz',
    num: 1,
    url,
    time: 5,
    intro: '',
    layout: 1,
    ad: 2,
    type: 0,
    content: '',
    status: 1,
    online_time: 0,
    offline_time: vipEnd * 1000,
  };
  return SplashAdItem.fromJson(m);
}

/** The advert data kept on the device: the couple's own picture first, else the last list. */
export async function getSplashAdJSONDataFromLC(): Promise<SplashAdData | null> {
  const candidates = [globalLoversModel, contractLoversModel, virtualLoversModel];
  const chosen =
    candidates.find(getVaildSplashInfo) ??
    candidates.find(getVaildSplashInfoNoEverVip) ??
    candidates.find(getVaildSplashInfoNoMatterVip) ??
    globalLoversModel;
  await chosen.confirmDataInited();
  const couple = splashOf(chosen);
  if (couple && couple.url !== '' && couple.vipEnd > 0) {
    const data = new SplashAdData();
    data.list = [coupleSplashItem(couple.url, couple.vipEnd)];
    print('[ API ] 情侣广告' + String(data.list.length));
    return data;
  }
  const ls = await LocalStorageGlobal.getInstance();
  const text = await ls.tryGet('getString', SPLASH_AD_KEY);
  print('[ API ] 本地情侣缓存的数据: ');
  print(text);
  if (text == null) return null;
  try {
    return SplashAdData.fromJson(JSON.parse(text) as unknown);
  } catch (e) {
    // A copy the readers refuse is dropped, so the next fetch can put a good one in its place.
    await ls.remove(SPLASH_AD_KEY);
    throw e;
  }
}

/** Cached GET "/synch/get_banner": the list on 0; on 1112 the copy goes; an empty list otherwise. */
export async function getIndexBannerJSONData(): Promise<BannerItem[]> {
  const ls = await LocalStorageGlobal.getInstance();
  const r = replyMap(await request.cacheGet('/synch/get_banner', '/synch/get_banner', { deepCache: true }));
  const status = replyStatus(r);
  if (status === 1112) {
    await ls.remove(INDEX_BANNER_KEY);
    return [];
  }
  if (status !== 0) return [];
  const list = bannersOf(r.data);
  await ls.setString(INDEX_BANNER_KEY, JSON.stringify(r.data));
  return list;
}

/** The banners of the last good reply; null when none is kept. A broken copy is dropped. */
export async function getIndexBannerJSONDataFromLC(): Promise<BannerItem[] | null> {
  const ls = await LocalStorageGlobal.getInstance();
  const text = await ls.tryGet('getString', INDEX_BANNER_KEY);
  if (text == null) return null;
  try {
    return bannersOf(JSON.parse(text) as unknown);
  } catch (e) {
    await ls.remove(INDEX_BANNER_KEY);
    throw e;
  }
}
