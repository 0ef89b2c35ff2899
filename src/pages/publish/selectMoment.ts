// Choosing the moment a wall entry shows: what may be chosen, and where a choice leads.
import { showToast } from '@/platform/toast';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { ContentViewerType, type ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import * as global from '@/common/global';
import type { Params } from '@/common/request/request';

/** Keys the list of moments (its store entry and its scroll position). */
export const SELECT_MOMENTS_KEY = 'select-moments-contents';

/** The query of the own moments that the server allows on the wall. */
export function selectMomentsQuery(): Params {
  return { anchor_uid: globalLoginModel.currentUid ?? 0, up_wall: 1 };
}

export type MomentVerdict = 'review' | 'text' | 'ok';

/** Moments under review and text moments cannot go on the wall. */
export function momentVerdict(c: Pick<ScreenContent, 'status' | 'viewer_type'>): MomentVerdict {
  if (c.status === 0) return 'review';
  if (c.viewer_type === ContentViewerType.Txt) return 'text';
  return 'ok';
}

/** A tap on a moment: refused with a toast, handed back (return mode) or taken to the publish page. */
export function chooseMoment(c: ScreenContent, returnChoice: boolean, nav: NavigatorState = rootNavigator): void {
  const v = momentVerdict(c);
  if (v === 'review') {
    showToast(l10S.content_under_review_cant_choose);
    return;
  }
  if (v === 'text') {
    showToast(l10S.cotnent_text_cant_choose);
    return;
  }
  showToast(l10S.content_choose_ok);
  if (returnChoice) {
    if (nav.canPop()) nav.pop(c);
    return;
  }
  void openRoute('publish_wall_page', { content: c }, { navigator: nav });
}

/** The card at the top of the list: the host's editor for a new picture or video moment. */
export function publishNewMoment(): void {
  void global.transferChannelData('newContentPage', { data: 1 });
}

export function skipToPublish(nav: NavigatorState = rootNavigator): void {
  void openRoute('publish_wall_page', {}, { navigator: nav });
}

export function nextStep(): void {
  showToast(l10S.pls_choose_vaild_content);
}
