// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { Picker, PickerDelimiter } from './Picker';
import { NumberPickerAdapter, NumberPickerColumn, PickerDataAdapter } from './pickerAdapter';

afterEach(cleanup);

/**
 * The city lists differ in length on purpose: index 2 exists under the first province but not
 * under the second, which has one city.
 */
const provinces = [{ 浙江: ['杭州', '宁波', '温州'] }, { 江苏: ['南京'] }, { 上海: ['上海'] }];

/**
 * Puts a home page under the dialog, so a closed dialog leaves a stack of exactly one route.
 */
function shell() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => <div>page</div>, { name: 'home' }));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Reads the items a wheel renders at the moment of the call, so it has to be called again after a
 * province change.
 */
const wheelTexts = (i: number) => [...screen.getByTestId(`picker-wheel-${i}`).querySelectorAll('[role="option"]')].map((o) => o.textContent);

/** Turns a wheel to an item as a finger would, then lets it settle. */
async function spin(i: number, item: number) {
  // An item is 28 pixels high, the picker's itemExtent, so item 1 means a scrollTop of 28. The
  // real 200 ms wait runs inside act so that the updates made while the wheel settles are flushed.
  const scroller = screen.getByTestId(`picker-wheel-${i}`).querySelector('[role="listbox"]') as HTMLElement;
  scroller.scrollTop = item * 28;
  fireEvent.scroll(scroller);
  await act(() => new Promise((r) => setTimeout(r, 200)));
}

describe('picker dialog', () => {
  it('an empty cancel text shows only confirm; confirm gives the same indexes to the result and the callback', async () => {
    const nav = shell();
    const onConfirm = vi.fn();
    const picker = new Picker({ adapter: new PickerDataAdapter({ data: provinces }), onConfirm, cancelText: '', confirmText: '确认', selecteds: [1, 0] });
    let result: Promise<number[] | undefined>;
    // The void keeps act synchronous: handing it the promise would make it wait for a result that
    // comes only once the dialog closes.
    act(() => void (result = picker.showDialog({ navigator: nav })));
    expect(nav.top?.name).toBe('picker-dialog');
    // An empty string is kept as given and hides the button; only null or undefined would fall
    // back to the default text.
    expect(screen.queryByTestId('picker-cancel')).toBeNull();
    expect(wheelTexts(0)).toEqual(['浙江', '江苏', '上海']);
    // The second wheel follows the first: province 1 has a single city.
    expect(wheelTexts(1)).toEqual(['南京']);
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(await result!).toEqual([1, 0]);
    expect(onConfirm).toHaveBeenCalledWith(picker, [1, 0]);
    expect(picker.getSelectedValues()).toEqual(['江苏', '南京']);
  });

  it('both texts empty show no buttons; a tap outside completes with nothing and no callback', async () => {
    const nav = shell();
    const onConfirm = vi.fn();
    const picker = new Picker({ adapter: new PickerDataAdapter({ data: provinces }), onConfirm, cancelText: '', confirmText: '' });
    let result: Promise<number[] | undefined>;
    act(() => void (result = picker.showDialog({ navigator: nav })));
    expect(screen.queryByRole('button')).toBeNull();
    // The barrier is the first child of the dialog's route element, and clicking it stands for a
    // tap outside.
    const barrier = document.querySelector('[data-kind="dialog"]')!.firstElementChild as HTMLElement;
    fireEvent.click(barrier);
    expect(await result!).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    // Only the home page is left, so the dialog's route is gone.
    expect(nav.stack).toHaveLength(1);
  });

  it('with changeToFirst another province sends the city back to its first item and shows its cities', async () => {
    const nav = shell();
    const picker = new Picker({ adapter: new PickerDataAdapter({ data: provinces }), changeToFirst: true, cancelText: '取消', confirmText: '确认', selecteds: [0, 2] });
    act(() => void picker.showDialog({ navigator: nav }));
    expect(wheelTexts(1)).toEqual(['杭州', '宁波', '温州']);
    await spin(0, 1);
    // Turning column 0 to item 1 stores 1, then sets every later column to 0, so [0, 2] becomes
    // [1, 0].
    expect(picker.selecteds).toEqual([1, 0]);
    expect(wheelTexts(1)).toEqual(['南京']);
    fireEvent.click(screen.getByText('取消'));
  });

  it('without changeToFirst a city past the new list moves to its last city after 100 ms', async () => {
    const nav = shell();
    // City 2 is valid among the three of A but not among the two of B, so the switch leaves the
    // selection one past the end.
    const picker = new Picker({ adapter: new PickerDataAdapter({ data: [{ A: ['a1', 'a2', 'a3'] }, { B: ['b1', 'b2'] }] }), selecteds: [0, 2] });
    act(() => void picker.showDialog({ navigator: nav }));
    await spin(0, 1);
    // The correction runs on its own timer after the redraw, so the test polls. The target is
    // min(2, 2) - 1 = 1, the last city of B.
    await waitFor(() => expect(picker.selecteds).toEqual([1, 1]));
    expect(picker.getSelectedValues()).toEqual(['B', 'b2']);
  });
});

describe('embedded picker', () => {
  it('number columns with a delimiter show wheel, delimiter, wheel and start at the set selection', () => {
    const picker = new Picker({ adapter: new NumberPickerAdapter([new NumberPickerColumn(18, 60), new NumberPickerColumn(18, 60)]), delimiter: [new PickerDelimiter(<span>-</span>)] });
    // Set after construction but before makePicker, so the wheels must take their start from the
    // field and not from the options.
    picker.selecteds = [2, 5];
    const { container } = render(<>{picker.makePicker()}</>);
    // Climbs from the wheel through its cell to the row, whose children are the cells and
    // delimiters in display order.
    const row = container.querySelector('[data-testid="picker-wheel-0"]')!.parentElement!.parentElement!;
    expect([...row.children].map((c) => (c.querySelector('[data-testid]') ? 'wheel' : c.textContent))).toEqual(['wheel', '-', 'wheel']);
    // Both ends count: 60 - 18 + 1 = 43 items.
    expect(wheelTexts(0)).toHaveLength(43);
    const scroller = screen.getByTestId('picker-wheel-1').querySelector('[role="listbox"]') as HTMLElement;
    expect(scroller.scrollTop).toBe(5 * 28);
  });

  it.each([
    ['a text title names its one wheel', { title: '星座', data: [['白羊', '金牛']], isArray: true }, ['星座']],
    ['a label names each of several wheels with its place', { label: '现居', data: provinces, isArray: false }, ['现居 1/2', '现居 2/2']],
    ['a title that is no text names nothing', { title: <b>星座</b>, data: [['白羊']], isArray: true }, [null]],
  ])('%s', (_name, { data, isArray, ...o }, names) => {
    // The remaining options hold either a title or a label. A string title doubles as the label,
    // while an element gives none, hence the null attribute.
    const picker = new Picker({ adapter: new PickerDataAdapter<string>({ data, isArray }), ...o });
    const { container } = render(<>{picker.makePicker()}</>);
    expect([...container.querySelectorAll('[role="listbox"]')].map((w) => w.getAttribute('aria-label'))).toEqual(names);
  });

  it('an adapter without items in its first column shows only the delimiters', () => {
    // The first column decides whether there are wheels at all; with none to stand between, the
    // delimiter is simply appended.
    const picker = new Picker({ adapter: new PickerDataAdapter({ data: [[], []], isArray: true }), delimiter: [new PickerDelimiter(<span>~</span>)] });
    const { container } = render(<>{picker.makePicker()}</>);
    expect(container.querySelectorAll('[role="listbox"]')).toHaveLength(0);
    expect(container.textContent).toBe('~');
  });
});
