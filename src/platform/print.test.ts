import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdConsoleOutput, print, releaseConsoleOutput, setConsoleOutput, setPrintSink } from './print';

afterEach(() => {
  releaseConsoleOutput();
  setPrintSink(null);
  setConsoleOutput(true);
  vi.restoreAllMocks();
});

describe('print while the console is held', () => {
  it('gives the developer log each line at once and the console all of them, in order, on release', () => {
    setConsoleOutput(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sink: string[] = [];
    setPrintSink((line) => sink.push(line));
    holdConsoleOutput();
    print('a', 1);
    print({ b: 2 });
    expect(sink).toEqual(['a 1', '{"b":2}']);
    expect(log).not.toHaveBeenCalled();
    releaseConsoleOutput();
    expect(log.mock.calls).toEqual([['a 1'], ['{"b":2}']]);
    print('c');
    expect(log).toHaveBeenLastCalledWith('c');
  });
});
