// The chat's list: reversed (offset 0 is the newest end, at the bottom), wrapping a short
// conversation at the top of its area, with animated insertions and removals from a keyed
// difference, a loading room for older messages and a scroll back to the newest end.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { print } from '@/platform/print';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { useChatTheme, useChatUser } from './chatContext';
import { chatItemEquals, chatItemSame, MessageEntry, type ChatItem } from './chatMessages';
import { sameRecord } from './chatRecords';
import { diffLists } from './listDiff';
import css from './chat.module.css';

/** How far towards the oldest end a scroll must reach to ask for older messages. */
export const END_REACHED_FRACTION = 0.75;
export const SCROLL_TO_BOTTOM_DELAY_MS = 100;
const SCROLL_TO_BOTTOM_MS = 200;
const ROOM_CLOSE_MS = 300;
const LEAVE_MS = 300;
const ENTER_MS = 300;
const ENTER_EASING = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/** Rows per block. Blocks off screen skip layout and paint, so one new row costs one block. */
export const CHUNK_ROWS = 32;

export interface ChatListProps {
  items: readonly ChatItem[];
  /** Draws an item; a leaving item is drawn without its index. */
  itemBuilder: (item: ChatItem, index?: number) => ReactNode;
  onEndReached?: () => Promise<unknown> | unknown;
}

/** `slide`: an entering row at the newest end, brought in by sliding the list instead of growing its own height. */
type Slot = { key: number; chunk: number; item: ChatItem; phase: 'present' | 'entering' | 'leaving'; leftAt?: number; slide?: boolean };

let nextSlotKey = 1;
let nextChunk = 1;

/** The first slots, in blocks counted from the oldest end, so new rows at the newest end fill the newest block. */
function firstSlots(items: readonly ChatItem[]): Slot[] {
  const ids = new Map<number, number>();
  return items.map((item, i) => {
    const block = Math.floor((items.length - 1 - i) / CHUNK_ROWS);
    let chunk = ids.get(block);
    if (chunk === undefined) ids.set(block, (chunk = nextChunk++));
    return { key: nextSlotKey++, chunk, item, phase: 'present' };
  });
}

/**
 * The block of a row inserted at `at`: a row at either end joins the end block until it is full,
 * then starts a new one; a row in between joins its newer neighbour's block. A row keeps its block
 * for good, so its view is never moved to another parent (which would draw it anew).
 */
function chunkFor(out: readonly Slot[], at: number, sizes: Map<number, number>): number {
  const end = at === 0 ? out[0] : at >= out.length ? out[out.length - 1] : null;
  let chunk: number;
  if (at > 0 && at < out.length) chunk = out[at - 1]!.chunk;
  else if (end && (sizes.get(end.chunk) ?? 0) < CHUNK_ROWS) chunk = end.chunk;
  else chunk = nextChunk++;
  sizes.set(chunk, (sizes.get(chunk) ?? 0) + 1);
  return chunk;
}

/** The new slot list after the updates from the old items to the new ones. */
function applyDiff(slots: Slot[], prev: readonly ChatItem[], next: readonly ChatItem[]): Slot[] {
  const out = slots.slice();
  const sizes = new Map<number, number>();
  for (const s of out) sizes.set(s.chunk, (sizes.get(s.chunk) ?? 0) + 1);
  // Index in `out` of the live item at a position (leaving slots take no position).
  const slotIndexOf = (position: number): number => {
    let live = 0;
    for (let i = 0; i < out.length; i++) {
      if (out[i]!.phase === 'leaving') continue;
      if (live === position) return i;
      live++;
    }
    return out.length;
  };
  const added = new Set<number>();
  for (const u of diffLists(prev, next, chatItemSame, chatItemEquals)) {
    const at = slotIndexOf(u.position);
    if (u.type === 'insert') {
      // At the newest end: nothing but this update's own new rows below it (a leaving row there
      // shrinks in place, and the new rows grow above it as before).
      let slide = true;
      for (let i = 0; i < at && slide; i++) slide = added.has(out[i]!.key);
      const slot: Slot = { key: nextSlotKey++, chunk: chunkFor(out, at, sizes), item: next[u.newIndex]!, phase: 'entering', slide };
      if (slide) added.add(slot.key);
      out.splice(at, 0, slot);
    } else if (u.type === 'remove') out[at] = { ...out[at]!, item: prev[u.oldIndex]!, phase: 'leaving', leftAt: Date.now() };
    else out[at] = { ...out[at]!, item: next[u.newIndex]! };
  }
  // Items that stay keep their old object, so their rows skip drawing.
  return out;
}

/** Whether a new item list calls for a scroll to the newest end. */
export function needsScrollToBottom(prev: readonly ChatItem[], next: readonly ChatItem[], userId: string): boolean {
  const a = prev[1];
  const b = next[1];
  if (a === undefined || b === undefined) throw new RangeError('fewer than two items');
  return a instanceof MessageEntry && b instanceof MessageEntry && !sameRecord(a.message, b.message) && b.message.author.id === userId;
}

const easeInQuad = (t: number) => t * t;

export function ChatList({ items, itemBuilder, onEndReached }: ChatListProps) {
  const theme = useChatTheme();
  const user = useChatUser();
  const [state, setState] = useState(() => ({ items, slots: firstSlots(items) }));
  if (state.items !== items) setState({ items, slots: applyDiff(state.slots, state.items, items) });

  const scroller = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // The rows at the newest end that came in since the last commit, by slot key: a row counts
  // once, when it is first drawn (its block drawing again calls its ref again).
  const arrived = useRef(new Map<number, HTMLElement>());
  const [onSlot] = useState(() => {
    const seen = new Set<number>();
    return (key: number, el: HTMLElement | null) => {
      if (!el || seen.has(key)) return;
      seen.add(key);
      arrived.current.set(key, el);
    };
  });
  const loadingRef = useRef(false);
  const [loading, setLoading] = useState(false);
  const [room, setRoom] = useState<'closed' | 'open' | 'closing'>('closed');
  const prevItems = useRef(items);
  const latest = useRef({ onEndReached, userId: user.id });
  useEffect(() => {
    latest.current = { onEndReached, userId: user.id };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After a new item list: maybe scroll to the newest end, a little later.
  useEffect(() => {
    const prev = prevItems.current;
    prevItems.current = items;
    if (prev === items) return;
    let scroll = false;
    try {
      scroll = needsScrollToBottom(prev, items, latest.current.userId);
    } catch (e) {
      print('_scrollToBottomIfNeeded err', e);
    }
    if (!scroll) return;
    const timer = setTimeout(() => {
      const el = scroller.current;
      if (!mounted.current || !el) return;
      const from = el.scrollTop;
      // Already at the newest end: nothing to move (and no layout forced each frame).
      if (from === 0) return;
      const start = performance.now();
      const step = (now: number) => {
        if (!mounted.current) return;
        const t = Math.min(1, (now - start) / SCROLL_TO_BOTTOM_MS);
        el.scrollTop = t >= 1 ? 0 : from * (1 - easeInQuad(t));
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, SCROLL_TO_BOTTOM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items]);

  // New rows at the newest end: the list is drawn with them at once and slides up from where it
  // stood by their height, a transform run by the compositor. Growing each row's own height
  // instead laid out, prepainted and painted the list again in every frame of the 300 ms.
  const slide = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const rows = arrived.current;
    if (rows.size === 0) return;
    const list = listRef.current;
    let h = 0;
    for (const el of rows.values()) h += el.getBoundingClientRect().height;
    rows.clear();
    if (!list || h <= 0 || typeof list.animate !== 'function') return;
    // A slide still running goes on from where it has got to.
    const was = slide.current;
    if (was && was.playState === 'running') {
      h += translateYOf(getComputedStyle(list).transform);
      was.cancel();
    }
    slide.current = list.animate([{ transform: `translateY(${h}px)` }, { transform: 'translateY(0)' }], { duration: ENTER_MS, easing: ENTER_EASING });
  }, [state.slots]);
  useEffect(() => () => slide.current?.cancel(), []);

  // Leaving rows go once their animation is over.
  const leaving = state.slots.some((s) => s.phase === 'leaving');
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      const cut = Date.now() - LEAVE_MS;
      setState((s) => ({ ...s, slots: s.slots.filter((x) => x.phase !== 'leaving' || (x.leftAt ?? 0) > cut) }));
    }, LEAVE_MS + 20);
    return () => clearTimeout(timer);
  }, [leaving, state.slots]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const offset = Math.abs(el.scrollTop);
    const max = el.scrollHeight - el.clientHeight;
    if (offset < END_REACHED_FRACTION * max || items.length === 0 || loadingRef.current) return;
    loadingRef.current = true;
    setRoom('open');
    setLoading(true);
    const done = () => {
      loadingRef.current = false;
      if (!mounted.current) return;
      setRoom('closing');
      setLoading(false);
    };
    let work: unknown;
    try {
      work = latest.current.onEndReached?.();
    } catch (e) {
      print('onEndReached err', e);
    }
    Promise.resolve(work)
      .catch((e: unknown) => print('onEndReached err', e))
      .finally(done);
  };

  useEffect(() => {
    if (room !== 'closing') return;
    const timer = setTimeout(() => mounted.current && setRoom((r) => (r === 'closing' ? 'closed' : r)), ROOM_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [room]);

  return (
    <div ref={scroller} className={css.scroller} onScroll={onScroll} data-testid="chat-scroller">
      <div ref={listRef} className={css.list}>
        {chunkRuns(state.slots)
          .reverse()
          .map((run) => (
            <ChatChunk key={run.key} slots={run.slots} itemBuilder={itemBuilder} onSlot={onSlot} />
          ))}
      </div>
      <div className={css.loadingRoom} data-open={room === 'open'} data-closing={room === 'closing'} data-testid="chat-loading-room">
        {loading && (
          <div className={css.loadingBox} data-testid="chat-loading">
            <Spinner size={16} stroke={1.5} color={cssColor(theme.primaryColor)} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Consecutive slots of one block; a block met again later (not expected) gets a key of its own. */
function chunkRuns(slots: readonly Slot[]): { key: string; slots: Slot[] }[] {
  const runs: { key: string; slots: Slot[] }[] = [];
  const seen = new Set<number>();
  let last = -1;
  for (const s of slots) {
    if (s.chunk !== last || runs.length === 0) {
      const key = seen.has(s.chunk) ? `${s.chunk}-${s.key}` : String(s.chunk);
      seen.add(s.chunk);
      runs.push({ key, slots: [] });
      last = s.chunk;
    }
    runs[runs.length - 1]!.slots.push(s);
  }
  return runs;
}

const sameSlots = (a: readonly Slot[], b: readonly Slot[]) => a.length === b.length && a.every((s, i) => s === b[i]);

/** The vertical offset of a computed transform ("none" or a matrix). */
export function translateYOf(transform: string): number {
  const m = /^matrix(3d)?\((.*)\)$/.exec(transform.trim());
  if (!m) return 0;
  const v = m[2]!.split(',').map(Number);
  const y = m[1] ? v[13] : v[5];
  return Number.isFinite(y) ? y! : 0;
}

type SlotRef = (key: number, el: HTMLElement | null) => void;

/** A block of rows; it draws again only when one of its slots changed. */
const ChatChunk = memo(
  function ChatChunk({ slots, itemBuilder, onSlot }: { slots: Slot[]; itemBuilder: ChatListProps['itemBuilder']; onSlot: SlotRef }) {
    return (
      <div className={css.chunk}>
        {/* Oldest first on the page: the newest row is the lowest. */}
        {[...slots].reverse().map((s) => {
          let view: ReactNode;
          try {
            view = itemBuilder(s.item);
          } catch (e) {
            print('_newMessageBuilder err', e);
            view = null;
          }
          const cls = s.phase === 'entering' && !s.slide ? `${css.slot} ${css.entering}` : s.phase === 'leaving' ? `${css.slot} ${css.leaving}` : css.slot;
          return (
            <div key={s.key} className={cls} data-phase={s.phase} ref={s.slide ? (el) => onSlot(s.key, el) : undefined}>
              <div>{view}</div>
            </div>
          );
        })}
      </div>
    );
  },
  (a, b) => a.itemBuilder === b.itemBuilder && a.onSlot === b.onSlot && sameSlots(a.slots, b.slots),
);
