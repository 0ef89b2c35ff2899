// The per-user search history: at most ten texts, newest first, no two exactly equal.
import { LocalStorageUser } from './localStorage';

export const SEARCH_HISTORY_KEY = 'histories';
export const SEARCH_HISTORY_MAX = 10;

/** The list after searching `text`: moved or put to the front, cut to ten. Exact comparison. */
export function withSearch(history: readonly string[], text: string): string[] {
  const next = [...history];
  const i = next.indexOf(text);
  if (i >= 0) next.splice(i, 1);
  next.unshift(text);
  return next.slice(0, SEARCH_HISTORY_MAX);
}

export async function readSearchHistory(): Promise<string[] | null> {
  const ls = await LocalStorageUser.getInstance();
  return ls.tryGet('getStringList', SEARCH_HISTORY_KEY);
}

export async function writeSearchHistory(list: readonly string[]): Promise<void> {
  const ls = await LocalStorageUser.getInstance();
  await ls.setStringList(SEARCH_HISTORY_KEY, [...list]);
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Records a search in the stored list and answers the new list. Records run one after another:
 * two quick searches would otherwise both read the old list and the later write drop one.
 */
export function recordSearch(text: string): Promise<string[]> {
  const run = queue.then(async () => {
    const next = withSearch((await readSearchHistory()) ?? [], text);
    await writeSearchHistory(next);
    return next;
  });
  queue = run.catch(() => undefined);
  return run;
}
