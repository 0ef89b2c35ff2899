// A model whose module loads at its first use, not with the start: the start's plugs hold one of
// these instead of importing the model, and reach it through `get()` when they need it.
import { print } from './print';

export class LazyModel<T> {
  /** The model once built (by `get()` or by its own module); undefined before. */
  current: T | undefined;
  private loading: Promise<T> | null = null;
  private pending: ((m: T) => void)[] = [];

  constructor(private readonly load: () => Promise<T>) {}

  /** The model's own module hands its instance over when it is evaluated, however it was reached. */
  built(m: T): void {
    if (this.current === m) return;
    this.current = m;
    this.loading = Promise.resolve(m);
    for (const fn of this.pending.splice(0)) fn(m);
  }

  /** Sets something on the model: at once when it is built, else when it is (without building it). */
  configure(fn: (m: T) => void): void {
    if (this.current !== undefined) fn(this.current);
    else this.pending.push(fn);
  }

  /** The model, its module loaded at the first call (a failed load is tried again next time). */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (m) => {
        this.built(m);
        return m;
      },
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
