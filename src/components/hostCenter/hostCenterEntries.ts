// The entry lists of the host centre and the order centre: each a plain function that reads the
// host record and the counters at call time and returns descriptors the cards draw.
import { l10S, type S } from '@/l10n/S';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { askedToDo } from '@/common/popup/askTodo';
import { goH5page } from '@/common/utility/goH5Page';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { ChatType, globalChatModel } from '@/common/models/chatModel';
import { globalOrderModel } from '@/common/models/orderModel';
import jiedanshezhi from '@/assets/hostCenter/jiedanshezhi.svg';
import tongpingshezhi from '@/assets/hostCenter/tongpingshezhi.svg';
import dingdanshezhi from '@/assets/hostCenter/dingdanshezhi.svg';
import yueliaoshoufei from '@/assets/hostCenter/yueliaoshoufei.svg';
import weiwancheng from '@/assets/hostCenter/weiwancheng.svg';
import faxianyonghu from '@/assets/hostCenter/faxianyonghu.svg';
import tongpinglishi from '@/assets/hostCenter/tongpinglishi.svg';
import dingdanjilu from '@/assets/hostCenter/dingdanjilu.svg';
import qianbao from '@/assets/hostCenter/qianbao.svg';
import { cancelAnchorStatus } from './cancelAnchorStatus';

/** The icons of the entries drawn from the icon set rather than a picture. */
export type EntryIcon = 'fans' | 'interact' | 'chats' | 'friendAdd' | 'moments' | 'profile' | 'library' | 'school' | 'assistant' | 'exit';

export interface EntryItem {
  /** The label's text key: also the entry's test id. */
  id: string;
  /**
   * Drawn text, taken from the S instance at build time, so a language change shows only once the
   * list is built again.
   */
  label: string;
  /** A picture (with `colors` in the original layout), else `icon`. */
  svg?: string;
  icon?: EntryIcon;
  /**
   * A second text beside the label. In the lists here just the price entries set it, as a state, a
   * number of settings or a message price.
   */
  extra?: string;
  /**
   * Kept apart from `count` so that an entry can carry a badge whose count is 0 at the moment,
   * while entries without a badge also hold 0.
   */
  showCount: boolean;
  count: number;
  /** Centred label at most 110 units wide. */
  small: boolean;
  onTap: () => void;
}

/** What the badges count, read from the app-wide models at build time. */
export interface EntryCounters {
  /** Unfinished same-screen sessions; null while not loaded. */
  sessions: number | null;
  /** Unserved paid orders; null while not loaded. */
  orders: number | null;
  interaction: number;
  /** Unread messages of the host-chat conversations. */
  dateChatUnread: number;
  friendRequests: number;
}

/**
 * A snapshot handed to each list builder. The counters in it are plain numbers, so a badge follows
 * a later change only after a new context is made and the list is rebuilt.
 */
export interface EntryContext {
  anchor: AnchorInfo | null;
  oversea: boolean;
  counters: EntryCounters;
  s: S;
}

/**
 * An absent list gives null while a loaded empty list gives 0. hostToolsBadge depends on that
 * difference, so the two must not be merged here. Conversations without an unread figure add 0 to
 * the sum.
 */
export function readCounters(): EntryCounters {
  return {
    sessions: globalOrderModel.unfinishedSynchs?.length ?? null,
    orders: globalOrderModel.unservedOrders?.length ?? null,
    interaction: globalMessageModel.interaction,
    dateChatUnread: globalChatModel.conversationsOf(ChatType.Anchor).reduce((sum, c) => sum + (c.unread ?? 0), 0),
    friendRequests: globalChatModel.newAddMessageCount ?? 0,
  };
}

/**
 * The default for `s` is evaluated on each call; passing another S changes the texts but not the
 * record or the counters.
 */
export function entryContext(s: S = l10S): EntryContext {
  return { anchor: globalLoginModel.currentAnchor, oversea: globalConfigModel.isOverseaVersion, counters: readCounters(), s };
}

/**
 * The event's payload is nested twice: the name sits in `data` inside the outer `data`. The result
 * is discarded, so a tap never waits for the log.
 */
const logCenter = (data: string) => void global.logEvent('f_host_center', { data: { data } });

/**
 * `o` is spread last, so whatever it holds wins over the defaults. An entry is small and without a
 * badge unless its caller says otherwise.
 */
function item(id: string, label: string, onTap: () => void, o: Partial<EntryItem> = {}): EntryItem {
  return { id, label, onTap, showCount: false, count: 0, small: true, ...o };
}

/**
 * Either `id_auth` 1 or `anchor_btype` 1 is enough to open the page. Everyone else, including a
 * user without a host record, gets the explaining dialog, whose answer is not used.
 */
function orderPriceTap(anchor: AnchorInfo | null, s: S): void {
  if (anchor?.id_auth === 1 || anchor?.anchor_btype === 1) {
    void openRoute('order_setting_order_page', {});
    return;
  }
  void askedToDo({ titleStr: s.cant_set_for_now, contentStr: s.set_order_price_need_auth, markStr: s.cant_set_order_for_now_desc, cancelText: s.gotIt });
}

/**
 * Order settings come first and the message price last in every case; the two entries between them
 * are conditional. Without a host record the duration entry is left out, and the home edition
 * shows three entries.
 */
export function getPriceList_anchor(c: EntryContext): EntryItem[] {
  const { anchor, s } = c;
  const out: EntryItem[] = [
    item('order_settings', s.order_settings, () => void openRoute('order_setting_switch_page', undefined), {
      svg: jiedanshezhi,
      extra: anchor?.service_type === 1 ? s.already_closed : s.ok_take_order,
      small: false,
    }),
  ];
  // The explicit null check matters: a missing record must not pass as type 0, and the lines below
  // read its fields without guards.
  if (anchor != null && anchor.anchor_btype === 0) {
    // Counts the rows of `time_rule` plus one if `synch_rule` is set: two rows and a rule give 3.
    const n = anchor.time_rule.length + (anchor.synch_rule ? 1 : 0);
    out.push(item('duration_price_settings', s.duration_price_settings, () => void openRoute('order_setting_duration_page', undefined), { svg: tongpingshezhi, extra: s.n_settings_count(n), small: false }));
  }
  if (!c.oversea) {
    // The `?.` stops the whole chain on a null record, giving 0. A record that exists must have an
    // `order_rule` list, since `.length` itself is unguarded.
    const n = anchor?.order_rule.length ?? 0;
    out.push(item('order_price_settings', s.order_price_settings, () => orderPriceTap(anchor, s), { svg: dingdanshezhi, extra: s.n_settings_count(n), small: false }));
  }
  // Only a loaded record with `fc_switch` 0 reads as free. A switch of 1 with a price of 5 gives
  // "5" and the unit text, and a missing record or price gives "0" and the unit text.
  const msg = anchor != null && anchor.fc_switch === 0 ? s.free : `${anchor?.fc_price ?? 0} ${s.coins_per_msg}`;
  out.push(item('msg_price_settings', s.msg_price_settings, () => void openRoute('chat_price_setting_page', undefined), { svg: yueliaoshoufei, extra: msg, small: false }));
  return out;
}

/**
 * The count is passed in rather than read here because the host centre and the order centre add it
 * up differently.
 */
const unfinished = (s: S, count: number) => item('unfinished_orders', s.unfinished_orders, () => void openRoute('host_unfinished_order_page', undefined), { svg: weiwancheng, showCount: true, count });
const findUsers = (s: S) => item('find_more_users', s.find_more_users, () => void openRoute('host-found-users', undefined), { svg: faxianyonghu });
const durationRecords = (s: S) => item('duration_records', s.duration_records, () => void openRoute('host_synch_order_page', undefined), { svg: tongpinglishi });
const orderRecords = (s: S) => item('order_records', s.order_records, () => void openRoute('host_order_page', { fromMyOrderPage: false }), { svg: dingdanjilu });
const wallet = (s: S) =>
  item(
    'wallet_and_income',
    s.wallet_and_income,
    () => {
      void global.transferChannelData('walletPage');
      logCenter('gotoPageWallet');
    },
    { svg: qianbao },
  );

/** The host tools' badge: the loaded sessions (else the summary's count) plus the loaded orders. */
export function hostToolsBadge(counters: EntryCounters, summaryCount: number | null | undefined): number {
  // The summary stands in only while the sessions are null. With a summary of 5 and 3 orders, 2
  // loaded sessions give 5, unloaded sessions give 8, and a loaded empty list gives 3.
  return (counters.sessions ?? summaryCount ?? 0) + (counters.orders ?? 0);
}

/** The order centre's badge adds the summary's count to both loaded lists. */
export function orderToolsBadge(counters: EntryCounters, summaryCount: number | null | undefined): number {
  // Here the summary is a term of its own, not a fallback: summary 5, sessions 2 and orders 3 give
  // 10. Whatever is not loaded adds 0.
  return (summaryCount ?? 0) + (counters.sessions ?? 0) + (counters.orders ?? 0);
}

/**
 * Order records need `id_auth` 1 and are pushed before the wallet, which keeps the wallet last.
 */
export function getToolsList_anchor_new(c: EntryContext, summaryCount: number | null | undefined): EntryItem[] {
  const { s } = c;
  const out = [unfinished(s, hostToolsBadge(c.counters, summaryCount)), findUsers(s), durationRecords(s)];
  if (c.anchor?.id_auth === 1) out.push(orderRecords(s));
  out.push(wallet(s));
  return out;
}

/**
 * Order records appear whatever `id_auth` says, and there is no entry for duration records.
 */
export function getToolsList_anchor_game(c: EntryContext, summaryCount: number | null | undefined): EntryItem[] {
  const { s } = c;
  return [unfinished(s, hostToolsBadge(c.counters, summaryCount)), findUsers(s), orderRecords(s), wallet(s)];
}

export function getToolsList_order(c: EntryContext, summaryCount: number | null | undefined): EntryItem[] {
  const { s } = c;
  const out = [unfinished(s, orderToolsBadge(c.counters, summaryCount))];
  // Only a loaded record of type 1 loses the duration records; a missing record keeps them.
  if (c.anchor == null || c.anchor.anchor_btype !== 1) out.push(durationRecords(s));
  out.push(orderRecords(s), wallet(s));
  return out;
}

/** Whose moments the moments entry opens: the account, the user, the own host record. */
function ownUserId(): number | null {
  // The first id that is not null or undefined wins, so a 0 from an earlier source would be
  // returned and not skipped.
  const m = globalLoginModel;
  return m.currentUserInfo?.id ?? m.currentUser?.id ?? m.currentAnchor?.user_id ?? null;
}

export function getInteractList_anchor(c: EntryContext): EntryItem[] {
  const { s, counters } = c;
  return [
    item('my_fans', s.my_fans, () => {
      void openRoute('host_fans_page', undefined);
      logCenter('goToFansListPage');
    }, { icon: 'fans' }),
    item('extend_social_messages', s.extend_social_messages, () => {
      void openRoute('host_interractive', undefined);
      logCenter('goToHostInterractivePage');
    }, { icon: 'interact', showCount: true, count: counters.interaction }),
    item('my_date_chats', s.my_date_chats, () => {
      void openRoute('chat-list-pipei', { chatType: 'date_chat' });
      logCenter('goToChatListPiPeiPage');
    }, { icon: 'chats', showCount: true, count: counters.dateChatUnread }),
    item('friends_request', s.friends_request, () => {
      logCenter('onContactsClick');
      // The number sent is the one the badge was built with, not a fresh reading. With 3 requests
      // the payload is `{ data: 3 }`; with none the `data` key is left out altogether.
      const n = counters.friendRequests;
      void global.transferChannelData('onContactsClick', n >= 1 ? { data: n } : {});
    }, { icon: 'friendAdd', showCount: true, count: counters.friendRequests }),
    item('my_moments', s.my_moments, () => {
      // Looked up at the tap, unlike the counters, so a login that changes after the list was
      // built is still respected.
      const id = ownUserId();
      // Without any known id there is nobody's moments to open.
      if (id == null) return;
      void openRoute('host_update_page', { name: s.me, anchorUid: id });
      logCenter('openVoiceSetting');
    }, { icon: 'moments', small: false }),
  ];
}

export function getAboutMeList(c: EntryContext): EntryItem[] {
  const { s, anchor } = c;
  // A missing record counts as type 0, hence not a host, and leaves just the two entries above.
  const isHost = (anchor?.anchor_type ?? 0) > 0;
  const out: EntryItem[] = [
    item('profile', s.profile, () => {
      void global.transferChannelData('pageSettingEditing');
      logCenter('pageSettingEditing');
    }, { icon: 'profile' }),
    item('sync_library', s.sync_library, () => {
      void global.transferChannelData('toolBoxPage');
      logCenter('toolBoxPage');
    }, { icon: 'library' }),
  ];
  if (isHost) {
    out.push(
      item('anchor_school', s.anchor_school, () => {
        // Joined without a separator, so the configured base has to end in a slash.
        goH5page(config.makerWebBase + 'faq/academy.html');
        logCenter('anchorSchool');
      }, { icon: 'school' }),
      item('anchor_kefu', s.anchor_kefu, () => {
        logCenter('onxiaozhushou');
        void global.transferChannelData('openConversation', { data: { id: config.hostAssistant.uid, name: s.anchor_assistant, icon: config.hostAssistant.avatar } });
      }, { icon: 'assistant' }),
    );
    // Strictly 0: a host with any other `id_auth` gets no exit entry.
    if (anchor?.id_auth === 0) {
      out.push(item('cancel_acnhor_title', s.cancel_acnhor_title, () => {
        // onTap returns nothing for a caller to await, so the rejection has to be caught here or
        // it would surface as an unhandled one. A failure is only printed.
        cancelAnchorStatus().catch((e: unknown) => print('cancel_anchor_status err:', String(e)));
      }, { icon: 'exit' }));
    }
  }
  return out;
}

/** The lists under the names the centres know them by. */
export const prices = { getPriceList_anchor };
export const tools = { getToolsList_anchor_new, getToolsList_anchor_game, getToolsList_order };
export const interact = { getInteractList_anchor };
export const aboutme = { getAboutMeList };
