// What the viewer offers for a host's wall entry: the greeting mode, the bottom button, whether the
// panel opens by itself, the same-screen button and the panel's buttons and texts. Pure functions of
// the entry, the remote switches, the edition and the couple state.
import { l10S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import type { Switches } from '@/common/data/switches';
import { ScreenStatus, ScreenType, TongPingSynchType, type ScreenBlock } from '@/common/data/models/content';
import {
  getOrderDesc,
  getOrderStrFromOrderRule,
  getOrderTypeForUser,
  getTypeActionFromType,
  getTypeChargeFromType,
  getTypeDescFromType,
  getTypeNameFromType,
} from '@/common/data/dataStru';
import { print } from '@/platform/print';

export interface PanelContext {
  switches: Pick<
    Switches,
    'hideWallDetailBottomSheet' | 'hideAnchorDirectlyCallWithChat' | 'hideAnchorChat' | 'replaceSensitiveText' | 'replaceWallDetailBottomBtnWithChat' | 'hideOrder'
  >;
  oversea: boolean;
  /** The user is in a couple space of type 0 (a real couple, not a contract or virtual one). */
  plainCouple: boolean;
}

/** 0 none, 1 say hi, 2 chat. */
export type GreetingMode = 0 | 1 | 2;
/** 0 nothing, 1 the wide button opens the panel, 2 the wide button of a free entry, 3 "不在线哦~~". */
export type BottomMode = 0 | 1 | 2 | 3;

function isFree(e: ScreenBlock): boolean {
  const t = e.rule?.synch_type;
  return t === TongPingSynchType.Free || t === TongPingSynchType.MultiFree;
}

function isSynch(e: ScreenBlock): boolean {
  return e.type === ScreenType.TongPing;
}

/** A timed same-screen entry priced at nothing: it is sold as an order instead. */
export function isZeroPricedDuration(e: ScreenBlock): boolean {
  return isSynch(e) && e.rule?.synch_type === TongPingSynchType.TimeDurationCharge && (e.rule.renewal_price ?? 0) === 0 && (e.rule.start_price ?? 0) === 0;
}

export function shouldDisplayHiOrChat(e: ScreenBlock | null | undefined, ctx: PanelContext): GreetingMode {
  if (!e) return 0;
  if (ctx.plainCouple) return 0;
  if (!isSynch(e)) return 1;
  if (ctx.switches.hideWallDetailBottomSheet) return 0;
  if (isFree(e)) return 1;
  if (ctx.switches.hideAnchorDirectlyCallWithChat) return 2;
  if (!ctx.switches.hideAnchorChat) return 2;
  return 0;
}

export function shouldDisplayBottomBtn(e: ScreenBlock | null | undefined, ctx: PanelContext): BottomMode {
  if (!e) return 0;
  if (!isSynch(e)) return 1;
  const hi = shouldDisplayHiOrChat(e, ctx);
  if (e.status === ScreenStatus.Normal) return isFree(e) && hi === 0 ? 2 : 1;
  return hi === 0 ? 3 : 1;
}

export function shouldAutoDisplaySheet(e: ScreenBlock | null | undefined, ctx: PanelContext): 0 | 1 {
  if (!e) return 0;
  if (!isSynch(e)) return 1;
  return shouldDisplayBottomBtn(e, ctx) !== 2 && (e.status === ScreenStatus.Normal || shouldDisplayHiOrChat(e, ctx) !== 0) ? 1 : 0;
}

export function shouldDisplaySynchBtn(e: ScreenBlock | null | undefined, ctx: PanelContext): 0 | 1 {
  if (!e || e.status !== ScreenStatus.Normal) return 0;
  if (isZeroPricedDuration(e)) return 0;
  if (!isSynch(e)) return 1;
  if (!isFree(e) && ctx.switches.hideAnchorDirectlyCallWithChat) return 0;
  return 1;
}

export type PanelBtnKind = 'hello' | 'synch' | 'order';

export interface PanelBtn {
  kind: PanelBtnKind;
  label: string;
  /** A CSS background. */
  background: string;
  /** For the greeting button: the mode after the overseas rule. */
  mode?: GreetingMode;
}

const HELLO_GRADIENT = 'linear-gradient(to bottom right, #cb3caa, #3372e5)';

/** ARGB colour of the order button by order type. */
export function orderBtnColor(type: number): number {
  switch (type) {
    case 2:
      return 0xff1ea6f2;
    case 3:
      return 0xff7f77c2;
    case 4:
      return 0xff6691ff;
    case 5:
      return 0xff26a54d;
    default:
      return 0xffff52a1;
  }
}

function hex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

export function chatLabel(ctx: PanelContext): string {
  return ctx.switches.replaceSensitiveText ? l10S.chat : l10S.chat_yue;
}

/** The panel's buttons, in order: greeting, same-screen, order. */
export function getBtns(e: ScreenBlock | null | undefined, ctx: PanelContext): PanelBtn[] {
  if (!e) return [];
  const out: PanelBtn[] = [];
  let mode = shouldDisplayHiOrChat(e, ctx);
  if (mode !== 0) {
    if (ctx.oversea && mode === 1) mode = 2;
    out.push({ kind: 'hello', mode, label: mode === 1 ? l10S.sayHi : chatLabel(ctx), background: HELLO_GRADIENT });
  }
  if (shouldDisplaySynchBtn(e, ctx)) out.push({ kind: 'synch', label: getTypeActionFromType(e.type), background: 'var(--bv-brand)' });
  const o = e.order_rule;
  if (!ctx.switches.hideOrder && o && o.id !== -1 && e.content?.user) out.push({ kind: 'order', label: l10S.down_order_s, background: hex(orderBtnColor(o.type)) });
  return out;
}

export interface PanelTexts {
  title: string;
  charge: string;
  desc: string;
}

/** The band title, the price and the description of the entry. */
export function panelTexts(e: ScreenBlock): PanelTexts {
  const rule = e.rule;
  if (isZeroPricedDuration(e) && e.order_rule) {
    return { title: l10S.down_order + localeEnSpace() + getOrderTypeForUser(e.order_rule.type), charge: getOrderStrFromOrderRule(e.order_rule), desc: getOrderDesc(e.order_rule) };
  }
  const title = getTypeNameFromType(e.type, rule?.synch_type);
  if (!rule) return { title, charge: '', desc: '' };
  let charge = '';
  try {
    charge = getTypeChargeFromType(e.type, rule);
  } catch (err) {
    // A priced kind without its price: the band keeps its name, the price line stays empty.
    print('[ Tongping ] charge', String(err));
  }
  return { title, charge, desc: getTypeDescFromType(e.type, rule) };
}

/** The analytics text of the entry's charging type. */
export function synchTypeText(e: ScreenBlock): string {
  return e.rule?.synch_type ?? '';
}
