// The birthday picker sheet: year, month and day wheels between the given dates.
import { useState, type CSSProperties } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { openDialog } from '@/common/popup/dialogRoute';
import styles from './match.module.css';

/**
 * Keeps the date under the wheels as a local draft and hands it out through close: cancel calls
 * close with no argument, confirm calls it with the draft. openBirthdayPicker puts this sheet on
 * the navigator and returns the dialog's result promise, so turning the wheels tells the caller
 * nothing until a button is pressed.
 */
function BirthdaySheet({ initial, min, max, close }: { initial: Date; min: Date; max: Date; close: (d?: Date) => void }) {
  const s = useS();
  // The prop is just the starting value: confirming with the wheels untouched returns initial, and
  // a later change of the prop would not move the wheels.
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.dateSheet} data-testid="birthday-picker">
      <div className={styles.dateBar}>
        <button type="button" className={styles.dateCancel} onClick={() => close()}>
          {s.cancel}
        </button>
        <button type="button" className={styles.dateConfirm} data-testid="birthday-confirm" onClick={() => close(value)}>
          {s.ok_confirm}
        </button>
      </div>
      <DatePickerView value={value} min={min} max={max} precision="day" onChange={(d) => setValue(d)} style={{ '--height': 'calc(var(--rpx) * 420)', '--adm-color-background': 'var(--card-bg)', '--adm-color-text': 'var(--text)' } as CSSProperties} />
    </div>
  );
}

/** The picker as a sheet of the navigator: the chosen date, or undefined when cancelled. */
export function openBirthdayPicker(initial: Date, min: Date, max: Date, navigator?: NavigatorState): Promise<Date | undefined> {
  return openDialog<Date>((close) => <BirthdaySheet initial={initial} min={min} max={max} close={close} />, { kind: 'sheet', navigator, name: 'birthday-picker' }).result;
}

