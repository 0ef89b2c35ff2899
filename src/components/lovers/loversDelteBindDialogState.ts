// Ending the real-couple binding: on the server, then on the device.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { JsonMap } from '@/common/data/json';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { toDeleteLoverBind } from '@/common/service/api/lovers';

/** The partner ended the binding first. */
export const UNBOUND_BY_PARTNER = 1115;

/** What an unbind reply means on the device: the toast, and whether the binding is gone. */
export function unbindOutcome(reply: JsonMap | null): { toast: string; ended: boolean } {
  if (reply?.status === 0) return { toast: l10S.unbind_success, ended: true };
  if (reply?.status === UNBOUND_BY_PARTNER) return { toast: l10S.unbind_by_partner, ended: true };
  return { toast: l10S.unbind_fail_try, ended: false };
}

export interface LoversDelteBindDialogProps {
  model: GlobalLoversModel;
  /** Closes the dialog. */
  close(): void;
  /** Closes the page beneath (the settings page). */
  closePage(): void;
}

export class LoversDelteBindDialogState extends PageState<LoversDelteBindDialogProps> {
  busy = false;

  async toDeleteBind(): Promise<void> {
    // The spinner replaces the button on the next frame; a second tap before it is dropped here.
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    const { model } = this.props;
    let reply: JsonMap | null = null;
    try {
      if (model.spaceInfo) reply = await toDeleteLoverBind(model.spaceInfo);
    } catch (e) {
      print('toDeleteLoverBind err', String(e));
    }
    const outcome = unbindOutcome(reply);
    showToast(outcome.toast);
    if (outcome.ended) {
      model.toDelteLoverBind().catch((e: unknown) => print('toDelteLoverBind err', String(e)));
      this.props.close();
      this.props.closePage();
    }
    this.setState(() => (this.busy = false));
  }
}
