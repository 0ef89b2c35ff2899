// The fall-in-love date of the anniversary card.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { replyStatus } from '@/common/service/reply';
import { loversZoneId } from '@/common/service/api/lovers';
import { toChangeLoversDaysHttp } from '@/common/service/api/loversLife';
import { fallInLoveMap, lovingDaysFor } from './loveDates';

/**
 * Checks a newly picked date, sends it to the server and copies it into the model once accepted.
 * The card redraws through the listener set in initState.
 */
export class AnniversaryCardState extends PageState<{ model: GlobalLoversModel }> {
  initState(): void {
    this.listen(this.props.model, () => this.setState());
  }

  /** Moves the fall-in-love date to `t` (milliseconds); a time to come is refused before any request. */
  async toChangeLoversDays(t: number, now = Date.now()): Promise<void> {
    // Compared with null below, so a count of 0 days would still go on to the request.
    const days = lovingDaysFor(t, now);
    if (days === null) {
      showToast(l10S.cant_choose_future);
      return;
    }
    const { model } = this.props;
    let ok = false;
    try {
      // A thrown error leaves `ok` false, so it ends in the same toast as a non-zero status.
      ok = replyStatus(await toChangeLoversDaysHttp(fallInLoveMap(loversZoneId(model), t))) === 0;
    } catch (e) {
      print('toChangeLoversDays err', String(e));
    }
    if (!ok) {
      showToast(l10S.modify_fail_try_later);
      return;
    }
    // Day count and date change together, and only after success, so a failed request leaves the
    // card's old values standing.
    model.setLoversDays(days);
    model.setBindTime(t);
    showToast(l10S.modify_success);
  }
}
