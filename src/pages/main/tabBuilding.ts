// The hidden tab pages are built after the start has settled, one at a time, each in an idle turn
// that no pushed page holds back: first its code (and the text table), then, in a turn of its own,
// its first render. A page pushed meanwhile goes first; the selected tab does not wait at all.
// Once a tab's chunks are on their way nothing can overtake them, so the building waits out the
// start: that is when the host opens a page of its own, and when the start's own work still runs.
import { afterNextFrame, backgroundTurn } from '@/platform/backgroundWork';
import type { MainTabKind } from './tabLayout';

/** How long after the first frame the hidden tabs begin to build. */
export const HIDDEN_TABS_AFTER_MS = 1000;

export interface TabBuilder {
  /** The kinds to build, in order (read when the building starts). */
  kinds(): readonly MainTabKind[];
  /** Loads a kind's page; never fails (a failed load shows when the page renders). */
  preload(kind: MainTabKind): Promise<void>;
  /** Renders a kind's page in its (hidden) tab. */
  mount(kind: MainTabKind): void;
  /** True once the main page is gone. */
  cancelled(): boolean;
  /** Wait before the first turn (default HIDDEN_TABS_AFTER_MS). */
  startAfterMs?: number;
}

const nextFrame = () => new Promise<void>((r) => afterNextFrame(r));

/** Builds every kind's page, one after another; resolves when all are mounted (or cancelled). */
export async function buildTabsInBackground(b: TabBuilder): Promise<boolean> {
  await new Promise((r) => setTimeout(r, b.startAfterMs ?? HIDDEN_TABS_AFTER_MS));
  for (const kind of b.kinds()) {
    await backgroundTurn();
    if (b.cancelled()) return false;
    await b.preload(kind);
    await backgroundTurn();
    if (b.cancelled()) return false;
    b.mount(kind);
    // Its render and commit come before the next kind's turn is asked for.
    await nextFrame();
  }
  return !b.cancelled();
}
