// The nearby panel's heights by mode and its random-trip badge.
import { PanelMode } from '@/common/models/nearbyModel';

/** The panel's open height (design units) by mode; the person and post pages depend on the screen. */
export function panelOpenHeight(mode: PanelMode, screen: { longSide: number; insets: number; fullScreen: boolean }): number {
  switch (mode) {
    case PanelMode.init:
      return 400;
    case PanelMode.check:
      return 870;
    case PanelMode.city:
      return 970;
    case PanelMode.random:
      return 570;
    case PanelMode.user:
      return 0.7 * screen.longSide;
    case PanelMode.content:
      return screen.longSide - screen.insets - (screen.fullScreen ? 56 : 0);
  }
}

export const PANEL_COLLAPSED = 280;

/** The random badge: keycap n while free trips are left, else the coin. */
export function randomBadge(left: number): string {
  return left > 0 ? `icons/keycap-${left}.png` : 'icons/coin_1fa99.png';
}
