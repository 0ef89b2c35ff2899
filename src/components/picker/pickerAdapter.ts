// What the wheel picker's columns hold: a tree of names (linked columns), one list per column,
// or ranges of whole numbers. The picker keeps one selected index per column; the adapter turns
// those indexes into values.

/** The part of the picker an adapter reads. */
export interface PickerSelection {
  selecteds: number[];
}

export abstract class PickerAdapter<T = unknown> {
  picker: PickerSelection | null = null;

  protected get selecteds(): number[] {
    return this.picker?.selecteds ?? [];
  }

  /** Items of the current column. */
  abstract get length(): number;
  /** Number of columns. */
  abstract get maxLevel(): number;
  /** Makes column index + 1 current (−1 makes column 0 current). */
  abstract setColumn(index: number): void;
  /** The text of item `index` of the current column. */
  abstract makeText(index: number): string;
  abstract getSelectedValues(): T[];

  /** Fills an empty selection with one 0 per column. */
  initSelects(): void {
    const p = this.picker;
    if (!p) return;
    if (p.selecteds.length === 0) p.selecteds = Array.from({ length: this.maxLevel }, () => 0);
  }

  getText(): string {
    return '[' + this.getSelectedValues().map(String).join(', ') + ']';
  }

  toString(): string {
    return this.getText();
  }

  get isLinkage(): boolean {
    return false;
  }

  /** Forgets the current column, so the next `setColumn` reads the selection afresh. */
  invalidate(): void {}
}

export class PickerItem<T> {
  constructor(
    readonly value?: T,
    readonly children?: PickerItem<T>[],
  ) {}
}

export interface PickerDataAdapterOptions {
  data?: readonly unknown[] | null;
  isArray?: boolean;
  /** Whether a plain element already is a value; by default only texts are. */
  isValue?: (v: unknown) => boolean;
  /** Turns other plain elements into values; without it (values not texts) they are dropped. */
  fromText?: ((text: string) => unknown) | null;
}

const isPlain = (v: unknown) => v === null || (typeof v !== 'object' && typeof v !== 'function');

/** Columns from plain data: a tree of names or, with `isArray`, one list per column. */
export class PickerDataAdapter<T = string> extends PickerAdapter<T> {
  data: PickerItem<T>[] = [];
  readonly isArray: boolean;
  private readonly isValue: (v: unknown) => boolean;
  private readonly fromText: ((t: string) => unknown) | null;
  private column = -1;
  private items: PickerItem<T>[] | null = null;
  private levels = -1;

  constructor(opts: PickerDataAdapterOptions = {}) {
    super();
    this.isArray = opts.isArray ?? false;
    this.isValue = opts.isValue ?? ((v) => typeof v === 'string');
    this.fromText = opts.fromText === undefined ? (t) => t : opts.fromText;
    this.parse(opts.data);
  }

  private element(v: unknown): PickerItem<T> | null {
    if (this.isValue(v)) return new PickerItem(v as T);
    if (isPlain(v) && this.fromText) return new PickerItem(this.fromText(String(v)) as T);
    return null;
  }

  private parseTree(list: readonly unknown[]): PickerItem<T>[] {
    const out: PickerItem<T>[] = [];
    for (const el of list) {
      const plain = this.isValue(el) || isPlain(el) ? this.element(el) : null;
      if (plain) {
        out.push(plain);
        continue;
      }
      if (el === null || typeof el !== 'object' || Array.isArray(el)) continue;
      for (const [key, value] of Object.entries(el as Record<string, unknown>)) {
        if (!Array.isArray(value) || value.length === 0) continue;
        out.push(new PickerItem(key as T, this.parseTree(value)));
      }
    }
    return out;
  }

  /** Parses the input once; a second parse over filled data changes nothing. */
  parse(input: readonly unknown[] | null | undefined): void {
    if (!input || input.length === 0 || this.data.length > 0) return;
    if (!this.isArray) {
      this.data = this.parseTree(input);
      return;
    }
    for (const el of input) {
      if (!Array.isArray(el) || el.length === 0) continue;
      const children = el.map((v) => this.element(v)).filter((i): i is PickerItem<T> => i !== null);
      this.data.push(new PickerItem<T>(undefined, children));
    }
  }

  get maxLevel(): number {
    if (this.levels < 0) this.levels = this.isArray ? this.data.length : depth(this.data);
    return this.levels;
  }

  get length(): number {
    return this.items?.length ?? 0;
  }

  setColumn(index: number): void {
    if (this.column === index + 1 && this.items !== null) return;
    this.column = index + 1;
    if (this.isArray) {
      this.items = this.data[index + 1]?.children ?? null;
      return;
    }
    let list: PickerItem<T>[] | null = this.data;
    const sel = this.selecteds;
    for (let c = 0; c <= index && list; c++) {
      const j = sel[c] ?? 0;
      list = j >= 0 && j < list.length ? (list[j]!.children ?? null) : null;
    }
    this.items = list;
  }

  override invalidate(): void {
    this.items = null;
  }

  makeText(index: number): string {
    const v = this.items?.[index]?.value;
    return v === undefined || v === null ? '' : String(v);
  }

  getSelectedValues(): T[] {
    const out: T[] = [];
    const sel = this.selecteds;
    if (this.isArray) {
      for (let c = 0; c < sel.length; c++) {
        const j = sel[c]!;
        const children = this.data[c]?.children;
        if (j < 0 || !children || j >= children.length) break;
        out.push(children[j]!.value as T);
      }
      return out;
    }
    let list: PickerItem<T>[] | undefined = this.data;
    for (let c = 0; c < sel.length && list && list.length > 0; c++) {
      const j = sel[c]!;
      if (j < 0 || j >= list.length) break;
      out.push(list[j]!.value as T);
      list = list[j]!.children;
    }
    return out;
  }

  get isLinkage(): boolean {
    return !this.isArray;
  }
}

function depth<T>(items: PickerItem<T>[]): number {
  let deepest = 0;
  for (const i of items) if (i.children && i.children.length > 0) deepest = Math.max(deepest, depth(i.children));
  return items.length === 0 ? 0 : 1 + deepest;
}

/** A range of whole numbers; a step of 0 counts as 1. */
export class NumberPickerColumn {
  readonly step: number;
  constructor(
    readonly begin: number,
    readonly end: number,
    step = 1,
  ) {
    this.step = step === 0 ? 1 : step;
  }

  get count(): number {
    const c = Math.trunc((this.end - this.begin) / this.step) + 1;
    return c < 1 ? 0 : c;
  }

  valueAt(index: number): number {
    return this.begin + index * this.step;
  }
}

export class NumberPickerAdapter extends PickerAdapter<number> {
  private column = 0;
  private current: NumberPickerColumn | null;

  constructor(readonly columns: NumberPickerColumn[]) {
    super();
    this.current = columns[0] ?? null;
  }

  get maxLevel(): number {
    return this.columns.length;
  }

  get length(): number {
    return this.current?.count ?? 0;
  }

  setColumn(index: number): void {
    if (index !== -1 && this.column === index + 1) return;
    this.column = index + 1;
    this.current = this.columns[index + 1] ?? null;
  }

  makeText(index: number): string {
    return this.current ? String(this.current.valueAt(index)) : '';
  }

  getSelectedValues(): number[] {
    return this.columns.map((c, i) => c.valueAt(this.selecteds[i] ?? 0));
  }
}
