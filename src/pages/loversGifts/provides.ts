// The couple home's gift ribbon (its own chunk, loaded when shown).
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import type { GlobalLoversModel } from '@/common/models/loversModel';

const GiftShow = lazyView<{ model: GlobalLoversModel }>(() => import('@/components/loversGifts/GiftShow').then((m) => m.GiftShow));

export function provides(): (() => void)[] {
  return [provide('lovers.GiftShow', GiftShow)];
}
