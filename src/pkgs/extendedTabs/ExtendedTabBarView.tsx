// The linked tab view: one full-width page per tab, in step with the tab controller; a drag
// beyond its first or last page moves an enclosing linked tab view instead, without the end glow.
import { Children, createContext, isValidElement, useContext, useLayoutEffect, useReducer, useRef, type ReactElement, type ReactNode } from 'react';
import { ExtendedPageView } from './ExtendedPageView';
import { _ExtendedTabBarViewState } from './extendedTabBarViewState';
import type { TabController } from './tabController';

/** The tab controller handed down to views that are not given one. */
export const DefaultTabController = createContext<TabController | null>(null);
const LinkedAncestor = createContext<_ExtendedTabBarViewState | null>(null);

export interface ExtendedTabBarViewProps {
  children: ReactNode;
  controller?: TabController;
  /** Pages built beyond the one shown; 0: none. */
  cacheExtent?: number;
  linkWithAncestor?: boolean;
  'data-testid'?: string;
}

export function ExtendedTabBarView(props: ExtendedTabBarViewProps) {
  const inherited = useContext(DefaultTabController);
  const ancestor = useContext(LinkedAncestor);
  const controller = props.controller ?? inherited;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const children = useRef<{ node: ReactNode; list: ReactElement[] } | null>(null);
  let list = children.current?.list;
  if (!list || children.current?.node !== props.children) {
    list = Children.toArray(props.children).filter(isValidElement);
    children.current = { node: props.children, list };
  }
  const config = { children: list, controller, cacheExtent: props.cacheExtent ?? 0, linkWithAncestor: props.linkWithAncestor ?? true };

  const holder = useRef<_ExtendedTabBarViewState | null>(null);
  if (!holder.current) {
    holder.current = new _ExtendedTabBarViewState(config, redraw);
    holder.current.initState();
    holder.current.didChangeDependencies(controller);
  } else holder.current.didUpdateWidget(config, controller);
  const state = holder.current;
  state.ancestor = config.linkWithAncestor ? ancestor : null;

  useLayoutEffect(
    () => () => {
      state.dispose();
    },
    [state],
  );

  return (
    <LinkedAncestor.Provider value={state}>
      <ExtendedPageView
        data-testid={props['data-testid']}
        controller={state.pageController}
        cacheExtent={config.cacheExtent}
        onNotification={(n) => state.handleScrollNotification(n)}
        onOverscrollIndicator={(leading) => state.handleGlowNotification(leading)}
      >
        {state.childrenWithKey}
      </ExtendedPageView>
    </LinkedAncestor.Provider>
  );
}
