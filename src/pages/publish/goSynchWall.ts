// The way onto the wall: who may go on it, and where each user is led.
import { l10S } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { askedToDo } from '@/common/popup/askTodo';
import { globalLoginModel } from '@/common/models/loginModel';

export type GoSynchWallStep = 'signup' | 'btype' | 'auth' | 'select';

/** Which way the own host record leads: no host record counts as not a host. */
export function goSynchWallStep(anchor = globalLoginModel.currentAnchor): GoSynchWallStep {
  if ((anchor?.anchor_type ?? 0) < 1) return 'signup';
  if ((anchor?.anchor_btype ?? 0) >= 1) return 'btype';
  if (anchor?.id_auth !== 1) return 'auth';
  return 'select';
}

export async function goSynchWall(): Promise<void> {
  switch (goSynchWallStep()) {
    case 'signup':
      // The publish page itself asks a user who is not a host to get verified.
      await openRoute('publish_wall_page', {});
      return;
    case 'btype':
      await askedToDo({ titleStr: l10S.cant_on_wall_for_now, contentStr: l10S.only_syn_anchor_for_now, cancelText: l10S.gotIt });
      return;
    case 'auth':
      await askedToDo({
        titleStr: l10S.cant_on_wall_for_now,
        contentStr: l10S.on_wall_need_auth,
        markStr: l10S.on_wall_need_auth_tip,
        cancelText: l10S.gotIt,
      });
      return;
    case 'select':
      // By its route name: pages reach each other only so, and the route then carries its name.
      await openRoute('select_moment_page', { returnChoice: false });
  }
}
