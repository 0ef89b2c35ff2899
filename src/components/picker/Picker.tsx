// The wheel picker: one wheel per column of its adapter, optional views between columns, and
// the selected index of every column. Shown in a dialog of its own or embedded by the caller.
import { createContext, useContext, useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { openDialog } from '@/common/popup/dialogRoute';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import type { PickerAdapter } from './pickerAdapter';
import { Wheel, type WheelHandle } from './Wheel';
import css from './picker.module.css';

export const PICKER_DIALOG_ROUTE = 'picker-dialog';
/**
 * The wait before a selection past the end of its column is moved to the last item.
 */
const ADJUST_MS = 100;

/** A view placed between the wheels, at a column position. */
export class PickerDelimiter {
  /**
   * The column is an index into the row as built so far, earlier delimiters included. With three
   * wheels, delimiters at 1 and 3 give wheel, delimiter, wheel, delimiter, wheel.
   */
  constructor(
    readonly child: ReactNode,
    readonly column = 1,
  ) {}
}

/** The dialog's default button texts. */
export interface PickerTexts {
  readonly cancelText: string;
  readonly confirmText: string;
}

/**
 * Getters, so the texts are looked up at each read and not fixed when the module loads.
 */
const sharedTexts: PickerTexts = {
  get cancelText() {
    return l10S.cancel;
  },
  get confirmText() {
    return l10S.confirm;
  },
};
const TextsContext = createContext<PickerTexts>(sharedTexts);

export const PickerLocalizations = {
  /** Registers texts for the views below. */
  Provider: TextsContext.Provider,
  /** The texts registered above, else the shared default. */
  useTexts: (): PickerTexts => useContext(TextsContext),
  shared: sharedTexts,
};

export interface PickerOptions<T> {
  adapter: PickerAdapter<T>;
  /** CSS colour or ARGB value behind each wheel. */
  backgroundColor?: string | number;
  textStyle?: CSSProperties;
  onConfirm?: (picker: Picker<T>, selecteds: number[]) => void;
  title?: ReactNode;
  /** What a screen reader calls the wheels where the title is no text or there is none (a picker inside a page). */
  label?: string;
  /**
   * Null or undefined takes the default text; an empty string hides the button. The same holds for
   * confirmText.
   */
  cancelText?: string | null;
  confirmText?: string | null;
  delimiter?: PickerDelimiter[];
  /**
   * When set, a change in one column sends every later column to item 0; otherwise later
   * selections stay and are corrected only if they lie past their new items.
   */
  changeToFirst?: boolean;
  selecteds?: number[];
}

/**
 * Holds the options and the live selection, outside React state: PickerView writes selecteds while
 * wheels turn, and the dialog or the embedding caller reads it from here.
 */
export class Picker<T = unknown> {
  readonly adapter: PickerAdapter<T>;
  readonly backgroundColor: string | undefined;
  readonly textStyle: CSSProperties | undefined;
  readonly onConfirm: PickerOptions<T>['onConfirm'];
  readonly title: ReactNode;
  readonly label: string | undefined;
  readonly cancelText: string | null | undefined;
  readonly confirmText: string | null | undefined;
  readonly delimiter: PickerDelimiter[];
  readonly changeToFirst: boolean;
  /**
   * The array passed in is kept, not copied, and changed in place, so its owner sees the changes.
   * A missing entry is shown as item 0.
   */
  selecteds: number[];
  readonly height = 150;
  readonly itemExtent = 28;
  readonly diameterRatio = 1.1;
  readonly squeeze = 1.45;
  /**
   * Stays 0 until makePicker reads it from the adapter; PickerView and wheelLabel depend on it.
   */
  columns = 0;

  constructor(o: PickerOptions<T>) {
    this.adapter = o.adapter;
    this.backgroundColor = typeof o.backgroundColor === 'number' ? cssColor(o.backgroundColor) : o.backgroundColor;
    this.textStyle = o.textStyle;
    this.onConfirm = o.onConfirm;
    this.title = o.title;
    // An explicit label wins; a title serves only when it is a plain string.
    this.label = o.label ?? (typeof o.title === 'string' ? o.title : undefined);
    this.cancelText = o.cancelText;
    this.confirmText = o.confirmText;
    this.delimiter = o.delimiter ?? [];
    this.changeToFirst = o.changeToFirst ?? false;
    this.selecteds = o.selecteds ?? [];
  }

  /** Prepares the adapter and gives the picker's view. */
  makePicker(): ReactNode {
    this.columns = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    // PickerDialog calls this on every render, so the key must stay the same for one picker: a new
    // key would rebuild the wheels and drop their positions.
    return <PickerView key={pickerKey(this)} picker={this as Picker<unknown>} />;
  }

  /** The name of a column's wheel: the picker's, with the column's place among several. */
  wheelLabel(column: number): string | undefined {
    if (this.label === undefined || this.columns <= 1) return this.label;
    return `${this.label} ${column + 1}/${this.columns}`;
  }

  getSelectedValues(): T[] {
    return this.adapter.getSelectedValues();
  }

  /** Shows the picker in a dialog: the selected indexes on confirm, nothing on cancel or a tap outside. */
  showDialog(opts: { navigator?: NavigatorState } = {}): Promise<number[] | undefined> {
    const handle = openDialog<number[]>(
      (close) => (
        <PickerDialog
          picker={this as Picker<unknown>}
          onCancel={() => close(undefined)}
          onConfirm={() => {
            // A copy, so later turns cannot alter the result. The dialog is closed before the
            // callback runs, and both receive this same array.
            const picked = this.selecteds.slice();
            close(picked);
            this.onConfirm?.(this, picked);
          }}
        />
      ),
      { name: PICKER_DIALOG_ROUTE, barrierDismissible: true, navigator: opts.navigator },
    );
    return handle.result;
  }
}

/**
 * Weak, so that having been given a key does not keep a picker in memory.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;
function pickerKey(p: object): number {
  let k = keys.get(p);
  if (k === undefined) keys.set(p, (k = nextKey++));
  return k;
}

const PickerContext = createContext<Picker<unknown> | null>(null);

/** Holds the picker for the views below it. */
export function PickerWidget({ picker, children }: { picker: Picker<unknown>; children: ReactNode }) {
  return <PickerContext.Provider value={picker}>{children}</PickerContext.Provider>;
}

export function usePicker(): Picker<unknown> | null {
  return useContext(PickerContext);
}

function PickerDialog({ picker, onCancel, onConfirm }: { picker: Picker<unknown>; onCancel: () => void; onConfirm: () => void }) {
  const texts = PickerLocalizations.useTexts();
  // Uses ?? and not ||, since an empty string has to survive to hide its button.
  const cancel = picker.cancelText ?? texts.cancelText;
  const confirm = picker.confirmText ?? texts.confirmText;
  return (
    <div className={css.dialog} role="dialog" data-testid="picker-dialog">
      {picker.title != null && <div className={css.title}>{picker.title}</div>}
      <div className={css.content}>{picker.makePicker()}</div>
      {(cancel !== '' || confirm !== '') && (
        <div className={css.actions}>
          {cancel !== '' && (
            <button className={css.button} style={{ minWidth: 88, padding: '0 16px' }} onClick={onCancel} data-testid="picker-cancel">
              {cancel}
            </button>
          )}
          {confirm !== '' && (
            <button className={css.button} style={{ minWidth: 88, padding: '0 16px' }} onClick={onConfirm} data-testid="picker-confirm">
              {confirm}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Each render walks the adapter column by column and builds a wheel for each. A turned wheel
 * reports to onChanged, which updates the picker and redraws, so later columns are read again
 * under the new choice.
 */
function PickerView({ picker }: { picker: Picker<unknown> }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const wheels = useRef<(WheelHandle | null)[]>([]);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again here because strict mode runs the cleanup and then the effect once more on the
    // same refs.
    mounted.current = true;
    const t = timers.current;
    return () => {
      mounted.current = false;
      for (const x of t) clearTimeout(x);
    };
  }, []);
  const adapter = picker.adapter;


  const onChanged = (column: number, r: number, n: number) => {
    // An empty column has nothing to choose, and a remainder by 0 would store NaN.
    if (n <= 0) return;
    picker.selecteds[column] = r % n;
    // The columns to the right read the new choice.
    adapter.invalidate();
    if (picker.changeToFirst) {
      for (let j = column + 1; j < picker.selecteds.length; j++) {
        picker.selecteds[j] = 0;
        wheels.current[j]?.jumpTo(0);
      }
    }
    // The selection is changed in place, which React does not notice, so the redraw is asked for
    // by hand.
    redraw();
  };
  // Lets the delayed correction call the latest handler without making the handler a dependency
  // that would restart its timer.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  adapter.invalidate();
  // Column -1 stands before the first one: length and makeText then speak of column 0. In the same
  // way wheel i is read after setColumn(i - 1).
  adapter.setColumn(-1);
  // Columns whose choice lies past their items move to their last item a little later.
  const adjust: [number, number][] = [];
  const views: ReactNode[] = [];
  if (adapter.length > 0) {
    for (let i = 0; i < picker.columns; i++) {
      adapter.setColumn(i - 1);
      const n = adapter.length;
      // Texts are collected now because the adapter is a moving cursor; read later, it would
      // answer for another column.
      const texts = Array.from({ length: n }, (_, k) => adapter.makeText(k));
      const selected = picker.selecteds[i] ?? 0;
      if (!picker.changeToFirst && selected >= n) adjust.push([i, n]);
      // The item count is the wheel's key, so a list of another length gets a new wheel. Its start
      // is clamped: selection 2 of 2 items starts at 1, while selecteds keeps 2 until the
      // correction below.
      views.push(
        <div key={`c${i}`} className={css.cell} style={{ height: picker.height, background: 'var(--card-bg)' }}>
          <Wheel
            key={n}
            count={n}
            initialItem={Math.min(selected, Math.max(0, n - 1))}
            itemExtent={picker.itemExtent}
            height={picker.height}
            diameterRatio={picker.diameterRatio}
            squeeze={picker.squeeze}
            backgroundColor={picker.backgroundColor}
            textStyle={picker.textStyle}
            textOf={(k) => texts[k] ?? ''}
            onSelectedItemChanged={(r) => onChanged(i, r, n)}
            handle={(h) => {
              wheels.current[i] = h;
            }}
            testId={`picker-wheel-${i}`}
            label={picker.wheelLabel(i)}
          />
        </div>,
      );
    }
  }
  picker.delimiter.forEach((d, j) => {
    const view = (
      <div key={`d${j}`} className={css.delimiter} style={{ height: picker.height }}>
        {d.child}
      </div>
    );
    // With one wheel or none there is no gap to fill, so the delimiter goes to the end.
    if (views.length > 1) views.splice(d.column, 0, view);
    else views.push(view);
  });
  // A string such as "1:2" (column 1, 2 items) compares by value; the array is new on each render
  // and would restart the timer every time.
  const adjustKey = adjust.map(([i, n]) => `${i}:${n}`).join(',');
  useEffect(() => {
    if (!adjustKey) return;
    const t = setTimeout(() => {
      if (!mounted.current) return;
      for (const part of adjustKey.split(',')) {
        const [i, n] = part.split(':').map(Number) as [number, number];
        // The choice may have changed during the wait, so a selection that is now in range is left
        // alone.
        if ((picker.selecteds[i] ?? 0) < n) continue;
        adapter.invalidate();
        // Rendering left the cursor at the last column, so it is placed again before length is
        // read.
        adapter.setColumn(i - 1);
        const target = Math.min(adapter.length, n) - 1;
        // An empty column gives -1 and has no last item to move to.
        if (target < 0) continue;
        wheels.current[i]?.jumpTo(target);
        // Stores the corrected index and redraws; the column is then in range and drops out of
        // adjustKey.
        onChangedRef.current(i, target, n);
      }
    }, ADJUST_MS);
    timers.current.add(t);
    return () => clearTimeout(t);
  }, [adjustKey, adapter, picker]);

  return (
    <PickerWidget picker={picker}>
      <div className={css.column}>
        <div className={css.row}>{views}</div>
      </div>
    </PickerWidget>
  );
}
