import type { SystemChromeClaim, ThemeChrome } from './systemChrome';

// The start's own asks of the system bars: the bars' code loads after the first frame (the host
// draws its own bars meanwhile), and the asks keep their order.
const bars = () => import('./systemChrome');

type StyleOf = Parameters<SystemChromeClaim['update']>[0];

export function setThemeChromeLater(theme: ThemeChrome): void {
  void bars().then((m) => m.setThemeChrome(theme), () => {});
}

/** A claim made now, applied once the bars' code is in; updates and a release made before then count. */
export function claimSystemChromeLater(style: StyleOf): SystemChromeClaim {
  let claim: SystemChromeClaim | null = null;
  let latest = style;
  let released = false;
  void bars().then(
    (m) => {
      if (!released) claim = m.claimSystemChrome(latest);
    },
    () => {},
  );
  return {
    update(next) {
      latest = next;
      claim?.update(next);
    },
    release() {
      released = true;
      claim?.release();
    },
  };
}
