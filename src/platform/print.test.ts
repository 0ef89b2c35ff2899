/*
 * Checks when printed lines reach the console while it is held, compared with the developer log,
 * which gets them at once. The hold state belongs to the print module and is shared by the tests,
 * so it is released after each one. The hold that begins as the module loads can only be seen on a
 * newly loaded copy, so those tests import their own and use its functions instead of the ones
 * imported here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdConsoleOutput, holdConsoleOutputFor, print, releaseConsoleOutput, setConsoleOutput, setPrintSink } from './print';

// The mocks are restored last, so lines still held at the end of a test go to the silenced
// console.
afterEach(() => {
  releaseConsoleOutput();
  setPrintSink(null);
  setConsoleOutput(true);
  vi.restoreAllMocks();
});

/** The console (silenced, watched) and the developer log's lines. */
function capture() {
  setConsoleOutput(true);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const sink: string[] = [];
  setPrintSink((line) => sink.push(line));
  return { log, sink };
}

describe('print while the console is held', () => {
  it('gives the developer log each line at once and the console all of them, in order, on release', () => {
    const { log, sink } = capture();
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

describe('lines printed while the modules load', () => {
  // Timers of equal delay fire in the order they were set, so this one, set after the import,
  // resolves once the module's own timer has run.
  const nextTask = () => new Promise((r) => setTimeout(r, 0));

  async function loadInPage() {
    // The module looks for `window` only while it is evaluated. The stub must therefore be there
    // before the import, the reset forces a new evaluation, and the stub can go right after.
    vi.stubGlobal('window', {});
    vi.resetModules();
    const m = await import('./print');
    vi.unstubAllGlobals();
    return m;
  }

  // With no start routine the module's timer releases 'loading'. When the routine has taken the
  // hold over, the timer leaves it alone and both lines wait for the release.
  it.each([
    { startRoutine: false, afterFirstTask: ['loading'] },
    { startRoutine: true, afterFirstTask: [] },
  ])('wait for the first task, or for the start routine to let them go (start routine: $startRoutine)', async ({ startRoutine, afterFirstTask }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = await loadInPage();
    m.print('loading');
    if (startRoutine) {
      m.holdConsoleOutput();
      m.print('starting');
    }
    expect(log).not.toHaveBeenCalled();
    await nextTask();
    expect(log.mock.calls.flat()).toEqual(afterFirstTask);
    // Where the timer has already released the lines, this finds none held, so 'loading' is not
    // written twice.
    m.releaseConsoleOutput();
    expect(log.mock.calls.flat()).toEqual(startRoutine ? ['loading', 'starting'] : ['loading']);
  });
});

describe('holds of their own', () => {
  it('keep the console lines until the last hold, the start’s included, is let go; a second release does nothing', () => {
    const { log, sink } = capture();
    holdConsoleOutput();
    const releasePush = holdConsoleOutputFor();
    print('a');
    releaseConsoleOutput();
    print('b');
    expect(log).not.toHaveBeenCalled();
    expect(sink).toEqual(['a', 'b']);
    // Joins a hold already in progress: the lines held so far, 'a' and 'b', stay in the list.
    const releaseOther = holdConsoleOutputFor();
    releasePush();
    // The token is already gone, so this call neither writes lines nor ends the hold that
    // `releaseOther` stands for.
    releasePush();
    expect(log).not.toHaveBeenCalled();
    releaseOther();
    expect(log.mock.calls).toEqual([['a'], ['b']]);
    print('c');
    expect(log).toHaveBeenLastCalledWith('c');
  });
});
