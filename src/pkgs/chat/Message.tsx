// The rows of the chat: spacers, captions, system lines, the profile card and message rows.
// Every text of a message is a text node; pictures come only from safe addresses.
import { Fragment, memo, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { rpxCss } from '@/common/app/sizeFit';
import { moodAssetPath } from '@/common/data/moodEmoji';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { useChatL10n, useChatRenderers, useChatTheme, useChatUser } from './chatContext';
import { getUserName, MessageEntry, type ChatItem } from './chatMessages';
import type { ChatMessageRecord } from './chatRecords';
import { textStyleCss, type ChatIcon, type ChatTheme } from './chatTheme';
import { formatBytes, getUserAvatarNameColor, getUserInitials, messageWidth } from './chatUtil';
import { ChatGlyph } from './statusIcons';
import css from './chat.module.css';

/**
 * Draws the content of a custom or image message. `messageWidth` is the same number Message sets
 * as the bubble's `maxWidth`, so content laid out wider than that won't fit its bubble.
 */
export type MessageBuilder = (message: ChatMessageRecord, opts: { messageWidth: number }) => ReactNode;

/**
 * Chat hands every row one object that keeps its identity and looks up the owner's current
 * callbacks when called. A fresh object per render would change the item builder and make each
 * block of rows draw again.
 */
export interface RowHandlers {
  customMessageBuilder?: MessageBuilder;
  imageMessageBuilder?: MessageBuilder;
  onMessageTap?: (message: ChatMessageRecord) => void;
}

/**
 * Counts only at the very start of a text; anywhere else TextMessage draws it as ordinary
 * characters.
 */
export const MOOD_MARK = '[#emoji#]';

/** Only web addresses and the module's own assets become pictures. */
export function isSafePictureUrl(url: string): boolean {
  // The whole string must be free of whitespace, and the scheme may be in either case. Other
  // schemes such as `data:` fail here and fail the asset pattern below too.
  if (/^https?:\/\/[^\s]+$/i.test(url)) return true;
  // The character class lets dots through, so the split is needed to refuse a parent step:
  // `assets/../a.png` matches the pattern but has a `..` segment, while `assets/a..b.png` passes
  // both tests.
  return /^\/?assets\/[\w\-./]+$/.test(url) && !url.split('/').includes('..');
}

function CaptionLine({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div className={css.caption} style={style}>
      {text}
    </div>
  );
}

/** The profile card of the elope chat: one marked line per row. */
export function CardView({ text }: { text: string }) {
  // The tests below run in a fixed order and the first mark found decides the row's form. A line
  // without a mark leaves `view` null and adds nothing to the card.
  const { picture } = useChatRenderers();
  const lines: ReactNode[] = [];
  text.split('\n').forEach((line, i) => {
    // The label ends at the first mark while `after` starts behind the last one, so
    // `A[@@@@]B[@@@@]C` gives `A` and `C` and drops `B`. Both need the mark to be present, since a
    // -1 from the search would cut at the wrong place; each branch checks with `includes` first.
    const label = (mark: string) => line.slice(0, line.indexOf(mark));
    const after = (mark: string) => line.slice(line.lastIndexOf(mark) + mark.length);
    let view: ReactNode = null;
    if (line.includes('[****]')) {
      view = <div className={css.cardTitle}>{label('[****]')}</div>;
    } else if (line.includes('[@@@@]') || line.includes('[%%%%]')) {
      // With both marks in a line, `[@@@@]` wins and the other stays in the label or value as
      // plain characters.
      const note = !line.includes('[@@@@]');
      const mark = note ? '[%%%%]' : '[@@@@]';
      view = (
        <div className={css.cardRow}>
          <span className={css.cardLabel}>{label(mark)}</span>
          <span className={note ? css.cardNote : css.cardValue}>{after(mark)}</span>
        </div>
      );
    } else if (line.includes('[####]')) {
      // What follows the mark is a list split at `|`, so `Photos[####]a|b` asks for two pictures.
      // An address that fails the check is blanked instead of skipped, which keeps the number and
      // order of pictures as sent.
      view = (
        <div className={css.cardRow}>
          <span className={css.cardLabel}>{label('[####]')}</span>
          <span className={css.cardPictures}>
            {after('[####]')
              .split('|')
              .map((url, j) => (
                <Fragment key={j}>{picture({ url: isSafePictureUrl(url) ? url : '', width: rpxCss(80), height: rpxCss(80), fit: 'cover', fadeInMs: 500 })}</Fragment>
              ))}
          </span>
        </div>
      );
    }
    // The key is the line's index in the full text, skipped lines included, so it stays unique
    // among the rows that are kept.
    if (view) lines.push(<div key={i} className={css.cardLine}>{view}</div>);
  });
  if (lines.length === 0) return <div data-testid="chat-card-empty" />;
  return (
    <div className={css.card} data-testid="chat-card">
      {lines}
    </div>
  );
}

/**
 * An icon from the theme brings its own size and colour; the fallback is used when the theme gives
 * null.
 */
function iconView(icon: ChatIcon | null, fallback: ReactNode) {
  return icon ? <ChatGlyph glyph={icon.glyph} size={icon.size} color={icon.color} /> : fallback;
}

/**
 * `delivered` and `sent` share one icon, and a status outside the listed cases draws nothing.
 */
function StatusView({ status, theme }: { status: ChatMessageRecord['status']; theme: ChatTheme }) {
  switch (status) {
    case 'delivered':
    case 'sent':
      return iconView(theme.deliveredIcon, <ChatGlyph glyph="tick" size={16} color={theme.primaryColor} />);
    case 'error':
      return iconView(theme.errorIcon, <ChatGlyph glyph="error" size={16} color={theme.errorColor} />);
    case 'seen':
      return iconView(theme.seenIcon, <ChatGlyph glyph="doubleTick" size={16} color={theme.primaryColor} />);
    case 'sending':
      return iconView(theme.sendingIcon, <Spinner size={10} stroke={1.5} color={cssColor(theme.primaryColor)} />);
    default:
      return null;
  }
}

function Avatar({ message, show }: { message: ChatMessageRecord; show: boolean }) {
  const theme = useChatTheme();
  const { picture } = useChatRenderers();
  // Rows inside a group get an empty box where the picture would be. The return comes after both
  // hooks, so their order stays the same when `show` changes.
  if (!show) return <div className={css.avatarRoom} />;
  const a = message.author;
  // Initials are for authors with a null or undefined address. One that is set but fails the check
  // still takes this branch, with its address blanked.
  if (a.imageUrl !== undefined && a.imageUrl !== null) {
    return (
      <div className={css.avatar}>
        {picture({ url: isSafePictureUrl(a.imageUrl) ? a.imageUrl : '', width: 32, height: 32, fit: 'cover', showBroken: false, style: { borderRadius: 16 } })}
      </div>
    );
  }
  // The background comes from the same call that colours the name in TextMessage, so an author's
  // initials and name match.
  return (
    <div className={css.avatar}>
      <div className={css.initials} style={{ ...textStyleCss(theme.userAvatarTextStyle), background: cssColor(getUserAvatarNameColor(a, theme.userAvatarNameColors)) }}>
        {getUserInitials(a)}
      </div>
    </div>
  );
}

/**
 * Sets a wrapped text's box to its longest laid-out line: once a text wraps, its box (and so the
 * bubble) would otherwise keep all the room it was offered. Measured again when pictures or fonts
 * arrive, since both move the line breaks.
 */
function useLongestLineWidth<T extends HTMLElement>(...deps: unknown[]) {
  const ref = useRef<T>(null);
  // A layout effect runs before the browser paints, so the text isn't seen first at its loose
  // width and then at the fitted one.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      // The width from an earlier run must go first, or the text would be measured inside that old
      // limit and could never grow back.
      el.style.width = '';
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines: { top: number; bottom: number; left: number; right: number }[] = [];
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0 || r.height === 0) continue;
        // Rectangles that overlap vertically belong to one line: text at 0–20 and a picture at
        // 2–18 merge, while the next text at 20–40 starts a new line because touching edges don't
        // count.
        const line = lines.find((l) => r.top < l.bottom && r.bottom > l.top);
        if (line) {
          line.left = Math.min(line.left, r.left);
          line.right = Math.max(line.right, r.right);
        } else lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
      }
      // A single line needs no fixed width. Otherwise the widest line is rounded up, as rounding
      // down could push its last word onto another line: lines of 200.4 and 85 pixels give 201px.
      if (lines.length > 1) el.style.width = `${Math.ceil(Math.max(...lines.map((l) => l.right - l.left)))}px`;
    };
    fit();
    let live = true;
    // `load` events don't bubble, so the listener has to capture to hear from pictures inside the
    // element.
    el.addEventListener('load', fit, true);
    // The promise can't be cancelled; `live` stops a late answer from measuring after cleanup.
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
      el.removeEventListener('load', fit, true);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return ref;
}

export function TextMessage({ message, showName, messageWidth }: { message: ChatMessageRecord; showName: boolean; messageWidth?: number }) {
  const theme = useChatTheme();
  const user = useChatUser();
  const renderers = useChatRenderers();
  const own = message.author.id === user.id;
  const text = message.text ?? '';
  let body: ReactNode;
  if (text.startsWith(MOOD_MARK)) {
    // A string pattern replaces the first match alone, which here is the leading mark, so a second
    // mark would stay in the key.
    const key = text.replace(MOOD_MARK, '');
    const path = moodAssetPath(key);
    const src = renderers.moodPicture(key);
    // Both the path and the picture source are needed. If either is missing, `body` stays null and
    // the whole text, mark included, is drawn below.
    body = path && src ? <img className={css.mood} src={src} alt={key} data-asset={path} draggable={false} /> : null;
  }
  // Called for mood messages too, because hooks must run in the same order on each render; their
  // ref stays empty and the effect returns at once.
  const fitted = useLongestLineWidth<HTMLDivElement>(text, own, messageWidth, theme);
  body ??= <div ref={fitted}>{renderers.text({ text, className: css.text, style: textStyleCss(own ? theme.sentMessageBodyTextStyle : theme.receivedMessageBodyTextStyle) })}</div>;
  return (
    <div className={css.textMessage} style={{ padding: `${theme.messageInsetsVertical}px ${theme.messageInsetsHorizontal}px` }}>
      {showName && (
        <div className={css.name} style={textStyleCss(theme.userNameTextStyle, getUserAvatarNameColor(message.author, theme.userAvatarNameColors))}>
          {getUserName(message.author)}
        </div>
      )}
      {body}
    </div>
  );
}

export function FileMessage({ message, messageWidth }: { message: ChatMessageRecord; messageWidth?: number }) {
  const theme = useChatTheme();
  const l10n = useChatL10n();
  const own = message.author.id === useChatUser().id;
  // The icon uses this colour as it is. Its backdrop keeps the low 24 bits and swaps the top byte
  // for 0x33, so 0xff123456 becomes 0x33123456.
  const c = own ? theme.sentMessageDocumentIconColor : theme.receivedMessageDocumentIconColor;
  const fitted = useLongestLineWidth<HTMLDivElement>(message.name, own, messageWidth, theme);
  return (
    <div
      className={css.file}
      role="group"
      aria-label={l10n.fileButtonAccessibilityLabel}
      style={{ padding: `${theme.messageInsetsVertical}px ${theme.messageInsetsHorizontal}px ${theme.messageInsetsVertical}px ${theme.messageInsetsVertical}px` }}
    >
      <div className={css.fileIcon} style={{ background: cssColor(((0x33 << 24) | (c & 0xffffff)) >>> 0) }}>
        <ChatGlyph glyph="document" size={24} color={c} />
      </div>
      <div className={css.fileText}>
        <div ref={fitted} style={textStyleCss(own ? theme.sentMessageBodyTextStyle : theme.receivedMessageBodyTextStyle)}>
          {message.name ?? ''}
        </div>
        <div style={textStyleCss(own ? theme.sentMessageCaptionTextStyle : theme.receivedMessageCaptionTextStyle)}>{formatBytes(Math.trunc(message.size ?? 0))}</div>
      </div>
    </div>
  );
}

export interface MessageProps extends RowHandlers {
  message: ChatMessageRecord;
  messageWidth: number;
  roundBorder: boolean;
  showAvatar: boolean;
  showName: boolean;
  showStatus: boolean;
}

export function Message(p: MessageProps) {
  const theme = useChatTheme();
  const user = useChatUser();
  const m = p.message;
  const own = m.author.id === user.id;
  const r = theme.messageBorderRadius;
  // The bottom corner on the sender's side, right for own messages and left for others. With a
  // radius of 20, an own message without `roundBorder` gets 0 at the bottom right and 20 at the
  // other three.
  const senderCorner = p.roundBorder ? r : 0;
  // Own messages take the primary colour except images, which share the secondary colour with
  // everything received.
  const filled = !own || m.type === 'image' ? theme.secondaryColor : theme.primaryColor;
  let content: ReactNode = null;
  switch (m.type) {
    case 'custom':
      // `?? null` covers both a missing builder and one that returns undefined; the bubble is then
      // drawn empty but still takes taps.
      content = p.customMessageBuilder?.(m, { messageWidth: p.messageWidth }) ?? null;
      break;
    case 'image':
      content = p.imageMessageBuilder?.(m, { messageWidth: p.messageWidth }) ?? null;
      break;
    case 'file':
      content = <FileMessage message={m} messageWidth={p.messageWidth} />;
      break;
    case 'text':
      content = <TextMessage message={m} showName={p.showName} messageWidth={p.messageWidth} />;
      break;
  }
  // Own rows keep the status box even when no status is shown, and received rows have the avatar
  // box instead.
  return (
    <div className={css.row} style={{ justifyContent: own ? 'flex-end' : 'flex-start' }} data-testid="chat-message" data-own={own} data-id={m.id}>
      {!own && <Avatar message={m} show={p.showAvatar} />}
      <div
        className={css.bubble}
        data-testid="chat-bubble"
        style={{
          maxWidth: p.messageWidth,
          borderTopLeftRadius: r,
          borderTopRightRadius: r,
          borderBottomRightRadius: own ? senderCorner : r,
          borderBottomLeftRadius: own ? r : senderCorner,
          background: cssColor(filled),
        }}
        onClick={() => p.onMessageTap?.(m)}
      >
        {content}
      </div>
      {own && <div className={css.status}>{p.showStatus && <StatusView status={m.status} theme={theme} />}</div>}
    </div>
  );
}

/** The view of one display item at the area's width. */
export const ChatItemView = memo(function ChatItemView({ item, width, handlers }: { item: ChatItem; width: number; handlers: RowHandlers }) {
  // The memo compares `item`, `width` and `handlers` by identity, so a row whose item object is
  // kept skips drawing, though a change in the theme or user context still redraws it.
  const theme = useChatTheme();
  const user = useChatUser();
  const caption = textStyleCss(theme.dateDividerTextStyle);
  switch (item.kind) {
    case 'spacer':
      return <div style={{ height: item.height }} />;
    case 'date':
      return <CaptionLine text={item.text} style={{ ...caption, margin: '4px 0 5px' }} />;
    case 'notify':
      return <CaptionLine text={item.text} style={{ ...caption, margin: '4px 0 6px' }} />;
    case 'warning':
      // The theme's caption style is spread first so that this colour and margin override it.
      return <CaptionLine text={item.text} style={{ ...caption, color: '#a18a5c', margin: '0 0 6px' }} />;
    case 'message-header':
      return (
        <div className={css.pillLine}>
          <span className={css.pill}>{item.text}</span>
        </div>
      );
    case 'card':
      return <CardView text={item.text} />;
    case 'entry': {
      // `nextMessageInGroup` drives two props in opposite ways: a message followed by another of
      // its group has a round corner and no avatar, and the group's last one has the square corner
      // and the avatar. The key is the message id, so a record with another id in the same slot
      // mounts a fresh row.
      const e = item as MessageEntry;
      return (
        <Message
          key={e.message.id}
          message={e.message}
          messageWidth={messageWidth(width, e.message.author.id === user.id)}
          roundBorder={e.nextMessageInGroup}
          showAvatar={!e.nextMessageInGroup}
          showName={e.showName}
          showStatus={e.showStatus}
          {...handlers}
        />
      );
    }
  }
});
