// Work the first frame does not need (the request road's library, the rest of the text table)
// starts once that frame is on screen: the home page tells when it has drawn its first full frame
// (main: the tab bar), and the work runs in a task posted from the next animation frame, after the
// paint. A home that never tells, or a page that gets no frames, still gets it after a while.
const LATEST_MS = 2000;

let state: 'waiting' | 'drawn' | 'done' = 'waiting';
const queue: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function flush(): void {
  if (state === 'done') return;
  state = 'done';
  if (fallback !== null) clearTimeout(fallback);
  for (const run of queue.splice(0)) run();
}

/**
 * Runs `run` after the first frame; at once (in a task) once that frame has passed. Answers its
 * cancel, for a page that may close before then.
 */
export function afterFirstFrame(run: () => void): () => void {
  if (state === 'done' || typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  queue.push(run);
  fallback ??= setTimeout(flush, LATEST_MS);
  return () => {
    const at = queue.indexOf(run);
    if (at >= 0) queue.splice(at, 1);
    // Nothing left to wait for: no timer stays behind for it.
    if (queue.length === 0 && fallback !== null && state !== 'done') {
      clearTimeout(fallback);
      fallback = null;
    }
  };
}

/** Whether the work waiting for the first frame has been let go. */
export function firstFramePassed(): boolean {
  return state === 'done';
}

/** The home page's first full frame is in the document; the waiting work runs after its paint. */
export function firstFrameDrawn(): void {
  if (state !== 'waiting') return;
  state = 'drawn';
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(flush, 0);
    return;
  }
  // From the frame after it: by then the first frame has surely been painted.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(flush, 0)));
}
