// What the me page's numbers, VIP cards, entries and app-bar actions do when tapped: kept apart
// from the views so that the tables can be tested without a DOM.
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { logEvent, transferChannelData } from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { config } from '@/common/config';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalActivityModel } from '@/common/models/activityModel';
import { askedToDo } from '@/common/popup/askTodo';
import { goH5page } from '@/common/utility/goH5Page';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { WallListAPIType } from '@/common/service/api/wall';
import { selectEntries, hostCenterLook, type EntryConditions, type EntryId } from './entries';

import qiandao from '@/assets/mePage/qiandao.svg';
import wodedianzan from '@/assets/mePage/wodedianzan.svg';
import baohusan from '@/assets/mePage/baohusan.svg';
import gerenziliao from '@/assets/mePage/gerenziliao.svg';
import changjianwenti from '@/assets/mePage/changjianwenti.svg';
import tongpingku from '@/assets/mePage/tongpingku.svg';
import huiyuanzhongxin from '@/assets/mePage/huiyuanzhongxin.svg';
import zhubozhongxin from '@/assets/mePage/zhubozhongxin.svg';
import tongpingshezhi from '@/assets/mePage/tongpingshezhi.svg';
import wodedingdan from '@/assets/mePage/wodedingdan.svg';
import qianbao from '@/assets/mePage/qianbao.svg';
import lianzhu from '@/assets/mePage/lianzhu.svg';

/** A real couple space with its mode on. */
export function isCoupleMode(): boolean {
  return globalLoversModel.isCoupleMode;
}

/**
 * A snapshot of the models at the moment of the call. Without a host record the numeric fields
 * become 0, and hasAnchor is kept apart because idAuth 0 alone cannot tell a missing record from
 * one that really holds 0.
 */
export function entryConditions(): EntryConditions {
  const a = globalLoginModel.currentAnchor;
  const sw = globalConfigModel.optionalView.switches;
  return {
    teenMode: globalAdolescentModel.isOpen,
    coupleMode: isCoupleMode(),
    isHost: (a?.anchor_type ?? 0) !== 0,
    overseas: globalConfigModel.isOverseaVersion,
    hide1V1: sw.hide1V1,
    hideOrder: sw.hideOrder,
    hideOrderCenter: sw.hideOrderCenter,
    hideCl: sw.hide_cl,
    hasAnchor: a != null,
    gender: a?.gender ?? 0,
    contractLover: a?.contract_lover ?? 0,
    idAuth: a?.id_auth ?? 0,
  };
}

export interface EntryView {
  id: EntryId;
  icon: string;
  label: string;
  tips: string[];
  onTap: () => unknown;
}

/**
 * What the page itself has to supply. Entry 4 runs gotoEditing as it is, without logging or
 * opening a route here.
 */
export interface EntryActions {
  gotoEditing: () => unknown;
}

/** The entries of the current state, ready to draw. */
export function entryViews(record: AnchorInfo, acts: EntryActions, c: EntryConditions = entryConditions()): EntryView[] {
  const s = l10S;
  const recruitTips = [s.free_admission, s.low_requirements, s.platform_support];
  const center = hostCenterLook(c);
  // hostCenterLook names its icon by file name, and this table turns the name into the bundled
  // asset. A new name there needs a line here too, as the string key lets a missing one through
  // the type check.
  const icons: Record<string, string> = { 'zhubozhongxin.svg': zhubozhongxin, 'tongpingshezhi.svg': tongpingshezhi };
  // Builds the view of one entry. The switch covers the whole EntryId union, so a new id without a
  // case fails the type check.
  const of = (id: EntryId): EntryView => {
    switch (id) {
      case 1:
        // The void and comma form, also used further down, logs first and then returns the result
        // of openRoute.
        return { id, icon: qiandao, label: s.daily_chickin, tips: [s.get_coins, s.newcomer_asks], onTap: () => (void logEvent('f_signIn__entry'), openRoute('sign-in-page', undefined)) };
      case 2:
        return {
          id,
          icon: wodedianzan,
          label: s.my_likes,
          tips: [],
          onTap: () =>
            openRoute('content-cate-page', {
              title: s.liked_contents,
              listType: WallListAPIType.Favorites,
              extraData: { anchor_uid: record.user_id ?? 0 },
              flag: false,
              anchorInfo: record,
            }),
        };
      case 3:
        // Opened on the navigator of the root context, or with null when there is no such context.
        return { id, icon: baohusan, label: s.teen_mode, tips: [], onTap: () => openRoute('adolescent-model-page', undefined, { navigator: globalActivityModel.rootContext?.navigator ?? null }) };
      case 4:
        return { id, icon: gerenziliao, label: s.complete_profile, tips: [], onTap: acts.gotoEditing };
      case 5:
        return {
          id,
          icon: changjianwenti,
          label: s.help_common,
          tips: [],
          onTap: () => goH5page(config.makerWebBase + 'app_share/#/common_problem', { withTitle: true, urlRefresh: 'day' }),
        };
      case 6:
        // Handled by the host side over the channel, not by a route of this app.
        return { id, icon: tongpingku, label: s.sync_library, tips: [], onTap: () => transferChannelData('toolBoxPage') };
      case 7:
        return {
          id,
          icon: huiyuanzhongxin,
          label: s.vip_center,
          tips: [],
          // The target is chosen at the tap: the entry page when the same-screen VIP is visible,
          // meaning exactly 1, else the plain VIP page.
          onTap: () => (void logEvent('f_host_vip'), openRoute(globalConfigModel.syncVipVisible === 1 ? 'vip-entry-page' : 'vip-page', undefined)),
        };
      case 8:
        return { id, icon: icons[center.icon], label: center.priceSetting ? s.price_setting : s.kirier_center, tips: [], onTap: () => openRoute('host-center-page', undefined) };
      case 9:
        // The tap uses the same conditions the entry was drawn with, so label and target agree: in
        // the overseas edition the centre's label leads to the upgrade page, otherwise the
        // recruitment label leads to the sign-up.
        return { id, icon: zhubozhongxin, label: c.overseas ? s.kirier_center : s.kirier_recruit, tips: recruitTips, onTap: () => hostRecruit(c) };
      case 10:
        return { id, icon: wodedingdan, label: s.order_center, tips: [], onTap: () => openRoute('order-center-page', undefined) };
      case 11:
        return { id, icon: wodedingdan, label: s.my_orders, tips: [], onTap: () => openRoute('my-order-page', undefined) };
      case 12:
        return { id, icon: qianbao, label: s.wallet, tips: [], onTap: () => transferChannelData('walletPage') };
      case 13:
        return { id, icon: lianzhu, label: s.cl_center, tips: [], onTap: () => openRoute('contract-lover-center-page', undefined) };
      case 14:
        // Unlike entry 9, this one reads the host record at the tap and not from the conditions.
        return { id, icon: lianzhu, label: s.cl_recruit, tips: recruitTips, onTap: goToContractLoverRecruit };
    }
  };
  // The order on screen is the order selectEntries returns.
  return selectEntries(c).map(of);
}

export async function hostRecruit(c: Pick<EntryConditions, 'overseas' | 'contractLover'>): Promise<void> {
  // Tested before the contract lover check, so in the overseas edition a contract lover goes to
  // the upgrade page and sees no refusal.
  if (c.overseas) {
    await openRoute('anchor-signup-upgrade-page', undefined);
    return;
  }
  if (c.contractLover === 1) {
    // A refusal: its one button only closes it.
    await askedToDo({ titleStr: l10S.sorry, contentStr: l10S.kirier_recruit_cl_only, cancelText: l10S.gotIt });
    return;
  }
  // Logged just before the sign-up page opens. The overseas path and the refusal leave without
  // this event.
  void logEvent('f_certification__entry');
  await openRoute('anchor-signup-page', undefined);
}

/** The contract-lover recruitment is for users who are not hosts yet; a host is told why not. */
export async function goToContractLoverRecruit(): Promise<void> {
  // A missing record or type counts as 0, which means not a host.
  if ((globalLoginModel.currentAnchor?.anchor_type ?? 0) < 1) {
    await openRoute('contract-lover-recruit-page', undefined);
    return;
  }
  await askedToDo({ titleStr: l10S.sorry, contentStr: l10S.cl_recruit_not_for_hosts, cancelText: l10S.gotIt });
}

// ---- avatar block ----

export const SEX_BLUE = '#61baf3dd';
/**
 * The last two digits are the alpha value: dd is 221 of 255, about 87 % opaque.
 */
export const SEX_PINK = '#f288b9dd';

export interface AvatarLook {
  /** Design units of the own avatar. */
  size: number;
  /**
   * A CSS colour for the ring around the picture.
   */
  ring: string;
  /** The partner's small avatar at the lower left, in couple mode. */
  partner: { avatar: string; ring: string } | null;
}

/** The partner's avatar of a real couple space in couple mode, else null. */
export function partnerAvatar(): string | null {
  if (!isCoupleMode()) return null;
  // With ||, an empty avatar address also becomes null, and avatarLook then draws the user's
  // picture alone.
  return globalLoversModel.spaceInfo?.partner?.avatar || null;
}

/** Partner mode (not on the wall, a partner with an avatar): the own avatar shrinks and both get their sex colour. */
export function avatarLook(onWall: boolean, partner: string | null, gender: number | null | undefined): AvatarLook {
  if (onWall || !partner) return { size: 130, ring: 'rgba(255, 255, 255, 0.6)', partner: null };
  // Anything other than 1, null included, takes the pink ring. The partner's ring is the opposite
  // of the user's own and is not read from the partner's record: gender 2 gives pink at size 115
  // with a blue partner.
  const male = gender === 1;
  return { size: 115, ring: male ? SEX_BLUE : SEX_PINK, partner: { avatar: partner, ring: male ? SEX_PINK : SEX_BLUE } };
}

/** The link to one's own public profile: the login's host record, else the page's own record. */
export function openOwnProfile(record: AnchorInfo): Promise<unknown> {
  // The page's record counts only when it has a user id that is neither missing nor 0.
  const mine = globalLoginModel.currentAnchor ?? (record.user_id ? record : null);
  if (mine) return gotoAnchorPage.gotoAnchorPage(mine);
  // With just the uid known, the record must be loaded before the page can open. Without a login
  // the tap does nothing and the promise resolves at once.
  const uid = globalLoginModel.currentUid;
  return uid ? gotoAnchorPage.loadAndGotoAnchor(uid) : Promise.resolve();
}

// ---- numbers ----

export interface NumView {
  /**
   * HostNums uses it as the React key and in the test id, so it must be unique within the row.
   */
  key: 'fans' | 'follows' | 'likes' | 'synch' | 'visit' | 'checkins' | 'anniversaries' | 'journals' | 'wishes';
  label: string;
  count: number;
  /**
   * Drawn as the "+n" badge. 0 means no badge.
   */
  unread: number;
  onTap: () => unknown;
}

/** The numbers row: the couple counts, nothing in teen mode, or the five (four without an own host record). */
export function numViews(record: AnchorInfo, redraw: () => void): NumView[] {
  const s = l10S;
  // Comes before the teen mode check, so with both on the couple counts are shown. Without space
  // info each of them reads 0.
  if (isCoupleMode()) {
    // The pages get the model itself as their argument, not a copy of the counts.
    const model = globalLoversModel;
    const sp = model.spaceInfo;
    return [
      { key: 'checkins', label: s.love_checkin, count: sp?.checkins ?? 0, unread: 0, onTap: () => openRoute('lovers-clock-page', model) },
      { key: 'anniversaries', label: s.love_anniversary, count: sp?.anniversaries ?? 0, unread: 0, onTap: () => openRoute('lovers-anniversary-page', model) },
      { key: 'journals', label: s.love_journal, count: sp?.journals ?? 0, unread: 0, onTap: () => openRoute('lovers-journal-index-page', model) },
      { key: 'wishes', label: s.love_wishes, count: sp?.wishes ?? 0, unread: 0, onTap: () => openRoute('lovers-detailed-list-page', model) },
    ];
  }
  if (globalAdolescentModel.isOpen) return [];
  const fans = record.fans ?? 0;
  const followings = record.followings ?? 0;
  const uid = record.user_id ?? 0;
  // The test for 0 keeps a record without a user id from ever passing as the user's own.
  const own = uid !== 0 && uid === globalLoginModel.currentUid;
  const title = own ? s.my_fans_and_follows : (record.username ?? '');
  // Both totals go to the followers page whichever tab is opened, as in [0, 3] for no fans and
  // three follows.
  const nums: [number, number] = [fans, followings];
  const out: NumView[] = [
    {
      key: 'fans',
      label: s.fans,
      count: fans,
      unread: 0,
      onTap: () => {
        void logEvent('f_host_fan');
        // The event is logged in any case, but with no fans there is no list to show and the tap
        // ends here.
        if (fans > 0) return openRoute('followers', { type: 'fans', anchorUid: uid, nums, title });
      },
    },
    {
      key: 'follows',
      label: s.follows,
      count: followings,
      unread: 0,
      onTap: () => {
        void logEvent('f_host_follower');
        if (followings > 0) return openRoute('followers', { type: 'followers', anchorUid: uid, nums, title });
      },
    },
    { key: 'likes', label: s.get_likes, count: record.likes ?? 0, unread: 0, onTap: () => showToast(s.all_likes_tip(record.likes ?? 0)) },
    {
      key: 'synch',
      label: s.synch_times,
      count: record.synch_num ?? 0,
      unread: 0,
      onTap: () => (void logEvent('f_host_synch'), openRoute('hostories', record)),
    },
  ];
  // Visitors belong to the login's own host record, not to the record passed in, so without one
  // the row ends at four numbers.
  const mine = globalLoginModel.currentAnchor;
  if (mine) {
    out.push({
      key: 'visit',
      label: s.visitor,
      count: mine.visit_total_num ?? 0,
      unread: mine.visit_unread_num ?? 0,
      onTap: () => {
        void logEvent('f_host_visit');
        // The record is changed in place, which React cannot notice, so redraw has to follow.
        // Doing both before the route opens makes the badge vanish at once.
        mine.visit_unread_num = 0;
        redraw();
        return openRoute('visit', mine.visit_total_num ?? 0);
      },
    });
  }
  return out;
}

// ---- VIP cards ----

export function ymd(seconds: number): string {
  // The input is in seconds and Date wants milliseconds. Months count from 0 and the parts are
  // local time, so noon on 5 January 2030 has month 0 and comes out as 2030/01/05.
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

export interface VipCardLook {
  title: string;
  subtitle: string;
  button: string;
  valid: boolean;
}

export function vipCardLook(): VipCardLook {
  // Here the login model decides whether the VIP is valid, while vipSyncCardLook compares the
  // expiry time itself.
  const vip = globalLoginModel.isCurrentVip();
  const s = l10S;
  if (!vip) return { title: s.openVip, subtitle: s.exclusive_privileges, button: s.openVip, valid: false };
  return { title: s.borvi_vip, subtitle: ymd(globalLoginModel.currentUserInfo?.vip_state ?? 0), button: s.vip_center, valid: true };
}

export function vipSyncCardLook(now = Date.now()): VipCardLook {
  // A missing expiry becomes 0, the start of 1970, and so reads as expired.
  const exp = globalLoginModel.currentUserInfo?.vip_synch_state ?? 0;
  // Seconds against milliseconds, hence the factor: an expiry of 100 is compared as 100000. At the
  // exact millisecond of expiry the VIP is no longer valid.
  const valid = now < exp * 1000;
  const s = l10S;
  return { title: s.sync_vip, subtitle: valid ? ymd(exp) : s.sync_vip_exclusive_privileges, button: valid ? s.vip_center : s.openVip, valid };
}

export function tapVipCard(kind: 'vip' | 'sync'): Promise<unknown> {
  print('goto vip page');
  // Worked out again at the tap, since the VIP may have run out after the card was drawn.
  const valid = kind === 'vip' ? globalLoginModel.isCurrentVip() : vipSyncCardLook().valid;
  // An additional event for users without a valid VIP, logged ahead of the common one.
  if (!valid) void logEvent('f_host_vip_new');
  void logEvent('f_host_vip');
  return openRoute(kind === 'vip' ? 'vip-page' : 'vip-sync-page', undefined);
}

// ---- app-bar actions ----

export const PopMenuDebugOption = { none: 'PopMenuDebugOption.none', cn: 'PopMenuDebugOption.cn', os: 'PopMenuDebugOption.os' } as const;
/**
 * Shares its name with the constant: as a value it is the table of options, as a type the union of
 * their three strings.
 */
export type PopMenuDebugOption = (typeof PopMenuDebugOption)[keyof typeof PopMenuDebugOption];

/**
 * Holds three states: true for the overseas edition, false for the domestic one, and no entry at
 * all for following the account.
 */
export const ADMIN_OS_KEY = 'adminOSBtnOn';

/** Stores the administrator's edition choice and lets every page follow it. */
export async function chooseEdition(option: PopMenuDebugOption): Promise<void> {
  const ls = await LocalStorageGlobal.getInstance();
  // The key has to be removed, because storing false would select the domestic edition.
  if (option === PopMenuDebugOption.none) await ls.remove(ADMIN_OS_KEY);
  else await ls.setBool(ADMIN_OS_KEY, option === PopMenuDebugOption.os);
  // Read back from the store, so the model holds what was really saved, and null once the key is
  // gone.
  globalConfigModel.adminOSBtnOn = await ls.tryGet('getBool', ADMIN_OS_KEY);
  // Must come after the assignment, or listeners would draw with the old choice.
  globalConfigModel.notifyListeners();
}

export type ActionKind = 'edition' | 'scan' | 'qr' | 'notices' | 'settings';

export interface ActionView {
  kind: ActionKind;
  /**
   * 0 for no badge. Only the notices set another number.
   */
  badge: number;
  /** What a screen reader reads: the buttons are icons. */
  label: string;
  onTap: () => unknown;
}

/** The app-bar buttons in order; the edition menu only for an administrator (it changes only what is shown). */
export function actionViews(): ActionView[] {
  const out: ActionView[] = [];
  // The edition menu is the administrators' own tool, named as its title reads.
  if (isAdminUser()) out.push({ kind: 'edition', badge: 0, label: '切换国内国外版', onTap: () => {} });
  // The sum of both message counts, read at each call. It feeds the badge and the spoken label
  // alike, so the two agree.
  const unread = globalMessageModel.total;
  out.push(
    { kind: 'scan', badge: 0, label: l10S.scan_code, onTap: () => (void logEvent('f_host_scan'), transferChannelData('onScan')) },
    { kind: 'qr', badge: 0, label: l10S.my_qr_code, onTap: () => (void logEvent('f_host_qr'), transferChannelData('showQrCode')) },
    {
      kind: 'notices',
      badge: unread,
      label: unread >= 1 ? l10S.notification_unread(unread) : l10S.notification,
      onTap: () => (void logEvent('f_host_noti'), openRoute('notifies', undefined)),
    },
    { kind: 'settings', badge: 0, label: l10S.settings, onTap: () => (void logEvent('f_host_setting'), transferChannelData('settingPage')) },
  );
  return out;
}

export function isAdminUser(): boolean {
  const m = globalLoginModel;
  // The id of the user info goes first, then that of the user. Without either, -1 stands in, which
  // matches nobody as long as the list does not hold it.
  return config.adminIds.includes(m.currentUserInfo?.id ?? m.currentUser?.id ?? -1);
}

export function editionOptionTexts(): { value: PopMenuDebugOption; text: string }[] {
  // Three states, so each test differs: == null covers an unset choice, and === false keeps the
  // domestic edition apart from it.
  const o = globalConfigModel.adminOSBtnOn;
  const tick = (on: boolean) => (on ? ' √' : '');
  return [
    { value: PopMenuDebugOption.none, text: '跟随账号' + tick(o == null) },
    { value: PopMenuDebugOption.cn, text: '国内版' + tick(o === false) },
    { value: PopMenuDebugOption.os, text: '国外版' + tick(o === true) },
  ];
}

// ---- banner cards ----

export type BannerCardKind = 'vip' | 'vipSync' | 'invite' | 'posts' | 'likes';

export interface BannerCards {
  /** The cards in their rows: one row for up to two, else the first two and then the rest. */
  rows: BannerCardKind[][];
  /** The VIP card takes half the width whenever another card could show. */
  vipHalf: boolean;
}

/** Which cards the me page's banner shows, from the remote switches and the edition. */
export function bannerCards(): BannerCards {
  const cfg = globalConfigModel;
  const sw = cfg.optionalView.switches;
  const overseas = cfg.isOverseaVersion;
  const syncVip = cfg.syncVipVisible;
  const likes = cfg.likeVipActVisible;
  // A number, not a flag: 1 shows the card, and other values differ from 0 without showing it.
  const posts = sw.postsActVisible(overseas);
  // The VIP card is present in every case. The pushes below set both the order on screen and who
  // gets a place first.
  const cards: BannerCardKind[] = ['vip'];
  if (syncVip === 1) cards.push('vipSync');
  if (sw.invite !== 0) cards.push('invite');
  if (posts === 1) cards.push('posts');
  // Up to here there can be at most four cards, which fill two rows, so only this last one needs
  // the limit. With all switches at 1 it is dropped.
  if (cards.length < 4 && likes === 1) cards.push('likes');
  // Tests for "not 0", while the cards need exactly 1. With a posts value of 2 and the rest off,
  // the VIP card stands alone in its row and is still half width.
  const vipHalf = syncVip !== 0 || sw.invite !== 0 || posts !== 0 || likes !== 0;
  // Two cards stay in one row, three become 2 and 1, four become 2 and 2.
  const rows = cards.length <= 2 ? [cards] : [cards.slice(0, 2), cards.slice(2)];
  return { rows, vipHalf };
}

/** The invite-to-earn web page, with its title bar, refreshed daily. */
export function openInvitePage(): void {
  void logEvent('f_go_invite_10');
  goH5page(config.makerWebBase + 'app_activity/01/#/invite', { withTitle: true, urlRefresh: 'day' });
}
