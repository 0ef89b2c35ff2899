// Every record and model module loads when it is the first and only module of a fresh module
// registry: a cycle among them would leave a class or a constant undefined at load. Loading reads
// no text either: at the start the text table is not there yet, and a text kept from then would
// stay empty (and in the start's language) for the whole run.
import { describe, expect, it, vi } from 'vitest';

const loaders = {
  ...import.meta.glob(['../data/models/*.ts', '!../data/models/*.test.ts']),
  ...import.meta.glob(['./*.ts', '!./*.test.ts']),
};

describe('each record and model module loads first and alone', () => {
  it('finds the modules', () => {
    expect(Object.keys(loaders).length).toBeGreaterThan(25);
  });

  it.each(Object.keys(loaders).sort())('%s', async (path) => {
    vi.resetModules();
    const { setPrintSink } = await import('@/platform/print');
    const lines: string[] = [];
    setPrintSink((l) => lines.push(l));
    const mod = (await loaders[path]!()) as Record<string, unknown>;
    expect(Object.keys(mod).length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes('read before the texts loaded'))).toEqual([]);
  });
});
