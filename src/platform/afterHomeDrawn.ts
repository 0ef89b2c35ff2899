// What the user is likely to open next (the route tables, the code pages share, the hidden tab
// pages) loads once the home's own content is on screen, not with the first frame: for `main` that
// frame is the tab bar, and the selected tab's page, the start's largest picture, comes after it.
// Fetched beside that page, their chunks held it back on a slow network, and evaluated at once
// they were the start's long tasks. So each waiting piece runs in an idle turn of its own, one
// after another, and never while a pushed page is on its way (backgroundTurn).
import { afterFirstFrame } from './afterFirstFrame';
import { afterNextFrame, backgroundTurn } from './backgroundWork';
import { print } from './print';

/** A home that never tells it has drawn still lets the pieces go this long after its first frame. */
export const HOME_LATEST_MS = 3000;

let drawn = false;
let later = false;
let running = false;
const queue: (() => void)[] = [];

async function runQueued(): Promise<void> {
  if (running) return;
  running = true;
  while (queue.length > 0) {
    await backgroundTurn();
    try {
      queue.shift()?.();
    } catch (e) {
      print('[ start ] a deferred piece failed:', String(e));
    }
  }
  running = false;
}

const runSoon = (): void => afterNextFrame(() => void runQueued());

/** The home's content is on screen (from the frame after the one now being drawn). */
export function homeDrawn(): void {
  if (drawn) return;
  drawn = true;
  runSoon();
}

/** Whether the home has told that its content is on screen (or the wait for it is over). */
export function homeContentShown(): boolean {
  return drawn;
}

/**
 * The home draws its content after its first frame and tells so (`homeDrawn`); without this call
 * the first frame is the home's content.
 */
export function homeDrawnLater(): void {
  later = true;
}

/** Runs `run` in an idle turn of its own once the home's content is on screen. */
export function afterHomeDrawn(run: () => void): void {
  queue.push(run);
  if (drawn) runSoon();
}

afterFirstFrame(() => {
  if (!later) homeDrawn();
  else setTimeout(homeDrawn, HOME_LATEST_MS);
});
