// Whether animations may run in this part of the screen: off inside a TickerMode that is off
// (a tab that is not shown) and while another page covers the view's page.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { routeObserver } from '@/common/global';

const TickerModeContext = createContext(true);

export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const outer = useContext(TickerModeContext);
  return <TickerModeContext.Provider value={outer && enabled}>{children}</TickerModeContext.Provider>;
}

/** True while animations may run here. */
export function useTickerMode(): boolean {
  const enabled = useContext(TickerModeContext);
  const route = useRoute();
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!route) return;
    const aware = { didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);
  return enabled && !covered;
}
