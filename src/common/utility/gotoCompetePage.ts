// Opening a host's same-screen session: the host application runs it on its own page, this
// module only turns a wall entry (or its id) into a fresh, checked entry and hands it over.
// One lookup at a time across the app; the busy flag and the waiting toast end on every path.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { ScreenStatus, type ScreenBlock } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { getWallDetailJSONData } from '@/common/service/api/content';

let busy = false;
let closeLastToast: (() => void) | null = null;

function toast(text: string): void {
  const handle = showToast(text);
  closeLastToast = () => handle.dismiss();
}

function closeToast(): void {
  try {
    closeLastToast?.();
  } catch {
    // a toast that cannot close is left to its timer
  }
  closeLastToast = null;
}

async function sendCompete(entry: ScreenBlock): Promise<void> {
  closeToast();
  await global.transferChannelData('competePage', { data: JSON.stringify(entry.compete_data ?? {}) });
}

/** Test hook: back to the state of a fresh start. */
export function resetCompeteStateForTest(): void {
  busy = false;
  closeLastToast = null;
}

export async function gotoCompetePage(entry?: ScreenBlock | null, opts: { wallId?: string | null } = {}): Promise<void> {
  closeToast();
  if (busy) {
    toast(l10S.requesting_waiting);
    return;
  }
  if (!globalLoginModel.currentUser) {
    showToast(l10S.has_not_login);
    await global.transferChannelData('isLogin', { data: true });
    return;
  }
  const id = entry ? entry.id : opts.wallId;
  if (id === '') {
    showToast(l10S.anchor_no_wall);
    return;
  }
  if (id === undefined || id === null) {
    showToast(l10S.anchor_off_wall_chat);
    return;
  }
  toast(l10S.pleaseWait);
  busy = true;
  try {
    const fresh = await getWallDetailJSONData({
      wid: { wall_id: id },
      onEmpty: () => {
        busy = false;
        closeToast();
        showToast(l10S.wall_not_found_back);
      },
    });
    busy = false;
    if (!fresh) {
      closeToast();
      showToast(l10S.wall_not_found_switch);
      return;
    }
    if (fresh.status === ScreenStatus.Normal) {
      await sendCompete(fresh);
      return;
    }
    // Taken off the wall: the host's newer entry, when there is one, is the one to open.
    const uid = fresh.user?.id;
    const newer = uid == null ? null : await getWallDetailJSONData({ wid: { anchor_uid: uid } });
    await sendCompete(newer && newer.status === ScreenStatus.Normal ? newer : fresh);
  } catch (e) {
    print('gotoCompetePage err', String(e));
  } finally {
    busy = false;
    closeToast();
  }
}

export const gotoCompete = { gotoCompetePage };
