// Making a wish: a title of at most 10 characters.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { replyStatus } from '@/common/service/reply';
import { loversZoneId } from '@/common/service/api/lovers';
import { toHandleLoversList } from '@/common/service/api/loversLife';
import { clampText, textLength } from './anniversaryEditState';

export const WISH_TITLE_MAX = 10;

export interface ShowCreateDialogProps {
  model: GlobalLoversModel;
  /** After a wish was made: the list reloads. */
  done(): void;
  close(): void;
}

/**
 * Holds the typed title and the sending flag; the dialog closes only after a successful reply, so
 * a failed wish stays open with its text for another try.
 */
export class ShowCreateDialogState extends PageState<ShowCreateDialogProps> {
  title = '';
  length = 0;
  busy = false;

  /**
   * The title is cut first and the length measured on the cut text, so the two fields describe the
   * same string.
   */
  setTitle(text: string): void {
    this.setState(() => {
      this.title = clampText(text, WISH_TITLE_MAX);
      this.length = textLength(this.title);
    });
  }

  /**
   * The click is logged even when a request is running or the title is empty; neither of those
   * sends anything.
   */
  async confirm(): Promise<void> {
    void global.logEvent('f_lovers_list_create__click');
    if (this.busy) return;
    if (this.title === '') {
      showToast(l10S.lovers_wish_no_title);
      return;
    }
    await this.toCreateListItemHttp();
  }

  async toCreateListItemHttp(): Promise<void> {
    const { model } = this.props;
    // Set before the first await, so a second tap during the request stops at the check in
    // confirm.
    this.setState(() => (this.busy = true));
    let ok = false;
    try {
      // Only status 0 counts as success. A thrown error leaves the flag false and ends in the same
      // failure toast as a refusal.
      ok = replyStatus(await toHandleLoversList({ zone_id: loversZoneId(model), operation: 'put', title: this.title })) === 0;
    } catch (e) {
      print('toCreateListItemHttp err', String(e));
    }
    if (ok) {
      this.props.close();
      showToast(l10S.lovers_wish_create_ok);
      // The local count is raised without asking the server, and a missing count starts from 0, so
      // the first wish gives 1.
      model.setLoverWishes((model.spaceInfo?.wishes ?? 0) + 1);
      this.props.done();
    } else {
      showToast(l10S.lovers_wish_create_fail);
    }
    this.setState(() => (this.busy = false));
  }
}
