// Work nobody waits for (building the hidden tab pages) runs in idle turns, one at a time, and
// never while something the user waits for is on its way (a pushed page's code and first frame):
// loading a tab's chunks and evaluating them would stand in the way of the pushed page's own.

/** A hold that is never released stops holding after this long. */
const HOLD_LIMIT_MS = 5000;
/** An idle turn comes at the latest after this long, even on a busy page. */
const IDLE_TIMEOUT_MS = 1000;

const holds = new Set<object>();

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

/** Runs `run` in an idle turn (at the latest after IDLE_TIMEOUT_MS). */
export function whenIdle(run: () => void): void {
  const w = (typeof window === 'undefined' ? undefined : window) as IdleWindow | undefined;
  if (w?.requestIdleCallback) w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 16);
}

/**
 * Waiters let go one a turn, a turn being what `schedule` gives, and none while a hold is on.
 * `turn` resolves at the waiter's turn; `pump` goes on after a hold's release.
 */
function turnQueue(schedule: (run: () => void) => void): { turn(): Promise<void>; pump(): void } {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  const pump = (): void => {
    if (scheduled || holds.size > 0 || waiting.length === 0) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      // A hold that came in the meantime wins; its release pumps again.
      if (holds.size > 0) return;
      waiting.shift()?.();
      pump();
    });
  };
  const turn = () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      pump();
    });
  return { turn, pump };
}

const idleTurns = turnQueue(whenIdle);
// The start's deferred pieces: a task of their own each, not an idle turn (they are wanted soon).
const startTurns = turnQueue((run) => setTimeout(run, 0));

/**
 * Holds the background work back until the returned function is called (at most `limitMs`).
 * Calling the release again does nothing.
 */
export function holdBackgroundWork(limitMs = HOLD_LIMIT_MS): () => void {
  const token = {};
  holds.add(token);
  const release = () => {
    clearTimeout(timer);
    if (!holds.delete(token)) return;
    idleTurns.pump();
    startTurns.pump();
  };
  const timer = setTimeout(release, limitMs);
  return release;
}

/** Whether something the user waits for holds the background work back now. */
export function backgroundWorkHeld(): boolean {
  return holds.size > 0;
}

/**
 * Resolves in an idle turn when nothing holds the background work back. Each turn lets one
 * waiter go, so that pieces of background work run one after another, not at once.
 */
export function backgroundTurn(): Promise<void> {
  return idleTurns.turn();
}

// ---- the start's deferred pieces (the request road, the HTTP library) ----
// They run right after the first frame, but one piece a task, each once the pieces before it
// have settled, and never while a pushed page is on its way: loading and evaluating them in the
// push's window would delay the page the user waits for. Work a push itself waits for (the route
// tables) only goes before them: it is never held.

let startChain: Promise<unknown> = Promise.resolve();

/** Start work a push may wait for is on its way: the deferred pieces queued later go after it. */
export function startWorkInFlight(work: Promise<unknown>): void {
  const before = startChain;
  startChain = Promise.all([before, work.catch(() => {})]);
}

/**
 * Runs `load` once the start work queued before it has settled, in a task of its own, and not
 * while something holds the background work back. Its failure is the caller's; the pieces after
 * it still run.
 */
export function queueStartWork<T>(load: () => Promise<T>): Promise<T> {
  const run = startChain.then(startTurns.turn).then(load);
  startChain = run.catch(() => {});
  return run;
}

/** Runs `run` in a task after the next frame: by then what was drawn now is painted. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Resolves in a task of its own: what follows an await of it starts a new task. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
