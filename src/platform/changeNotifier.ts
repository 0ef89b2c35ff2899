import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of every global model: listeners in insertion order, notified synchronously. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private notifyCount = 0;
  private disposed = false;

  addListener(l: Listener): void {
    this.listeners.push(l);
  }

  removeListener(l: Listener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Incremented on every notification; lets views re-render on change. */
  get changeVersion(): number {
    return this.notifyCount;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notifyCount++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/**
 * Whether the views under it are out of sight (a page covered by another). While held, the views
 * that follow a notifier do not render for its changes; they render once when shown again.
 */
export class ViewHold extends ChangeNotifier {
  private isHeld = false;

  get held(): boolean {
    return this.isHeld;
  }

  set held(v: boolean) {
    if (v === this.isHeld) return;
    this.isHeld = v;
    this.notifyListeners();
  }
}

export const ViewHoldContext = createContext<ViewHold | null>(null);

/**
 * Subscribes a view to a notifier; the view re-renders on every notification, or, while its page is
 * covered, once it is shown again (a model telling a page under another of each change re-rendered
 * it there, unseen).
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const hold = useContext(ViewHoldContext);
  const seen = useRef(model.changeVersion);
  const subscribe = useCallback(
    (cb: () => void) => {
      model.addListener(cb);
      hold?.addListener(cb);
      return () => {
        model.removeListener(cb);
        hold?.removeListener(cb);
      };
    },
    [model, hold],
  );
  const snapshot = () => {
    if (!hold?.held) seen.current = model.changeVersion;
    return seen.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return model;
}

/** Lazily created singleton holder, so each model exists from first use. */
export function lazySingleton<T>(make: () => T): () => T {
  let inst: T | undefined;
  return () => (inst ??= make());
}
