import { afterEach, describe, expect, it, vi } from 'vitest';

/** A picture that records in which task its source was set; `bad` ones fail to decode, `old` ones have no decode(). */
function fakeImages(task: { n: number }, kind: (src: string) => 'good' | 'bad' | 'old' = () => 'good') {
  const made: { src: string; task: number }[] = [];
  class FakeImage {
    decode?: () => Promise<void>;
    set src(v: string) {
      made.push({ src: v, task: task.n });
      const k = kind(v);
      if (k !== 'old') this.decode = () => (k === 'bad' ? Promise.reject(new Error('broken')) : Promise.resolve());
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

/** Numbers each timer's callback as a task of its own. */
function countTasks(task: { n: number }): void {
  const real = globalThis.setTimeout;
  vi.stubGlobal('setTimeout', (run: () => void, ms?: number) =>
    real(() => {
      task.n += 1;
      run();
    }, ms),
  );
}

describe('warmPictures', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['decodable pictures', () => 'good' as const],
    ['a picture that does not decode does not stop the rest', (src: string) => (src === 'b' ? ('bad' as const) : ('good' as const))],
    ['an engine without decode()', () => 'old' as const],
  ])('%s: one picture a task, in order, none twice, none empty', async (_name, kind) => {
    const task = { n: 0 };
    countTasks(task);
    const made = fakeImages(task, kind);
    // A fresh module: it keeps what it made for the whole run.
    vi.resetModules();
    const { warmPictures } = await import('./warmPictures');
    await warmPictures(['a', 'b', '', 'a', 'c']);
    expect(made.map((m) => m.src)).toEqual(['a', 'b', 'c']);
    expect(new Set(made.map((m) => m.task)).size).toBe(3);
    // A later call for pictures already made ready makes none again.
    await warmPictures(['c', 'a']);
    expect(made).toHaveLength(3);
  });
});
