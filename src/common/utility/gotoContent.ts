// Opening one post known only by its id (a shared web page, a banner, a notice) in the viewer.
// One such load at a time, module-wide: a second call while the first waits only says so.
import { print } from '@/platform/print';
import { showToast, type ToastHandle } from '@/platform/toast';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import type { Params } from '@/common/request/request';
import { openRoute } from '@/common/app/openRoute';
import { screensListPassThrough, singleContentArguments } from '@/common/app/screenArgs';
import { ScreenListItem, type ScreenContent } from '@/common/data/models/content';
import { getContentDetailJSONData, getJumpCommentDetailJSONData } from '@/common/service/api/content';
import { markContentFresh } from './contentFreshness';

let contentFetchInFlight = false;
let contentFetchToast: ToastHandle | null = null;

/** Whether a load is waiting (tests). */
export function contentFetchBusy(): boolean {
  return contentFetchInFlight;
}

async function openLoaded(nav: NavigatorState | null, load: () => Promise<ScreenContent | null>): Promise<void> {
  try {
    contentFetchToast?.dismiss();
  } catch {
    // an old toast that cannot be dismissed is no reason to stop
  }
  contentFetchToast = null;
  if (contentFetchInFlight) {
    contentFetchToast = showToast(l10S.requesting_waiting);
    return;
  }
  contentFetchInFlight = true;
  let post: ScreenContent | null = null;
  try {
    post = await load();
  } catch (e) {
    // A request error (network, rate limit) opens nothing; the next call loads normally.
    print('fetch content err', String(e));
  } finally {
    contentFetchInFlight = false;
  }
  if (!post) return;
  markContentFresh(post);
  const args = singleContentArguments(new ScreenListItem(post), screensListPassThrough({ withAuthorTab: true }));
  // Complete once pushed, not when the viewer closes.
  void openRoute('content', args, { navigator: nav ?? rootNavigator });
}

const notFound = () => showToast(l10S.sorry_not_found_match_data);
const needLogin = () => showToast(l10S.need_login_next_step);

/** Loads the post by id and opens it in the viewer. */
export function fetchContentAndGoScreen(nav: NavigatorState | null, contentId: string | null | undefined): Promise<void> {
  return openLoaded(nav, () => getContentDetailJSONData(contentId ?? '', notFound, needLogin));
}

/** Loads the post of a comment ({"comment_id"}) or reply ({"reply_id"}) notice and opens it. */
export function fetchCommentAndGoScreen(nav: NavigatorState | null, query: Params): Promise<void> {
  return openLoaded(nav, () => getJumpCommentDetailJSONData(query, notFound, needLogin));
}

export const gotoContent = { fetchContentAndGoScreen, fetchCommentAndGoScreen };
