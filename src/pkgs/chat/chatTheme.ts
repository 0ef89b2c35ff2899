// Colours, text styles, icons and lengths of the chat view, and its fixed texts.
import type { CSSProperties } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { l10S } from '@/l10n/S';

export interface ChatTextStyle {
  /**
   * May be left out; the text then takes the colour passed to textStyleCss, or inherits one.
   */
  color?: number;
  fontSize: number;
  fontWeight: number;
  /**
   * A factor of the font size, as React writes a plain number here without a unit: 12 × 1.333 is
   * about 16 pixels.
   */
  lineHeight: number;
  fontFamily?: string;
}

/** One of the chat's own status glyphs at a size and colour. */
export interface ChatIcon {
  glyph: 'tick' | 'doubleTick' | 'error';
  size: number;
  color: number;
}

/**
 * A given colour wins over the style's own. The test is for a missing value and not for a falsy
 * one, so 0x00000000 still counts as a colour. With neither, color stays undefined and the element
 * inherits.
 */
export function textStyleCss(t: ChatTextStyle, color?: number): CSSProperties {
  const c = color ?? t.color;
  return {
    color: c === undefined ? undefined : cssColor(c),
    fontSize: t.fontSize,
    fontWeight: t.fontWeight,
    lineHeight: t.lineHeight,
    fontFamily: t.fontFamily,
  };
}

export interface ChatTheme {
  backgroundColor: number;
  dateDividerTextStyle: ChatTextStyle;
  /**
   * The icons may be null, so a reader of the theme must handle a state without one.
   */
  deliveredIcon: ChatIcon | null;
  emptyChatPlaceholderTextStyle: ChatTextStyle;
  errorColor: number;
  errorIcon: ChatIcon | null;
  messageBorderRadius: number;
  messageInsetsHorizontal: number;
  messageInsetsVertical: number;
  primaryColor: number;
  receivedMessageBodyTextStyle: ChatTextStyle;
  receivedMessageCaptionTextStyle: ChatTextStyle;
  receivedMessageDocumentIconColor: number;
  secondaryColor: number;
  seenIcon: ChatIcon | null;
  sendingIcon: ChatIcon | null;
  sentMessageBodyTextStyle: ChatTextStyle;
  sentMessageCaptionTextStyle: ChatTextStyle;
  sentMessageDocumentIconColor: number;
  /**
   * getUserAvatarNameColor takes its index modulo this length, so a shorter list works but repeats
   * colours; an empty one would give undefined.
   */
  userAvatarNameColors: readonly number[];
  userAvatarTextStyle: ChatTextStyle;
  userNameTextStyle: ChatTextStyle;
}

/**
 * Ten entries, matching the indexes 0 to 9 that avatarColorIndex gives. Changing their order or
 * number gives existing authors other colours.
 */
const AVATAR_COLORS = [0xffff6767, 0xff66e0da, 0xfff5a2d9, 0xfff0c722, 0xff6a85e5, 0xfffd9a6f, 0xff92db6e, 0xff73b8e5, 0xfffd7590, 0xffc78ae5] as const;

/** The plain look: white background, the drawn fall-back status icons. */
export class DefaultChatTheme implements ChatTheme {
  /**
   * Colours are numbers with the opacity in the top byte: 0xff is opaque, 0x00 fully transparent.
   */
  backgroundColor = 0xffffffff;
  dateDividerTextStyle: ChatTextStyle = { color: 0xff9e9cab, fontSize: 12, fontWeight: 800, lineHeight: 1.333 };
  deliveredIcon: ChatIcon | null = null;
  emptyChatPlaceholderTextStyle: ChatTextStyle = { color: 0xff9e9cab, fontSize: 16, fontWeight: 500, lineHeight: 1.5 };
  errorColor = 0xffff6767;
  errorIcon: ChatIcon | null = null;
  messageBorderRadius = 20;
  messageInsetsHorizontal = 20;
  messageInsetsVertical = 16;
  primaryColor = 0xff6f61e8;
  receivedMessageBodyTextStyle: ChatTextStyle = { color: 0xff1d1c21, fontSize: 16, fontWeight: 500, lineHeight: 1.5 };
  receivedMessageCaptionTextStyle: ChatTextStyle = { color: 0xff9e9cab, fontSize: 12, fontWeight: 500, lineHeight: 1.333 };
  receivedMessageDocumentIconColor = 0xff6f61e8;
  secondaryColor = 0xfff5f5f7;
  seenIcon: ChatIcon | null = null;
  sendingIcon: ChatIcon | null = null;
  sentMessageBodyTextStyle: ChatTextStyle = { color: 0xffffffff, fontSize: 16, fontWeight: 500, lineHeight: 1.5 };
  /**
   * White at about half opacity, since 0x80 is 128 of 255.
   */
  sentMessageCaptionTextStyle: ChatTextStyle = { color: 0x80ffffff, fontSize: 12, fontWeight: 500, lineHeight: 1.333 };
  sentMessageDocumentIconColor = 0xffffffff;
  userAvatarNameColors: readonly number[] = AVATAR_COLORS;
  userAvatarTextStyle: ChatTextStyle = { color: 0xffffffff, fontSize: 12, fontWeight: 800, lineHeight: 1.333 };
  /**
   * Has no colour of its own, so the caller passes one to textStyleCss or the name inherits it.
   */
  userNameTextStyle: ChatTextStyle = { fontSize: 12, fontWeight: 800, lineHeight: 1.333 };
}

const PURPLE = 0xff6f61e8;
/**
 * One object serves both the delivered and the sending state, so those two look alike and a change
 * here alters both.
 */
const tick: ChatIcon = { glyph: 'tick', size: 16, color: PURPLE };

/** The elope chat's look: transparent, compact, with its own status icons. */
export class KadoChatTheme extends DefaultChatTheme {
  /**
   * Fields not overridden here keep the default theme's values, so a change to a default, such as
   * the caption styles, reaches this theme too.
   */
  override backgroundColor = 0x00000000;
  override deliveredIcon: ChatIcon | null = tick;
  override emptyChatPlaceholderTextStyle: ChatTextStyle = { color: 0xff9e9cab, fontSize: 14, fontWeight: 500, lineHeight: 1.5 };
  /**
   * Takes its own colour and does not follow errorColor.
   */
  override errorIcon: ChatIcon | null = { glyph: 'error', size: 16, color: PURPLE };
  override messageBorderRadius = 15;
  override messageInsetsHorizontal = 12;
  override messageInsetsVertical = 8;
  override receivedMessageBodyTextStyle: ChatTextStyle = { color: 0xff1d1c21, fontSize: 14, fontWeight: 500, lineHeight: 1.5 };
  override seenIcon: ChatIcon | null = { glyph: 'doubleTick', size: 16, color: PURPLE };
  override sendingIcon: ChatIcon | null = tick;
  override sentMessageBodyTextStyle: ChatTextStyle = { color: 0xffffffff, fontSize: 14, fontWeight: 500, lineHeight: 1.5 };
}

/** The chat's fixed texts. */
export interface ChatL10n {
  readonly emptyChatPlaceholder: string;
  readonly fileButtonAccessibilityLabel: string;
  /**
   * The word for today's captions, which calculateChatMessages takes as todayText.
   */
  readonly today: string;
}

/** The chat's texts, read from the message tables. */
export const ChatL10nEn: ChatL10n = {
  // Getters look the text up at each access, so a provider that holds on to this object still
  // gives what l10S returns at that moment.
  get emptyChatPlaceholder() {
    return l10S.chat_empty_placeholder;
  },
  get fileButtonAccessibilityLabel() {
    return l10S.chat_file_label;
  },
  get today() {
    return l10S.chat_today;
  },
};
