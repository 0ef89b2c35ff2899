// The function entries of the me page's banner: which show, in which order, and how they are laid
// out in rows. Pure: the inputs are read by the banner from the models.

export type EntryId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

export interface EntryConditions {
  teenMode: boolean;
  coupleMode: boolean;
  /** The logged-in host record's "anchor_type" is not 0. */
  isHost: boolean;
  overseas: boolean;
  hide1V1: boolean;
  hideOrder: boolean;
  hideOrderCenter: boolean;
  /** The remote switch "hide_cl". */
  hideCl: number;
  /** Of the logged-in host record; null without one. */
  hasAnchor: boolean;
  gender: number;
  contractLover: number;
  idAuth: number;
}

/** The entries in their order: the twelve cases, first match wins. */
export function selectEntries(c: EntryConditions): EntryId[] {
  if (c.teenMode) return [3, 4, 5, 6, 7, 12];
  if (c.coupleMode) return [1, 2, 3, 4, 5, 6, 7, 12];
  if (c.isHost) {
    if (c.overseas) return [1, 2, 3, 4, 5, 6, 7, 8, ...(c.hasAnchor && c.idAuth === 0 ? [9 as const] : []), 12];
    return [1, 2, 3, 4, 5, 6, 7, 8, 14, 12];
  }
  if (c.hide1V1 || c.overseas) return [1, 2, 3, 4, 5, 6, 7, 12];
  const cl = c.contractLover === 1;
  const hideCl = c.hideCl === 1;
  if (!c.hideOrder && !c.hideOrderCenter) {
    const x: EntryId = c.gender === 2 ? 10 : 11;
    if (cl) return [1, 2, 3, 4, 6, 7, 13, 9, x, 12];
    if (hideCl) return [1, 2, 3, 4, 5, 6, 7, 9, x, 12];
    return [1, 2, 3, 4, 6, 7, 14, 9, x, 12];
  }
  if (cl) return [1, 2, 3, 4, 5, 6, 7, 13, 9, 12];
  if (hideCl) return [1, 2, 3, 4, 5, 6, 7, 9, 11, 12];
  return [1, 2, 3, 4, 6, 7, 14, 9, 11, 12];
}

export interface EntryRows<T> {
  first: T[];
  second: T[];
  /** Empty cells appended to the second row. */
  fillers: number;
  /** 5: spread to the edges; 4: equal space around each. */
  rowLength: 4 | 5;
}

export function entryRows<T>(items: T[]): EntryRows<T> {
  const n = items.length;
  const k = n >= 9 ? 5 : 4;
  const fillers = n === 6 ? 2 : n === 7 || n === 9 ? 1 : 0;
  return { first: items.slice(0, k), second: items.slice(k, 2 * k), fillers, rowLength: k };
}

/** Entry 8: label and icon. */
export function hostCenterLook(c: Pick<EntryConditions, 'overseas' | 'hasAnchor' | 'idAuth'>): { priceSetting: boolean; icon: string } {
  const priceSetting = c.overseas && !(c.hasAnchor && c.idAuth === 1);
  const icon = c.overseas && c.hasAnchor && c.idAuth === 0 ? 'tongpingshezhi.svg' : 'zhubozhongxin.svg';
  return { priceSetting, icon };
}
