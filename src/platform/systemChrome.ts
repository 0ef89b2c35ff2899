import { useEffect } from 'react';

// The system bars around the module: the status bar's icons and the navigation bar. They belong to
// the host, which reads what the module asks for from the document's root: `data-status-bar-brightness`
// and `data-navigation-bar-color` (the simulated host's phone frame draws its bars from them).

export type Brightness = 'light' | 'dark';

export interface SystemChromeStyle {
  /** The brightness of what lies under the status bar: 'dark' asks for light icons, 'light' for dark ones. */
  statusBarBrightness?: Brightness;
  /** The navigation bar's colour, as CSS. */
  navigationBarColor?: string;
}

/** What the theme gives: the brightness of its colour scheme and its bottom app bar's colour. */
export type ThemeChrome = Required<SystemChromeStyle>;

type StyleOf = SystemChromeStyle | ((theme: ThemeChrome) => SystemChromeStyle);

export interface SystemChromeClaim {
  /** Asks for another style; applied at once when nothing claimed later. */
  update(style: StyleOf): void;
  /** Gives the bars back to the claims made before this one. */
  release(): void;
}

export const STATUS_BAR_ATTR = 'data-status-bar-brightness';
export const NAVIGATION_BAR_ATTR = 'data-navigation-bar-color';

let theme: ThemeChrome = { statusBarBrightness: 'light', navigationBarColor: '#ffffff' };
const claims: { style: StyleOf }[] = [];

/** What the claims ask for together: a later claim overrides the fields it sets. */
export function systemChrome(): SystemChromeStyle {
  const out: SystemChromeStyle = {};
  for (const c of claims) {
    const s = typeof c.style === 'function' ? c.style(theme) : c.style;
    if (s.statusBarBrightness) out.statusBarBrightness = s.statusBarBrightness;
    if (s.navigationBarColor) out.navigationBarColor = s.navigationBarColor;
  }
  return out;
}

function write(): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  const root = document.documentElement;
  const s = systemChrome();
  for (const [attr, v] of [
    [STATUS_BAR_ATTR, s.statusBarBrightness],
    [NAVIGATION_BAR_ATTR, s.navigationBarColor],
  ] as const) {
    // Nothing asked: the host keeps its own bars.
    if (v === undefined) root.removeAttribute(attr);
    else if (root.getAttribute(attr) !== v) root.setAttribute(attr, v);
  }
}

/** The current theme's bars; claims that follow the theme are applied again with it. */
export function setThemeChrome(next: ThemeChrome): void {
  theme = next;
  write();
}

export function themeChrome(): ThemeChrome {
  return theme;
}

/**
 * Asks for a style of the system bars until released, over the claims made before (the main page's
 * below the content viewer's, say): what a later claim leaves out keeps what an earlier one asked.
 */
export function claimSystemChrome(style: StyleOf): SystemChromeClaim {
  const entry = { style };
  claims.push(entry);
  write();
  return {
    update(next) {
      entry.style = next;
      write();
    },
    release() {
      const i = claims.indexOf(entry);
      if (i < 0) return;
      claims.splice(i, 1);
      write();
    },
  };
}

/** A view's claim for as long as it is mounted (a page that wants light icons while it is shown). */
export function useSystemChrome(style: SystemChromeStyle): void {
  const { statusBarBrightness, navigationBarColor } = style;
  useEffect(() => {
    const claim = claimSystemChrome({ statusBarBrightness, navigationBarColor });
    return () => claim.release();
  }, [statusBarBrightness, navigationBarColor]);
}
