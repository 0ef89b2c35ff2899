// The difference of two lists under an identity rule, as single insertions and removals whose
// positions hold when applied one after the other (Myers' shortest edit script).

export type ListUpdate =
  | { type: 'insert'; position: number; newIndex: number }
  | { type: 'remove'; position: number; oldIndex: number }
  | { type: 'change'; position: number; oldIndex: number; newIndex: number };

type Step = 'keep' | 'del' | 'ins';

/** The shortest edit script between a and b (their common ends already removed). */
function myers<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): Step[] {
  const n = a.length;
  const m = b.length;
  const max = n + m;
  const off = max + 1;
  let v: Int32Array = new Int32Array(2 * max + 3);
  const trace: Int32Array[] = [];
  let found = -1;
  for (let d = 0; d <= max && found < 0; d++) {
    trace.push(v.slice());
    for (let k = -d; k <= d; k += 2) {
      let x = k === -d || (k !== d && v[off + k - 1]! < v[off + k + 1]!) ? v[off + k + 1]! : v[off + k - 1]! + 1;
      let y = x - k;
      while (x < n && y < m && same(a[x]!, b[y]!)) {
        x++;
        y++;
      }
      v[off + k] = x;
      if (x >= n && y >= m) {
        found = d;
        break;
      }
    }
  }
  trace.push(v.slice());
  // Walk back from the end through the saved frontiers.
  const steps: Step[] = [];
  let x = n;
  let y = m;
  for (let d = found; d > 0; d--) {
    v = trace[d]!;
    const k = x - y;
    const prevK = k === -d || (k !== d && v[off + k - 1]! < v[off + k + 1]!) ? k + 1 : k - 1;
    const prevX = v[off + prevK]!;
    const prevY = prevX - prevK;
    while (x > prevX && y > prevY) {
      steps.push('keep');
      x--;
      y--;
    }
    steps.push(x === prevX ? 'ins' : 'del');
    x = prevX;
    y = prevY;
  }
  while (x > 0 && y > 0) {
    steps.push('keep');
    x--;
    y--;
  }
  return steps.reverse();
}

/**
 * Updates that turn `prev` into `next`: items the rule calls the same stay (a "change" when
 * they differ as values by `equal`), the others are removed or inserted.
 */
export function diffLists<T>(
  prev: readonly T[],
  next: readonly T[],
  same: (a: T, b: T) => boolean,
  equal: (a: T, b: T) => boolean = same,
): ListUpdate[] {
  let start = 0;
  while (start < prev.length && start < next.length && same(prev[start]!, next[start]!)) start++;
  let endA = prev.length;
  let endB = next.length;
  while (endA > start && endB > start && same(prev[endA - 1]!, next[endB - 1]!)) {
    endA--;
    endB--;
  }
  const steps: Step[] = [];
  for (let i = 0; i < start; i++) steps.push('keep');
  steps.push(...myers(prev.slice(start, endA), next.slice(start, endB), same));
  for (let i = endA; i < prev.length; i++) steps.push('keep');

  const out: ListUpdate[] = [];
  let pos = 0;
  let ai = 0;
  let bi = 0;
  for (const s of steps) {
    if (s === 'keep') {
      if (!equal(prev[ai]!, next[bi]!)) out.push({ type: 'change', position: pos, oldIndex: ai, newIndex: bi });
      pos++;
      ai++;
      bi++;
    } else if (s === 'del') {
      out.push({ type: 'remove', position: pos, oldIndex: ai });
      ai++;
    } else {
      out.push({ type: 'insert', position: pos, newIndex: bi });
      pos++;
      bi++;
    }
  }
  return out;
}
