// The comment inputer's page: a card at the bottom over a light backdrop, rising with the keyboard.
import { useRef, type CSSProperties } from 'react';
import { SendOutline, SmileOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useToastsAbove } from '@/platform/toast';
import { ScreenUtility } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { InputerContentState, type InputerContentProps } from './inputerContentState';
import { RichTextField, type RichTextFieldHandle } from './RichTextField';
import { EmoticonPanel } from './EmoticonPanel';
import css from './InputerContent.module.css';

/**
 * Draws the inputer from InputerContentState and sends each tap, edit and selection change back to
 * it. Typing flows from the field into the state; a value set by the state itself, such as an
 * inserted emoticon or a restored draft, flows back when valueRevision changes. The state also
 * decides whether the keyboard or the emoticon panel holds the space at the bottom, so the view
 * shows the panel only while the keyboard is down.
 */
export function InputerContent(props: InputerContentProps) {
  const state = usePageState(InputerContentState, props);
  const s = useS();
  const field = useRef<RichTextFieldHandle | null>(null);
  const card = useRef<HTMLDivElement>(null);
  // A toast about what was typed (refused, posted) shows above the field, never over it.
  useToastsAbove(card);
  // Lends the state a way to blur the field, and with it lower the keyboard. The ref is read when
  // blur is called, not now, because it is still null during the first render.
  state.field = {
    blur: () => field.current?.blur(),
  };
  // Null, absent and 0 all mean no maximum: the counter is hidden and the state's limit check
  // passes.
  const { maxWords } = props;
  // Length limits are left out on purpose of this flag: a text that is too short or too long keeps
  // the button enabled, so that a tap reaches onConfirm and shows the toast with the reason.
  const canSend = !state.isEmpty && !state.sending;
  // The bottom offset lifts the card above the part of the window the keyboard covers. A width of
  // 0 also falls back to the full width, which is why this uses || and not ??.
  const cardStyle: CSSProperties = { bottom: state.bottomInset, width: ScreenUtility.width || '100%' };

  return (
    <div className={css.root} data-testid="overlay-inputer">
      <div className={css.backdrop} data-testid="inputer-backdrop" onClick={() => state.dismiss()} />
      <div className={css.card} style={cardStyle} ref={card}>
        {props.title != null && <div className={css.title}>{props.title}</div>}
        <RichTextField
          ref={field}
          value={state.value}
          revision={state.valueRevision}
          hintText={props.hintText}
          autoFocus
          onChange={(t, a, b) => state.onFieldChange(t, a, b)}
          onSelect={(a, b) => state.onSelectionChange(a, b)}
        />
        <div className={css.tools}>
          <button type="button" className={css.toolBtn} data-testid="emoticon-toggle" aria-label={s.send_emoji} onClick={() => state.switchEnmotionPanel()}>
            <SmileOutline fontSize={24} />
          </button>
          {props.showMention && (
            <button type="button" className={css.toolBtn} onClick={() => state.insertText('@123 ')}>
              @
            </button>
          )}
          {props.showTopic && (
            <button type="button" className={css.toolBtn} onClick={() => state.insertText(' #123# ')}>
              #
            </button>
          )}
          <span className={css.spacer} />
          {!!maxWords && (
            <span className={state.isOverMaxWords() ? `${css.counter} ${css.over}` : css.counter} data-testid="inputer-counter">
              {state.count}/{maxWords}
            </span>
          )}
          {state.sending ? (
            <span className={css.sending} data-testid="inputer-sending">
              {s.sending}...
            </span>
          ) : (
            <button
              type="button"
              className={css.send}
              disabled={!canSend}
              data-testid="inputer-send"
              aria-label={s.send_message}
              onClick={() => void state.onConfirm()}
            >
              <SendOutline fontSize={24} />
            </button>
          )}
        </div>
        {state.panelOpen && !state.keyboardShown && (
          <EmoticonPanel height={state.keyboardHeight} onPick={(k) => state.insertText(k)} onBackspace={() => state.backspace()} />
        )}
      </div>
    </div>
  );
}
