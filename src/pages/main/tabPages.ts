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
import { print } from '@/platform/print';
import type { MainTabKind } from './tabLayout';
import type { FirstView, TabLoader } from './tabLoaders';

const loaders = new Map<MainTabKind, TabLoader>();
const firstViews = new Map<MainTabKind, FirstView>();
let loading: Promise<boolean> | null = null;

/**
 * Brings the features' tab loaders (tabLoaders.ts): the lists of their pages' chunks are no part
 * of the first frame. Before they are here no tab has a page; never fails: answers whether they
 * came (a failed load is logged and tried again at the next call).
 */
export function loadTabLoaders(): Promise<boolean> {
  loading ??= import('./tabLoaders').then(
    (m) => {
      // A page supplied at run time stays.
      const own = new Map(m.tabLoaders());
      for (const [kind, load] of own) if (!loaders.has(kind)) loaders.set(kind, load);
      // A first view goes with its feature's own page, not with one supplied at run time.
      for (const [kind, view] of m.tabFirstViews()) if (loaders.get(kind) === own.get(kind)) firstViews.set(kind, view);
      return true;
    },
    (e: unknown) => {
      loading = null;
      print('tab loaders err', String(e));
      return false;
    },
  );
  return loading;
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
 * The tab page of a kind; null while its feature is not part of the module, or its loader is not
 * here yet (loadTabLoaders). It renders at once once `preloadTabPage` has brought its code, and
 * suspends until then.
 */
export function tabPageOf(kind: MainTabKind): ComponentType<any> | null {
  return pageOf(kind)?.Component ?? null;
}

/** What a tab shows while its page's code comes, when its feature has one (once the loaders are here). */
export function tabFirstViewOf(kind: MainTabKind): FirstView | null {
  return firstViews.get(kind) ?? null;
}

/** Loads a tab page's code (and the text table) without rendering it; never fails. */
export function preloadTabPage(kind: MainTabKind): Promise<void> {
  return pageOf(kind)?.preload() ?? Promise.resolve();
}

/** Tests and features may supply a tab page at run time. */
export function registerTabPage(kind: MainTabKind, load: TabLoader): void {
  loaders.set(kind, load);
  pages.delete(kind);
  firstViews.delete(kind);
}
