// The icons of the host-centre cards: notice kinds, entry icons and the wall card's gradient icons.
import type { ReactNode } from 'react';
import {
  AppstoreOutline,
  AudioOutline,
  BellOutline,
  CloseCircleOutline,
  ContentOutline,
  FireFill,
  MessageOutline,
  PieOutline,
  RightOutline,
  SoundOutline,
  TeamOutline,
  UnorderedListOutline,
  UserAddOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import type { EntryIcon } from './hostCenterEntries';
import type { NoticeIcon } from './hostCenterRules';

/**
 * Drawn by hand in `currentColor`, so it takes the text colour around it. Unlike the other notice
 * icons it carries no `data-icon` attribute.
 */
function NewMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="1.5" y="5" width="21" height="14" rx="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {/* Held to the frame's inner width whatever the font: the W stays inside. */}
      <text x="12" y="15.2" textAnchor="middle" fontSize="7.5" fontWeight="bold" fill="currentColor" textLength="15" lengthAdjust="spacingAndGlyphs">
        NEW
      </text>
    </svg>
  );
}

/**
 * Accepts 'placeholder' on top of the kinds that noticeIcon returns. The speaker is the default
 * branch, so a kind added to NoticeIcon without its own case would silently draw as a speaker.
 */
export function noticeIconView(kind: NoticeIcon | 'placeholder'): ReactNode {
  switch (kind) {
    case 'notice':
      return <BellOutline data-icon="notice" />;
    case 'activity':
      return <FireFill data-icon="activity" />;
    case 'intro':
      return <NewMark />;
    case 'placeholder':
      return <RightOutline data-icon="placeholder" />;
    default:
      return <SoundOutline data-icon="speaker" />;
  }
}

/**
 * The Record type makes the compiler demand an icon for every EntryIcon name. The values are
 * functions, so an element is created per call and not when the module loads.
 */
const ENTRY_ICONS: Record<EntryIcon, () => ReactNode> = {
  fans: () => <TeamOutline />,
  interact: () => <PieOutline />,
  chats: () => <MessageOutline />,
  friendAdd: () => <UserAddOutline />,
  moments: () => <UnorderedListOutline />,
  profile: () => <UserContactOutline />,
  library: () => <AppstoreOutline />,
  school: () => <ContentOutline />,
  assistant: () => <AudioOutline />,
  exit: () => <CloseCircleOutline />,
};

/**
 * `icon` is optional on EntryItem, so a caller has to check it first: an undefined name would find
 * no function to call.
 */
export function entryIconView(icon: EntryIcon): ReactNode {
  return ENTRY_ICONS[icon]();
}

/** An icon path painted top to bottom through a two-colour gradient. */
export function GradientIcon({ id, d, from, to, size }: { id: string; d: string; from: string; to: string; size: string }) {
  // `id` is looked up across the whole document, so icons with different colours need different
  // ids; with a repeated one, a path may be painted with another icon's gradient.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <path d={d} fill={`url(#${id})`} />
    </svg>
  );
}

/**
 * Both paths are drawn on a 24 by 24 grid, matching the viewBox of GradientIcon; another grid
 * would be scaled wrongly or cut off.
 */
export const VIDEO_CALL_PATH = 'M17 10.5V7a1 1 0 00-1-1H4a1 1 0 00-1 1v10a1 1 0 001 1h12a1 1 0 001-1v-3.5l4 4v-11l-4 4zM14 13h-3v3H9v-3H6v-2h3V8h2v3h3v2z';
export const STARS_PATH = 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm4.24 16L12 15.45 7.77 18l1.12-4.81-3.73-3.23 4.92-.42L12 5l1.92 4.53 4.92.42-3.73 3.23L16.23 18z';
