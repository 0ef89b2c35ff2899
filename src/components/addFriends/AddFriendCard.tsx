// A titled card with a row of big buttons in one of five styles, a hint (or help link) in its top
// right corner and optional content below the buttons.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { btnPicture, type QuickCardBtnStru } from './QuickCardBtnStru';
import helpUrl from '@/assets/chatList/quickbtns/quick_btn_q.svg';
import css from './addFriendCard.module.css';

export type BtnStyle = 1 | 2 | 3 | 4 | 5;

/** Styles 1 to 4 as given; any other value draws as 5. */
export function effectiveStyle(style: number): BtnStyle {
  return style === 1 || style === 2 || style === 3 || style === 4 ? style : 5;
}

/** How the buttons' row is placed. */
export function rowPlacement(style: BtnStyle): 'start' | 'center' | 'around' {
  return style === 1 ? 'start' : style === 2 ? 'center' : 'around';
}

/** Styles 2 to 4 keep a tip line (empty when there is no tip); 1 and 5 show none. */
export function showsTip(style: BtnStyle): boolean {
  return style >= 2 && style <= 4;
}

export interface AddFriendCardProps {
  title: string;
  subTitle?: string;
  btns: QuickCardBtnStru[];
  helpText: string;
  onHelp?: (() => void) | null;
  btnStyle?: number;
  contentPadding?: CSSProperties['padding'] | null;
  more?: ReactNode;
  onTitltClick?: (() => void) | null;
  testId?: string;
}

function Square({ b }: { b: QuickCardBtnStru }) {
  return (
    <span className={css.square} style={{ background: b.color }}>
      <img src={btnPicture(b.icon, false)} alt="" />
    </span>
  );
}

function Tip({ b }: { b: QuickCardBtnStru }) {
  return (
    <span className={css.tip} data-testid="quick-btn-tip">
      {b.tip ?? ''}
    </span>
  );
}

function Btn({ b, style }: { b: QuickCardBtnStru; style: BtnStyle }) {
  // Named by what it shows: the title alone, or, where the style shows a tip under it, the title and
  // the tip as the button's own text (a label of the title would leave the tip out of its name).
  const tipShown = (style === 2 || style === 3 || style === 4) && !!b.tip;
  const common = { type: 'button' as const, onClick: b.onTap, 'data-testid': 'quick-btn', 'aria-label': tipShown ? undefined : b.title };
  switch (style) {
    case 1:
      return (
        <button {...common} className={css.pill} style={{ background: b.color }}>
          <img src={btnPicture(b.icon, true)} alt="" className={css.white} />
          <span>{b.title}</span>
        </button>
      );
    case 2:
      return (
        <button {...common} className={css.s2}>
          <span className={css.s2Top}>
            <Square b={b} />
            <span className={css.s2Title}>{b.title}</span>
          </span>
          <Tip b={b} />
        </button>
      );
    case 3:
      return (
        <button {...common} className={css.s3}>
          <span className={css.s3Row}>
            <span className={css.s3Gap} />
            <Square b={b} />
            <span>{b.title}</span>
          </span>
          <Tip b={b} />
        </button>
      );
    case 4:
      return (
        <button {...common} className={css.s4}>
          <span className={css.s4Box} style={{ background: b.color }}>
            <img src={btnPicture(b.icon, true)} alt="" className={css.white} />
            <span>{b.title}</span>
          </span>
          <Tip b={b} />
        </button>
      );
    default:
      return (
        <button {...common} className={css.s5}>
          <Square b={b} />
          <span className={css.s5Title}>{b.title}</span>
        </button>
      );
  }
}

export function AddFriendCard(p: AddFriendCardProps) {
  // The style is taken once, when the card is created.
  const [style] = useState(() => effectiveStyle(p.btnStyle ?? 4));
  const padding = p.contentPadding ?? (style === 3 ? 0 : undefined);
  return (
    <div className={css.card} data-testid={p.testId ?? 'add-friend-card'} data-style={style}>
      <div className={css.content}>
        {/* The corner link lies over the card: a long title wraps before it instead of running under it. */}
        <div className={`${css.title} ${p.onHelp ? css.titleQ : ''}`} data-hint={p.helpText} onClick={p.onTitltClick ?? undefined} data-testid="card-title">
          {p.title}
        </div>
        {style === 1 && p.subTitle ? <div className={css.subTitle}>{p.subTitle}</div> : null}
        {p.btns.length > 0 && (
          <div className={`${css.btnRow} ${css[rowPlacement(style)]} ${padding === undefined ? css.rowGap : ''}`} style={padding === undefined ? undefined : { padding }} data-testid="card-btns">
            {p.btns.map((b, i) => (
              <Btn key={i} b={b} style={style} />
            ))}
          </div>
        )}
        {p.more}
      </div>
      <button type="button" className={css.corner} onClick={p.onHelp ?? undefined} data-testid="card-help">
        <span>{p.helpText}</span>
        {p.onHelp ? <img src={helpUrl} alt="" className={css.q} /> : null}
      </button>
    </div>
  );
}
