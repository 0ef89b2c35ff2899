// Money and memberships: the coin balance, the VIP state, the VIP package lists, opening VIPs
// with coins and the small coin purchases of the social features.
import { print } from '@/platform/print';
import { request, type Params } from '@/common/request/request';
import { aesDecrypt, aesEncryptJsonForApi } from '@/common/request/encrypt';
import { isMap, type JsonMap } from '@/common/data/json';
import { Balance, VipInfo } from '@/common/data/models/wallet';
import { VipIosPackage, VipPackage } from '@/common/data/models/vip';
import { getMap, postMap, postVerdict, replyMap, replyStatus, statusVerdict } from '@/common/service/reply';
import { settings } from '@/common/request/requestContext';

const BALANCE_PATH = '/account/get_balance_code';

/** The wallet out of a balance reply, whose "data" is cipher text under "charge". */
async function balanceOf(reply: unknown): Promise<Balance | null> {
  const r = replyMap(reply);
  if (r.data == null) {
    statusVerdict(r);
    return null;
  }
  try {
    const text = typeof r.data === 'string' ? await aesDecrypt(r.data, 'charge') : null;
    const m = text === null ? null : (JSON.parse(text) as unknown);
    if (!isMap(m)) throw new TypeError('balance: not a map');
    return Balance.fromJson(m);
  } catch (e) {
    // An unreadable wallet is no balance; callers tell the user the inquiry failed.
    print('getBalance err:', e);
    return null;
  }
}

export async function getBalance(): Promise<Balance | null> {
  return balanceOf(await request.get(BALANCE_PATH));
}

/** The balance through the request cache: a read just after a purchase may be the cached one. */
export async function cacheGetBalance(): Promise<Balance | null> {
  return balanceOf(await request.cacheGet(BALANCE_PATH, BALANCE_PATH, { deepCache: true, localCacheDuration: 10000 }));
}

export async function getVipInfo(): Promise<VipInfo | null> {
  const r = await getMap('/vip/get_vip_info');
  return r.data == null ? null : VipInfo.fromJson(r.data);
}

/** GET of a package list with the encrypted "param": ("order_type",) "time", the common parameters. */
async function packageReply(path: string, head: Params = {}): Promise<JsonMap> {
  const plain: Params = { ...head, time: Date.now(), ...(await request.getExtraParams()) };
  return getMap(path, { param: await aesEncryptJsonForApi(plain, 'charge') });
}

function packagesOf<T>(r: JsonMap, convert: (m: unknown) => T): T[] {
  if (r.data == null) return [];
  if (!Array.isArray(r.data)) throw new TypeError('packages: "data" is not a list');
  return r.data.map(convert);
}

async function guardedPackages<T>(path: string, errLine: string, convert: (m: unknown) => T, head?: Params): Promise<T[]> {
  try {
    const r = await packageReply(path, head);
    print(JSON.stringify(r));
    return packagesOf(r, convert);
  } catch (e) {
    print(errLine, e);
    return [];
  }
}

export async function getVipPackage(): Promise<VipPackage[]> {
  return guardedPackages('/account/get_vip_meal_new', 'get_vip_meal2 err:', VipPackage.fromJson);
}

export async function getVipIosPackage(): Promise<VipIosPackage[]> {
  return guardedPackages('/account/get_vip_meal_ios', 'get_vip_ios_meal2 err:', VipIosPackage.fromJson, { order_type: 0 });
}

export async function getVipSyncPackage(): Promise<VipPackage[]> {
  return guardedPackages('/account/get_synch_vip_meal', 'get_vip_meal2 err:', VipPackage.fromJson);
}

/** Couple VIP packages; request errors reach the caller. */
export async function getLoversVipPackage(): Promise<VipPackage[]> {
  return packagesOf(await packageReply('/account/get_lover_vip_meal5'), VipPackage.fromJson);
}

/** Opens the member VIP for the user, or presents it to a friend when a friend's id (not 0) is given. */
export async function openVip(comboId: number, friendUid?: number | null): Promise<boolean> {
  const present = friendUid != null && friendUid !== 0;
  const r = await postMap(
    present ? '/vip/present_vip' : '/vip/open_vip',
    present ? { combo_id: comboId, vip_uid: friendUid } : { combo_id: comboId },
  );
  // 1112 on opening means nothing was opened; only a present takes it as success.
  if (!present && r.status === 1112) return false;
  return statusVerdict(r);
}

export async function openSynchVip(comboId: number, friendUid?: number | null): Promise<boolean> {
  const present = friendUid != null && friendUid !== 0;
  const r = await request.post(present ? '/account/present_synch_vip' : '/account/open_synch_vip', {
    data: present ? { combo_id: comboId, vip_uid: friendUid } : { combo_id: comboId },
  });
  return statusVerdict(replyMap(r));
}

/** Couple VIP for both partners; `loverId` is the partner's user id. */
export async function openLoversVip(loverId: number, comboId: number): Promise<boolean> {
  return postVerdict('/vip/open_lover_vip', { lover_id: loverId, combo_id: comboId });
}

/** A coin purchase: the status after the handler ran (0 bought, 6030 not enough coins). */
async function buy(path: string, vcoin: number): Promise<number | null> {
  const r = await postMap(path, { vcoin });
  statusVerdict(r);
  return replyStatus(r);
}

const switches = () => settings().optionalView.switches;

export async function buyYuanfenChat(): Promise<number | null> {
  return buy('/account/buy_chat_yuanfen', switches().yuanfen_chat_price);
}

export async function buyNearChat(): Promise<number | null> {
  return buy('/account/buy_chat_near', switches().near_chat_price);
}

export async function buyNearJump(): Promise<number | null> {
  return buy('/account/buy_near_jump', switches().near_jump_price);
}

export async function buyNearRandom(): Promise<number | null> {
  return buy('/account/buy_near_random', switches().near_random_price);
}

export async function buyFishNet(): Promise<number | null> {
  // The pond's model (and its texts) come with the pond, not with every page that pays.
  const { globalFishConst } = await import('@/common/models/fishConst');
  return buy('/account/buy_fishing_net', globalFishConst.netPrice);
}

/** Answers a drift bottle with coins. */
export async function bottleReplyKeepCoin(bottleId: string): Promise<boolean> {
  const param = await aesEncryptJsonForApi({ bottle: bottleId }, 'charge');
  return postVerdict('/account/reply_bottle', { param });
}
