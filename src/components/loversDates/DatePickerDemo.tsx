// The editor's date row: "日期选择", the date and an arrow; a tap opens the wheels.
import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { fullDate } from './loveDates';
import { pickDate } from './pickDate';
import css from './loversDates.module.css';

export interface DatePickerDemoProps {
  /** The date shown at first, in milliseconds; 0 shows today. */
  initial: number;
  onChanged(ms: number): void;
}

export function DatePickerDemo({ initial, onChanged }: DatePickerDemoProps) {
  const s = useS();
  const [shown, setShown] = useState(() => (initial === 0 ? Date.now() : initial));
  const open = async () => {
    const d = await pickDate(new Date(shown));
    if (!d) return;
    setShown(d.getTime());
    onChanged(d.getTime());
  };
  return (
    <button type="button" className={css.editRow} data-testid="anni-date-row" onClick={() => void open()}>
      <span className={css.editLabel}>{s.lovers_anni_date}</span>
      <span className={css.editValue}>{fullDate(shown)}</span>
      <RightOutline className={css.editArrow} />
    </button>
  );
}
