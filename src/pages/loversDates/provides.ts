// The anniversary card on the couple settings page (its own chunk, loaded when shown).
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import type { GlobalLoversModel } from '@/common/models/loversModel';

const AnniversaryCard = lazyView<{ model: GlobalLoversModel }>(() => import('@/components/loversDates/AnniversaryCard').then((m) => m.AnniversaryCard));

export function provides(): (() => void)[] {
  return [provide('lovers.AnniversaryCard', AnniversaryCard)];
}
