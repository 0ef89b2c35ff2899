// The chat's providers: the current user, the theme, the texts and the caller's renderers, for
// every row below.
import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import type { ChatAuthorRecord } from './chatRecords';
import { ChatL10nEn, DefaultChatTheme, type ChatL10n, type ChatTheme } from './chatTheme';

export interface ChatPictureProps {
  /** A checked web or asset address; empty when there is nothing safe to show. */
  url: string;
  width: number | string;
  height: number | string;
  fit?: 'cover' | 'contain';
  fadeInMs?: number;
  /** Whether a picture that cannot load shows a placeholder. */
  showBroken?: boolean;
  style?: CSSProperties;
}

/** What the caller draws inside the rows: pictures, a message's marked text, mood pictures. */
export interface ChatRenderers {
  picture(p: ChatPictureProps): ReactNode;
  /** Must render the text as text nodes; marks in it are the caller's to draw. */
  text(p: { text: string; className?: string; style?: CSSProperties }): ReactNode;
  /** The address of a mood emoji's picture, or null when the key has none. */
  moodPicture(key: string): string | null;
}

/** Plain pictures and plain text: the chat on its own, without a caller's renderers. */
export const plainChatRenderers: ChatRenderers = {
  picture: ({ url, width, height, fit, style }) => (url ? <img src={url} alt="" width={typeof width === 'number' ? width : undefined} height={typeof height === 'number' ? height : undefined} style={{ width, height, objectFit: fit, ...style }} draggable={false} /> : null),
  text: ({ text, className, style }) => (
    <span className={className} style={style}>
      {text}
    </span>
  ),
  moodPicture: () => null,
};

const RenderersContext = createContext<ChatRenderers>(plainChatRenderers);

const UserContext = createContext<ChatAuthorRecord>({ id: '' });
const ThemeContext = createContext<ChatTheme>(new DefaultChatTheme());
const L10nContext = createContext<ChatL10n>(ChatL10nEn);

/** Rows below see a new user only when its id changes. */
export function InheritedUser({ user, children }: { user: ChatAuthorRecord; children: ReactNode }) {
  const [value, setValue] = useState(user);
  if (value.id !== user.id) setValue(user);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function InheritedChatTheme({ theme, children }: { theme: ChatTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The texts never change while the chat is shown. */
export function InheritedL10n({ l10n, children }: { l10n: ChatL10n; children: ReactNode }) {
  const [value] = useState(l10n);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

export function InheritedChatRenderers({ renderers, children }: { renderers: ChatRenderers; children: ReactNode }) {
  return <RenderersContext.Provider value={renderers}>{children}</RenderersContext.Provider>;
}

/** The nearest provider's value (the lookups of the rows). */
export const useChatUser = (): ChatAuthorRecord => useContext(UserContext);
export const useChatTheme = (): ChatTheme => useContext(ThemeContext);
export const useChatL10n = (): ChatL10n => useContext(L10nContext);
export const useChatRenderers = (): ChatRenderers => useContext(RenderersContext);
