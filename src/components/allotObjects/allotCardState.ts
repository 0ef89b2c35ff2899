// The join card's logic: the join button's checks and the join request.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import * as matchApi from '@/common/service/api/match';
import { askedToDo } from '@/common/popup/askTodo';
import { showPopupVipSocial_deliver } from '@/common/popup/popupChain';
import type { Params } from '@/common/request/request';
import { config } from '@/common/config';
import { goH5page } from '@/common/utility/goH5Page';
import { globalAllotObjModel, HOME_DIALOG_PICTURES } from '@/common/models/allotObjModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { showHomeDialog } from './HomeDialog';

/** The round number a join names when the home record has none. */
export const FALLBACK_ROUND = 24;
const UPSELL_AFTER_MS = 3000;

/** The join request, in the server's order of keys. */
export function joinParams(m = globalAllotObjModel, anchor = globalLoginModel.currentAnchor): Params {
  return {
    number: m.cpHomeInfo?.activity?.number ?? FALLBACK_ROUND,
    age: anchor?.age ?? null,
    gender: anchor?.gender ?? null,
    min_age: m.minAge,
    max_age: m.maxAge,
    height_status: 0,
    min_height: m.minHeight,
    max_height: m.maxHeight,
    sign_status: 0,
    sign: m.cpSign,
    edu_status: 0,
    education: m.cpEducation,
  };
}

/** The allotment help page, for the user's own public profile; nothing without one. */
export function openAllotHelp(): void {
  void global.logEvent('f_allot_help_h5');
  const id = globalLoginModel.currentAnchor?.id;
  if (id == null) return;
  goH5page(`${config.allotHelpUrl}?anchor_id=${id}`);
}

/** The held own profile, when it is the logged-in user's: just after a login change it may still be the previous user's. */
export function heldProfile(): AnchorInfo | null {
  const a = globalLoginModel.currentAnchor;
  const uid = globalLoginModel.currentUser?.id;
  return a && uid != null && a.user_id === uid ? a : null;
}

/**
 * The own public profile, once its load at the start is through: a tap as soon as the page shows
 * must not take a profile on its way for one without age and gender. Null when it cannot be had
 * (or nobody is logged in).
 */
export async function ownProfile(): Promise<AnchorInfo | null> {
  const uid = globalLoginModel.currentUser?.id;
  if (uid == null || heldProfile()) return heldProfile();
  try {
    // The previous user's profile is still held: the new one's is asked for, not waited for.
    if (globalLoginModel.currentAnchor) await globalLoginModel.queryCurrentAnchorInfo(uid);
    else await globalLoginModel.waitAnchorInfo();
  } catch (e) {
    print('waitAnchorInfo err', String(e));
  }
  return heldProfile();
}

export class AllotCardState extends PageState {
  joining = false;
  /** A tap waits for the own profile. */
  private checking = false;

  initState(): void {
    this.listen(globalAllotObjModel, () => this.setState());
  }

  async onTapJoin(): Promise<void> {
    void global.logEvent('f_allot_join', { special: true });
    if (this.checking) return;
    // Logged out: the host opens its login; the join needs a user.
    if (globalLoginModel.needLogin()) return;
    if (!heldProfile()) {
      this.checking = true;
      const anchor = await ownProfile();
      this.checking = false;
      if (!anchor) {
        showToast(l10S.sorry_req_err);
        return;
      }
    }
    const m = globalAllotObjModel;
    if (m.isRoundOver) {
      showToast(l10S.this_round_timeup);
      return;
    }
    if (m.myCpStatus !== 0 || this.joining) {
      if (m.myCpStatus !== 0) showToast(l10S.already_register);
      return;
    }
    const anchor = heldProfile();
    if (anchor?.age && anchor.gender) {
      void this.joinHttp();
      this.later(UPSELL_AFTER_MS, () => {
        showPopupVipSocial_deliver({ navigator: rootNavigator, route: this.route, owner: 'AllotCard' }).catch((e: unknown) =>
          print('showPopupVipSocial_deliver err', String(e)),
        );
      });
      return;
    }
    void askedToDo({
      titleStr: l10S.complete_profile,
      contentStr: l10S.set_age_gender_before,
      okText: l10S.go_settings,
      onConfirm: () => {
        void global.logEvent('f_go_setting');
        void global.transferChannelData('pageSettingEditing');
      },
    });
  }

  async joinHttp(): Promise<void> {
    if (this.joining) return;
    this.setState(() => (this.joining = true));
    try {
      if (await matchApi.toJoinCpActivityHttp(joinParams())) {
        const m = globalAllotObjModel;
        m.setMyCpStatus(1);
        showHomeDialog(HOME_DIALOG_PICTURES.registered, 0);
        if (globalLoginModel.currentAnchor?.gender === 1) m.setBoyNums(m.boyNums + 1);
        else m.setGirlNums(m.girlNums + 1);
        void m.initCpRange();
      }
    } catch (e) {
      print('joinHttp err', String(e));
      showToast(l10S.sorry_req_err);
    } finally {
      this.setState(() => (this.joining = false));
    }
  }
}
