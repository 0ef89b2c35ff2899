// The icons of the sign-up page that the icon set lacks in this form.
import type { CSSProperties } from 'react';
import { CheckCircleFill as Check, CheckCircleOutline as CheckOutline } from 'antd-mobile-icons';

export { CopyOutline } from '@/components/common/CopyOutline';

/** The agree tick: a filled circle, or a ring with `outline`. */
export function CheckCircleFill(p: { style?: CSSProperties; 'data-agreed'?: boolean; outline?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', ...p.style }} data-agreed={p['data-agreed']} data-testid="agree-check">
      {p.outline ? <CheckOutline /> : <Check />}
    </span>
  );
}

const benefitPaths: Record<BenefitIconName, string> = {
  // A coin with a yuan sign.
  money: 'M12 2a10 10 0 110 20 10 10 0 010-20zm-3.2 4.5L12 10.4l3.2-3.9M8.5 11h7M8.5 14h7M12 10.4V18',
  // A shield with a plus.
  shield: 'M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6zM12 8v7M8.5 11.5h7',
  // A person with a plus.
  person: 'M9.5 4a3.5 3.5 0 110 7 3.5 3.5 0 010-7zM3 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M19 8v6M16 11h6',
  // A medal on its ribbon.
  medal: 'M8 2h8l-2 6h-4zM12 9a6 6 0 110 12 6 6 0 010-12zm0 2.6l1.1 2.2 2.4.4-1.7 1.7.4 2.4-2.2-1.1-2.2 1.1.4-2.4-1.7-1.7 2.4-.4z',
};

export type BenefitIconName = 'money' | 'shield' | 'person' | 'medal';

/** The banner's benefit icons, drawn in the text's colour. */
export function BenefitIcon({ name }: { name: BenefitIconName }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" style={{ verticalAlign: '-0.15em' }} data-testid={'benefit-' + name}>
      <path d={benefitPaths[name]} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
