// Route "content": a feed's posts full screen, one at a time.
import { useSystemChrome } from '@/platform/systemChrome';
import { usePageState } from '@/platform/pageState';
import { useRoute } from '@/platform/navigator/NavigatorView';
import type { RouteProps } from '@/common/app/routeTypes';
import { ScreenSwiper } from '@/components/screenView/ScreenSwiper';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ScreenContentPageState } from './screenContentPageState';
import css from './viewers.module.css';

/**
 * Hands the route's arguments on to ScreenSwiper, which does the showing and paging; the page
 * state adds the tab controller.
 */
export function ScreenContentPage(props: RouteProps<'content'>) {
  const state = usePageState(ScreenContentPageState, props);
  // Passed on as ownRoute so that the viewer can tell whether its own page is on top. When a post
  // turns out to be gone, this decides whether the page may close.
  const route = useRoute();
  // Light status-bar icons over the black page while it is shown.
  useSystemChrome({ statusBarBrightness: 'dark' });
  const a = props.args;
  // Without arguments there is nothing to swipe, so only the app bar is drawn. The test stands
  // below the hooks, which must run on each render.
  if (!a) {
    return (
      <div className={css.viewerPage} data-testid="content-page">
        <CommonAppBar backgroundColor="#000" color="#fff" />
      </div>
    );
  }
  return (
    <div className={css.viewerPage} data-testid="content-page" data-home-ready="1">
      <ScreenSwiper
        currentIndex={a.currentIndex}
        screensList={a.screensList}
        loadMore={a.loadMore}
        listKey={a.listKey}
        tabController={state.tabController}
        pictureIndex={a.pictureIndex}
        onIndexChange={a.onIndexChange}
        passThrough={a.passThrough}
        ownRoute={route}
      />
    </div>
  );
}

export default ScreenContentPage;
