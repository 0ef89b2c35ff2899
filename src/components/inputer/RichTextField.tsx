// A multi-line field whose text shows emoticons as pictures and marks mentions and topics.
// A transparent textarea takes the typing, the caret and the selection; under it a mirror draws
// the same characters with the same metrics, each emoticon key keeping its own width with the
// picture centred over it, so every plain-text offset stays where the caret shows it.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, forwardRef, type Ref } from 'react';
import { EmojiUitl } from '@/components/emoticon/emojiUtil';
import { parseSpecialText } from '@/components/emoticon/specialText';
import type { TextValue } from './textEditing';
import css from './RichTextField.module.css';

export interface RichTextFieldProps {
  value: TextValue;
  /** Changes when the value was set from outside the field; the field then takes it and its selection. */
  revision: number;
  hintText?: string;
  maxLines?: number;
  autoFocus?: boolean;
  onChange(text: string, start: number, end: number): void;
  onSelect?(start: number, end: number): void;
}

export interface RichTextFieldHandle {
  blur(): void;
  focus(): void;
}

function Mirror({ text }: { text: string }) {
  return (
    <>
      {parseSpecialText(text).map((run) => {
        if (run.kind === 'emoji') {
          const e = EmojiUitl.instance.entry(run.key)!;
          return (
            <span key={run.start} className={css.emoji}>
              <span className={css.emojiText}>{run.text}</span>
              <img className={css.emojiImg} src={e.src} alt="" draggable={false} />
            </span>
          );
        }
        if (run.kind === 'mention' || run.kind === 'topic')
          return (
            <span key={run.start} className={css.mark}>
              {run.text}
            </span>
          );
        return <span key={run.start}>{run.text}</span>;
      })}
      {/* keeps a trailing newline's empty line */}
      {'\u200b'}
    </>
  );
}

export const RichTextField = forwardRef(function RichTextField(props: RichTextFieldProps, ref: Ref<RichTextFieldHandle>) {
  const { value, revision, hintText, maxLines = 4, autoFocus, onChange, onSelect } = props;
  const area = useRef<HTMLTextAreaElement>(null);
  const mirror = useRef<HTMLDivElement>(null);

  useImperativeHandle(ref, () => ({
    blur: () => area.current?.blur(),
    focus: () => area.current?.focus(),
  }));

  const fit = () => {
    const el = area.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || 20;
    const pad = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, line * maxLines + pad)}px`;
    syncScroll();
  };
  const syncScroll = () => {
    if (area.current && mirror.current) mirror.current.style.transform = `translateY(${-area.current.scrollTop}px)`;
  };

  // A value set by the state (an emoticon, a backspace, a restored draft) brings its selection.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    if (el.value !== value.text) el.value = value.text;
    if (value.start >= 0 && value.end >= 0) el.setSelectionRange(Math.min(value.start, value.end), Math.max(value.start, value.end));
    fit();
    // Only a new revision carries a value to apply; typing changes `value` without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revision]);

  useLayoutEffect(fit, [value.text, maxLines]);

  useEffect(() => {
    if (autoFocus) area.current?.focus();
  }, [autoFocus]);

  return (
    <div className={css.field}>
      <div className={css.mirror} ref={mirror} aria-hidden="true">
        <Mirror text={value.text} />
      </div>
      <textarea
        ref={area}
        className={css.input}
        rows={1}
        value={value.text}
        placeholder={hintText}
        data-testid="inputer-field"
        onChange={(e) => onChange(e.target.value, e.target.selectionStart, e.target.selectionEnd)}
        onSelect={(e) => onSelect?.(e.currentTarget.selectionStart, e.currentTarget.selectionEnd)}
        onScroll={syncScroll}
      />
    </div>
  );
});
