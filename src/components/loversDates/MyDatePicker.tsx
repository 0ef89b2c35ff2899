// The anniversary card's picker: draws nothing; opens the wheels at the date picked last in it.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { pickDate } from './pickDate';

export interface MyDatePickerHandle {
  selectDateMethod(): Promise<void>;
}

export interface MyDatePickerProps {
  /** The picker's title. */
  help: string;
  /** The picked day's local midnight, in milliseconds. */
  onPicked(ms: number): void;
}

export const MyDatePicker = forwardRef<MyDatePickerHandle, MyDatePickerProps>(function MyDatePicker(props, ref) {
  const offered = useRef<Date>(new Date());
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => ({
    async selectDateMethod() {
      const d = await pickDate(offered.current, latest.current.help);
      if (!d) return;
      // Remembered even when the card turns the date down.
      offered.current = d;
      latest.current.onPicked(d.getTime());
    },
  }));
  return null;
});
