// The app's flat text button and its raised (filled) sibling.
import type { CSSProperties, ReactNode } from 'react';
import { useLongPress } from './useLongPress';
import css from './common.module.css';

export interface FlatButtonProps {
  /**
   * Decides whether the button is enabled: without it the button is disabled, even if
   * `onLongPress` is given.
   */
  onPressed?: () => void;
  onLongPress?: () => void;
  textColor?: string;
  color?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  /** A CSS padding. */
  padding?: string | number;
  /** A CSS border radius, used when no shape is given. */
  borderRadius?: string | number;
  /** A CSS border radius plus border that stands for the outline. */
  shape?: { borderRadius?: string | number; border?: string };
  minWidth?: number;
  /**
   * Applied as a minimum height, so taller content still stretches the button.
   */
  height?: number;
  highlightColor?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}


/**
 * Draws both buttons. The caller's `style` is spread last, so it overrides any colour, padding or
 * size worked out here.
 */
function ButtonBase(props: FlatButtonProps & { raised?: boolean; elevation?: number; defaultColor?: string; splashColor?: string }) {
  const enabled = !!props.onPressed;
  const fg = enabled ? (props.textColor ?? 'var(--text)') : (props.disabledTextColor ?? 'rgba(128,128,128,0.6)');
  // A disabled button with no `disabledColor` keeps its enabled background: a raised one given no
  // colours stays `var(--bv-brand)`, and only its text turns grey.
  const bg = enabled ? (props.color ?? props.defaultColor ?? 'transparent') : (props.disabledColor ?? props.color ?? props.defaultColor ?? 'transparent');
  // An explicit 0 is kept and removes the raised shadow. The default 2 gives `0 2px 4px`, drawn
  // only while enabled.
  const elevation = props.elevation ?? (props.raised ? 2 : 0);
  const press = useLongPress(props.onPressed, props.onLongPress);
  // A given press colour is laid over the button while pressed; without one it darkens.
  const tint = props.raised ? props.splashColor : props.highlightColor;
  return (
    <button
      type="button"
      className={[props.raised ? css.raised : css.flat, tint ? css.pressTint : css.pressable, props.className].filter(Boolean).join(' ')}
      disabled={!enabled}
      data-testid={props.testId}
      {...press}
      style={{
        color: fg,
        background: bg,
        padding: props.padding ?? 0,
        borderRadius: props.shape?.borderRadius ?? props.borderRadius,
        border: props.shape?.border ?? 'none',
        minWidth: props.minWidth ?? 0,
        minHeight: props.height ?? 0,
        boxShadow: elevation > 0 && enabled ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)` : undefined,
        ...(tint ? { '--press-tint': tint } : {}),
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

export function FlatButton(props: FlatButtonProps) {
  return <ButtonBase {...props} />;
}

/**
 * `highlightColor` is left out because a raised button takes its press tint from `splashColor`.
 */
export interface RaisedButtonProps extends Omit<FlatButtonProps, 'onLongPress' | 'highlightColor'> {
  splashColor?: string;
  elevation?: number;
}

export function RaisedButton(props: RaisedButtonProps) {
  // `raised` and `defaultColor` follow the spread, so props cannot replace them; a given `color`
  // still wins over the default.
  return <ButtonBase {...props} raised defaultColor="var(--bv-brand)" />;
}
