// A wall card's rules: the category badge and the greeting, with its refusals in order.
import { lookup } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { globalExtendsModel, categoryColors, categoryName, tagIdOfTag } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import { askedToDo } from '@/common/popup/askTodo';
import { showPopupVipSocial_hello } from '@/common/popup/popupChain';
import { openRoute } from '@/common/app/openRoute';
import type { ExtendWallUserInfo } from '@/common/data/models/nearby';
import type { PageContext } from '@/common/models/activityModel';

/** Refuses a tap within `windowMs` of the last accepted one; an accepted tap is remembered. */
export class TapGuard {
  /**
   * Zero stands for "no tap yet": measured against the real clock, the first tap lies far outside
   * the window. A test that passes its own small `now` must start above `windowMs`.
   */
  private last = 0;
  constructor(private readonly windowMs: number) {}

  tryTap(now = Date.now()): boolean {
    // The edge belongs to the refusal: with a window of 3000 and a tap accepted at 10000, 13000 is
    // refused and 13001 accepted. A refused tap leaves `last` alone, so tapping on and on does not
    // lengthen the wait.
    if (now - this.last <= this.windowMs) return false;
    this.last = now;
    return true;
  }
}

/** The badge id: the list's category for 1 to 5, else the entry's own. */
export function badgeId(listTagId: number, tag: string | null | undefined): string {
  // In list 3 each badge is "3" whatever the entry's tag says; list 0 or 6 falls through to the
  // tag.
  return listTagId >= 1 && listTagId <= 5 ? String(listTagId) : tagIdOfTag(tag);
}

/**
 * Text and colours come from the same id, so they cannot name different categories.
 */
export function badgeOf(listTagId: number, tag: string | null | undefined): { text: string; colors: [number, number] } {
  const id = badgeId(listTagId, tag);
  return { text: categoryName(id), colors: categoryColors(id) };
}

/** ARGB as CSS "#RRGGBBAA". */
export function argbCss(c: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  // Alpha moves from the top byte to the end: 0x80FF0000 becomes "#ff000080". The padding keeps
  // each part at two digits, without which a small value would shift the rest.
  return `#${hex((c >>> 16) & 255)}${hex((c >>> 8) & 255)}${hex(c & 255)}${hex((c >>> 24) & 255)}`;
}

export type GreetOutcome = 'cateLimit' | 'tooFast' | 'self' | 'usedUp' | 'already' | 'noUser' | 'sent' | 'failed';

export class UserItemCardState {
  /**
   * Each card state has its own guard, so a tap on one card does not hold up another.
   */
  readonly guard = new TapGuard(3000);
  constructor(
    readonly item: ExtendWallUserInfo,
    readonly listTagId: number,
  ) {}

  /** The greeting tap; what became of it. */
  async clickBtn(ctx: PageContext | null = null, now = Date.now()): Promise<GreetOutcome> {
    void global.logEvent('f_extenWall__sayHello', { special: true });
    const m = globalExtendsModel;
    // A user on the wall may greet only from the list of their own category: on the wall under 2,
    // a tap in list 3 is refused. This stands before the guard, so such a refusal does not start
    // the three-second wait.
    if (m.isOnWall && m.wallTagId !== this.listTagId) {
      showToast(l10S.extendSayHiCateLimitTip);
      return 'cateLimit';
    }
    // From here on the tap counts as accepted, so even one refused below as "self" or "usedUp"
    // starts the wait.
    if (!this.guard.tryTap(now)) {
      showToast(l10S.tapTooFast);
      return 'tooFast';
    }
    // The null test matters: without it, a missing login and an entry without a user id could
    // compare as equal and pass for the user's own card.
    if (globalLoginModel.currentUid != null && globalLoginModel.currentUid === this.item.user_id) {
      showToast(l10S.extendSayHiToSelfTip);
      return 'self';
    }
    if (!this.ordinarySayHello(ctx)) return 'usedUp';
    return this.toSayHelloFn();
  }

  /** Whether greetings are left today; otherwise the toast and, without VIP, the VIP offer. */
  ordinarySayHello(ctx: PageContext | null): boolean {
    if (globalExtendsModel.myExtendInfoData.today_make_time > 0) return true;
    showToast(l10S.sayHiUsedUp);
    // Without a loaded account record the user counts as without VIP.
    if ((globalLoginModel.currentAnchor?.vip ?? 0) !== 0) return false;
    // Neither offer is awaited: the answer false goes back at once while the dialog is still open.
    if (globalConfigModel.isOverseaVersion) {
      void askedToDo({
        titleStr: l10S.openVip,
        contentStr: l10S.extendSayHiUsedUpTip,
        okText: l10S.goSee,
        onConfirm: () => {
          void global.logEvent('f_extenWall_hello_vip');
          void openRoute('vip-page', undefined);
        },
      });
    } else {
      // Nobody waits for this promise, so its failure has to be caught here or it would be an
      // unhandled rejection.
      void showPopupVipSocial_hello(ctx).catch((e: unknown) => print('showPopupVipSocial_hello err', String(e)));
    }
    return false;
  }

  async toSayHelloFn(): Promise<GreetOutcome> {
    const uid = this.item.user_id;
    try {
      if (await globalExtendsModel.checkContain(uid)) {
        showToast(l10S.alreadySayHi);
        return 'already';
      }
      if (uid == null || uid === 0) {
        showToast(l10S.sayHiFailTryLater);
        return 'noUser';
      }
      // When nothing is registered under this name, `point` is undefined and the greeting goes out
      // with a null message. A text is built only when there is at least one common point.
      const point = await lookup('match.pointFromUser')?.(uid);
      const msg = point && point.commonStrs.length > 0 ? (globalLoginModel.currentAnchor?.username ?? '') + point.sayHiText : null;
      if (!(await toSayHelloForExtendWall(uid, { msg }))) return 'failed';
      const own = globalExtendsModel.myExtendInfoData;
      // The count that `ordinarySayHello` tests drops only after a successful greeting: from 1 it
      // goes to 0, and the next tap ends as "usedUp".
      own.today_make_time -= 1;
      globalExtendsModel.setMyExtendInfo(own);
      return 'sent';
    } catch (e) {
      // Failures of the contact check and of the common-points lookup land here too, not just
      // those of the greeting call named in the log.
      print('toSayHelloForExtendWall err:', String(e));
      showToast(l10S.sayHiFailTryLater);
      return 'failed';
    }
  }
}
