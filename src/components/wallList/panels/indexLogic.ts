// What the home index panels decide without drawing: their keys, the card-tap events, the
// quick cards' long-press menu and which elope entries a user gets.
import { showToast } from '@/platform/toast';
import type { S } from '@/l10n/S';
import * as global from '@/common/global';
import type { LogContent } from '@/common/app/screenArgs';
import type { ScreenListItem } from '@/common/data/models/content';
import type { ElopeRoles } from '@/common/models/elopeModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { popMenu } from '@/common/popup/popMenu';
import { askedToReport } from '@/common/popup/report';
import { ReportType } from '@/common/data/models/content';
import { requestNotInterest } from '@/common/service/api/content';
import { PopMenu } from '../longPressMenu';

/** The logged-in user's id as the home wall's keys carry it: 0 when logged out. */
export function wallUid(): number {
  return globalLoginModel.currentUid ?? 0;
}

export const indexKeys = {
  star: (uid: number) => ({ feed: 'central-wall-list-0' + uid, cards: 'index-banner-cards' + uid, banner: 'index-banner-' + uid }),
  free: (uid: number) => ({ feed: 'central-wall-list-free' + uid, cards: 'index-free-banner-cards' }),
};

/** Both index feeds log a card tap: the post's kind, and for a wall entry its charging kind. */
export const logIndexContent: LogContent = (content, { sb }) => {
  void global.logEvent('f_index_wall_content_view', { data: { type: content.viewer_type } });
  if (sb) {
    const type = sb.rule?.synch_type ?? sb.type;
    void global.logEvent('f_index_list_walls', { data: { type } });
  }
};

export interface IndexMenuOption {
  value: PopMenu;
  text: string;
}

/** The long-press options of a quick card: none on one's own post, else report and not interested. */
export function indexLongPressOptions(item: ScreenListItem, viewerId: number | null, s: S): IndexMenuOption[] {
  const owner = item.content?.user?.id ?? null;
  if (viewerId != null && owner === viewerId) return [];
  return [
    { value: PopMenu.Report, text: s.report },
    { value: PopMenu.Unlike, text: s.not_interest },
  ];
}

export async function runIndexOption(value: PopMenu, item: ScreenListItem, s: S): Promise<void> {
  const id = item.content?.id ?? '';
  if (value === PopMenu.Report) await askedToReport(ReportType.Content, id);
  else if (value === PopMenu.Unlike && (await requestNotInterest(id))) showToast(s.not_interest_already);
}

/** The long-press handler handed to the quick cards. */
export function indexLongPress(item: ScreenListItem, s: S): void {
  const viewer = globalLoginModel.currentUser?.id ?? null;
  const options = indexLongPressOptions(item, viewer, s);
  if (options.length === 0) return;
  void popMenu(options.map((o) => ({ value: o.value, text: o.text, callback: () => runIndexOption(o.value, item, s) })));
}

export interface ElopeEntrySpec {
  kind: 'elope' | 'boss' | 'more' | 'gap';
  background: string;
  icon: string;
  title: string;
  tips: string[];
  ratio: number;
  bottom: number;
  unread: number;
  event: string;
  route: 'elope-anchor-main-page' | 'elope-boss-main-page' | 'elope-os';
}

/** The elope entries above the star feed, in order; none with `elope_sd` 1 or overseas. */
export function elopeEntries(roles: ElopeRoles, o: { elopeSd: number; overseas: boolean; unread: number; space: string }, s: S): ElopeEntrySpec[] {
  if (o.elopeSd === 1 || o.overseas) return [];
  const out: ElopeEntrySpec[] = [];
  if (roles.elopeHost) {
    out.push({
      kind: 'elope',
      background: 'sibenbanner2',
      icon: 'box',
      title: s.elope_together,
      tips: [s.elope_together_tip1, s.elope_together_tip2, s.elope_together_tip3],
      ratio: 3.8,
      bottom: 40,
      unread: o.unread,
      event: 'f_elope_entry_elope',
      route: 'elope-anchor-main-page',
    });
  }
  if (roles.elopeHost && roles.boss) out.push({ ...out[0]!, kind: 'gap' });
  if (roles.boss) {
    const w = roles.rewardBoss ? s.bounty : s.elope;
    const space = o.space;
    out.push({
      kind: 'boss',
      background: 'sibenbanner',
      icon: 'siben',
      title: roles.rewardBoss ? s.bose_s_reward : s.bose_elope,
      tips: [s.embracing_excellent_kirier, s.heartbeat_talent_show + w, s.allnew + space + w + space + s.games.toLowerCase()],
      ratio: 3,
      bottom: 75,
      unread: o.unread,
      event: 'f_elope_entry_reward',
      route: 'elope-boss-main-page',
    });
  }
  if (roles.moreHosts) {
    out.push({
      kind: 'more',
      background: 'sibenbanner3',
      icon: 'siben3',
      title: s.foreign_anchor,
      tips: [s.foreign_anchor_tip1, s.foreign_anchor_tip2, s.foreign_anchor_tip3],
      ratio: 3,
      bottom: 95,
      unread: 0,
      event: 'f_elope_entry_os',
      route: 'elope-os',
    });
  }
  return out;
}
