// The host centre's wall tiles: the own offer on or off the same-screen wall, and for a new host
// the daily wall score.
import { CloseCircleOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { wallTiles } from './hostCenterRules';
import { GradientIcon, STARS_PATH, VIDEO_CALL_PATH } from './icons';
import { PushWallCardState } from './pushWallCardState';
import css from './hostCenter.module.css';

/**
 * Both tiles are optional, and their widths in design units come from the rules: a null width
 * means no tile. With both present, say 400 and 270, the wall tile adds a right margin of 5 to
 * part them. The wall tile offers going off only when `onWall` is exactly 1; any other value
 * offers going on, and a tap runs the same `checkWall` either way.
 */
export function PushWallCard() {
  // This hook and the next must stay above the early return, since React needs the same hooks in
  // the same order on every draw.
  const state = usePageState(PushWallCardState, {});
  const s = useS();
  // Read afresh at each draw. The component makes no `useNotifier` call of its own, so a redraw
  // has to come from the page state or the parent.
  const tiles = wallTiles(globalLoginModel.currentAnchor);
  // Leaves no empty row in the page, for instance for a game host of 30 days' standing, who gets
  // neither tile.
  if (tiles.wall == null && tiles.score == null) return null;
  return (
    <div className={css.wallRow} data-testid="push-wall-card">
      {tiles.wall != null && (
        <button
          type="button"
          className={`${css.tile} ${css.tileFramed}`}
          style={{ width: rpxCss(tiles.wall), marginRight: tiles.score != null ? rpxCss(5) : undefined }}
          data-testid="wall-tile"
          data-width={tiles.wall}
          onClick={() => void state.checkWall()}
        >
          <span className={css.tileLeft}>
            <GradientIcon id="wall-tile-grad" d={VIDEO_CALL_PATH} from="#FFC10C" to="#FF6D6D" size={rpxCss(60)} />
            {s.tab_wall}
          </span>
          <span className={css.tileRight} style={{ marginLeft: rpxCss(40) }}>
            {state.onWall === 1 ? (
              <>
                {s.go_off_wall}
                <CloseCircleOutline />
              </>
            ) : (
              <>
                {s.go_on_wall}
                <RightOutline />
              </>
            )}
          </span>
        </button>
      )}
      {tiles.score != null && (
        <button type="button" className={css.tile} style={{ width: rpxCss(tiles.score) }} data-testid="score-tile" data-width={tiles.score} onClick={() => void openRoute('host_cv_page', undefined)}>
          <span className={css.tileLeft}>
            <GradientIcon id="score-tile-grad" d={STARS_PATH} from="#00C10C" to="#6A6D6D" size={rpxCss(40)} />
            {s.get_wall_score}
          </span>
          <UnorderedListOutline style={{ fontSize: rpxCss(32), opacity: 0.7 }} />
        </button>
      )}
    </div>
  );
}
