import { describe, expect, it, vi } from 'vitest';
import { LazyModel } from './lazyModel';

class Model {
  context: string | null = null;
}

describe('LazyModel', () => {
  it('loads the module once for callers at the same time, and again only after a failed load', async () => {
    const model = new Model();
    // The first call rejects and later ones resolve, so the call count tells a retry from a shared
    // load.
    const load = vi.fn<() => Promise<Model>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(model);
    const ref = new LazyModel(load);
    await expect(ref.get()).rejects.toThrow('offline');
    expect(ref.current).toBeUndefined();
    const [a, b] = await Promise.all([ref.get(), ref.get()]);
    expect([a, b, ref.current]).toEqual([model, model, model]);
    await ref.get();
    // One failed load and one shared by the two simultaneous calls; the last get() finds the model
    // in the slot.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a model its own module built is used as it is, without a load', async () => {
    const load = vi.fn(async () => new Model());
    const ref = new LazyModel(load);
    const model = new Model();
    ref.built(model);
    expect(await ref.get()).toBe(model);
    expect(load).not.toHaveBeenCalled();
  });

  it('what is set before the model is built reaches it, in order, once it is built however it came', async () => {
    for (const build of [(ref: LazyModel<Model>, m: Model) => ref.built(m), (ref: LazyModel<Model>) => ref.get()]) {
      const model = new Model();
      const ref = new LazyModel(async () => model);
      ref.configure((m) => (m.context = 'first'));
      ref.configure((m) => (m.context = 'main'));
      // A page gone before the model came takes its setting back.
      ref.configure((m) => (m.context = 'closed page'))();
      expect(model.context).toBeNull();
      await build(ref, model);
      // 'main' ran after 'first'; had the cancelled setting stayed queued, it would have run last
      // and won.
      expect(model.context).toBe('main');
      ref.configure((m) => (m.context = 'later'));
      expect(model.context).toBe('later');
    }
  });

  it('run logs a failing step instead of throwing it', async () => {
    const ref = new LazyModel(async () => new Model());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ref.run('step', () => {
      throw new Error('boom');
    });
    // run() returns nothing to await, so the log is polled until the rejection has reached its
    // catch.
    await vi.waitFor(() => expect(log.mock.calls.flat().join(' ')).toContain('step err'));
    log.mockRestore();
  });
});
