// A user text folded to a few lines, with "全文" to unfold it and "收起" to fold it again.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { FlatButton } from './FlatButton';
import css from './common.module.css';

export interface ClickShowAllTextProps {
  text: string;
  color?: string;
  foldedLines: number;
  unfoldedLines: number;
  /** Logical pixels. */
  fontSize: number;
  /** What lies under the text: the "… 全文" mark covers the end of the last line with it. */
  markBackground?: string;
}

/** Whether a clamped box holds more than it shows; replaceable where there is no layout (tests). */
export const textOverflow = {
  measure: (el: HTMLElement): boolean => el.scrollHeight - el.clientHeight > 1,
};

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
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || state.unfolded) return;
    const check = () => setOverflows(textOverflow.measure(el));
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, [props.text, props.foldedLines, props.fontSize, state.unfolded]);

  if (!state.unfolded) {
    return (
      <div className={css.foldedText} ref={box} style={clamp(props.foldedLines, props.fontSize, props.color)} data-testid="folded-text" data-lines={props.foldedLines}>
        <SpecialText text={props.text} onMentionTap={openMention} />
        {overflows && (
          <span className={css.moreMark} style={{ fontSize: props.fontSize, background: props.markBackground ?? 'var(--card-bg)' }}>
            <span style={{ color: props.color }}>{'… '}</span>
            <button type="button" className={css.linkLabel} style={{ fontSize: props.fontSize }} onClick={() => state.showAllText()}>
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
        <span style={{ color: '#fff', fontWeight: 700, fontSize: props.fontSize }}>{s.hide}</span>
      </FlatButton>
    </div>
  );
}
