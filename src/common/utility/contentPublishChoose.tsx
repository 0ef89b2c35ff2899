// Asking what kind of moment to publish; the host's editor does the publishing.
import { useState, type ReactNode } from 'react';
import { TextOutline, VideoOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import * as global from '@/common/global';
import { popMenu } from '@/common/popup/popMenu';
import { currentLoginedModel } from '@/common/models/loginModel';
import css from './contentPublishChoose.module.css';

export const PublishContentType = { media: 'PublishContentType.media', txt: 'PublishContentType.txt' } as const;
export type PublishContentType = (typeof PublishContentType)[keyof typeof PublishContentType];

/** What the host's editor is asked to open: 1 a picture or video moment, 2 a text moment. */
const CONTENT_PAGE_KIND: Readonly<Record<PublishContentType, number>> = { [PublishContentType.media]: 1, [PublishContentType.txt]: 2 };

function askHostEditor(kind: PublishContentType): void {
  const n = CONTENT_PAGE_KIND[kind];
  if (n !== undefined) void global.transferChannelData('newContentPage', { data: n });
}

/** The menu of the two kinds; a dismissed menu sends nothing. It makes no login check of its own. */
export async function popContentPublish(): Promise<void> {
  await popMenu<PublishContentType>([
    { value: PublishContentType.media, text: l10S.video_or_photos, callback: () => askHostEditor(PublishContentType.media) },
    { value: PublishContentType.txt, text: l10S.text_content, callback: () => askHostEditor(PublishContentType.txt) },
  ]);
}

export const contentPublishChoose = { popContentPublish };

export interface PublishContentMenuProps {
  /** The button that opens the menu. */
  child: ReactNode;
  /** Runs before a choice is handled. */
  onTap?: () => void;
}

/** The same two kinds as a drop-down behind the owner's button; only a logged-in user's choice reaches the host. */
export function PublishContentMenu({ child, onTap }: PublishContentMenuProps) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const onSelected = (kind: PublishContentType) => {
    setOpen(false);
    onTap?.();
    if (currentLoginedModel.needLogin()) return;
    askHostEditor(kind);
  };
  const item = (kind: PublishContentType, icon: ReactNode, text: string) => (
    <button type="button" role="menuitem" className={css.item} onClick={() => onSelected(kind)}>
      <span className={css.icon}>{icon}</span>
      {text}
    </button>
  );
  return (
    <span className={css.anchor}>
      {/* The owner's button is the control: its click bubbles here, so this wrapper is no button of its own. */}
      <span data-testid="publish-content-menu" onClick={() => setOpen(true)}>
        {child}
      </span>
      {open && (
        <>
          <span className={css.backdrop} onClick={() => setOpen(false)} />
          <span className={css.menu} role="menu">
            {item(PublishContentType.media, <VideoOutline style={{ color: '#faae53' }} />, s.video_or_photos)}
            {item(PublishContentType.txt, <TextOutline style={{ color: '#6f7fdd' }} />, s.text_content)}
          </span>
        </>
      )}
    </span>
  );
}
