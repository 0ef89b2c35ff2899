// The blue disc the pond buttons stand on, and the outlined text of their labels and titles.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import css from './yu.module.css';

export function EntryBox({ children, scale }: { children?: ReactNode; scale: number }) {
  const size = rpxCss(100 * scale);
  // The light centre sits at the top right (bottom right at scale 1).
  const at = scale === 1 ? '100% 100%' : '100% 0%';
  const disc: CSSProperties = {
    width: size,
    height: size,
    marginBottom: rpxCss(10 * scale),
    borderRadius: rpxCss(100 * scale),
    border: `${rpxCss(6 * scale)} solid #1ac8de`,
    // The outer colour from 0.8 of the disc's side on.
    background: `radial-gradient(circle ${rpxCss(80 * scale)} at ${at}, #88bfef, #0e78dc)`,
    boxSizing: 'border-box',
  };
  return (
    <div className={css.entryBox}>
      <div style={disc} />
      {children}
    </div>
  );
}

/**
 * A box whose one line of text (its first child) is drawn smaller when it is wider than the box:
 * a longer translation (English) then neither wraps over what lies below nor runs past the box.
 */
export function useFitLine<T extends HTMLElement>(): RefObject<T> {
  const box = useRef<T>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const text = el?.firstElementChild as HTMLElement | null;
    if (!el || !text) return;
    // Read after the layout the browser does anyway: a transform changes neither the text's own
    // width nor the box's, so nothing is reset before reading. Fitted inside the commit instead,
    // each of the pond's buttons forced a style and layout pass of the page as it mounted.
    const fit = () => {
      const pad = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(pad.paddingLeft || '0') - parseFloat(pad.paddingRight || '0');
      const need = text.scrollWidth;
      text.style.transform = need > room && room > 0 ? `scale(${room / need})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // It reports both sizes once before their first paint, and again whenever either changes (a
    // box still hidden, a font that comes later, another text).
    const watch = new ResizeObserver(fit);
    watch.observe(el);
    watch.observe(text);
    return () => watch.disconnect();
  }, []);
  return box;
}

export interface BorderedTextProps {
  text: string;
  style: CSSProperties;
  strokeWidth: string;
  borderColor?: string;
  className?: string;
}

/** The text twice: an outline below, the filled text above. */
export function BorderedText({ text, style, strokeWidth, borderColor = '#034C90', className }: BorderedTextProps) {
  return (
    // Marked for the page checks: the stroked copy under the fill is the text's own ground.
    <span className={`${css.bordered} ${className ?? ''}`} style={style} data-outlined="">
      <span aria-hidden className={css.borderedStroke} style={{ WebkitTextStroke: `${strokeWidth} ${borderColor}`, color: borderColor }}>
        {text}
      </span>
      <span className={css.borderedFill}>{text}</span>
    </span>
  );
}

export const entryBox = {
  entryBox: (children: ReactNode, scale: number) => <EntryBox scale={scale}>{children}</EntryBox>,
  borderedText: (text: string, style: CSSProperties, strokeWidth: string, o: { borderColor?: string } = {}) => (
    <BorderedText text={text} style={style} strokeWidth={strokeWidth} borderColor={o.borderColor} />
  ),
};
