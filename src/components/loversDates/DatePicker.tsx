// The date row of an open wish: "日期：", the date and an arrow; a tap opens the wheels at today.
import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { pickDate } from './pickDate';
import css from './loversDates.module.css';

export interface DatePickerProps {
  model: GlobalLoversModel;
  /** The date the row shows. */
  text: string;
  /** Runs before the wheels open (the fields give up the focus). */
  onTap(): void;
  /** The picked day's local midnight, in milliseconds. */
  onPicked(ms: number): void;
}

export function DatePicker({ model, text, onTap, onPicked }: DatePickerProps) {
  useNotifier(model);
  const s = useS();
  const [today] = useState(() => new Date());
  const open = async () => {
    onTap();
    const d = await pickDate(today);
    if (d) onPicked(d.getTime());
  };
  return (
    <button type="button" className={css.wishDateRow} data-testid="wish-date-row" onClick={() => void open()}>
      <span>{s.lovers_wish_date}</span>
      <span>{text}</span>
      <RightOutline className={css.editArrow} />
    </button>
  );
}
