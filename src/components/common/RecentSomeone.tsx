// Rolling lines that suggest other users just did the same: a masked made-up name and a line.
// `data-rolling` marks a text that changes by itself, at random.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useS } from '@/l10n/S';
import { currentLocaleName } from '@/l10n/messages';
import { fakeRandom, generateFakeName } from '@/common/utility/fakeName';

export const ROLL_INTERVAL_MS = 10000;

export interface RecentSomeoneProps {
  noName?: boolean;
  list: string[];
  style?: CSSProperties;
  intervalMs?: number;
}

/** What one update drew: the name, and the line's place in the list (its text is the list's now). */
interface Pick {
  name: string;
  index: number;
}

/**
 * One update at once, then one per interval until the view goes; options are read at each update.
 * A new language draws again at once: the made-up names differ between English and Chinese.
 */
function useRolling(next: () => Pick, interval: () => number): Pick | null {
  useS();
  const locale = currentLocaleName();
  const [pick, setPick] = useState<Pick | null>(null);
  const nextRef = useRef(next);
  const intervalRef = useRef(interval);
  nextRef.current = next;
  intervalRef.current = interval;
  // Before paint, so that neither an empty line nor one of the old language is ever seen.
  useLayoutEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const update = () => {
      if (!alive) return;
      setPick(nextRef.current());
      timer = setTimeout(update, intervalRef.current());
    };
    update();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [locale]);
  return pick;
}

const lineOf = (list: readonly string[], pick: Pick | null): string => (pick && list.length > 0 ? list[pick.index % list.length]! : '');

export function RecentSomeone(p: RecentSomeoneProps) {
  const pick = useRolling(
    () => {
      const name = p.noName ? '' : generateFakeName();
      return { name, index: fakeRandom.nextInt(p.list.length) };
    },
    () => p.intervalMs ?? ROLL_INTERVAL_MS,
  );
  return (
    <span style={p.style} data-rolling="">
      {pick ? pick.name + lineOf(p.list, pick) : ' '}
    </span>
  );
}

export function RandomText(p: { list: string[]; style?: CSSProperties }) {
  const pick = useRolling(() => ({ name: '', index: fakeRandom.nextInt(p.list.length) }), () => ROLL_INTERVAL_MS);
  return (
    <span style={p.style} data-rolling="">
      {pick ? lineOf(p.list, pick) : ' '}
    </span>
  );
}
