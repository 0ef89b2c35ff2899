// The seven days of the map pages' day row: today's local midnight and the six before it.
const DAY_MS = 86_400_000;

export function sevenDays(now: Date = new Date()): Date[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return [0, 1, 2, 3, 4, 5, 6].map((i) => new Date(midnight - i * DAY_MS));
}

/** The day the row shows as selected: the one that is the same moment as `date`, else none. */
export function selectedDay(days: readonly Date[], date: Date | null): number {
  if (!date) return -1;
  return days.findIndex((d) => d.getTime() === date.getTime());
}
