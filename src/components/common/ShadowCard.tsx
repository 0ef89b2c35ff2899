// Rounded cards with the soft theme shadow: the plain one, the titled form row and the tappable one.
import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { useLongPress } from './useLongPress';
import css from './common.module.css';

export type Radius = string;

/** A CSS border radius of n design units on every corner. */
export const circular = (n: number): Radius => rpxCss(n);

/** One shadow without offset, in the theme's card-shadow colour. */
export function defaultShadow(blurRpx = 20): string {
  return `0 0 ${rpxCss(blurRpx)} var(--bv-card-shadow)`;
}

export interface ShadowCardProps {
  children?: ReactNode;
  margin?: string;
  padding?: string;
  radius?: Radius;
  bgColor?: string;
  border?: string;
  /** A CSS box-shadow. */
  boxShadow?: string;
  noShadow?: boolean;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  testId?: string;
}

export function ShadowCard(p: ShadowCardProps) {
  return (
    <div
      className={p.className}
      data-testid={p.testId}
      style={{
        margin: p.margin,
        padding: p.padding ?? rpxCss(20),
        borderRadius: p.radius ?? circular(20),
        background: p.bgColor ?? 'var(--card-bg)',
        border: p.border,
        boxShadow: p.noShadow ? 'none' : (p.boxShadow ?? defaultShadow()),
        ...p.style,
      }}
    >
      {p.children}
    </div>
  );
}

export interface FormItemShadowCardProps {
  bgColor?: string;
  contentPadding?: string;
  expand?: ReactNode;
  extra?: ReactNode;
  margin?: string;
  /** Blur of the shadow in design units; 0 for a card without blur. */
  radius?: number;
  subTitle?: string;
  title?: string;
  titleWidget?: ReactNode;
}

export function FormItemShadowCard(p: FormItemShadowCardProps) {
  const hasHeader = p.titleWidget !== undefined || p.title !== undefined || p.subTitle !== undefined;
  return (
    <ShadowCard
      bgColor={p.bgColor}
      padding="0"
      margin={p.margin ?? `${rpxCss(10)} ${rpxCss(20)}`}
      boxShadow={defaultShadow(p.radius ?? 20)}
    >
      {hasHeader && (
        <div className={css.row} style={{ justifyContent: 'space-between', padding: `${rpxCss(20)} ${rpxCss(20)} 0` }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {p.titleWidget ?? <span style={{ color: 'var(--text)', fontSize: rpxCss(32), fontWeight: 400 }}>{p.title ?? ''}</span>}
            {p.subTitle !== undefined && (
              <span style={{ marginTop: rpxCss(6), color: 'var(--text)', opacity: 0.66, fontSize: rpxCss(26) }}>{p.subTitle}</span>
            )}
          </div>
          {p.extra}
        </div>
      )}
      {p.expand === undefined ? (
        <div style={{ height: rpxCss(20) }} />
      ) : (
        <div style={{ padding: p.contentPadding ?? `0 ${rpxCss(20)} ${rpxCss(20)}` }}>{p.expand}</div>
      )}
    </ShadowCard>
  );
}

export interface InkWellCardProps {
  children?: ReactNode;
  onTap?: () => void;
  onLongTap?: () => void;
  /** Design units on every corner. */
  radius?: number;
  /** A complete CSS border radius, ahead of `radius`. */
  rawRadius?: Radius;
  color?: string;
  bgColor?: string;
  border?: string;
  boxShadow?: string;
  noShadow?: boolean;
  padding?: string;
  margin?: string;
  testId?: string;
  style?: CSSProperties;
}

export function inkWellRadius(p: Pick<InkWellCardProps, 'rawRadius' | 'radius'>): Radius {
  return p.rawRadius ?? circular(p.radius ?? 20);
}

export function InkWellCard(p: InkWellCardProps) {
  const radius = inkWellRadius(p);
  const press = useLongPress(p.onTap, p.onLongTap);
  return (
    // The padding is the card's, around the coloured layer that takes the taps.
    <ShadowCard margin={p.margin ?? '0'} padding={p.padding ?? '0'} noShadow={p.noShadow} boxShadow={p.boxShadow} border={p.border} radius={radius} bgColor={p.bgColor} style={p.style}>
      <div
        className={css.ink}
        data-testid={p.testId}
        role={p.onTap ? 'button' : undefined}
        // A button a keyboard reaches and presses, as a real one.
        tabIndex={p.onTap ? 0 : undefined}
        onKeyDown={
          p.onTap
            ? (e) => {
                if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
                e.preventDefault();
                p.onTap?.();
              }
            : undefined
        }
        style={{ borderRadius: radius, background: p.color, transition: 'border-radius 200ms' }}
        {...press}
      >
        {p.children}
      </div>
    </ShadowCard>
  );
}
