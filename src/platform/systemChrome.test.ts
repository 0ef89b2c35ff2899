// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { claimSystemChrome, NAVIGATION_BAR_ATTR, setThemeChrome, STATUS_BAR_ATTR, type SystemChromeClaim } from './systemChrome';

/**
 * Claims sit in a list inside the module and outlast a test, so each is remembered here for
 * release.
 */
const held: SystemChromeClaim[] = [];
const claim = (...a: Parameters<typeof claimSystemChrome>) => {
  const c = claimSystemChrome(...a);
  held.push(c);
  return c;
};
const root = () => document.documentElement;
const bars = () => [root().getAttribute(STATUS_BAR_ATTR), root().getAttribute(NAVIGATION_BAR_ATTR)];

afterEach(() => {
  // Emptying the list while looping leaves nothing for the next test. Claims a test released
  // itself are no trouble, since a second release does nothing.
  for (const c of held.splice(0)) c.release();
  // The theme is module state too; these are the values it starts with.
  setThemeChrome({ statusBarBrightness: 'light', navigationBarColor: '#ffffff' });
});

describe('system bars', () => {
  it('a later claim overrides what it sets, the earlier one keeps the rest and comes back on release', () => {
    // A theme alone sets no attribute; only claims do.
    expect(bars()).toEqual([null, null]);
    const main = claim({ statusBarBrightness: 'light', navigationBarColor: '#1e1e20' });
    const viewer = claim({ statusBarBrightness: 'dark' });
    expect(bars()).toEqual(['dark', '#1e1e20']);
    // The page below changes its tab meanwhile: the page above still holds the status bar.
    main.update({ statusBarBrightness: 'light', navigationBarColor: '#ffffff' });
    // An update keeps the claim's place in the order: main gives light and #ffffff, then viewer,
    // applied after it, turns light into dark and leaves the colour.
    expect(bars()).toEqual(['dark', '#ffffff']);
    viewer.release();
    expect(bars()).toEqual(['light', '#ffffff']);
    main.release();
    expect(bars()).toEqual([null, null]);
  });

  it('a claim that follows the theme is applied again when the theme changes', () => {
    // A function is kept as it is and called with the current theme at every write, so the theme
    // change below reaches it without an update.
    claim((t) => ({ statusBarBrightness: t.statusBarBrightness, navigationBarColor: t.navigationBarColor }));
    expect(bars()).toEqual(['light', '#ffffff']);
    setThemeChrome({ statusBarBrightness: 'dark', navigationBarColor: '#1e1e20' });
    expect(bars()).toEqual(['dark', '#1e1e20']);
  });
});
