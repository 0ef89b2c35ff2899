// The couple home's location line, drawn by the couple map's entry (its own chunk, loaded when shown).
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import type { GlobalLoversModel } from '@/common/models/loversModel';

const LoveMapEntry = lazyView<{ model: GlobalLoversModel; textColor: string }>(() => import('@/components/loversMap/LoveMapEntry').then((m) => m.LoveMapEntry));

export function provides(): (() => void)[] {
  return [provide('lovers.LoveMapEntry', LoveMapEntry)];
}
