/*
 * Checks that parseJson gives the decoded value or a JsonDecodeError whether a worker answers,
 * fails or does not exist. Each case first puts its own Worker on the global object and only then
 * imports the module, because the module tests for Worker once, while loading. Resetting modules
 * and globals keeps one case's live or broken worker out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's worker: answers as the real one does, or fails to start. */
function fakeWorker(mode: 'answers' | 'fails') {
  return class {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onmessageerror: (() => void) | null = null;
    postMessage({ id, text }: { id: number; text: string }) {
      // Answering on a later turn lets both calls of a Promise.all register before the first
      // answer or error arrives, so the failing case really has two texts waiting.
      setTimeout(() => {
        if (mode === 'fails') return this.onerror?.();
        try {
          // The fromWorker wrapper marks the value, so a test can tell a worker's decode from one
          // done in the module.
          this.onmessage?.({ data: { id, ok: true, value: { fromWorker: JSON.parse(text) as unknown } } });
        } catch (e) {
          this.onmessage?.({ data: { id, ok: false, error: String(e) } });
        }
      }, 0);
    }
    terminate() {}
  };
}

// The module reads whether workers exist as it loads: each case loads it afresh.
beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

describe('parseJson', () => {
  it('decodes by the worker where one runs, and a text that is no JSON rejects', async () => {
    vi.stubGlobal('Worker', fakeWorker('answers'));
    const { parseJson, JsonDecodeError } = await import('./jsonDecode');
    await expect(Promise.all([parseJson('{"status":0}'), parseJson('[1,2]')])).resolves.toEqual([{ fromWorker: { status: 0 } }, { fromWorker: [1, 2] }]);
    await expect(parseJson('{oops')).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('a worker that fails decodes what was waiting here, and everything after it', async () => {
    vi.stubGlobal('Worker', fakeWorker('fails'));
    const { parseJson } = await import('./jsonDecode');
    await expect(Promise.all([parseJson('{"a":1}'), parseJson('{"b":2}')])).resolves.toEqual([{ a: 1 }, { b: 2 }]);
    await expect(parseJson('{"c":3}')).resolves.toEqual({ c: 3 });
  });

  it('without workers (Node) decodes here', async () => {
    vi.stubGlobal('Worker', undefined);
    const { parseJson, JsonDecodeError } = await import('./jsonDecode');
    await expect(parseJson('{"status":1113}')).resolves.toEqual({ status: 1113 });
    await expect(parseJson('<html>')).rejects.toBeInstanceOf(JsonDecodeError);
  });
});
