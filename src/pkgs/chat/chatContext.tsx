// The chat's three providers: the current user, the theme and the texts, for every row below.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChatAuthorRecord } from './chatRecords';
import { ChatL10nEn, DefaultChatTheme, type ChatL10n, type ChatTheme } from './chatTheme';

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

/** The nearest provider's value (the lookups of the rows). */
export const useChatUser = (): ChatAuthorRecord => useContext(UserContext);
export const useChatTheme = (): ChatTheme => useContext(ThemeContext);
export const useChatL10n = (): ChatL10n => useContext(L10nContext);
