// @vitest-environment happy-dom
// What the editor offers for an add, a change and a preset, and what a row shows without a date.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { toastModel } from '@/platform/toast';
import { coupleModel } from '@testing/loversKit';
import { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { AnniversaryEdit } from './AnniversaryEdit';
import { LoversAnniListItem } from './LoversAnniListItem';
import { SlideController } from './slideController';
import { SHEET_START, sheetShare } from './showAnniversarySheet';

/**
 * Builds the record through the model's own parser. The overrides are spread last, so a case names
 * only what differs from an own, dated yearly countdown.
 */
const anni = (fields: Record<string, unknown>) =>
  AnniversaryItemInfo.fromJson({ anni_id: 'a2', anni_time: 1708560000000, title: '第一次旅行', created_time: 1, updated_time: 1, preinstall: 0, alarm: 2, type: 1, ...fields });
/**
 * Reads the row captions in document order. The date row is found by its test id beside the
 * labels, and the first child of each row holds the caption.
 */
const rowLabels = (c: HTMLElement) => [...c.querySelectorAll('label, [data-testid="anni-date-row"]')].map((r) => r.firstElementChild?.textContent);

// The expected texts are Chinese, so this language has to be loaded before the first render.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// The toast list is shared by the whole module; emptying it in place keeps one test's messages out
// of the next.
beforeEach(() => toastModel.items.splice(0));
afterEach(cleanup);

describe('anniversary editor', () => {
  it('adding, changing an own one and changing a preset', () => {
    // The own title has five characters, hence 5/20, and an add starts at 0/20. A preset shows a
    // notice where the counter stands, locks the input and leaves out the display choice, which
    // only an own, existing record offers.
    for (const [label, record, heading, counter, rows, disabled] of [
      ['add', null, '添加爱的纪念', '0/20', ['日期选择', '设置提醒'], false],
      ['own', anni({}), '修改爱的纪念', '5/20', ['日期选择', '设置提醒', '显示方式'], false],
      ['preset', anni({ anni_id: 'a1', title: '在一起', preinstall: 1 }), '修改爱的纪念', '不可更改', ['日期选择', '设置提醒'], true],
    ] as const) {
      const view = render(<AnniversaryEdit model={coupleModel(0)} anni={record} done={() => {}} />);
      const c = view.container;
      expect(c.textContent, label).toContain(heading);
      expect(c.querySelector('[data-testid="anni-title-count"]')?.textContent, label).toBe(counter);
      expect(rowLabels(c), label).toEqual(rows);
      expect((c.querySelector('input') as HTMLInputElement).disabled, label).toBe(disabled);
      // All cases render within one test, and the hook after each test would come too late to
      // unmount the previous editor.
      cleanup();
    }
  });

  it('a preset title answers a tap with why; the selects show the stored choices', () => {
    const view = render(<AnniversaryEdit model={coupleModel(0)} anni={anni({ preinstall: 1 })} done={() => {}} />);
    // The tap goes to the box around the title, since the input inside it is disabled for a
    // preset.
    fireEvent.click(view.getByTestId('anni-title-box'));
    expect(toastModel.items.map((t) => t.text)).toEqual(['系统预设的爱的纪念不能修改哦~']);
    cleanup();
    const own = render(<AnniversaryEdit model={coupleModel(0)} anni={anni({})} done={() => {}} />);
    // The selects come in the order reminder, display: the stored alarm 2 reads as monthly and
    // type 1 as the yearly countdown.
    expect([...own.container.querySelectorAll('select')].map((s) => s.selectedOptions[0]?.textContent)).toEqual(['每月', '每年倒数']);
  });
});

it('a row without a date shows the plus in place of a count, and opens the editor from either', () => {
  const edits: string[] = [];
  // The edit callback collects record ids, so the final list shows both how many taps reached it
  // and for which record.
  const props = { model: coupleModel(0), slide: new SlideController(), index: 0, onEdit: (a: AnniversaryItemInfo) => edits.push(a.anni_id), onDeleted: () => {} };
  const view = render(<LoversAnniListItem {...props} anni={anni({ anni_id: 'a9', anni_time: 0 })} />);
  expect(view.container.textContent).not.toMatch(/还有|已经/);
  fireEvent.click(view.getByLabelText('日期选择'));
  fireEvent.click(view.getByText('第一次旅行'));
  expect(edits).toEqual(['a9', 'a9']);
});

it('the editor sheet starts at 60 % of the height and is dragged between 40 % and all of it', () => {
  // Each entry is the starting share, the drag in pixels (down is positive) and the wanted share
  // on a height of 1000. Dragging 100 down takes 0.1 from 0.6; 400 down would leave 0.2 and stops
  // at 0.4; 900 up would reach 1.5 and stops at 1.
  for (const [start, dy, share] of [
    [SHEET_START, 0, 0.6],
    [SHEET_START, 100, 0.5],
    [SHEET_START, 400, 0.4],
    [SHEET_START, -300, 0.9],
    [SHEET_START, -900, 1],
    [0.5, 0, 0.5],
  ] as const) {
    // The shares are floating-point results, so they are compared as close rather than equal.
    expect(sheetShare(start, dy, 1000), `${start} ${dy}`).toBeCloseTo(share);
  }
});

it('one open row at a time: opening a row closes the one open before', () => {
  const slide = new SlideController();
  const shut: string[] = [];
  // These stand-alone rows only note being closed and do not report back to the controller.
  const row = (name: string) => ({ close: () => shut.push(name) });
  const [a, b] = [row('a'), row('b')];
  slide.opened(a);
  // Opening the same row again must not close it.
  slide.opened(a);
  slide.opened(b);
  // Once b reports itself closed the controller holds no row, so opening a again closes nothing
  // and the list keeps its single entry.
  slide.closed(b);
  slide.opened(a);
  expect(shut).toEqual(['a']);
});
