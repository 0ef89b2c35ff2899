// What the couple home's taps do: the top bar's buttons, the gift, skin and VIP entries and the
// private chat. Taps while no record is loaded hand over to the owner's no-binding action.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { currentLoginedModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';

export type SpaceEntryKind = 0 | 1 | 2;

export interface SpaceEntries {
  vip: boolean;
  gift: boolean;
  skin: boolean;
}

/** Which of the gift, skin and VIP entries stand on the home. */
export function spaceEntries(space: LoverSpaceInfo | null): SpaceEntries {
  if (!space || space.sg_switch === 0) return { vip: false, gift: false, skin: false };
  return { vip: space.type !== LoverSpaceType.VIRTUAL_LOVER, gift: true, skin: true };
}

/** The top bar's look: the plain one, or the simulated binding's with its back button and pill. */
export function topBarKind(space: LoverSpaceInfo | null): 'plain' | 'contract' | 'virtual' {
  if (space?.type === LoverSpaceType.CONTRACT_LOVER) return 'contract';
  if (space?.type === LoverSpaceType.VIRTUAL_LOVER) return 'virtual';
  return 'plain';
}

export class SpaceActions {
  constructor(
    private readonly model: GlobalLoversModel,
    private readonly onNoBinding?: () => void,
  ) {}

  /** Opens the private chat with the partner (the virtual lover's with "aiType" 1). */
  async goChat(space: LoverSpaceInfo | null): Promise<void> {
    if (!space) {
      this.onNoBinding?.();
      return;
    }
    const p = space.partner;
    if (!p?.id) {
      showToast(l10S.lovers_no_partner_retry);
      return;
    }
    const data: Record<string, unknown> = { id: p.id, name: p.name, icon: p.avatar };
    if (space.type === LoverSpaceType.VIRTUAL_LOVER) data.aiType = 1;
    await global.transferChannelData('openConversation', { data });
  }

  async notifications(space: LoverSpaceInfo | null): Promise<void> {
    if (!space) {
      this.onNoBinding?.();
      return;
    }
    void global.logEvent('f_lovers_notifi__click');
    await openRoute('lovers-notiList-page', this.model);
  }

  async settings(space: LoverSpaceInfo | null): Promise<void> {
    if (!space) {
      this.onNoBinding?.();
      return;
    }
    void global.logEvent('f_lovers_setting__click');
    await openRoute('lovers-setting-page', this.model);
  }

  /** An entry: 0 gift, 1 skin, 2 VIP; the record is the one at the tap. */
  async entry(kind: SpaceEntryKind): Promise<void> {
    if (currentLoginedModel.needLogin()) return;
    if (!this.model.spaceInfo) {
      this.onNoBinding?.();
      return;
    }
    if (kind === 0) {
      void global.logEvent('f_lovers_gift_entry');
      await openRoute('lovers-gift-page', this.model);
    } else if (kind === 1) {
      void global.logEvent('f_lovers_skin_entry');
      await openRoute('lovers-skin-list-page', this.model);
    } else {
      void global.logEvent('f_lovers_vip_entry');
      await openRoute('lovers-vip-page', this.model);
    }
  }
}
