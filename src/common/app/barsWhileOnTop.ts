// A page's own system bars while it is on top. Pages stay mounted under the pages pushed over
// them, so the claim steps aside while one covers the page (that page takes the bars it finds
// below) and comes back when it closes.
import { claimSystemChrome } from '@/platform/systemChrome';
import type { Route } from '@/platform/navigator/navigator';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import * as global from '@/common/global';
import type { ThemeChrome } from '@/platform/systemChrome';
import { cssColor } from '@/common/app/bvColor';
import { darkTheme, lightTheme } from '@/common/theme/themes';

/** The navigation bar in the theme's card colour, for a page drawn on the card colour. */
export const cardNavigationBar = (t: ThemeChrome) => ({ navigationBarColor: cssColor((t.statusBarBrightness === 'dark' ? darkTheme : lightTheme).cardColor) });

/** Claims `style` (or one made from the theme's bars) for the page of `route`; `onBack` runs when a page above it closes. Returns the release. */
export function claimBarsWhileOnTop(style: Parameters<typeof claimSystemChrome>[0], route: Route | null, onBack?: () => void): () => void {
  const bars = claimSystemChrome(style);
  const aware: RouteAware = {
    didPushNext: () => bars.update({}),
    didPopNext: () => {
      bars.update(style);
      onBack?.();
    },
  };
  if (route) global.routeObserver.subscribe(aware, route);
  return () => {
    if (route) global.routeObserver.unsubscribe(aware);
    bars.release();
  };
}
