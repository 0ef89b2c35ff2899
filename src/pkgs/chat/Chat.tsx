// The conversation view: the message records become display items, drawn in a list anchored
// at the bottom with the owner's area under it. It has no input of its own.
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { InheritedChatRenderers, InheritedChatTheme, InheritedL10n, InheritedUser, plainChatRenderers, useChatL10n, useChatTheme, type ChatRenderers } from './chatContext';
import { calculateChatMessages, CAPTION_THRESHOLD_MS, GROUP_THRESHOLD_MS, type ChatItem } from './chatMessages';
import type { ChatAuthorRecord, ChatMessageRecord } from './chatRecords';
import { ChatL10nEn, DefaultChatTheme, textStyleCss, type ChatL10n, type ChatTheme } from './chatTheme';
import { ChatList } from './ChatList';
import { ChatItemView, type MessageBuilder, type RowHandlers } from './Message';
import css from './chat.module.css';

export interface ChatProps {
  /** Newest first. */
  messages: readonly ChatMessageRecord[];
  user: ChatAuthorRecord;
  theme?: ChatTheme;
  l10n?: ChatL10n;
  dateFormat?: string;
  dateHeaderThreshold?: number;
  groupMessagesThreshold?: number;
  bottomWidget?: ReactNode;
  customMessageBuilder?: MessageBuilder;
  imageMessageBuilder?: MessageBuilder;
  onMessageTap?: (message: ChatMessageRecord) => void;
  /** Loads older messages into the owner's list. */
  onEndReached?: () => Promise<unknown>;
  /** How the rows draw pictures and marked texts; plain ones when not given. */
  renderers?: ChatRenderers;
}

const defaultTheme = new DefaultChatTheme();

/** The area's width, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => el.clientWidth > 0 && setWidth(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

function ChatBody(p: ChatProps) {
  const theme = useChatTheme();
  const l10n = useChatL10n();
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  const last = useRef<ChatItem[]>([]);
  // A new message groups the whole conversation again and compares its rows: that work renders
  // deferred, in slices, so the tap or push that brought the message ends at once.
  const messages = useDeferredValue(p.messages);
  const items = useMemo(() => {
    // Without messages the items stay as they were; the empty text shows instead.
    if (messages.length === 0) return last.current;
    return calculateChatMessages(messages, p.user, {
      datePattern: p.dateFormat ?? 'MM-dd',
      todayText: l10n.today,
      captionThresholdMs: p.dateHeaderThreshold ?? CAPTION_THRESHOLD_MS,
      groupThresholdMs: p.groupMessagesThreshold ?? GROUP_THRESHOLD_MS,
    });
    // The user matters only by its id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages, p.user.id, p.dateFormat, p.dateHeaderThreshold, p.groupMessagesThreshold, l10n]);
  useEffect(() => {
    last.current = items;
  }, [items]);

  // Rows get one handler object; it calls whatever the owner passed last.
  const latest = useRef(p);
  useEffect(() => {
    latest.current = p;
  });
  const handlers = useMemo<RowHandlers>(
    () => ({
      customMessageBuilder: (m, o) => latest.current.customMessageBuilder?.(m, o),
      imageMessageBuilder: (m, o) => latest.current.imageMessageBuilder?.(m, o),
      onMessageTap: (m) => latest.current.onMessageTap?.(m),
    }),
    [],
  );
  const itemBuilder = useMemo(() => (item: ChatItem) => <ChatItemView item={item} width={width} handlers={handlers} />, [width, handlers]);
  const onEndReached = useMemo(() => () => latest.current.onEndReached?.() ?? Promise.resolve(), []);

  return (
    <div className={css.chat} style={{ background: cssColor(theme.backgroundColor) }} data-testid="chat">
      <div
        ref={area}
        className={css.area}
        onClick={() => {
          const el = document.activeElement;
          if (el instanceof HTMLElement && el !== document.body) el.blur();
        }}
      >
        {messages.length === 0 ? (
          <div className={css.empty} style={textStyleCss(theme.emptyChatPlaceholderTextStyle)} data-testid="chat-empty">
            {l10n.emptyChatPlaceholder}
          </div>
        ) : (
          <ChatList items={items} itemBuilder={itemBuilder} onEndReached={onEndReached} />
        )}
      </div>
      <div className={css.bottom}>{p.bottomWidget}</div>
    </div>
  );
}

export function Chat(props: ChatProps) {
  return (
    <InheritedUser user={props.user}>
      <InheritedChatTheme theme={props.theme ?? defaultTheme}>
        <InheritedL10n l10n={props.l10n ?? ChatL10nEn}>
          <InheritedChatRenderers renderers={props.renderers ?? plainChatRenderers}>
            <ChatBody {...props} />
          </InheritedChatRenderers>
        </InheritedL10n>
      </InheritedChatTheme>
    </InheritedUser>
  );
}
