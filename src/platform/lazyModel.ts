// A model whose module loads at its first use, not with the start: the start's plugs hold one of
// these instead of importing the model, and reach it through `get()` when they need it.
import { print } from './print';

export class LazyModel<T> {
  /** The model once a `get()` has built it; undefined before. */
  current: T | undefined;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The model, its module loaded at the first call (a failed load is tried again next time). */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (m) => (this.current = m),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** Runs `fn` on the model once it is here; a failure is logged under `label`, not thrown. */
  run(label: string, fn: (m: T) => unknown): void {
    this.get()
      .then(fn)
      .catch((e: unknown) => print(label + ' err', String(e)));
  }
}
