// The two icons of the sign-up rows the icon set lacks in this form.
import type { CSSProperties } from 'react';
import { CheckCircleFill as Check } from 'antd-mobile-icons';

export function CopyOutline() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" style={{ fontSize: 'calc(var(--rpx) * 30)' }}>
      <rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M16 8V5a2 2 0 00-2-2H6a2 2 0 00-2 2v10a2 2 0 002 2h2" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

export function CheckCircleFill(p: { style?: CSSProperties; 'data-agreed'?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', ...p.style }} data-agreed={p['data-agreed']} data-testid="agree-check">
      <Check />
    </span>
  );
}
