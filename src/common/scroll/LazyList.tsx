// A long run of rows as one list section. Rows are rendered in fixed chunks that are memoised
// and skipped by layout while off screen, so appending a page renders only the new rows; a
// large page is added a few chunks per frame, so no single task builds all of it.
import { memo, useEffect, useState, type ReactNode } from 'react';
import styles from './GestureScrollList.module.css';

const CHUNK = 20;

interface ChunkProps<T> {
  rows: T[];
  start: number;
  renderItem: (item: T, index: number) => ReactNode;
  estimatedRowHeight: number;
}

function ChunkView<T>({ rows, start, renderItem, estimatedRowHeight }: ChunkProps<T>) {
  return (
    <div className={styles.chunk} style={{ containIntrinsicSize: `auto ${rows.length * estimatedRowHeight}px` }}>
      {rows.map((r, i) => renderItem(r, start + i))}
    </div>
  );
}

function sameRows<T>(a: ChunkProps<T>, b: ChunkProps<T>): boolean {
  if (a.renderItem !== b.renderItem || a.start !== b.start || a.rows.length !== b.rows.length) return false;
  for (let i = 0; i < a.rows.length; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

const Chunk = memo(ChunkView, sameRows) as typeof ChunkView;

export interface LazyListProps<T> {
  items: readonly T[];
  /** Keep this stable (a module-level function or useCallback), or every chunk renders again. */
  renderItem: (item: T, index: number) => ReactNode;
  estimatedRowHeight?: number;
}

/** Chunks added per frame once the first screenful is up. */
const CHUNKS_PER_FRAME = 1;
const FIRST_CHUNKS = 3;

export function LazyList<T>({ items, renderItem, estimatedRowHeight = 60 }: LazyListProps<T>) {
  const total = Math.ceil(items.length / CHUNK);
  const [limit, setLimit] = useState(FIRST_CHUNKS);
  useEffect(() => {
    if (limit >= total) return;
    const f = requestAnimationFrame(() => setLimit((l) => l + CHUNKS_PER_FRAME));
    return () => cancelAnimationFrame(f);
  }, [limit, total]);
  const chunks: ReactNode[] = [];
  for (let c = 0; c < Math.min(total, limit); c++) {
    const start = c * CHUNK;
    chunks.push(
      <Chunk key={start} rows={items.slice(start, start + CHUNK)} start={start} renderItem={renderItem} estimatedRowHeight={estimatedRowHeight} />,
    );
  }
  const pending = items.length - Math.min(items.length, limit * CHUNK);
  return (
    <div data-testid="sliver-list">
      {chunks}
      {pending > 0 && <div style={{ height: pending * estimatedRowHeight }} aria-hidden="true" />}
    </div>
  );
}
