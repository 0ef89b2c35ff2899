// The allotment's pickers: the one-column list picker, the two-column range picker of the wishes
// and the address dialog. What a choice does is the model's (onPickArray, onPickNumber, saveAddress).
import { useRef, useState } from 'react';
import { Picker, PickerDelimiter } from '@/components/picker/Picker';
import { NumberPickerAdapter, NumberPickerColumn, PickerDataAdapter } from '@/components/picker/pickerAdapter';
import { openDialog } from '@/common/popup/dialogRoute';
import { l10S, useS } from '@/l10n/S';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { STAR_SIGNS, INCOME_BANDS, educationName } from '@/common/models/allotValues';
import { print } from '@/platform/print';
import { Spinner } from './Spinner';
import css from './allot.module.css';

/**
 * Each picker here is assembled from an adapter, shared colours and button texts, and hands its
 * choice to globalAllotObjModel, so no choice is kept in this code. showPickerArray and
 * showPickerNumber return the promise of the picker's own dialog, but the model call happens in
 * onConfirm, not in whoever awaits that promise. The address dialog works differently: it embeds
 * two pickers in its own card, holds them in refs, and reads both when the user confirms. Its
 * place table is imported on demand, before the dialog opens.
 */
const THEMED = { backgroundColor: 'var(--card-bg)', textStyle: { color: 'var(--text)' } };

/** The rows of the list picker of `kind`. */
// The first row is the module's own word, so it follows the language; the star signs stay as stored.
export function pickerRows(kind: number, s = l10S): string[] {
  // Row 0 is the "any" row, so a star sign's row is its index in STAR_SIGNS plus one:
  // STAR_SIGNS[0] sits on row 1.
  if (kind === 0 || kind === 2) return [s.allot_picker_any, ...STAR_SIGNS];
  // Values 1 to 5 land on rows 1 to 5, so here the row number equals the education value.
  if (kind === 3 || kind === 4) return [s.allot_picker_any, ...[1, 2, 3, 4, 5].map((v) => educationName(v, s))];
  // No row is put in front here, so the row number is the plain index into INCOME_BANDS; the
  // spread hands out a copy and keeps the shared list from being changed.
  return [...INCOME_BANDS];
}

export function showPickerArray(kind: number, title: string): Promise<number[] | undefined> {
  const picker = new Picker<string>({
    adapter: new PickerDataAdapter<string>({ data: [pickerRows(kind)], isArray: true }),
    title,
    cancelText: l10S.cancel,
    confirmText: l10S.ok_confirm,
    ...THEMED,
    // The model receives a row number, not a text, so the order of rows in pickerRows is part of
    // the contract with onPickArray.
    onConfirm: (_p, picked) => globalAllotObjModel.onPickArray(kind, picked[0] ?? 0),
  });
  return picker.showDialog();
}

/** The range picker's columns: every year for kinds 0 and 2, every 5 for the others. */
export function rangeColumns(first: readonly [number, number], second: readonly [number, number], kind: number): NumberPickerColumn[] {
  const step = kind === 0 || kind === 2 ? 1 : 5;
  return [new NumberPickerColumn(first[0], first[1], step), new NumberPickerColumn(second[0], second[1], step)];
}

export function showPickerNumber(first: readonly [number, number], second: readonly [number, number], kind: number, title: string): Promise<number[] | undefined> {
  const picker = new Picker<number>({
    adapter: new NumberPickerAdapter(rangeColumns(first, second, kind)),
    title,
    cancelText: l10S.cancel,
    confirmText: l10S.ok_confirm,
    delimiter: [new PickerDelimiter(<span style={{ color: 'var(--text)', padding: '0 12px' }}>-</span>, 1)],
    ...THEMED,
    onConfirm: (p) => {
      // The numbers are read from the picker itself, because the model wants the values shown and
      // not row positions. They go on in column order, unsorted.
      const [a = 0, b = 0] = p.getSelectedValues();
      globalAllotObjModel.onPickNumber(kind, a, b);
    },
  });
  return picker.showDialog();
}

type Place = [string, string];

/**
 * The cancel and confirm texts are empty because this picker is drawn inside AddressDialog, which
 * has its own two buttons.
 */
function placePicker(data: readonly Record<string, string[]>[], label: string): Picker<string> {
  return new Picker<string>({ adapter: new PickerDataAdapter<string>({ data }), label, changeToFirst: true, cancelText: '', confirmText: '', ...THEMED });
}

function AddressDialog({ data, close }: { data: readonly Record<string, string[]>[]; close: () => void }) {
  const s = useS();
  // The ref keeps the picker of the first render, so the re-render that setBusy causes does not
  // throw away what the user has scrolled to. The argument is still evaluated on each render, but
  // React ignores the later results.
  const live = useRef(placePicker(data, s.livein));
  const home = useRef(placePicker(data, s.hometown));
  const [busy, setBusy] = useState(false);
  const chosen = (p: Picker<string>): Place => {
    const [province = '', city = ''] = p.getSelectedValues();
    return [province, city];
  };
  const confirm = async () => {
    if (busy) return;
    // Being busy also swaps the confirm button for a spinner, so one press leads to one save;
    // close waits until that save is through.
    setBusy(true);
    await globalAllotObjModel.saveAddress(chosen(live.current), chosen(home.current));
    close();
  };
  return (
    <div className={css.dlgCard} role="dialog" data-testid="allot-address-dialog">
      <div className={css.dlgTitle}>{s.Address}</div>
      <div className={css.addressLabel}>{s.livein}:</div>
      {live.current.makePicker()}
      <div className={css.addressLabel}>{s.hometown}:</div>
      {home.current.makePicker()}
      <div className={css.dlgActions}>
        <button type="button" className={css.textBtn} onClick={close}>
          {s.cancel}
        </button>
        {busy ? (
          <Spinner />
        ) : (
          <button type="button" className={css.textBtn} onClick={() => void confirm()}>
            {s.ok_confirm}
          </button>
        )}
      </div>
    </div>
  );
}

/** The address dialog: place of living and hometown; its table loads with it. */
export function showPickerDateRange(): void {
  // A failed load of the table ends in the catch below: it is logged and no dialog appears.
  import('./provinces')
    .then(({ PROVINCES }) => {
      // A tap beside the card does not close it, so an unsaved choice is not lost by accident.
      openDialog((close) => <AddressDialog data={PROVINCES} close={() => close()} />, { barrierDismissible: false, name: 'allot-address-dialog' });
    })
    .catch((e: unknown) => print('showPickerDateRange err', String(e)));
}
