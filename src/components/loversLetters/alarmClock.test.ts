/*
 * Checks the alarm clock's pure functions with fixed inputs, then the ticking state on a fake
 * clock. Times asleep pass through hoursAndMinutes first, so the label rows cover both steps
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockFace, ringColor, sleepLabel, tickMinute } from './alarmClock';
import { TimerWidgetState } from './clockBaseState';
import { hoursAndMinutes } from './minutes';

const MIN = 60_000;
/**
 * Applies tickMinute n times, feeding each result into the next.
 */
const ticks = (t: { hours: number; minutes: number }, n: number) => Array.from({ length: n }).reduce<typeof t>((a) => tickMinute(a), t);

describe('sleep labels', () => {
  // Under a minute asleep the label is still the name, and a part that is zero is left out: 120
  // minutes show hours only.
  it.each([
    ['mine', 30_000, '我'],
    ['mine', 45 * MIN, '我已睡45分钟'],
    ['mine', 61 * MIN, '我已睡1小时1分钟'],
    ['other', 125 * MIN, '已睡2小时5分钟'],
    ['other', 120 * MIN, '已睡2小时'],
    ['other', 30_000, '阿北'],
  ] as const)('%s asleep for %i ms: %s', (side, ms, label) => {
    expect(sleepLabel(side, true, hoursAndMinutes(ms), '阿北')).toBe(label);
  });

  it('awake shows the name, "TA" for a partner without one', () => {
    expect([sleepLabel('mine', false, { hours: 3, minutes: 2 }, '阿北'), sleepLabel('other', false, { hours: 3, minutes: 2 }, ''), sleepLabel('other', false, { hours: 0, minutes: 0 }, null)]).toEqual(['我', 'TA', 'TA']);
  });

  // 125 minutes are 2 h 5 min; 54 ticks reach 2 h 59 and the 55th carries to 3 h 0.
  it('the count carries the hour: 125 minutes and 55 ticks read 3 hours', () => {
    expect(sleepLabel('other', true, ticks(hoursAndMinutes(125 * MIN), 55), '阿北')).toBe('已睡3小时');
    expect(ticks({ hours: 0, minutes: 0 }, 1)).toEqual({ hours: 0, minutes: 1 });
  });
});

describe('ring colour by own gender', () => {
  it.each([
    [0, '#dddddd'],
    [2, '#60d0f1'],
    [1, '#ffa8bc'],
    [5, '#ffa8bc'],
    [null, '#ffa8bc'],
    [undefined, '#ffa8bc'],
  ])('%s: %s', (g, colour) => expect(ringColor(g)).toBe(colour));
});

describe('clock face', () => {
  // Months in the Date constructor count from 0. The Sunday row matters most: getDay gives 0
  // there, while the name is the last in the list.
  it.each([
    [new Date(2024, 2, 3, 9, 5), { hour: '09', minute: '05', date: '3月3日', weekday: '星期日' }],
    [new Date(2024, 11, 30, 23, 59), { hour: '23', minute: '59', date: '12月30日', weekday: '星期一' }],
    [new Date(2024, 0, 6, 0, 0), { hour: '00', minute: '00', date: '1月6日', weekday: '星期六' }],
  ])('%s', (d, face) => expect(clockFace(d)).toEqual(face));
});

describe('clock tick', () => {
  afterEach(() => vi.useRealTimers());

  // The clock starts 400 ms into a second, so the first redraw is due after 600 ms, not 1000.
  it('redraws once a second, on the second, and stops with the face', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 0, 400));
    const state = new TimerWidgetState({});
    let draws = 0;
    state._attach(() => draws++);
    state.mounted = true;
    state.initState();
    vi.advanceTimersByTime(599);
    expect(draws).toBe(0);
    vi.advanceTimersByTime(1);
    expect([draws, state.now.getMilliseconds()]).toEqual([1, 0]);
    vi.advanceTimersByTime(3000);
    expect(draws).toBe(4);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(draws).toBe(4);
  });
});
