// The day log: my entry and my partner's, and deleting mine.
import { createElement } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoveClockCard } from '@/common/data/models/loversContent';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { getLoversClockDetail, removeLoversClock } from '@/common/service/api/loversLife';
import { dayNumber } from '@/components/lovers/calendar/dateUtil';
import { l10S } from '@/l10n/S';

/**
 * Both entries come from one read of the day. A deletion does not edit them here: it asks the
 * server, adjusts the couple's count and reads the day again.
 */
export class LoversClockDetailPageState extends PageState<RouteProps<'lovers-clock-detail-page'>> {
  loading = true;
  mine: LoveClockCard | null = null;
  zir: LoveClockCard | null = null;
  deleting = false;

  get day(): number {
    return dayNumber(this.props.args.date);
  }

  override initState(): void {
    this.run(this.fetchCalendar(), 'clockDetail');
  }

  /**
   * A null answer and a thrown error end alike: a toast, loading cleared, and the entries from the
   * last good read left in place.
   */
  fetchCalendar = async (): Promise<void> => {
    this.setState(() => (this.loading = true));
    try {
      const entries = await getLoversClockDetail(this.props.args.loversModel, this.day);
      if (entries) [this.mine, this.zir] = entries;
      else showToast(l10S.clock_detail_failed);
    } catch (e) {
      print('getLoversClockDetail err', String(e));
      showToast(l10S.clock_detail_failed);
    }
    this.setState(() => (this.loading = false));
  };

  /**
   * Also false before the first read has finished, because mine starts as null.
   */
  get canDelete(): boolean {
    return !this.deleting && this.mine !== null;
  }

  onDelete = async (): Promise<void> => {
    void global.logEvent('f_lovers_clock_delete__click');
    const answer = await askedToDo({
      titleStr: l10S.clock_delete_title,
      content: createElement('div', { style: { whiteSpace: 'pre-line' } }, l10S.clock_delete_text),
      // Nothing to do here: the choice is acted on through the answer that askedToDo resolves to.
      onConfirm: () => {},
    });
    if (answer === Answer.Yes) await this.deleteMyCalendar();
  };

  deleteMyCalendar = async (): Promise<void> => {
    // A second call during a running deletion would send the request twice and could lower the
    // count twice.
    if (this.deleting) return;
    const { loversModel: model, onRefresh } = this.props.args;
    this.setState(() => (this.deleting = true));
    try {
      if (await removeLoversClock(model, this.day)) {
        showToast(l10S.delete_success);
        // The count is adjusted locally and never goes below zero: 1 becomes 0, and a missing
        // count is taken as 0 and stays 0.
        model.setClocks(Math.max(0, (model.spaceInfo?.checkins ?? 0) - 1));
        onRefresh();
        this.run(this.fetchCalendar(), 'clockDetail');
      }
    } catch (e) {
      print('removeLoversClock err', String(e));
      showToast(l10S.clock_delete_failed);
    } finally {
      // Runs after success, refusal and error alike, so the page cannot stay stuck in the deleting
      // state.
      this.setState(() => (this.deleting = false));
    }
  };
}
