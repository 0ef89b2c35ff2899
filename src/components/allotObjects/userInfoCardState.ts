// The profile card's own exchange requests: one running and one applied flag per group.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import * as matchApi from '@/common/service/api/match';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { EXCHANGE_GROUPS } from '@/common/models/allotValues';

/**
 * Exchange requests for the profile card run here, tracked per group so that one group's request
 * does not block another's. The view asks face what to show; a press goes through handHttp, which
 * either opens the partner's notice or sends a request. The two flag maps belong to this instance,
 * while the facts about the couple, filled groups and completed exchanges come from
 * globalAllotObjModel, whose changes trigger a re-render.
 */
export type ExchangeFace = 'running' | 'applied' | 'exchanged' | 'exchange';

export class UserInfoCardState extends PageState {
  running: Record<number, boolean> = {};
  applied: Record<number, boolean> = {};

  initState(): void {
    this.listen(globalAllotObjModel, () => this.setState());
  }

  face(group: number): ExchangeFace {
    // The order decides: a running request hides the other states, and a sent one shows as applied
    // even if the model already reports the group as exchanged.
    if (this.running[group]) return 'running';
    if (this.applied[group]) return 'applied';
    if (globalAllotObjModel.isExchanged(group)) return 'exchanged';
    return 'exchange';
  }

  handStatus(group: number, running: boolean): void {
    // Groups outside 1 to 6 are ignored. The map is replaced by a copy, so the old object stays
    // unchanged.
    if (group < 1 || group > 6) return;
    this.setState(() => (this.running = { ...this.running, [group]: running }));
  }

  handHttp(group: number, noticeStatus: number): void {
    if (noticeStatus === 1) globalAllotObjModel.showExchangeNotice(group);
    else void this.exchangeHttp(group);
  }

  async exchangeHttp(group: number): Promise<void> {
    const m = globalAllotObjModel;
    if (m.myCpStatus !== 2) {
      showToast(l10S.has_no_couple);
      return;
    }
    const g = EXCHANGE_GROUPS[group];
    // A group without an entry ends silently; a known group whose own data is not filled in gets
    // its own message.
    if (!g || !m.isSet(group)) {
      if (g) showToast(g.missing(l10S));
      return;
    }
    if (this.running[group]) return;
    print('当前请求互换的model: ' + String(group));
    this.handStatus(group, true);
    try {
      if (await matchApi.exchangeInfoHttp(group)) {
        showToast(l10S.apply_success);
        void global.logEvent(g.event);
        // Both flags change in one update, so the face goes from running straight to applied
        // without showing exchange in between.
        this.setState(() => {
          this.running = { ...this.running, [group]: false };
          this.applied = { ...this.applied, [group]: true };
        });
        return;
      }
      showToast(l10S.apply_fail);
    } catch (e) {
      print('exchangeHttp err', String(e));
      showToast(l10S.apply_fail);
    }
    // Reached after a refusal or an exception, so the group can be tried again.
    this.handStatus(group, false);
  }
}
