// A like button with a burst on liking and a count that rolls to its new value.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RED_ACCENT } from '@/common/theme/accents';
import css from './contentBox.module.css';

/** Seven bubbles fly out of the ring, evenly around it. */
const BUBBLE_TURNS = Array.from({ length: 7 }, (_, i) => i / 7);

/**
 * `liked` and `count` belong to the parent. The button reports a tap through `onTap` and shows the
 * new icon and number only when the parent passes new props.
 */
export interface LikeButtonProps {
  size: number;
  liked: boolean;
  count: number;
  countText: (n: number) => string;
  icon: (liked: boolean) => ReactNode;
  /** Answers the new liked state (the old one when refused). */
  onTap: (liked: boolean) => Promise<boolean>;
}

export function LikeButton({ size, liked, count, countText, icon, onTap }: LikeButtonProps) {
  // Counts the bursts and serves as the burst's key, so a second like mounts a new span and its
  // animation starts again. Zero means no burst yet.
  const [burst, setBurst] = useState(0);
  const [roll, setRoll] = useState<'up' | 'down' | null>(null);
  const last = useRef(count);
  useEffect(() => {
    // On mount `count` equals `last.current`, so nothing rolls. Going from 12 to 13 sets 'up' and
    // from 13 to 12 sets 'down', while 999 to 1000 sets no direction because one side is above
    // 999.
    if (count !== last.current && count <= 999 && last.current <= 999) setRoll(count > last.current ? 'up' : 'down');
    last.current = count;
  }, [count]);
  return (
    <button
      type="button"
      className={css.likeBtn}
      style={{ width: size }}
      data-testid="box-like"
      data-liked={liked ? '1' : '0'}
      onClick={() => {
        void onTap(liked).then((now) => {
          // `liked` is the value from the render that was tapped. Only a change from false to true
          // bursts; an unlike or a refused like answers false and does not.
          if (now && !liked) setBurst((b) => b + 1);
        });
      }}
    >
      <span className={css.likeIcon} style={{ width: size, height: size }}>
        {burst > 0 && (
          <span key={burst} className={css.burst} style={{ ['--burst-end' as string]: RED_ACCENT }} aria-hidden data-testid="box-like-burst">
            <span className={css.burstRing} />
            {BUBBLE_TURNS.map((turn) => (
              <span key={turn} className={css.bubble} style={{ ['--turn' as string]: `${turn}turn` }} data-testid="box-like-bubble" />
            ))}
          </span>
        )}
        {icon(liked)}
      </span>
      <span key={count} className={`${css.caption} ${roll === 'up' ? css.rollUp : roll === 'down' ? css.rollDown : ''}`} data-testid="box-like-count">
        {countText(count)}
      </span>
    </button>
  );
}
