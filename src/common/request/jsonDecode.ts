// JSON replies are decoded by a worker; where none can run (tests in Node, a worker that failed
// to start) the same plain decode runs here.
import type { JsonDecodeAnswer } from './jsonDecodeWorker';

export class JsonDecodeError extends Error {}

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void; text: string };

let worker: Worker | null = null;
let broken = typeof Worker === 'undefined';
let nextId = 0;
const pending = new Map<number, Pending>();

function decodeHere(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new JsonDecodeError(String(e));
  }
}

function giveUp(): void {
  broken = true;
  worker?.terminate();
  worker = null;
  // What was in flight is decoded here instead: no reply is lost with the worker.
  const waiting = [...pending.values()];
  pending.clear();
  for (const p of waiting) {
    try {
      p.resolve(decodeHere(p.text));
    } catch (e) {
      p.reject(e as Error);
    }
  }
}

function theWorker(): Worker | null {
  if (broken) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./jsonDecodeWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<JsonDecodeAnswer>) => {
    const a = e.data;
    const p = pending.get(a.id);
    if (!p) return;
    pending.delete(a.id);
    if (a.ok) p.resolve(a.value);
    else p.reject(new JsonDecodeError(a.error));
  };
  worker.onerror = () => giveUp();
  worker.onmessageerror = () => giveUp();
  return worker;
}

/** The decoded value of a JSON text; a text that is no JSON rejects with a `JsonDecodeError`. */
export function parseJson(text: string): Promise<unknown> {
  const w = theWorker();
  if (!w) {
    try {
      return Promise.resolve(decodeHere(text));
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, text });
    w.postMessage({ id, text });
  });
}
