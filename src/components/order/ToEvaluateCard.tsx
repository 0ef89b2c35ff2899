// The rating form: five stars and a short remark, both handed to the page as they change.
import { useRef, useState } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { evaluateTexts } from './orderEvaluation';
import css from './order.module.css';

export const EVALUATE_REMARK_MAX = 30;

/** The empty and the chosen star ("orangeNormal", "orangeSelected"), drawn for this module. */
function Star({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" data-picture={on ? 'orangeSelected' : 'orangeNormal'}>
      <path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill={on ? '#ff9f1c' : 'none'}
        stroke="#ff9f1c"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface ToEvaluateCardProps {
  onMark: (mark: number) => void;
  /** Every change, an empty text too: what the field shows is what is sent. */
  onRemark: (remark: string) => void;
}

export function ToEvaluateCard({ onMark, onRemark }: ToEvaluateCardProps) {
  const s = useS();
  // Which side the viewer is on follows the own host record, which may come after the card.
  useNotifier(globalLoginModel);
  const t = evaluateTexts();
  const [mark, setMark] = useState(0);
  const [remark, setRemark] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const choose = (n: number) => {
    setMark(n);
    onMark(Math.trunc(n));
  };
  return (
    <div
      className={`${css.card} ${css.evalCard}`}
      onClick={(e) => {
        if (e.target !== field.current) field.current?.blur();
      }}
      data-testid="to-evaluate-card"
    >
      <div className={css.cardTitle}>{s[t.heading]}</div>
      <div className={css.stars} role="radiogroup" aria-label={s[t.heading]}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button key={n} type="button" role="radio" aria-label={String(n)} aria-checked={mark === n} className={css.star} onClick={() => choose(n)}>
            <Star on={n <= mark} />
          </button>
        ))}
      </div>
      <textarea
        ref={field}
        className={css.evalRemark}
        rows={3}
        maxLength={EVALUATE_REMARK_MAX}
        placeholder={s[t.hint]}
        value={remark}
        onChange={(e) => {
          const v = e.target.value.slice(0, EVALUATE_REMARK_MAX);
          setRemark(v);
          onRemark(v);
        }}
        data-testid="evaluate-remark"
      />
      <div className={css.evalTip}>{s[t.tip]}</div>
    </div>
  );
}
