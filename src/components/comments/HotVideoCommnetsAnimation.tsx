// The column of floating comment bubbles over a post.
import { usePageState } from '@/platform/pageState';
import { CommentsAnimationItem } from './CommentsAnimationItem';
import { HotVideoCommnetsAnimationState, type HotVideoCommnetsAnimationProps } from './hotVideoCommentsState';
import { showCommentsSheet } from './showComment';
import css from './bubbles.module.css';

/**
 * Draws one item per entry in `state.bubbles`, keyed by the bubble so that each runs its own fade.
 * The empty check has to stay below `usePageState`, since a hook must not be skipped. Taps go
 * through the state, which is handed the function that opens the sheet.
 */
export function HotVideoCommnetsAnimation(props: HotVideoCommnetsAnimationProps) {
  const state = usePageState(HotVideoCommnetsAnimationState, props);
  if (!state.comments || state.comments.length === 0) return null;
  return (
    <div className={css.column} data-testid="comment-bubbles">
      {state.bubbles.map((b) => (
        <CommentsAnimationItem key={b.key} text={b.text} user={b.user} content={props.content} onTap={() => state.onBubbleTap(showCommentsSheet)} />
      ))}
    </div>
  );
}
