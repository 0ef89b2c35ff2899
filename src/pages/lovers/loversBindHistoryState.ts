// The earlier bindings with the present partner, and restoring one of them (VIP only).
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { LoversBindHistoryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { restoreLoversInfoHttp } from '@/common/service/api/lovers';

export interface LoversHistoryItemProps {
  info: LoversBindHistoryItemInfo;
  model: GlobalLoversModel;
}

export class LoversHistoryItemState extends PageState<LoversHistoryItemProps> {
  /**
   * Becomes 1 after a successful restore, and onButton then only shows a toast. It lives in this
   * row's state, so a new row starts at 0.
   */
  restored = 0;
  busy = false;

  onButton(): void {
    if (this.restored === 1) {
      showToast(l10S.bind_history_restored_already);
      return;
    }
    this.run(this.restoreHttp(this.props.info.id), 'restoreHttp');
  }

  async restoreHttp(zoneId: string): Promise<void> {
    // A missing anchor is refused just like a vip other than 1, before anything is sent.
    if (globalLoginModel.currentAnchor?.vip !== 1) {
      showToast(l10S.bind_history_vip_only);
      return;
    }
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      if (await restoreLoversInfoHttp(zoneId)) {
        showToast(l10S.bind_history_restore_success);
        // Not awaited: a failed reload is only printed, and the restore still counts as done.
        globalLoginModel.loversSpaceDataHttp({}).catch((e: unknown) => print('loversSpaceDataHttp err', String(e)));
        // Assigned outside setState; the setState in finally redraws the row with it.
        this.restored = 1;
      }
    } finally {
      // Runs after a throw too, so the button works again while the error goes on to the caller.
      this.setState(() => (this.busy = false));
    }
  }
}
