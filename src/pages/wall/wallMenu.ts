// The home wall's "+" menu and its help sheet: which entries a user gets, without drawing.

export const IndexPopMenuOptions = {
  wall_chat: 'IndexPopMenuOptions.wall_chat',
  wall_movie: 'IndexPopMenuOptions.wall_movie',
  wall_game: 'IndexPopMenuOptions.wall_game',
  certification: 'IndexPopMenuOptions.certification',
  cross_app_tongping: 'IndexPopMenuOptions.cross_app_tongping',
  bind_lovers: 'IndexPopMenuOptions.bind_lovers',
  scan: 'IndexPopMenuOptions.scan',
} as const;
export type IndexPopMenuOptions = (typeof IndexPopMenuOptions)[keyof typeof IndexPopMenuOptions];

export interface MenuConditions {
  overseas: boolean;
  hide1V1: boolean;
  /** The own host record, when there is one. */
  anchor: { anchor_type: number; anchor_btype: number } | null;
}

/** The entries in order: movie and game, chat first and certification last where they apply. */
export function indexMenuEntries(c: MenuConditions): IndexPopMenuOptions[] {
  const O = IndexPopMenuOptions;
  let entries: IndexPopMenuOptions[] = [O.wall_movie, O.wall_game];
  if (c.overseas && !c.hide1V1) entries = [];
  const isHost = c.anchor != null && c.anchor.anchor_type !== 0;
  const bType = c.anchor != null && c.anchor.anchor_btype === 1;
  if ((!c.hide1V1 || isHost) && !bType) {
    entries = [O.wall_chat, ...entries];
    if (!isHost) entries.push(O.certification);
  }
  return entries;
}

export type HelpButton = 'kirerchat' | 'synchscreen' | 'synchmovie' | 'common' | 'lovespace' | 'empty';

/** The help sheet's rows of three. */
export function helpRows(c: { overseas: boolean; hide1V1: boolean }): HelpButton[][] {
  if (c.hide1V1) {
    const rows: HelpButton[][] = [['synchscreen', 'synchmovie', 'common']];
    if (!c.overseas) rows.push(['lovespace', 'empty', 'empty']);
    return rows;
  }
  return [['kirerchat', 'synchscreen', 'synchmovie'], c.overseas ? ['common', 'empty', 'empty'] : ['common', 'lovespace', 'empty']];
}

export const WALL_ACTIONS = ['newTongpingPage', 'newTongpingYingshiPage', 'newTongpingYouxiPage'] as const;
export type WallAction = (typeof WALL_ACTIONS)[number];
