// The pages that fill the tabs. A feature supplies its tab page in src/pages/<feature>/mainTab.ts:
//   export const mainTabs = { wall: () => import('./WallListPage').then((m) => m.WallListPage) };
// Props each tab page receives:
//   chat              { args: number[] (friends, fly-chat, 0 unread), onGotoTab1 }
//   loversSpace       { args: GlobalLoversModel, visible, fromBind: false }
//   extendWallBefore  { shown }
//   wall              { selected, onGotoTab1 }
//   hot, my           { selected }
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { withFullTexts } from '@/l10n/S';
import type { MainTabKind } from './tabLayout';

type Loader = () => Promise<ComponentType<any>>;
export type MainTabsModule = { mainTabs?: Partial<Record<MainTabKind, Loader>> };

const modules = import.meta.glob<MainTabsModule>('/src/pages/*/mainTab.ts', { eager: true });

const loaders = new Map<MainTabKind, Loader>();
for (const mod of Object.values(modules)) {
  for (const [kind, load] of Object.entries(mod.mainTabs ?? {})) if (load) loaders.set(kind as MainTabKind, load);
}

const lazies = new Map<MainTabKind, LazyExoticComponent<ComponentType<any>>>();

/** The lazy tab page of a kind; null while its feature is not part of the module. */
export function tabPageOf(kind: MainTabKind): LazyExoticComponent<ComponentType<any>> | null {
  const load = loaders.get(kind);
  if (!load) return null;
  let c = lazies.get(kind);
  if (!c) {
    c = lazy(async () => ({ default: await withFullTexts(load()) }));
    lazies.set(kind, c);
  }
  return c;
}

/** Tests and features may supply a tab page at run time. */
export function registerTabPage(kind: MainTabKind, load: Loader): void {
  loaders.set(kind, load);
  lazies.delete(kind);
}
