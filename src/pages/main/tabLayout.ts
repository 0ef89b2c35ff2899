// Which page fills each tab and what the five bottom-bar items show, from the three conditions.
import type { TabConditions } from './mainConditions';

export type MainTabKind = 'chat' | 'loversSpace' | 'extendWallBefore' | 'wall' | 'hot' | 'my' | 'teenPlaceholder';

export type TabLabelKey = 'tab_chat' | 'tab_social' | 'tab_lovespace' | 'tab_wall' | 'tab_content' | 'tab_lovecontent' | 'tab_my';

export type TabIcon = 'tab_qq' | 'pipei' | 'screen_share' | 'hot' | 'tab_ll';

export interface BarCounts {
  chatUnread: number;
  socialUnread: number;
  messageNum: number;
  loveSpaceNotifications: number;
  loggedIn: boolean;
}

export interface BarItem {
  icon: TabIcon;
  label: TabLabelKey | null;
  badge: number;
  /** The tab it selects; null for the disabled centre item. */
  tab: number | null;
  centre: boolean;
}

/** Five tabs unless couple mode or teen mode is on. */
export function isFiveTabs(c: TabConditions): boolean {
  return !c.coupleMode && !c.teenMode;
}

export function tabLayout(c: TabConditions): MainTabKind[] {
  if (isFiveTabs(c)) return ['chat', c.realSpace ? 'loversSpace' : 'extendWallBefore', 'wall', 'hot', 'my'];
  return ['chat', c.realSpace ? 'loversSpace' : 'teenPlaceholder', c.coupleMode ? 'hot' : 'teenPlaceholder', 'my'];
}

export function barItems(c: TabConditions, n: BarCounts): BarItem[] {
  const five = isFiveTabs(c);
  // Logged out, the message badges show nothing.
  const chat = n.loggedIn ? n.chatUnread : 0;
  const social = n.loggedIn ? n.socialUnread : 0;
  const msg = n.loggedIn ? n.messageNum : 0;
  const second: BarItem = c.realSpace
    ? { icon: 'pipei', label: 'tab_lovespace', badge: n.loveSpaceNotifications, tab: 1, centre: false }
    : { icon: 'pipei', label: 'tab_social', badge: five ? social : 0, tab: 1, centre: false };
  return [
    { icon: 'tab_qq', label: 'tab_chat', badge: chat, tab: 0, centre: false },
    second,
    five ? { icon: 'screen_share', label: 'tab_wall', badge: 0, tab: 2, centre: true } : { icon: 'screen_share', label: null, badge: 0, tab: null, centre: true },
    { icon: 'hot', label: c.coupleMode ? 'tab_lovecontent' : 'tab_content', badge: 0, tab: five ? 3 : 2, centre: false },
    { icon: 'tab_ll', label: 'tab_my', badge: msg, tab: five ? 4 : 3, centre: false },
  ];
}

/** Badge text: nothing at 0, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}
