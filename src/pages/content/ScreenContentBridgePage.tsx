/*
 * Opens a post by its id: the page shows a loading text while ScreenContentBridgePageState fetches
 * the post, then the viewer built from the result. If the load ends without a post, a back arrow
 * appears and the page waits for the user to leave.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import { ScreenContentPage } from './ScreenContentPage';
import { ScreenContentBridgePageState } from './screenContentBridgePageState';
import css from './viewers.module.css';
import { useS } from '@/l10n/S';

export function ScreenContentBridgePage(props: RouteProps<'content-bridge'>) {
  const s = useS();
  const state = usePageState(ScreenContentBridgePageState, props);
  // The viewer is drawn in place, with no new route, so one step back leaves both.
  if (state.args) return <ScreenContentPage args={state.args} />;
  return (
    <div className={css.loading} data-testid="content-bridge" data-home-ready="1">
      {/* The arrow is our own: without it a failed load left a black page whose only exit was the phone's back. */}
      {state.ended && (
        <div className={css.loadingBar}>
          <button type="button" aria-label={s.go_back} onClick={state.close} style={{ background: 'none', border: 'none', padding: 12 }} data-testid="content-bridge-back">
            <LeftOutline style={{ fontSize: 30, color: '#fff' }} />
          </button>
        </div>
      )}
      <span>loading...</span>
    </div>
  );
}

export default ScreenContentBridgePage;
