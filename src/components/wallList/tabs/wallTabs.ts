// The home wall's tab kinds and the geometry of the tab row's underline.

export const TabSymbol = {
  Cinema: 'TabSymbol.Cinema',
  Game: 'TabSymbol.Game',
  SyncScreens: 'TabSymbol.SyncScreens',
  TopStars: 'TabSymbol.TopStars',
  Hot: 'TabSymbol.Hot',
  NewStars: 'TabSymbol.NewStars',
  CateZone: 'TabSymbol.CateZone',
  GameZone: 'TabSymbol.GameZone',
  SyncZone: 'TabSymbol.SyncZone',
  TopStars_os: 'TabSymbol.TopStars_os',
  NewStars_os: 'TabSymbol.NewStars_os',
  Hot_os: 'TabSymbol.Hot_os',
  CateZone_os: 'TabSymbol.CateZone_os',
} as const;
export type TabSymbol = (typeof TabSymbol)[keyof typeof TabSymbol];

export interface TabSetConditions {
  overseas: boolean;
  hide1V1: boolean;
  hideOrder: boolean;
}

/** The tabs of the home wall, in order. */
export function tabSetOf(c: TabSetConditions): TabSymbol[] {
  const T = TabSymbol;
  if (c.overseas) return c.hide1V1 ? [T.Cinema, T.Game] : [T.TopStars_os, T.NewStars_os, T.Hot_os, T.CateZone_os];
  if (c.hide1V1) return [T.SyncScreens, T.Cinema, T.Game];
  if (c.hideOrder) return [T.TopStars, T.Hot, T.NewStars, T.SyncZone, T.Cinema, T.Game];
  return [T.TopStars, T.Hot, T.NewStars, T.CateZone, T.GameZone, T.Cinema, T.Game];
}

/** Which of the seven scroll controllers (1 to 7) a tab scrolls with. */
export function scrollGroupOf(t: TabSymbol): number {
  switch (t) {
    case TabSymbol.SyncScreens:
    case TabSymbol.TopStars:
    case TabSymbol.TopStars_os:
      return 1;
    case TabSymbol.Hot:
    case TabSymbol.Hot_os:
      return 2;
    case TabSymbol.NewStars:
    case TabSymbol.NewStars_os:
      return 3;
    case TabSymbol.CateZone:
    case TabSymbol.CateZone_os:
    case TabSymbol.SyncZone:
      return 4;
    case TabSymbol.GameZone:
      return 5;
    case TabSymbol.Cinema:
      return 6;
    case TabSymbol.Game:
      return 7;
  }
}

export type TabLabelKey = 'syncScreen' | 'topStars' | 'hot_cap' | 'newStars' | 'categoryZone' | 'syncScreenZone' | 'gameZone' | 'cinema' | 'entertainment';

export function tabLabelKey(t: TabSymbol): TabLabelKey {
  switch (t) {
    case TabSymbol.SyncScreens:
      return 'syncScreen';
    case TabSymbol.TopStars:
    case TabSymbol.TopStars_os:
      return 'topStars';
    case TabSymbol.Hot:
    case TabSymbol.Hot_os:
      return 'hot_cap';
    case TabSymbol.NewStars:
    case TabSymbol.NewStars_os:
      return 'newStars';
    case TabSymbol.CateZone:
    case TabSymbol.CateZone_os:
      return 'categoryZone';
    case TabSymbol.SyncZone:
      return 'syncScreenZone';
    case TabSymbol.GameZone:
      return 'gameZone';
    case TabSymbol.Cinema:
      return 'cinema';
    case TabSymbol.Game:
      return 'entertainment';
  }
}

/** The remembered tab within a set that may have shrunk: the last tab when it is out of range. */
export function clampTabIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), length - 1);
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const UNDERLINE_LENGTH = 25;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The drawn bar of the underline: the tab shrunk by `insets`, then a mark 25 long centred on it,
 * `side` thick, standing on its bottom edge; the mark's centre line lies side / 2 above that edge.
 */
export function underlineRect(tab: Rect, side: number, insets: Insets = NO_INSETS): Rect & { centreY: number } {
  const width = tab.width - insets.left - insets.right;
  const height = tab.height - insets.top - insets.bottom;
  const left = tab.left + insets.left + width / 2 - UNDERLINE_LENGTH / 2;
  const top = tab.top + insets.top + height - side;
  return { left, top, width: UNDERLINE_LENGTH, height: side, centreY: top + side / 2 };
}
