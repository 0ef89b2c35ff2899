// Window metrics as the module reads them: logical size, safe areas and text scale.
export interface WindowMetrics {
  width: number;
  height: number;
  paddingTop: number;
  paddingBottom: number;
  textScaleFactor: number;
}

type MetricsSource = () => WindowMetrics;

function safeArea(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--sat-${side}`);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

// Reading the window's size or its safe areas forces a style and layout pass whenever the
// document changed since the last one (a render that reads them while the first page goes in lays
// that page out twice), so they are read once and again only after a resize (rotation, keyboard,
// a host-set inset).
let cached: WindowMetrics | null = null;

const browserSource: MetricsSource = () => {
  if (typeof window === 'undefined') return { width: 0, height: 0, paddingTop: 0, paddingBottom: 0, textScaleFactor: 1 };
  if (cached) return { ...cached };
  // The text scale stays 1: the Android WebView's text zoom already follows the system's font
  // size and enlarges the page's text itself, and the page has no way to read that factor; a
  // factor applied here as well would enlarge the text twice.
  const m = { width: window.innerWidth, height: window.innerHeight, paddingTop: safeArea('top'), paddingBottom: safeArea('bottom'), textScaleFactor: 1 };
  // A window not laid out yet is asked again on the next read.
  if (m.width > 0 && m.height > 0) cached = m;
  return { ...m };
};

let source: MetricsSource = browserSource;
const listeners = new Set<() => void>();

export function windowMetrics(): WindowMetrics {
  return source();
}

/** Tests drive the metrics by hand. */
export function setWindowMetricsSource(next: MetricsSource | null): void {
  source = next ?? browserSource;
}

/** Tells the listeners that the metrics changed (the browser's resize, or a test). */
export function notifyWindowMetricsChanged(): void {
  cached = null;
  for (const l of [...listeners]) l();
}

export function onWindowMetricsChanged(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function sameMetrics(a: WindowMetrics, b: WindowMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom &&
    a.textScaleFactor === b.textScaleFactor
  );
}

/**
 * The browser's resize: the listeners hear of it only when the metrics really changed. A mobile
 * page gets one in its first frame with the size it already had, and each listener would draw
 * the whole app again in that frame.
 */
function windowResized(): void {
  const before = cached;
  cached = null;
  if (!before || source !== browserSource) {
    notifyWindowMetricsChanged();
    return;
  }
  // The new reading stays cached for the listeners.
  if (sameMetrics(before, browserSource())) return;
  for (const l of [...listeners]) l();
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', windowResized);
}
