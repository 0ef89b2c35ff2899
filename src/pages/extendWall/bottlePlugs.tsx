// The bottle views behind the pond's plugs, each a lazy part of its own.
import { lazy, Suspense } from 'react';
import type { ScrollController } from '@/common/scroll/scrollController';

const ThrowPage = lazy(() => import('@/components/yu/BottleThrowPage').then((m) => ({ default: m.BottleThrowBottlePage })));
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
