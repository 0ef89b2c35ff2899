// The app's gradient button of dialogs and pages.
import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { FlatButton, RaisedButton } from './FlatButton';

export interface LinearGradientButtonProps {
  /** A CSS gradient, e.g. "linear-gradient(90deg, #ffc10c, #ff9a6a)". */
  gradient: string;
  text?: string;
  child?: ReactNode;
  textStyle?: CSSProperties;
  onPressed?: () => void;
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** A complete CSS border radius, ahead of `radius`. */
  borderRadius?: string;
  /** A CSS border for the outline. */
  border?: string;
  padding?: string;
  raised?: boolean;
  testId?: string;
}

/** The corner radii: `borderRadius`, or `radius` on every corner (square without either). */
export function gradientButtonRadius(p: Pick<LinearGradientButtonProps, 'borderRadius' | 'radius'>): string {
  return p.borderRadius ?? `${p.radius ?? 0}px`;
}

export function LinearGradientButton(p: LinearGradientButtonProps) {
  const radius = gradientButtonRadius(p);
  const content = p.child ?? <span style={{ color: '#fff', fontSize: rpxCss(30), ...p.textStyle }}>{p.text ?? ''}</span>;
  // The gradient alone paints the surface: a translucent one (white at 40 % while matching) must
  // show what lies behind it, not the theme's card colour, which in the light theme hid the
  // white label.
  const surface = (
    <div
      data-gradient-button
      style={{
        background: p.gradient,
        borderRadius: radius,
        padding: p.padding,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      {/* The surface's own height less its padding: the full height again below a top padding set
          the label off centre, towards the bottom. */}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>
    </div>
  );
  const shape = { borderRadius: radius, border: p.border ?? 'none' };
  const common = { onPressed: p.onPressed, color: 'transparent', disabledColor: 'transparent', padding: 0, shape, testId: p.testId, style: { width: '100%', height: '100%' } };
  return (
    <div style={{ width: p.width, height: p.height, display: 'inline-block' }}>
      {p.raised ? <RaisedButton {...common} elevation={2}>{surface}</RaisedButton> : <FlatButton {...common}>{surface}</FlatButton>}
    </div>
  );
}
