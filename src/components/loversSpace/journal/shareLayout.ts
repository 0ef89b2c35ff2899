// The share card's picture group: the cells of 1 to 9 pictures in a box, and what an entry becomes.

export const SHARE_GAP = 10;
export const SHARE_MAX_PICTURES = 9;

export interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Rows (or, for 5 and 6, columns) as counts per line, and whether the lines are columns. */
const PLANS: Record<number, { lines: number[]; columns?: boolean }> = {
  1: { lines: [1] },
  2: { lines: [1, 1] },
  3: { lines: [1, 2] },
  4: { lines: [2, 2] },
  5: { lines: [2, 3], columns: true },
  6: { lines: [3, 3], columns: true },
  7: { lines: [2, 3, 2] },
  8: { lines: [2, 3, 3] },
  9: { lines: [3, 3, 3] },
};

/** Splits a length into n parts with gaps between them. */
function parts(length: number, n: number): number {
  return (length - SHARE_GAP * (n - 1)) / n;
}

/** The cells of `count` pictures (1 to 9) in a box W × H, in list order; empty otherwise. */
export function groupCells(count: number, W: number, H: number): Cell[] {
  const plan = PLANS[count];
  if (!plan) return [];
  const cells: Cell[] = [];
  const across = plan.lines.length;
  plan.lines.forEach((n, li) => {
    if (plan.columns) {
      const w = parts(W, across);
      const h = parts(H, n);
      for (let i = 0; i < n; i++) cells.push({ x: li * (w + SHARE_GAP), y: i * (h + SHARE_GAP), width: w, height: h });
    } else {
      const h = parts(H, across);
      const w = parts(W, n);
      for (let i = 0; i < n; i++) cells.push({ x: i * (w + SHARE_GAP), y: li * (h + SHARE_GAP), width: w, height: h });
    }
  });
  return cells;
}

/** The row lengths a layout draws, for checks: 7 → [2, 3, 2]. */
export function rowsOf(cells: readonly Cell[]): number[] {
  const rows = new Map<number, number>();
  for (const c of cells) rows.set(c.y, (rows.get(c.y) ?? 0) + 1);
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
}

/** The pictures without repeats, each at its first place. */
export function uniquePictures(imgs: readonly string[]): string[] {
  return [...new Set(imgs)];
}

/** 10 or more different pictures give the red bar with their count instead of a card. */
export function shareKind(imgs: readonly string[]): { kind: 'card'; pictures: string[] } | { kind: 'bar'; count: number } {
  const pictures = uniquePictures(imgs);
  return pictures.length > SHARE_MAX_PICTURES ? { kind: 'bar', count: pictures.length } : { kind: 'card', pictures };
}

/** The card's text: empty when only blanks; else the lines run on without their breaks. */
export function shareText(text: string): string {
  return text.trim() === '' ? '' : text.replace(/\r?\n|\r/g, '');
}

/** The initial mode: one picture whole ("实际比例"), more cropped around the centre. */
export function initialMode(count: number): number {
  return count === 1 ? -1 : 0;
}

/** Modes −1 to 4 as CSS: fit inside, or fill kept at a side. */
export const MODE_POSITIONS: Record<number, string> = { 0: 'center', 1: 'center bottom', 2: 'center top', 3: 'left center', 4: 'right center' };
export const MODE_ORDER = [-1, 0, 1, 2, 3, 4] as const;
