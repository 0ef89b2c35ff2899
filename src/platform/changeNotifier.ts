import { useCallback, useRef, useSyncExternalStore } from 'react';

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

/** Subscribes a view to a notifier; the view re-renders on every notification. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const ref = useRef(model);
  ref.current = model;
  const subscribe = useCallback(
    (cb: () => void) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.changeVersion, () => model.changeVersion);
  return model;
}

/** Lazily created singleton holder, so each model exists from first use. */
export function lazySingleton<T>(make: () => T): () => T {
  let inst: T | undefined;
  return () => (inst ??= make());
}
