// The light and dark themes; pages read them as CSS variables.
import { BVColor, cssColor } from '@/common/app/bvColor';

export interface AppTheme {
  brightness: 'light' | 'dark';
  appBarBackground: number;
  primaryColor: number;
  bottomAppBarColor: number;
  dividerColor: number;
  scaffoldBackground: number;
  cardColor: number;
  hintColor: number | null;
  textColor: number;
}

export const lightTheme: AppTheme = {
  brightness: 'light',
  appBarBackground: 0xffffffff,
  primaryColor: 0xffffffff,
  bottomAppBarColor: 0xffffffff,
  dividerColor: 0xfff0f0f0,
  scaffoldBackground: 0xfff6f6f6,
  cardColor: 0xffffffff,
  hintColor: null,
  textColor: 0xdd000000,
};

export const darkTheme: AppTheme = {
  brightness: 'dark',
  appBarBackground: 0xff2e2e2e,
  primaryColor: 0xff1e1e20,
  bottomAppBarColor: 0xff1e1e20,
  dividerColor: 0xff222222,
  scaffoldBackground: 0xff212121,
  cardColor: 0xff2e2e2e,
  hintColor: 0xffffc107,
  textColor: 0xffffffff,
};

/** The CSS variables of a theme, plus the colour table. */
export function themeVariables(t: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-bar-bg': cssColor(t.appBarBackground),
    '--primary': cssColor(t.primaryColor),
    '--bottom-bar-bg': cssColor(t.bottomAppBarColor),
    '--divider': cssColor(t.dividerColor),
    '--page-bg': cssColor(t.scaffoldBackground),
    '--card-bg': cssColor(t.cardColor),
    '--hint': t.hintColor == null ? (t.brightness === 'dark' ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.6)') : cssColor(t.hintColor),
    '--text': cssColor(t.textColor),
    // Secondary text: as faint as reads on the page and card grounds of either theme.
    '--text-secondary': 'color-mix(in srgb, var(--text) 66%, transparent)',
    // Grey small print on faint grey pills and chips: #999 would not read on them.
    // The toolkit's small body text colour: white at 70 % in the dark, black at 54 % in the light.
    '--text-small': t.brightness === 'dark' ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)',
    '--text-muted': t.brightness === 'dark' ? '#b3b3b3' : '#666666',
    '--amber': '#ffc107',
    // The brand's yellow as text: on white grounds its nearest tone that reads; on dark ones the brand itself.
    '--brand-text': t.brightness === 'dark' ? cssColor(BVColor.brand) : '#8e6a00',
    // Text on a brand-filled button where white would not read: a deep tone of the brand.
    '--on-brand': '#5a4300',
    // The couple pages' rose for texts: deep enough on white and pale pink, light enough on the dark cards.
    '--rose-text': t.brightness === 'dark' ? '#ff7aa8' : '#c9245e',
  };
  for (const [name, v] of Object.entries(BVColor)) vars[`--bv-${name}`] = cssColor(v);
  return vars;
}

/**
 * The theme's variables as one style rule for the document's root. Written as a single sheet's
 * text, not one inline property at a time: each of those forty-odd writes parsed its value and
 * restyled the root again, in the first frame.
 */
export function themeStyleText(t: AppTheme): string {
  return `:root{${Object.entries(themeVariables(t))
    .map(([k, v]) => `${k}:${v}`)
    .join(';')}}`;
}

/** Resolves the theme mode against the system preference. */
export function effectiveBrightness(mode: 'system' | 'light' | 'dark', systemDark: boolean): 'light' | 'dark' {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}
