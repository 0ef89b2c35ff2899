// The features' tab page loaders, each with the list of its page's chunks: one small chunk of its
// own, which the main page loads after its first frame, before the first tab page.
import type { ComponentType } from 'react';
import type { MainTabKind } from './tabLayout';

export type TabLoader = () => Promise<ComponentType<any>>;
export type MainTabsModule = { mainTabs?: Partial<Record<MainTabKind, TabLoader>> };

const modules = import.meta.glob<MainTabsModule>('/src/pages/*/mainTab.ts', { eager: true });

export function tabLoaders(): [MainTabKind, TabLoader][] {
  return Object.values(modules).flatMap((mod) => Object.entries(mod.mainTabs ?? {}).flatMap(([kind, load]) => (load ? [[kind as MainTabKind, load] as [MainTabKind, TabLoader]] : [])));
}
