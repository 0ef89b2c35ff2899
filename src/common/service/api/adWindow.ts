// The display windows of adverts and banners, apart from their API: the splash reads them at start.

/** What both lists have: a weight and a window of milliseconds since the epoch (0 = open). */
export interface Windowed {
  num: number | null;
  online_time: number;
  offline_time: number;
}

/** Inside its window: either end open, or strictly between the two. */
export function isInWindow(item: Windowed, now = Date.now()): boolean {
  return item.online_time === 0 || item.offline_time === 0 || (item.online_time < now && now < item.offline_time);
}

/**
 * Every item inside its window, heaviest first. The whole list is filtered: an item out of its
 * window does not hide the ones after it. An item without a weight sorts last: deliberately, where a
 * sort that failed on it would show nothing and leave the splash to its 2.1 s fallback, one bad field
 * from the server then hiding every good advert.
 */
export function liveByWeight<T extends Windowed>(items: readonly T[], now = Date.now(), keep: (item: T, now: number) => boolean = isInWindow): T[] {
  return items.filter((i) => keep(i, now)).sort((a, b) => (b.num ?? -Infinity) - (a.num ?? -Infinity));
}

/**
 * The splash's candidates: the leading run of items that pass `keep`, heaviest first. The scan
 * stops at the first item that fails: the items after it are not considered, whether they pass or not.
 */
export function leadingByWeight<T extends Windowed>(items: readonly T[], now = Date.now(), keep: (item: T, now: number) => boolean = isInWindow): T[] {
  const end = items.findIndex((i) => !keep(i, now));
  return liveByWeight(end < 0 ? items : items.slice(0, end), now, () => true);
}

/** Not expired yet (a start in the future still counts): the pictures worth loading ahead. */
export function notExpired(item: Windowed, now = Date.now()): boolean {
  return item.online_time === 0 || item.offline_time === 0 || now < item.offline_time;
}
