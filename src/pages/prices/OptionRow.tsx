// One choice of a settings dialog: the current one in the brand colour with a check mark.
import { CheckCircleFill } from 'antd-mobile-icons';
import css from './prices.module.css';

export function OptionRow({ label, current, onTap, testId }: { label: string; current: boolean; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={current ? `${css.option} ${css.optionOn}` : css.option} aria-pressed={current} data-testid={testId} onClick={onTap}>
      <span>{label}</span>
      {current ? <CheckCircleFill /> : <span className={css.radio} />}
    </button>
  );
}
