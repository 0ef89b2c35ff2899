// Teen mode's reminder popup plugs into the start-up popup chain; its code loads with its first showing.
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';

const TeenModeDialog = lazyView<Record<string, never>>(() => import('./TeenModeDialog').then((m) => m.TeenModeDialog));

export function provides(): (() => void)[] {
  return [provide('popup.TeenModeDialog', TeenModeDialog)];
}
