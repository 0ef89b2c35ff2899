// A text-only post full screen: its text large on paper over its cover, cut to the room with a
// button that unfolds it into a scrolling view. Emoticons, mentions and topics as in every user text.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { TextPlayerState, type TextPlayerProps } from './textPlayerState';
import { WallIcon } from './wallIcons';
import css from './wall.module.css';

/**
 * Layers a paper colour, the cover, a white veil and the text over each other. TextPlayerState
 * supplies the text, the line height, the line count, the available height and whether the text
 * overflows; this view only turns them into styles. Folded, the text is cut by a CSS line clamp;
 * unfolded, it scrolls inside a box of the same height. The button calls state.toggle to switch
 * between the two and exists only when the text overflows.
 */
export function TextPlayer(props: TextPlayerProps) {
  const state = usePageState(TextPlayerState, props);
  const s = useS();
  // Multiplied by n and given to React as a bare number, so it counts in pixels: 30 with 10 lines
  // makes a box 300 px high.
  const L = state.lineHeight;
  const n = state.lines;
  // Font size and line height here have to agree with state.lineHeight; otherwise n lines would no
  // longer fill n * L and the text would be cut inside a line or leave a gap. The pre-wrap setting
  // keeps the line breaks of the post.
  const textStyle = { fontSize: rpxCss(38), lineHeight: 1.5, color: 'rgba(0,0,0,0.87)', textAlign: 'center' as const, whiteSpace: 'pre-wrap' as const, wordBreak: 'break-word' as const };
  // Both states use the height n * L, so unfolding does not move the button. Text that does not
  // overflow gets a clamp of 100 lines in place of n.
  return (
    <div className={css.fill} data-testid="text-player">
      <div className={css.fill} style={{ background: '#F1E7C5' }} />
      <div className={css.fill}>
        <LoadingNetworkImage imageUrl={props.content.cover_url ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div className={css.fill} style={{ background: 'rgba(255,255,255,0.6)' }} />
      <div className={css.fill} style={{ padding: `${rpxCss(100)} ${rpxCss(20)} 0`, boxSizing: 'border-box' }}>
        <div style={{ height: state.availableHeight, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ height: n * L, width: '100%', display: 'flex', alignItems: 'center' }} onDoubleClick={props.onDoubleTap} data-testid="text-player-text">
            {state.expanded ? (
              <div className={css.playerScroll} style={{ maxHeight: n * L, overflowY: 'scroll', width: '100%', textAlign: 'center' }}>
                <SpecialText text={state.text} style={textStyle} />
              </div>
            ) : (
              <div className={css.clamp} style={{ WebkitLineClamp: state.overflows ? n : 100, width: '100%', textAlign: 'center' }}>
                <SpecialText text={state.text} style={textStyle} />
              </div>
            )}
          </div>
          {state.overflows && (
            <button
              type="button"
              onClick={state.toggle}
              data-testid="text-player-fold"
              style={{ marginTop: rpxCss(20), border: 0, borderRadius: rpxCss(50), background: 'rgba(71,71,71,0.47)', padding: `${rpxCss(2)} ${rpxCss(10)} ${rpxCss(2)} ${rpxCss(30)}`, color: '#fff', fontSize: rpxCss(26), display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
            >
              {state.expanded ? s.hide_more_content : s.show_more_content}
              <WallIcon name={state.expanded ? 'arrowUp' : 'arrowDown'} size={rpxCss(54)} color="#fff" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
