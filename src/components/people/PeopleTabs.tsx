// The two-tab body of the people and history pages: a row of tab labels over the tab views. A tab's
// view is built when it is first shown and then kept, so a list keeps its pages across switches.
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '@/pkgs/extendedTabs/tabController';
import css from './people.module.css';

export interface PeopleTabsProps {
  controller: TabController;
  labels: ReactNode[];
  views: ReactNode[];
  /** The tab row only (a page that shows it in its app bar). */
  barOnly?: boolean;
  /** Tabs as wide as their labels with 10 design units either side, the indicator under the label
   *  10 units in from its ends (the labels bring their own sizes). */
  fit?: boolean;
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () => controller.index,
  );
}

export function PeopleTabBar({ controller, labels, fit }: Pick<PeopleTabsProps, 'controller' | 'labels' | 'fit'>) {
  const index = useTabIndex(controller);
  const base = fit ? `${css.tab} ${css.tabFit}` : css.tab;
  return (
    <div className={css.tabBar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${base} ${css.tabOn}` : base}
          data-testid={`people-tab-${i}`}
          onClick={() => (controller.index = i)}
        >
          {fit ? <span className={css.tabLabel}>{label}</span> : label}
        </button>
      ))}
    </div>
  );
}

export function PeopleTabViews({ controller, views }: Pick<PeopleTabsProps, 'controller' | 'views'>) {
  const index = useTabIndex(controller);
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  return (
    <div className={css.tabViews}>
      {views.map((v, i) =>
        shown.current.has(i) ? (
          <div key={i} className={css.tabView} hidden={i !== index} data-testid={`people-view-${i}`}>
            {v}
          </div>
        ) : null,
      )}
    </div>
  );
}
