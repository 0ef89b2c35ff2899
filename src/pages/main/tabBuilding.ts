// The hidden tab pages are built after the first frame, one at a time, each in an idle turn that
// no pushed page holds back: first its code (and the text table), then, in a turn of its own, its
// first render. A page the user pushes meanwhile goes first; the selected tab does not wait at all.
import { afterNextFrame, backgroundTurn } from '@/platform/backgroundWork';
import type { MainTabKind } from './tabLayout';

export interface TabBuilder {
  /** The kinds to build, in order (read when the building starts). */
  kinds(): readonly MainTabKind[];
  /** Loads a kind's page; never fails (a failed load shows when the page renders). */
  preload(kind: MainTabKind): Promise<void>;
  /** Renders a kind's page in its (hidden) tab. */
  mount(kind: MainTabKind): void;
  /** True once the main page is gone. */
  cancelled(): boolean;
}

const nextFrame = () => new Promise<void>((r) => afterNextFrame(r));

/** Builds every kind's page, one after another; resolves when all are mounted (or cancelled). */
export async function buildTabsInBackground(b: TabBuilder): Promise<boolean> {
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
