// The application's life cycle, from the page's visibility.
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
type Listener = (s: AppLifecycleState) => void;

const listeners = new Set<Listener>();

export function addLifecycleObserver(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function removeLifecycleObserver(l: Listener): void {
  listeners.delete(l);
}

/** Tells every observer of a state change (the browser's visibility, or a test). */
export function emitLifecycle(s: AppLifecycleState): void {
  for (const l of [...listeners]) l(s);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => emitLifecycle(document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
}
