// The follow button of the profile pages' bottom bars.
import { usePageState } from '@/platform/pageState';
import { FollowBtnState, type FollowBtnProps } from './followBtnState';

/**
 * Draws the follow button, while FollowBtnState supplies the label, the shown state and the
 * action. The shown state selects the background and is mirrored in data-following; size and
 * padding have defaults that the props can override.
 */
export function FollowBtn(props: FollowBtnProps) {
  const state = usePageState(FollowBtnState, props);
  const on = state.shownFollowing;
  return (
    <button
      type="button"
      data-testid="follow-btn"
      data-following={on ? '1' : '0'}
      onClick={() => void state.followUser()}
      style={{
        border: 0,
        borderRadius: 18,
        padding: props.insets ?? '0 24px',
        height: props.height ?? 36,
        fontSize: props.fontSize ?? 15,
        color: '#fff',
        background: on ? 'rgba(104,104,104,0.53)' : 'linear-gradient(90deg, #f7971e, #ffd200)',
      }}
    >
      {state.label}
    </button>
  );
}
