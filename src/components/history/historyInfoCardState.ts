// One session card's state: its status text, fixed when the card is made, and the actions.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S, type S } from '@/l10n/S';
import * as global from '@/common/global';
import type { SyncHistory } from '@/common/data/models/order';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { reportSynch } from '@/common/popup/reportSynch';
import { requestSynchRecall } from '@/common/request/hostAssisted';
import { getSynchPaylist, requestSynchPayback } from '@/common/service/api/order';
import { historyActions, historyStatusText, type HistoryActions } from './historyCardLogic';

export interface HistoryInfoCardProps {
  history: SyncHistory;
}

export class HistoryInfoCardState extends PageState<HistoryInfoCardProps> {
  status = 0;
  statusText = '';
  /** The refund runs one at a time: a second tap waits for the first to end. */
  refunding = false;

  constructor(props: HistoryInfoCardProps) {
    super(props);
    this.status = props.history.status ?? 0;
    this.getOrderStatus();
  }

  override initState(): void {
    // The call-back action depends on the own host record, which may come after the card.
    this.listen(globalLoginModel, () => this.setState());
  }

  getOrderStatus(): void {
    this.setState(() => (this.statusText = historyStatusText(this.props.history, l10S)));
  }

  /** The status in the language of this moment: the stored text is of the language it was read in. */
  statusIn(s: S): string {
    return historyStatusText(this.props.history, s);
  }

  actions(now = Date.now()): HistoryActions {
    const h = this.props.history;
    return historyActions(h, {
      now,
      hostAnchorType: globalLoginModel.currentAnchor?.anchor_type ?? 0,
      unfinishedDuration: globalOrderModel.isUnfinishedDurationHistory(h, now),
    });
  }

  chat = (): void => {
    const u = this.props.history.user;
    void global.logEvent('f_host_call_return');
    void global.transferChannelData('openConversation', { data: { id: u?.id ?? 0, name: u?.name ?? '', icon: u?.avatar ?? '', anchor_type: 0 } });
  };

  appeal = (): Promise<void> => reportSynch.askedToReportSynch(this.props.history.history_id ?? '', this.props.history.is_anchor === 1 ? 'anchor' : 'client');

  callBack = (): void => {
    void global.logEvent('f_host_call_return');
    requestSynchRecall.requestSynchRecall(this.props.history.user, requestSynchRecall.recallTitle);
  };

  refund = async (): Promise<void> => {
    if (this.refunding) return;
    const answer = await askedToDo({ titleStr: l10S.request_refound, contentStr: l10S.request_refound_tip, onConfirm: () => {} });
    if (answer !== Answer.Yes || this.refunding) return;
    this.setState(() => (this.refunding = true));
    try {
      const list = await getSynchPaylist(this.props.history.synch_history_id ?? '');
      const first = list[0];
      if (!first) {
        showToast(l10S.sorry_record_not_found);
        return;
      }
      if (first.status === 1) {
        showToast(l10S.sorry_record_already_refound);
        return;
      }
      // The server decides whether the charge may be paid back; a refusal is its status toast.
      if (await requestSynchPayback(first)) showToast(l10S.refound_ok_tip);
    } catch (e) {
      print('refund err', String(e));
      showToast(l10S.data_fetching_fail_try);
    } finally {
      this.setState(() => (this.refunding = false));
    }
  };
}
