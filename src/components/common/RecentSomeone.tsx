// Rolling lines that suggest other users just did the same: a masked made-up name and a line.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { generateFakeName, pickRandomString } from '@/common/utility/fakeName';

export const ROLL_INTERVAL_MS = 10000;

export interface RecentSomeoneProps {
  noName?: boolean;
  list: string[];
  style?: CSSProperties;
  intervalMs?: number;
}

/** One update at once, then one per interval until the view goes; options are read at each update. */
function useRolling(next: () => string, interval: () => number): string {
  const [text, setText] = useState(' ');
  const nextRef = useRef(next);
  const intervalRef = useRef(interval);
  nextRef.current = next;
  intervalRef.current = interval;
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const update = () => {
      if (!alive) return;
      setText(nextRef.current());
      timer = setTimeout(update, intervalRef.current());
    };
    update();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  return text;
}

export function RecentSomeone(p: RecentSomeoneProps) {
  const text = useRolling(
    () => {
      const name = p.noName ? '' : generateFakeName();
      return name + pickRandomString(p.list);
    },
    () => p.intervalMs ?? ROLL_INTERVAL_MS,
  );
  return <span style={p.style}>{text}</span>;
}

export function RandomText(p: { list: string[]; style?: CSSProperties }) {
  const text = useRolling(() => pickRandomString(p.list), () => ROLL_INTERVAL_MS);
  return <span style={p.style}>{text}</span>;
}
