import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { singleContentArguments, type ScreenContentPageArguments } from '@/common/app/screenArgs';
import { ScreenListItem } from '@/common/data/models/content';
import { getContentDetailJSONData } from '@/common/service/api/content';
import { globalConfigModel } from '@/common/models/configModel';
import { markContentFresh } from '@/common/utility/contentFreshness';

/** Route "content-bridge": loads one post by id, then shows the viewer in place. */
export class ScreenContentBridgePageState extends PageState<{ args: string | null }> {
  args: ScreenContentPageArguments | null = null;
  /** The load ended without a post: the page stays on "loading...", with a way back. */
  ended = false;

  override initState(): void {
    this.run(this.load(), 'content bridge');
  }

  async load(): Promise<void> {
    const id = this.props.args ?? '';
    const end = (text: string) => () => {
      showToast(text);
      this.ended = true;
    };
    if (!id) {
      end(l10S.sorry_not_found_match_data)();
      this.setState();
      return;
    }
    let post;
    try {
      post = await getContentDetailJSONData(id, end(l10S.sorry_not_found_match_data), end(l10S.need_login_next_step));
    } catch {
      // A request that failed outright ends as a missing post does: the page stays, and the toast
      // says why, as the request layer leaves a failure without a reply unannounced.
      end(l10S.data_fetching_fail_try)();
      this.setState();
      return;
    }
    if (post) {
      markContentFresh(post);
      this.args = singleContentArguments(new ScreenListItem(post));
    } else {
      this.ended = true;
    }
    this.setState();
  }

  /** Back from the black page: pop, or back to the host when the module was opened for this. */
  close = (): void => {
    const own = this.route;
    if (rootNavigator.canPop()) {
      if (own && rootNavigator.top !== own) rootNavigator.removeRoute(own);
      else rootNavigator.pop();
    } else if (globalConfigModel.fromNative) {
      void global.transferChannelData('backToNative');
    }
  };
}
