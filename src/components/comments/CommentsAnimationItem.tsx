// One floating bubble: grows in, rises for 8 s and fades out 7.8 s after it appeared.
import { useEffect, useState } from 'react';
import { config } from '@/common/config';
import type { ScreenContent } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';
import { SpecialText } from '@/components/emoticon/SpecialText';
import css from './bubbles.module.css';

export interface CommentsAnimationItemProps {
  text: string;
  user: User | null;
  /**
   * Null makes the bubble purely decorative: it still draws, but a tap does not call `onTap`.
   */
  content: ScreenContent | null;
  onTap: () => void;
}

export function CommentsAnimationItem({ text, user, content, onTap }: CommentsAnimationItemProps) {
  const [opacity, setOpacity] = useState(0.1);
  // With no dependencies the timers start once per mount: opacity is 0.1 at first, 1 after 200 ms
  // and 0 after 7800 ms. A new text in the same instance would not restart them, so a new bubble
  // needs a new React key.
  useEffect(() => {
    const show = setTimeout(() => setOpacity(1), 200);
    const hide = setTimeout(() => setOpacity(0), 7800);
    // A bubble can be removed before its time is up; clearing both timers stops them from setting
    // state after that.
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, []);
  return (
    <div className={css.bubble} style={{ opacity }} data-testid="comment-bubble">
      <button
        type="button"
        className={css.pill}
        onClick={() => {
          if (content) onTap();
        }}
      >
        <img className={css.avatar} src={user?.avatar || config.defaultAvatarUrl} alt="" />
        <span className={css.col}>
          <span className={css.name}>{user?.name ? user.name + '：' : ''}</span>
          <SpecialText className={css.text} text={text} />
        </span>
      </button>
    </div>
  );
}
