/*
 * Gives the wall category page its feed key, its fixed list options and the jump to the
 * recommended hosts.
 */
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { screensListPassThrough } from '@/common/app/screenArgs';
import type { RouteProps } from '@/common/app/routeTypes';

export class WallCatesPageState extends PageState<RouteProps<'wall-cate-page'>> {
  /** Other people's entries: the author page offered, not-interested on, no pinning. */
  readonly passThrough = screensListPassThrough({ withAuthorTab: true, allowNotInterested: true });

  /**
   * Built from the title alone: two categories with the same title share a key even if their
   * listType differs.
   */
  get feedKey(): string {
    return 'cate-update-' + this.props.args.title;
  }

  goAnchors = (): void => {
    void global.logEvent('f_goto_recommended_host_page');
    void openRoute('recommended-host-page', undefined);
  };
}
