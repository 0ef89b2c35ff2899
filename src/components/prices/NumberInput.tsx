// A whole-number field with its unit, driven by a value: a new value from the owner replaces the
// text, the same value leaves what the user is typing.
import { useRef, useState, type ChangeEvent } from 'react';
import { PriceUtils } from './priceUtils';
import css from './prices.module.css';

export interface NumberInputProps {
  value: number;
  suffix: string;
  /** After each edit that leaves a number; an emptied or too long text reports nothing. */
  onChanged: (n: number) => void;
}

export function NumberInput({ value, suffix, onChanged }: NumberInputProps) {
  const [ctrl, setCtrl] = useState(() => String(value));
  const last = useRef(value);
  let text = ctrl;
  if (last.current !== value) {
    last.current = value;
    text = String(value);
    setCtrl(text);
  }
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = PriceUtils.digitsOnly(e.target.value, text);
    if (next === text) return;
    setCtrl(next);
    const n = PriceUtils.wholeNumber(next);
    if (n !== null) onChanged(n);
  };
  return (
    <label className={`${css.numberBox} ${css.numberTint}`} style={{ width: 'calc(var(--rpx) * 200)' }}>
      <input className={css.numberInput} inputMode="numeric" pattern="[0-9]*" value={text} data-testid="number-input" onChange={onChange} />
      <span className={css.suffix}>{suffix}</span>
    </label>
  );
}
