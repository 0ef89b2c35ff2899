// A user text folded to a few lines, with "全文" to unfold it and "收起" to fold it again.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { FlatButton } from './FlatButton';
import { foldCut } from './foldCut';
import css from './common.module.css';

export interface ClickShowAllTextProps {
  text: string;
  color?: string;
  /** Of "全文" and "收起"; white by default, which a light ground would hide. */
  linkColor?: string;
  foldedLines: number;
  unfoldedLines: number;
  /** Logical pixels. */
  fontSize: number;
}

/** Where the folded text is cut for its mark (see foldCut); replaceable where there is no layout (tests). */
export const textOverflow = {
  fit: foldCut,
};

/** The mark as plain nodes, for measuring: the same classes and size as the one drawn. */
function markNode(doc: Document, label: string, fontSize: number): HTMLElement {
  const mark = doc.createElement('span');
  mark.className = css.moreMark!;
  mark.style.fontSize = `${fontSize}px`;
  mark.append('… ');
  const link = doc.createElement('button');
  link.className = css.linkLabel!;
  link.style.fontSize = `${fontSize}px`;
  link.textContent = label;
  mark.append(link);
  return mark;
}

/** A tapped mention opens that user's profile, after the loading dialog. */
export const openMention = (_name: string, userId: number): void => void gotoAnchorPage.loadAndGotoAnchor(userId);

export class ClickShowAllTextState extends PageState<ClickShowAllTextProps> {
  unfolded = false;

  showAllText(): void {
    if (this.mounted) this.setState(() => (this.unfolded = true));
  }

  hideAllText(): void {
    if (this.mounted) this.setState(() => (this.unfolded = false));
  }
}

function clamp(lines: number, fontSize: number, color?: string): CSSProperties {
  return { WebkitLineClamp: lines, fontSize, color, lineHeight: 1.4, padding: '0 6px' };
}

export function ClickShowAllText(props: ClickShowAllTextProps) {
  const state = usePageState(ClickShowAllTextState, props);
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  // The cut belongs to the text, lines, size and label it was measured for.
  const key = JSON.stringify([props.text, props.foldedLines, props.fontSize, s.more_text]);
  const [fit, setFit] = useState<{ key: string; cut: number | null } | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || state.unfolded) return;
    let width = -1;
    const check = () => {
      // Only a new width moves the cut; the cut itself changes the box's height alone.
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      const cut = textOverflow.fit(el, props.text, props.foldedLines, markNode(el.ownerDocument, s.more_text, props.fontSize));
      if (cut !== undefined) setFit({ key, cut });
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, [key, props.text, props.foldedLines, props.fontSize, s.more_text, state.unfolded]);

  if (!state.unfolded) {
    const cut = fit?.key === key ? fit.cut : null;
    return (
      <div className={css.foldedText} ref={box} style={clamp(props.foldedLines, props.fontSize, props.color)} data-testid="folded-text" data-lines={props.foldedLines}>
        <SpecialText text={cut == null ? props.text : props.text.slice(0, cut)} onMentionTap={openMention} />
        {cut != null && (
          <span className={css.moreMark} style={{ fontSize: props.fontSize }} data-testid="more-mark">
            <span style={{ color: props.color }}>{'… '}</span>
            <button type="button" className={css.linkLabel} style={{ fontSize: props.fontSize, color: props.linkColor }} onClick={() => state.showAllText()}>
              {s.more_text}
            </button>
          </span>
        )}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div className={css.foldedText} style={{ ...clamp(props.unfoldedLines, props.fontSize, props.color), textOverflow: 'ellipsis' }} data-testid="unfolded-text" data-lines={props.unfoldedLines}>
        <SpecialText text={props.text} onMentionTap={openMention} />
      </div>
      <FlatButton onPressed={() => state.hideAllText()} color="transparent" padding={0} borderRadius={4} highlightColor="rgba(0,0,255,0.2)" testId="hide-text">
        <span style={{ color: props.linkColor ?? '#fff', fontWeight: 700, fontSize: props.fontSize }}>{s.hide}</span>
      </FlatButton>
    </div>
  );
}
