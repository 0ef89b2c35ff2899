// A model whose module loads at its first use, not with the start: the start's plugs hold one of
// these instead of importing the model, and reach it through `get()` when they need it. A model
// that other start code reads without building it has a `ModelSlot` of its own, which its module
// fills when it is evaluated, however it was reached.
import { print } from './print';

/** Where a model's module hands its instance over; what the start hands the model waits here. */
export class ModelSlot<T> {
  /** The model once built; undefined before. */
  current: T | undefined;
  private pending: ((m: T) => void)[] = [];

  /** The model's own module hands its instance over when it is evaluated. */
  built(m: T): void {
    if (this.current === m) return;
    this.current = m;
    for (const fn of this.pending.splice(0)) fn(m);
  }

  /**
   * Sets something on the model: at once when it is built, else when it is (without building it).
   * The canceller drops a setting still waiting.
   */
  configure(fn: (m: T) => void): () => void {
    if (this.current !== undefined) {
      fn(this.current);
      return () => {};
    }
    this.pending.push(fn);
    return () => {
      const i = this.pending.indexOf(fn);
      if (i >= 0) this.pending.splice(i, 1);
    };
  }
}

export class LazyModel<T> {
  private loading: Promise<T> | null = null;

  constructor(
    private readonly load: () => Promise<T>,
    readonly slot: ModelSlot<T> = new ModelSlot<T>(),
  ) {}

  /** The model once built (by `get()` or by its own module); undefined before. */
  get current(): T | undefined {
    return this.slot.current;
  }

  /** The model's own module hands its instance over when it is evaluated. */
  built(m: T): void {
    this.slot.built(m);
  }

  /** Sets something on the model: at once when it is built, else when it is (without building it). */
  configure(fn: (m: T) => void): () => void {
    return this.slot.configure(fn);
  }

  /** The model, its module loaded at the first call (a failed load is tried again next time). */
  get(): Promise<T> {
    const built = this.slot.current;
    if (built !== undefined) return Promise.resolve(built);
    this.loading ??= this.load().then(
      (m) => {
        this.slot.built(m);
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
