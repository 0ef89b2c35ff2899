// The pages that fill the tabs. A feature supplies its tab page in src/pages/<feature>/mainTab.ts:
//   export const mainTabs = { wall: () => import('./WallListPage').then((m) => m.WallListPage) };
// Props each tab page receives:
//   chat              { args: number[] (friends, fly-chat, 0 unread), onGotoTab1 }
//   loversSpace       { visible, fromBind: false } (the real couple's space)
//   extendWallBefore  { shown }
//   wall              { selected, onGotoTab1 }
//   hot, my           { selected }
import type { ComponentType } from 'react';
import { withFullTexts } from '@/l10n/S';
import { preloadable, type Preloadable } from '@/platform/preloadable';
import type { MainTabKind } from './tabLayout';

type Loader = () => Promise<ComponentType<any>>;
export type MainTabsModule = { mainTabs?: Partial<Record<MainTabKind, Loader>> };

const modules = import.meta.glob<MainTabsModule>('/src/pages/*/mainTab.ts', { eager: true });

const loaders = new Map<MainTabKind, Loader>();
for (const mod of Object.values(modules)) {
  for (const [kind, load] of Object.entries(mod.mainTabs ?? {})) if (load) loaders.set(kind as MainTabKind, load);
}

const pages = new Map<MainTabKind, Preloadable<any>>();

function pageOf(kind: MainTabKind): Preloadable<any> | null {
  const load = loaders.get(kind);
  if (!load) return null;
  let p = pages.get(kind);
  if (!p) {
    p = preloadable(() => withFullTexts(load()));
    pages.set(kind, p);
  }
  return p;
}

/**
 * The tab page of a kind; null while its feature is not part of the module. It renders at once
 * once `preloadTabPage` has brought its code, and suspends until then.
 */
export function tabPageOf(kind: MainTabKind): ComponentType<any> | null {
  return pageOf(kind)?.Component ?? null;
}

/** Loads a tab page's code (and the text table) without rendering it; never fails. */
export function preloadTabPage(kind: MainTabKind): Promise<void> {
  return pageOf(kind)?.preload() ?? Promise.resolve();
}

/** Tests and features may supply a tab page at run time. */
export function registerTabPage(kind: MainTabKind, load: Loader): void {
  loaders.set(kind, load);
  pages.delete(kind);
}
