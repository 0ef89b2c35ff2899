// Host calls: sign-up checks and verification, giving up host status, host-centre figures, the
// daily exposure reward, and the host's prices, rules, order switch, chat price and skills.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { Params } from '@/common/request/request';
import { notifyStatusError } from '@/common/request/status';
import { aesDecrypt } from '@/common/request/encrypt';
import { isMap, type JsonMap } from '@/common/data/json';
import { OrderRule, type DurationRule } from '@/common/data/models/anchorRules';
import { AnchorWallData } from '@/common/data/models/hostWall';
import { getMap, postMap, postVerdict, replyStatus, statusVerdict } from '@/common/service/reply';
import { session, settings } from '@/common/request/requestContext';

/** Review state of each part of the host's profile; the reply's data is cipher text. */
export async function getInfoChecks(): Promise<JsonMap> {
  const m = await getMap('/synch/get_anchor_info_check');
  const data = m.data;
  if (typeof data !== 'string' || data === '') return {};
  const decoded = JSON.parse(await aesDecrypt(data, 'synch')) as unknown;
  return isMap(decoded) ? decoded : {};
}

/** The real-name state, -1 when the server gives none. */
export async function getRealNameState(): Promise<number> {
  const m = await getMap('/synch/real_name_auth_state');
  if (m.status !== 0 || !isMap(m.data)) return -1;
  const state = m.data.state;
  return typeof state === 'number' && Number.isInteger(state) ? state : -1;
}

export async function getAnchorAuthState(): Promise<JsonMap | null> {
  const m = await getMap('/synch/anchor_auth_state');
  return isMap(m.data) ? m.data : null;
}

/** Applies for host verification; the sign-up page reacts to the raw status. */
export async function setAnchorAuth(gameHost: boolean): Promise<number> {
  const m = await postMap('/synch/anchor_auth', { btype: gameHost ? 1 : 0 });
  return replyStatus(m) ?? -1;
}

/** Gives up host status; only a host may. */
export async function cancelAnchorVerify(): Promise<boolean> {
  const anchor = session().currentAnchor;
  if (!anchor || !anchor.anchor_type) {
    showToast(l10S.sorry_u_no_anchor);
    return false;
  }
  return postVerdict('/synch/cancel_anchor_status');
}

export async function getAnchorWallData(): Promise<AnchorWallData | null> {
  const m = await getMap('/marketing/get_anchor_info', { lang: settings().localeMode });
  return m.data == null ? null : AnchorWallData.fromJson(m.data);
}

/** The daily exposure reward; true when granted. */
export async function getAnchorExposureCV(): Promise<boolean> {
  const m = await getMap('/synch/get_anchor_exposure_cv', { exposure_duration: 3600 });
  if (m.status === 1010) {
    showToast(l10S.anchor_already_get_cv);
    return false;
  }
  return statusVerdict(m);
}

/** `rule`: the JSON text of the host's same-screen rule. */
export async function setSynchRule(rule: string): Promise<boolean> {
  return postVerdict('/synchos/set_synch_rule', { type: 1, rule });
}

/** A timed price: {"type" 8/9/10, "price", "remark"} plus "time_rule_id" when changing one; id -1 adds. */
export async function setDurationRule(fields: Params, ruleId: number): Promise<boolean> {
  return postVerdict(ruleId === -1 ? '/synchos/add_anchor_time_rule' : '/synchos/modify_anchor_time', { ...fields });
}

export async function delDurationRule(rule: DurationRule): Promise<boolean> {
  return postVerdict('/synch/del_anchor_time', { time_rule_id: rule.id });
}

/** The saved rule as the server returns it; null when refused. */
export async function newOrderRule(rule: OrderRule): Promise<OrderRule | null> {
  const m = await postMap('/synch/add_anchor_order_rule', {
    type: rule.type,
    duration: rule.duration,
    remark: rule.remark,
    price: rule.price,
  });
  if (!statusVerdict(m)) return null;
  return isMap(m.data) ? OrderRule.fromJson(m.data) : null;
}

export async function modifyOrderRule(rule: OrderRule): Promise<boolean> {
  return postVerdict('/synch/modify_anchor_order', {
    order_id: rule.id,
    type: rule.type,
    duration: rule.duration,
    remark: rule.remark,
    price: rule.price,
  });
}

/** A rule never saved (id -1) has nothing to delete on the server. */
export async function delOrderRule(rule: OrderRule): Promise<boolean> {
  if (rule.id === -1) return notifyStatusError(1112, null);
  return postVerdict('/synch/del_anchor_order', { order_id: rule.id });
}

/** Order-taking on sends "type" 0, off sends 1. */
export async function switchAnchorOrder(on: boolean): Promise<boolean> {
  return postVerdict('/synch/set_anchor_order', { type: on ? 0 : 1 });
}

/** Coins per chat message; without a switch flag the host's stored "fc_switch" is repeated. */
export async function setAnchorChatPrice(price: number, switchOn?: boolean | null): Promise<boolean> {
  const fcSwitch = switchOn == null ? (session().currentAnchor?.fc_switch ?? null) : switchOn ? 1 : 0;
  return postVerdict('/synch/set_anchor_msg_coin', { fc_price: price, fc_switch: fcSwitch });
}

/** `skills`: skill names joined by "-". */
export async function modifySkills(skills: string): Promise<boolean> {
  return postVerdict('/synch/set_anchor_skills', { skills });
}
