// A titled list of posts, such as the posts the user liked.
import { useMemo } from 'react';
import type { RouteProps } from '@/common/app/routeTypes';
import { screensListPassThrough } from '@/common/app/screenArgs';
import { WallListAPIType } from '@/common/service/api/wall';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ScreensView } from '@/components/wallList/ScreensView';
import css from './hot.module.css';

/**
 * Takes its whole setup from the route argument: the title fills the bar and builds the list's
 * keys, while extraData goes to the list as it came.
 */
export function ContentCatesPage(props: RouteProps<'content-cate-page'>) {
  const a = props.args;
  // Memoised so that the list gets the same object on every render until anchorInfo changes.
  const pass = useMemo(
    () => screensListPassThrough({ anchorPageCurrentOpenAt: a.anchorInfo, withAuthorTab: true, allowPin: false, allowNotInterested: true }),
    [a.anchorInfo],
  );
  // Serves as both view key and page key, so two pages with equal titles use equal keys.
  const key = 'content-update-' + a.title;
  return (
    <div className={css.page} data-testid="content-cate-page">
      <CommonAppBar titlePx={17} title={a.title} />
      <div className={css.body}>
        <ScreensView viewKey={key} pageKey={key} passThrough={pass} listKind={WallListAPIType.Favorites} extraData={a.extraData} asAnchor={false} />
      </div>
    </div>
  );
}

export default ContentCatesPage;
