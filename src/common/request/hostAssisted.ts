// Server work that needs the native host: the channel name, the host's own cipher for a few
// protected endpoints, order start and recall screens, and host-profile reports.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { isMap, type JsonMap } from '@/common/data/json';
import { replyMap, replyStatus } from '@/common/service/reply';
import { AnchorUserBasicInfo, type User } from '@/common/data/models/user';
import type { MyOrderInfo } from '@/common/data/models/order';
import { request } from './request';
import { notifyStatusError } from './status';
import { aesEncryptJsonForApi } from './encrypt';
import { session } from './requestContext';

const errText = (e: unknown): string => String(e);

// ---- channel name ----

export async function getChannel(): Promise<string> {
  try {
    const v = await global.transferChannelData<string>('getChannel');
    if (typeof v === 'string' && v !== '') return v;
  } catch (e) {
    print('getChannel err', errText(e));
  }
  return 'Borvi';
}

// ---- host cipher ----

/**
 * The host's cipher text of `map`, line breaks removed; null when the host did not encipher it
 * (no answer or an empty one counts as failure: an empty "param" must not reach the server).
 */
export async function securityEncode(map: JsonMap): Promise<string | null> {
  try {
    // The plain text stays out of the log.
    const answer = await global.transferChannelData<unknown>('encode', { data: JSON.stringify(map), logData: false });
    const text = typeof answer === 'string' ? answer.replace(/\n/g, '') : '';
    if (text === '') {
      print('[ API ] 信息加密失败', 'no cipher text from the host');
      return null;
    }
    return text;
  } catch (e) {
    print('[ API ] 信息加密失败', errText(e));
    return null;
  }
}

export async function securityDecode(text: string | null | undefined): Promise<JsonMap | null> {
  if (text == null) return null;
  let plain: unknown;
  try {
    plain = await global.transferChannelData<string>('decode', { data: text });
    if (typeof plain !== 'string') throw new TypeError('no plain text from the host');
  } catch (e) {
    print('[ API ] 服务器信息解密失败', errText(e));
    return null;
  }
  try {
    const v = JSON.parse(plain) as unknown;
    if (!isMap(v)) throw new TypeError('not a map');
    return v;
  } catch (e) {
    print('[ API ] 服务器信息解析失败', errText(e));
    return null;
  }
}



// ---- security endpoints ----

/** A user's basic card, through the host's cipher both ways. */
export async function getSecurityBase7(anchorId: number | null): Promise<AnchorUserBasicInfo | null> {
  const param = await securityEncode({ anchor_id: anchorId });
  if (param == null) return null;
  let reply: JsonMap;
  try {
    reply = replyMap(await request.post('/security/security_base7', { data: { param } }));
  } catch (e) {
    // A code that cannot be looked up now is no invitation: the caller shows nothing.
    print('[ API ] security_base7 err', errText(e));
    return null;
  }
  if (!notifyStatusError(replyStatus(reply), reply)) return null;
  const data = reply.data;
  if (!isMap(data) || data.result == null) return null;
  const plain = await securityDecode(typeof data.result === 'string' ? data.result : String(data.result));
  if (!plain) return null;
  try {
    return AnchorUserBasicInfo.fromJson(plain);
  } catch (e) {
    print('[ API ] 服务器信息转换失败', errText(e));
    return null;
  }
}

/** Sends text the caller already enciphered; the server's cipher text, "" for 1112, or null. */
export async function getSecurityBase5(text: string): Promise<string | null> {
  let reply: JsonMap;
  try {
    reply = replyMap(await request.post('/security/security_base5', { data: { param: text } }));
  } catch (e) {
    // No answer is no match: the address book is still listed, everyone unregistered.
    print('[ API ] security_base5 err', errText(e));
    return null;
  }
  if (reply.status === 1112) return '';
  if (!notifyStatusError(replyStatus(reply), reply)) return null;
  const data = reply.data;
  return isMap(data) && typeof data.result === 'string' ? data.result : null;
}

/** The server's device-security record of a user; failures show nothing. */
export async function getLastDevice(userId: number | null): Promise<JsonMap | null> {
  const param = await aesEncryptJsonForApi({ user_id: userId }, 'security');
  const reply = replyMap(await request.get('/security/security_app', { queryParameters: { param } }));
  return reply.status === 0 && isMap(reply.data) ? reply.data : null;
}

// ---- order start and recall ----

export const requestServer = {
  /** Asks the host to open the calling screen of a paid order; the other party is the peer. Completes with the host's answer. */
  async sendOrderRequest(asHost: boolean, order: MyOrderInfo | null | undefined): Promise<void> {
    if (!order) return;
    const peer = asHost ? order.user_id : order.anchor_uid;
    await global.transferChannelData('requestOrderStart', {
      data: {
        type: asHost ? 1 : 2,
        userId: peer,
        userInfo: JSON.stringify({ user_id: peer, avatar: order.avatar, nickname: order.nickname }),
        chargeRule: JSON.stringify({
          id: order.id,
          type: order.type,
          duration: order.duration,
          price: order.price,
          order_id: order.order_id,
          time: order.time,
        }),
      },
    });
  },
};

const RECALL_BLOCK_MS = 5 * 60_000;

export const requestSynchRecall = {
  /** User id → when the host asked that user to call back (ms): it counts for 5 minutes. */
  asked: new Map<number, number>(),

  get recallTitle(): string {
    return l10S.anchor_callback_tip;
  },

  /**
   * A host invites a user to call back into a same-screen session. The price check comes first:
   * the invitation is only reported as sent (and the user marked) once the host has it.
   */
  async requestSynchRecall(user: Pick<User, 'id' | 'avatar' | 'name'> | null | undefined, title: string): Promise<void> {
    if (!user || !user.id) {
      showToast(l10S.user_invalid);
      return;
    }
    const rule = session().currentAnchor?.synch_rule;
    if (!rule || (!rule.start_price && !rule.renewal_price)) {
      showToast(l10S.anchor_callback_price);
      return;
    }
    // Asked in the last 5 minutes: the invitation stands, and the user is not asked again.
    const at = requestSynchRecall.asked.get(user.id);
    if (at != null && Date.now() - at < RECALL_BLOCK_MS) {
      showToast(l10S.anchor_callback_ok);
      return;
    }
    await global.transferChannelData('requestSynchRecall', {
      data: {
        userId: user.id,
        title,
        userInfo: JSON.stringify({ user_id: user.id, avatar: user.avatar, nickname: user.name }),
        chargeRule: JSON.stringify(rule.raw ?? {}),
      },
    });
    requestSynchRecall.asked.set(user.id, Date.now());
    showToast(l10S.anchor_callback_ok);
  },
};

// ---- reports to the host ----

// Small and needed from the start (before a conversation opens, at a couple's login): kept apart.
export { anchorCaches, cacheAnchorInfo, reportCurrentAnchorInfo, reportLoverZirInfo, reportVerifiedAnchorInfo, type LoverZirSource } from './hostReports';
