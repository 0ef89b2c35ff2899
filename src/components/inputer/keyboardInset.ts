// The soft keyboard as the browser sees it: the part of the window the visual viewport leaves
// out at the bottom. It stands in for the host's keyboard reports until the host sends one.

/** Heights below this are toolbars and rounding, not a keyboard. */
const MIN_KEYBOARD = 80;

let hostReports = false;

/** The host reported a keyboard height in this run: from now on its reports decide. */
export function markHostKeyboardReport(): void {
  hostReports = true;
}

export function hostReportsKeyboard(): boolean {
  return hostReports;
}

/** The bottom inset the keyboard covers, in logical pixels (0 without a visual viewport). */
export function viewportKeyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  const h = window.innerHeight - vv.height - vv.offsetTop;
  return h >= MIN_KEYBOARD ? Math.round(h) : 0;
}

/** Calls back with the inset whenever it changes; returns the unsubscribe. */
export function watchViewportKeyboard(cb: (inset: number) => void): () => void {
  if (typeof window === 'undefined' || !window.visualViewport) return () => {};
  const vv = window.visualViewport;
  let last = viewportKeyboardInset();
  const on = () => {
    const now = viewportKeyboardInset();
    if (now === last) return;
    last = now;
    cb(now);
  };
  vv.addEventListener('resize', on);
  vv.addEventListener('scroll', on);
  return () => {
    vv.removeEventListener('resize', on);
    vv.removeEventListener('scroll', on);
  };
}

export function resetKeyboardForTest(): void {
  hostReports = false;
}
