// The bottle views behind the pond's plugs, each a lazy part of its own.
import { lazy, Suspense } from 'react';
import type { ScrollController } from '@/common/scroll/scrollController';
import { whenIdle } from '@/platform/backgroundWork';

// Mounted with the pond, in its shut panel: it comes in an idle turn, its pictures made ready
// first; drawn as the pond's own parts came, it shared their frames.
const ThrowPage = lazy(() =>
  new Promise<void>((idle) => whenIdle(idle))
    .then(() => import('@/components/yu/BottleThrowPage'))
    .then((m) => m.loadThrowPage())
    .then((page) => ({ default: page })),
);
const UserList = lazy(() => import('@/components/yu/BottleUserList').then((m) => ({ default: m.BottleUserList })));

export function throwPage(sc: ScrollController) {
  return (
    <Suspense fallback={null}>
      <ThrowPage scrollController={sc} />
    </Suspense>
  );
}

export function userList(openedAt: number) {
  return (
    <Suspense fallback={null}>
      <UserList openedAt={openedAt} />
    </Suspense>
  );
}

export async function catchBottle(): Promise<void> {
  const { bottlePicker } = await import('@/components/yu/bottleViews');
  bottlePicker.catchBottle();
}
