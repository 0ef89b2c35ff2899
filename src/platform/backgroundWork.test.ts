import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundTurn, backgroundWorkHeld, holdBackgroundWork } from './backgroundWork';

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
    await turns(20);
    expect(ran).toEqual(['a']);
    // A hold taken between two turns keeps the second back.
    const again = holdBackgroundWork();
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
    await turns(40);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(backgroundWorkHeld()).toBe(false);
  });
});
