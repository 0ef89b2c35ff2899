// How many dashes a dashed line of a given width holds, and the gap between them.
export interface DashRow {
  count: number;
  /** Space between two neighbouring dashes; 0 with fewer than two. */
  gap: number;
}

/** Dashes of `dash` length at a period of twice that, spread so the row fills `width`. */
export function dashRow(width: number, dash: number): DashRow {
  if (!(width > 0) || !(dash > 0)) return { count: 0, gap: 0 };
  const count = Math.floor(width / (2 * dash));
  return { count, gap: count > 1 ? (width - count * dash) / (count - 1) : 0 };
}
