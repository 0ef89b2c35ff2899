// The long-press menu of a feed card: which entries a card gets (a plain function of the item,
// the feed's options and the viewer), and what each entry does.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { S } from '@/l10n/S';
import { ContentType, ReportType, ScreenStatus, type ScreenListItem } from '@/common/data/models/content';
import type { ScreensListPassThrough } from '@/common/app/screenArgs';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { Answer, askedToDo, askedToOffWall } from '@/common/popup/askTodo';
import { askedToReport } from '@/common/popup/report';
import { requestConvertContent, requestDeleteContent, requestMarkTop, requestNotInterest } from '@/common/service/api/content';

/**
 * The layout changes the menu in two places: "block" answers overseas posts with a toast, and
 * "row" leaves out the convert entry and the couple header.
 */
export type FeedLayout = 'row' | 'block' | 'stagger';

export const PopMenu = {
  MarkTop: 'PopMenu.MarkTop',
  Delete: 'PopMenu.Delete',
  Convert: 'PopMenu.Convert',
  OffWall: 'PopMenu.OffWall',
  Report: 'PopMenu.Report',
  Unlike: 'PopMenu.Unlike',
} as const;
/**
 * Shares its name with the object above, so PopMenu.Delete works as a value and PopMenu as the
 * union of those strings.
 */
export type PopMenu = (typeof PopMenu)[keyof typeof PopMenu];

export interface MenuEntry {
  value: PopMenu;
  text: string;
  /** Convert only: to a couple post (true) or back to a normal one. */
  toLove?: boolean;
}

export interface MenuPlan {
  /** Shown instead of any menu. */
  toast: string | null;
  /** The couple-post header above the entries. */
  loveHeader: boolean;
  /**
   * In display order; empty when toast is set.
   */
  entries: MenuEntry[];
}

export interface MenuViewer {
  /** The logged-in user's id; null when logged out (no post is own). */
  userId: number | null;
  /** A real couple space: a zone, bound neither as contract nor as virtual lover. */
  realCouple: boolean;
}

/**
 * Takes a snapshot of the login and couple models, which lets menuPlan work from its arguments
 * alone. A plan made earlier does not follow a later login or a change of the couple space.
 */
export function currentMenuViewer(): MenuViewer {
  const space = globalLoversModel.spaceInfo;
  return {
    userId: globalLoginModel.currentUid,
    realCouple: !!space && space.zone_id !== '' && space.type !== 1 && space.type !== 2,
  };
}

/**
 * Decides in three steps: the overseas toast ends everything, then ownership splits the menu, then
 * the wall entry's status picks between deleting and taking off the wall. For example, an own post
 * without a wall entry, with pinning allowed and no couple space, gets pin and delete.
 */
export function menuPlan(layout: FeedLayout, item: ScreenListItem, pass: ScreensListPassThrough, viewer: MenuViewer, s: S): MenuPlan {
  const c = item.content;
  const plan: MenuPlan = { toast: null, loveHeader: false, entries: [] };
  // Has to stand before the ownership check, so that the author gets the toast as well.
  if (layout === 'block' && c?.os_relevance === 1) return { ...plan, toast: s.issue_about_this_content_kefu };
  const authorId = c?.user?.id ?? null;
  // Both ids must be present: with a bare comparison, a logged-out viewer and a card without an
  // author would match as null and null, and the card would count as own.
  const own = viewer.userId != null && authorId != null && authorId === viewer.userId;
  const withConvert = layout !== 'row';
  if (own) {
    if (pass.allowPin) plan.entries.push({ value: PopMenu.MarkTop, text: (c?.top ?? 0) !== 0 ? s.unpin : s.pin });
    const entry = item.block;
    // While its wall entry is in Normal status a post can only be taken off the wall, so delete
    // and convert are withheld. A post without an entry, or with one in another status such as an
    // ended one, gets them.
    if (!entry || entry.status !== ScreenStatus.Normal) {
      plan.entries.push({ value: PopMenu.Delete, text: s.delete_content });
      if (withConvert) {
        if (c?.is_lover) {
          // The header depends on the post alone, so it shows even when a real couple space leaves
          // no convert entry.
          plan.loveHeader = true;
          if (!viewer.realCouple) plan.entries.push({ value: PopMenu.Convert, text: s.convert_into_normal_content, toLove: false });
        } else if (viewer.realCouple) {
          plan.entries.push({ value: PopMenu.Convert, text: s.convert_into_love_content, toLove: true });
        }
      }
    } else {
      plan.entries.push({ value: PopMenu.OffWall, text: s.off_wall });
    }
  } else {
    plan.entries.push({ value: PopMenu.Report, text: s.report });
    // Movie entries and cards without content fail the type check, so they get only the report
    // entry even where the feed allows this one.
    if (pass.allowNotInterested && c?.sType === ContentType.UserUpload) plan.entries.push({ value: PopMenu.Unlike, text: s.not_interest });
  }
  return plan;
}

/** Runs a chosen entry; `reload` fetches the feed's first page again. Failures keep the list. */
export async function runMenuEntry(entry: MenuEntry, item: ScreenListItem, reload: () => unknown, s: S): Promise<void> {
  const c = item.content;
  const id = c?.id ?? '';
  // A reload can fail by throwing at once or by a rejected promise; both are caught here and only
  // logged. It is not awaited, so the menu action finishes before the feed has been fetched again.
  const reloadSafely = () => {
    try {
      void Promise.resolve(reload()).catch((e: unknown) => print('[ feed ] reload err', String(e)));
    } catch (e) {
      print('[ feed ] reload err', String(e));
    }
  };
  switch (entry.value) {
    case PopMenu.MarkTop: {
      const top = c?.top ?? 0;
      // The confirm callback is empty because the awaited answer drives what follows; any answer
      // other than Yes ends the action with no request.
      const yes = await askedToDo({ titleStr: s.pin_or_unpin_this_content(entry.text), contentStr: top !== 0 ? s.unpin_tip : s.pin_tip, onConfirm: () => {} });
      if (yes !== Answer.Yes) return;
      // Flips the flag: 0 is sent as 1 to pin, and 1 as 0 to unpin. This relies on top being only
      // 0 or 1, while the menu text treats every non-zero value as pinned.
      if (await requestMarkTop(id, 1 - top)) {
        showToast(s.pin_or_unpin_tip(entry.text));
        reloadSafely();
      }
      return;
    }
    case PopMenu.Delete: {
      const yes = await askedToDo({ titleStr: s.delete, contentStr: s.content_del_confirm, onConfirm: () => {} });
      if (yes !== Answer.Yes) return;
      // Status 0 on the content itself, not on its wall entry, blocks the delete. The check comes
      // after the question, so the user confirms first and then sees the toast, and no request is
      // sent.
      if (c?.status === 0) {
        showToast(s.content_under_review_cant_del);
        return;
      }
      // A false result shows nothing here and skips the reload, so the card stays in the feed.
      if (await requestDeleteContent(id)) {
        showToast(s.delete_success);
        reloadSafely();
      }
      return;
    }
    case PopMenu.Convert: {
      // An entry without the flag converts back to a normal post.
      const toLove = entry.toLove === true;
      const yes = await askedToDo({
        titleStr: s.ok_confirm + '？',
        contentStr: toLove ? s.convert_into_love_content_tip : s.convert_into_normal_content_tip,
        onConfirm: () => {},
      });
      if (yes !== Answer.Yes) return;
      if (c?.status === 0) {
        showToast(s.content_under_review_cant_convert);
        return;
      }
      // The target state is sent, not a toggle: 1 for a couple post, 0 for a normal one.
      if (await requestConvertContent(id, toLove ? 1 : 0)) {
        showToast(s.convert_content_ok);
        reloadSafely();
      }
      return;
    }
    case PopMenu.OffWall:
      // Taking off the wall needs the wall entry itself, not the content id. The callback is empty
      // and reload is not called, so this branch does not refresh the feed.
      if (item.block) await askedToOffWall(item.block, () => {});
      return;
    case PopMenu.Report:
      await askedToReport(ReportType.Content, id);
      return;
    case PopMenu.Unlike:
      // Success only shows a toast; the card stays in the list because no reload follows.
      if (await requestNotInterest(id)) showToast(s.not_interest_already);
      return;
  }
}
