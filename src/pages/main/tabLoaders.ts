// The features' tab page loaders, each with the list of its page's chunks, and the first views a
// feature draws while its page's code comes: one small chunk of its own, which the main page loads
// after its first frame, before the first tab page.
import type { ComponentType } from 'react';
import type { MainTabKind } from './tabLayout';

export type TabLoader = () => Promise<ComponentType<any>>;
/** Told once the first view is on screen: the page's code loads from then on. */
export type FirstView = ComponentType<{ onDrawn: () => void }>;
export type MainTabsModule = { mainTabs?: Partial<Record<MainTabKind, TabLoader>>; firstViews?: Partial<Record<MainTabKind, FirstView>> };

const modules = import.meta.glob<MainTabsModule>('/src/pages/*/mainTab.ts', { eager: true });

export function tabLoaders(): [MainTabKind, TabLoader][] {
  return Object.values(modules).flatMap((mod) => Object.entries(mod.mainTabs ?? {}).flatMap(([kind, load]) => (load ? [[kind as MainTabKind, load] as [MainTabKind, TabLoader]] : [])));
}

export function tabFirstViews(): [MainTabKind, FirstView][] {
  return Object.values(modules).flatMap((mod) => Object.entries(mod.firstViews ?? {}).flatMap(([kind, view]) => (view ? [[kind as MainTabKind, view] as [MainTabKind, FirstView]] : [])));
}
