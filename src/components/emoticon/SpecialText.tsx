// Rich text of user texts: runs become React nodes (text nodes and pictures), never HTML.
import { memo, type CSSProperties } from 'react';
import { EmojiUitl } from './emojiUtil';
import { parseSpecialText, type SpecialRun } from './specialText';
import css from './SpecialText.module.css';

export type MentionTap = (name: string, id: number) => void;

export interface SpecialTextProps {
  text: string;
  /** Mentions are tappable only with a handler. */
  onMentionTap?: MentionTap;
  className?: string;
  style?: CSSProperties;
}

const mentionLabel = (name: string) => '@' + name + ' ';

/**
 * The same runs as plain DOM nodes in `parent`, for measuring a text as it will be laid out
 * before React draws it (pictures at their box size, mentions as their label).
 */
export function appendSpecialTextNodes(parent: HTMLElement, text: string): void {
  const doc = parent.ownerDocument;
  for (const run of parseSpecialText(text)) {
    if (run.kind === 'emoji') {
      const img = doc.createElement('img');
      img.className = css.emoji!;
      parent.appendChild(img);
    } else {
      parent.appendChild(doc.createTextNode(run.kind === 'mention' ? mentionLabel(run.name) : run.text));
    }
  }
}

function runNode(run: SpecialRun, onMentionTap: MentionTap | undefined) {
  switch (run.kind) {
    case 'text':
      return run.text;
    case 'emoji': {
      const e = EmojiUitl.instance.entry(run.key)!;
      return <img className={css.emoji} src={e.src} alt={run.text} title={run.text} draggable={false} />;
    }
    case 'mention': {
      const label = mentionLabel(run.name);
      if (!onMentionTap) return <span className={css.mention}>{label}</span>;
      return (
        <span
          className={css.mention}
          role="button"
          tabIndex={0}
          onClick={(ev) => {
            ev.stopPropagation();
            onMentionTap(run.name, run.id);
          }}
        >
          {label}
        </span>
      );
    }
    case 'topic':
      return <span className={css.topic}>{run.text}</span>;
  }
}

/** A text with its emoticons, mentions and topics drawn specially. */
export const SpecialText = memo(function SpecialText({ text, onMentionTap, className, style }: SpecialTextProps) {
  const runs = parseSpecialText(text);
  return (
    <span className={className} style={style}>
      {runs.map((r) => (
        <span key={r.start} data-run={r.kind}>
          {runNode(r, onMentionTap)}
        </span>
      ))}
    </span>
  );
});
