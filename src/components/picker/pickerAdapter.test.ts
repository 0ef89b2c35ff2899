/*
 * Checks how the picker adapters turn column indexes into texts and values, for tree data,
 * separate lists and number ranges. Cases that need a selection attach it through `withSelection`;
 * column contents are then read through `texts`, which moves the adapter's current column as it
 * goes.
 */
import { describe, expect, it } from 'vitest';
import { NumberPickerAdapter, NumberPickerColumn, PickerDataAdapter, type PickerAdapter } from './pickerAdapter';

/**
 * An adapter reads nothing but `selecteds` from its picker, so a plain object is enough. The
 * generic return keeps the concrete adapter type for the caller.
 */
function withSelection<A extends PickerAdapter<unknown>>(adapter: A, selecteds: number[] = []): A {
  adapter.picker = { selecteds };
  return adapter;
}

const texts = (a: PickerAdapter<unknown>, column: number) => {
  // `setColumn` takes the index before the wanted column, so column 0 is asked for with -1.
  a.setColumn(column - 1);
  return Array.from({ length: a.length }, (_, i) => a.makeText(i));
};

describe('PickerDataAdapter', () => {
  const tree = [{ A: ['a1', 'a2'] }, { B: ['b1'] }];

  it('a tree gives linked columns that follow the selection', () => {
    const a = withSelection(new PickerDataAdapter({ data: tree }), [1, 0]);
    expect(a.maxLevel).toBe(2);
    expect(a.isLinkage).toBe(true);
    expect(texts(a, 0)).toEqual(['A', 'B']);
    expect(texts(a, 1)).toEqual(['b1']);
    expect(a.getSelectedValues()).toEqual(['B', 'b1']);
    expect(a.getText()).toBe('[B, b1]');
    expect(String(a)).toBe('[B, b1]');
  });

  it('drops empty branches and nested lists; the deepest branch sets the column count', () => {
    // The empty A is dropped, the nested list ['x'] is skipped and 7 becomes a text, so index 1 is
    // C. The path B, b, b! makes three levels, yet selecting C ends after two values.
    const a = withSelection(new PickerDataAdapter({ data: [{ A: [], B: [{ b: ['b!'] }], C: ['c'] }, ['x'], 7] }), [1, 0]);
    expect(texts(a, 0)).toEqual(['B', 'C', '7']);
    expect(a.maxLevel).toBe(3);
    expect(a.getSelectedValues()).toEqual(['C', 'c']);
  });

  it('array data gives independent columns; numbers become texts', () => {
    // The empty list and the bare 'z' make no column, which leaves two; reading a third gives no
    // items.
    const a = withSelection(new PickerDataAdapter({ data: [['x', 'y'], [1, 2, 3], [], 'z'], isArray: true }), [1, 2]);
    expect(a.maxLevel).toBe(2);
    expect(a.isLinkage).toBe(false);
    expect(a.getSelectedValues()).toEqual(['y', '3']);
    expect(texts(a, 1)).toEqual(['1', '2', '3']);
    expect(texts(a, 2)).toEqual([]);
  });

  it('initSelects fills only an empty selection; a second parse changes nothing', () => {
    const a = withSelection(new PickerDataAdapter({ data: tree }));
    a.initSelects();
    expect(a.picker!.selecteds).toEqual([0, 0]);
    a.picker!.selecteds = [1, 0];
    a.initSelects();
    expect(a.picker!.selecteds).toEqual([1, 0]);
    // The adapter already holds the tree, so this input is ignored.
    a.parse([{ C: ['c'] }]);
    expect(a.data.map((i) => i.value)).toEqual(['A', 'B']);
  });
});

describe('NumberPickerAdapter', () => {
  // Step 0 counts as 1, giving 42 + 1 = 43 items; 60 / 5 + 1 = 13; a range that runs backwards
  // gives none.
  it.each([
    [18, 60, 0, 43, 18, 60],
    [140, 200, 5, 13, 140, 200],
    [60, 18, 1, 0, undefined, undefined],
  ])('column (%d, %d, %d) has %d items', (begin, end, step, count, first, last) => {
    const c = new NumberPickerColumn(begin, end, step);
    expect(c.count).toBe(count);
    if (count) {
      expect(c.valueAt(0)).toBe(first);
      expect(c.valueAt(count - 1)).toBe(last);
    }
  });

  it('reads its columns and selection', () => {
    // Index 2 from 18 is 20, and index 3 in steps of 5 from 140 is 155.
    const a = withSelection(new NumberPickerAdapter([new NumberPickerColumn(18, 60), new NumberPickerColumn(140, 200, 5)]), [2, 3]);
    expect(a.maxLevel).toBe(2);
    expect(texts(a, 1).slice(0, 2)).toEqual(['140', '145']);
    expect(a.getSelectedValues()).toEqual([20, 155]);
    expect(a.getText()).toBe('[20, 155]');
  });
});
