// @vitest-environment happy-dom
// What the day log's cards and the month grid draw: user words as text, the entry's parts, the
// badges and today's mark, and taps on the grey days of the neighbouring months.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { toastModel } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { LoveClockCard } from '@/common/data/models/loversContent';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { MonthTable } from '../calendar/MonthTable';
import { ClockDetailCard } from './ClockDetailCard';

// Renders real components with hand-made entries and reads text, alt and data attributes back from
// the DOM. The expected strings are Chinese, so the zh_Hans texts have to be loaded before the
// first render. Toasts and the navigator stack are shared objects, so the tap test compares them
// with counts taken before its taps.
beforeAll(() => S.load('zh_Hans'));
afterEach(cleanup);

/**
 * Fields a case leaves out keep the defaults of a real LoveClockCard.
 */
const entry = (fields: Partial<LoveClockCard>) => Object.assign(new LoveClockCard(), fields);

describe('day log card', () => {
  it('draws markup in the words as text', () => {
    const { container } = render(<ClockDetailCard isMine={false} loading={false} gender="B" card={entry({ mood: 'sad', word: '<img src=x onerror="alert(1)"><b>hi</b>' })} />);
    expect(container.textContent).toContain('<img src=x onerror="alert(1)"><b>hi</b>');
    // The mood face is an image too, so the query names only what parsed markup would have
    // created.
    expect(container.querySelector('b img, img[src="x"]')).toBeNull();
    expect(container.textContent).toContain('TA 的');
  });

  it.each([
    ['miss', '想你'],
    ['sad', '难过'],
    // An older entry's unknown mood is drawn as the plain smile, which names no mood.
    ['sleepy', ''],
    [null, ''],
  ])('the face of mood %s reads "%s"', (mood, alt) => {
    const { container } = render(<ClockDetailCard isMine loading={false} gender="G" card={entry({ mood, word: '' })} />);
    expect(container.querySelector('img')!.getAttribute('alt')).toBe(alt);
  });

  // The last two columns are texts that must and must not appear. A lone ":" stands for any drawn
  // time, since 09:05 contains one. Month 0 is January, and local date parts keep the expected
  // time the same in every zone.
  it.each<[string, Partial<LoveClockCard> | null, string[], string[]]>([
    ['no entry', null, ['这天没有打卡哦~'], []],
    ['an entry without place and time: the face and the words', { mood: 'happy', word: '早安' }, ['早安'], [':']],
    ['a full entry', { mood: 'miss', word: '想你', loc: '上海', created_time: new Date(2026, 0, 2, 9, 5).getTime() }, ['09:05', '上海', '想你'], []],
  ])('%s', (_n, fields, shown, absent) => {
    const { container } = render(<ClockDetailCard isMine loading={false} gender="G" card={fields && entry(fields)} />);
    for (const t of shown) expect(container.textContent).toContain(t);
    for (const t of absent) expect(container.textContent).not.toContain(t);
    expect(container.querySelectorAll('img').length).toBe(fields ? 1 : 0);
  });
});

describe('month grid', () => {
  const today = new Date();
  const month = new Date(today.getFullYear(), today.getMonth(), 1);
  const grid = () => {
    // Collects what the grid reports through onClock, so a test can prove that a tap reported
    // nothing.
    const clocks: unknown[] = [];
    // fill changes the cell it gets and returns that same cell: state 3 inside the month, 0 on the
    // grey days.
    const view = render(
      <MonthTable month={month} fill={(c) => ((c.clockState = c.inMonth ? 3 : 0), c)} onRefresh={() => {}} model={new GlobalLoversModel(0)} onClock={(o) => clocks.push(o)} anniversaries={[]} />,
    );
    return { ...view, clocks };
  };

  it('today reads "今"; days to come get the open badge; the grey days have none', () => {
    const { container } = grid();
    const cells = [...container.querySelectorAll<HTMLElement>('[data-day]')];
    // getMonth counts from 0, and data-day is padded, so 5 January 2026 is looked up as
    // "2026-01-05".
    const todayCell = cells.find((c) => c.dataset.day === `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`)!;
    expect(todayCell.textContent).toBe('今');
    for (const c of cells) {
      const badge = c.querySelector('img')?.dataset.badge ?? null;
      // With a time but no zone the string is read as local midnight; a bare date would be read as
      // UTC and could shift the day.
      const future = new Date(c.dataset.day + 'T00:00:00') > today;
      if (c.dataset.inMonth === 'false') expect(badge).toBeNull();
      else expect(badge).toBe(future && c !== todayCell ? 'heart-0' : 'heart-3');
    }
  });

  it('a tap on a grey day of a neighbouring month acts like any day: one to come toasts, a missed one offers the make-up', () => {
    const { container, clocks } = grid();
    // Padded dates sort as text in calendar order, so a grey day above this string belongs to the
    // next month and one below it to the previous month.
    const first = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
    const grey = [...container.querySelectorAll<HTMLElement>('[data-in-month="false"]')];
    const toasts = toastModel.items.length;
    const routes = rootNavigator.stack.length;
    fireEvent.click(grey.filter((c) => c.dataset.day! > first).at(-1)!);
    expect(toastModel.items.slice(toasts).map((t) => t.text)).toEqual([expect.stringMatching(/不要太心急，没到那一天呢~$/)]);
    // A day to come opens no dialog and reports no check-in.
    expect([rootNavigator.stack.length, clocks.length]).toEqual([routes, 0]);
    // A month that begins on a Sunday has no leading day.
    const leading = grey.find((c) => c.dataset.day! < first);
    if (!leading) return;
    fireEvent.click(leading);
    expect(rootNavigator.stack.length).toBe(routes + 1);
    // Takes the opened dialog off the shared stack again.
    rootNavigator.pop();
  });});
