/*
 * Checks the two turn queues, one for idle background work and one for the start's deferred
 * pieces, and the holds that stop both. The module is imported once, so its holds and start chain
 * carry over between tests: a hold left on by one test would block the next. Time moves only
 * through turns, which also lets promise callbacks run between timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundTurn, backgroundWorkHeld, holdBackgroundWork, queueStartWork, startWorkInFlight } from './backgroundWork';

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the idle turns (timers without requestIdleCallback) and their promises run. */
async function turns(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('background turns', () => {
  it('go one at a time, and not while something holds them back; a release lets them go on', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const release = holdBackgroundWork();
    expect(backgroundWorkHeld()).toBe(true);
    void backgroundTurn().then(() => ran.push('a'));
    void backgroundTurn().then(() => ran.push('b'));
    await turns(500);
    expect(ran).toEqual([]);

    release();
    release(); // a second release changes nothing
    expect(backgroundWorkHeld()).toBe(false);
    // An idle turn falls back to a 16 ms timer, so 20 ms fits the first waiter, while the second
    // is due at 32.
    await turns(20);
    expect(ran).toEqual(['a']);
    // A hold taken between two turns keeps the second back.
    const again = holdBackgroundWork();
    // The turn already scheduled still fires here, finds the hold and returns without taking 'b'
    // from the list; only the release schedules it again.
    await turns(500);
    expect(ran).toEqual(['a']);
    again();
    await turns(20);
    expect(ran).toEqual(['a', 'b']);
  });

  it('a hold nobody releases stops holding after its limit', async () => {
    vi.useFakeTimers();
    const ran = vi.fn();
    holdBackgroundWork(300);
    void backgroundTurn().then(ran);
    await turns(290);
    expect(ran).not.toHaveBeenCalled();
    // The hold ends by itself at 300 ms and the idle turn follows at 316, inside the 330 ms
    // reached here.
    await turns(40);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(backgroundWorkHeld()).toBe(false);
  });
});

describe("the start's deferred pieces", () => {
  it('go after the work a push waits for, each once the one before settled, and not while held', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    let finishTables!: () => void;
    startWorkInFlight(new Promise<void>((r) => (finishTables = r)));
    let finishFirst!: () => void;
    const first = queueStartWork(() => {
      log.push('first starts');
      return new Promise<string>((r) => (finishFirst = () => r('first')));
    });
    // A failing piece is its caller's failure: the next still runs.
    const second = queueStartWork(async () => {
      log.push('second starts');
      throw new Error('no chunk');
    });
    const third = queueStartWork(async () => {
      log.push('third starts');
      return 'third';
    });
    // The pieces have not even asked for a turn yet, because the chain they follow still waits for
    // the tables.
    await turns(50);
    expect(log).toEqual([]);

    finishTables();
    // A push comes in before the first piece's turn: the pieces wait for the page it opens.
    const push = holdBackgroundWork();
    await turns(500);
    expect(log).toEqual([]);
    push();
    await turns(1);
    expect(log).toEqual(['first starts']);
    // No hold is on now; the second piece waits only because the first one's promise is still
    // open.
    await turns(50);
    expect(log).toEqual(['first starts']);
    finishFirst();
    await expect(first).resolves.toBe('first');
    await turns(5);
    // The rejection has already happened by now, but it was not left unhandled: queueStartWork
    // attaches its own catch to keep the chain going.
    await expect(second).rejects.toThrow('no chunk');
    await expect(third).resolves.toBe('third');
    expect(log).toEqual(['first starts', 'second starts', 'third starts']);
  });
});
