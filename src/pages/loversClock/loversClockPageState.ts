// "爱的打卡": the shown month and its two masks, today's flag, and the entry kept for sharing.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { getAnniversaryListHttp, getLoversClock, getLoversClockDetail } from '@/common/service/api/loversLife';
import { calcCurrentDate, dayNumber, maskHas, monthNumber, stateOf, type DateModel } from '@/components/lovers/calendar/dateUtil';
import type { ClockRequest } from '@/components/lovers/calendar/MonthTable';
import { openClockDialog } from '@/components/lovers/clock/openClockDialog';
import { shareClock } from '@/components/lovers/clock/shareClock';
import { l10S } from '@/l10n/S';

/**
 * Accepts whole numbers from 0 up and turns anything else into 0, so a missing or malformed mask
 * reads as a month without entries.
 */
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);

export class LoversClockPageState extends PageState<RouteProps<'lovers-clock-page'>> {
  currentMonth = calcCurrentDate(new Date(), 0);
  monthOffset = 0;
  loading = true;
  /** The shown month could not be read. */
  failed = false;
  clockedToday = false;
  myCalendar = 0;
  zirCalendar = 0;
  anniversaries: AnniversaryItemInfo[] = [];
  /**
   * Null means that no entry of today is kept; share then has to fetch it. Words and time are only
   * used together with a mood that is not null.
   */
  shareMood: string | null = null;
  shareWord: string | null = null;
  shareTime: Date | null = null;
  sharing = false;
  /** Tags the month requests: only the reply of the latest one is applied. */
  private fetchSeq = 0;

  get model(): GlobalLoversModel {
    return this.props.args;
  }

  override initState(): void {
    this.currentMonth = calcCurrentDate(new Date(), 0);
    this.run(this.fetchCalendar(), 'fetchCalendar');
    this.run(this.loadAnniversaryList(), 'loadAnniversaryList');
    // Redraws the page when the shared model changes, for instance when the space arrives or its
    // check-in count is altered elsewhere.
    this.listen(this.model, () => this.setState());
  }

  fetchCalendar = async (): Promise<void> => {
    // Each call takes a new number and compares it after its waits. A call overtaken by a later
    // one returns without touching the state.
    const seq = ++this.fetchSeq;
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    // Opened while the couple spaces still load: the month is read for the binding once it is known.
    if (!this.model.spaceInfo) {
      await this.model.whenSpaceKnown();
      // The month may have been changed during the wait. The later call then does the reading, and
      // going on here would send a needless request.
      if (seq !== this.fetchSeq) return;
    }
    // Taken once before the request, so the month comparison and the day looked up in the mask
    // belong to the same date even if midnight passes before the reply.
    const now = new Date();
    const month = monthNumber(this.currentMonth);
    const isCurrent = month === monthNumber(now);
    // Unknown until the reply is in. After a failed read it remains false, which is why canClock
    // looks at failed as well.
    if (isCurrent) this.clockedToday = false;
    let data: Record<string, unknown> | null;
    try {
      data = await getLoversClock(this.model, month);
    } catch (e) {
      print('getLoversClock err', String(e));
      data = null;
    }
    // Stands before the failure branch on purpose: an outdated request that failed must not raise
    // a toast or mark the newly shown month as failed.
    if (seq !== this.fetchSeq) return;
    if (!data) {
      showToast(l10S.clock_month_failed(String(month)));
      // The days are not drawn without their entries; the calendar offers a retry.
      this.setState(() => {
        this.loading = false;
        this.failed = true;
      });
      return;
    }
    this.setState(() => {
      this.myCalendar = intOf(data.my_calendar);
      this.zirCalendar = intOf(data.zir_calendar);
      // Another month's mask says nothing about today, so the flag and the kept entry are only
      // updated from the current month.
      if (isCurrent) {
        this.clockedToday = maskHas(this.myCalendar, now.getDate());
        // Without an entry for today in the mask, what was kept is out of date, for example after
        // a deletion in the day log, and must not be shared.
        if (!this.clockedToday) {
          this.shareMood = null;
          this.shareWord = null;
        }
      }
      this.loading = false;
    });
  };

  /**
   * The offset counts from today's month, not from the one shown: in June, -1 gives May however
   * often it is called, and 0 returns to June.
   */
  changeOffset = (n: number): void => {
    this.monthOffset = n;
    this.currentMonth = calcCurrentDate(new Date(), n);
    this.run(this.fetchCalendar(), 'fetchCalendar');
  };

  /**
   * Writes the state into the cell it is given and returns that same cell. The masks cover only
   * the shown month, so days of neighbouring months stay at 0; otherwise 31 May in a June table
   * would be looked up as day 31 of June's masks.
   */
  buildDate = (cell: DateModel): DateModel => {
    cell.clockState = 0;
    if (cell.date.getFullYear() === this.currentMonth.getFullYear() && cell.date.getMonth() === this.currentMonth.getMonth())
      cell.clockState = stateOf(this.myCalendar, this.zirCalendar, cell.date.getDate());
    return cell;
  };

  async loadAnniversaryList(): Promise<void> {
    // The list belongs to a couple space, so the request waits until that space is known.
    if (!this.model.spaceInfo) await this.model.whenSpaceKnown();
    const page = await getAnniversaryListHttp(this.model, { page: 1, pageSize: 100 });
    this.setState(() => (this.anniversaries = page.list.slice(0, 100)));
  }

  /** A month read that failed leaves today unknown: no check-in is offered until a read succeeds. */
  get canClock(): boolean {
    return !this.clockedToday && !this.loading && !this.failed;
  }

  onClock = (o: ClockRequest = {}): void => {
    if (this.loading || this.failed) return;
    void global.logEvent('f_lovers_clock__click');
    // Only an ordinary check-in is blocked by today's entry. A make-up card is for another day and
    // can still be used.
    if (o.patchCardId == null && this.clockedToday) return;
    openClockDialog({
      model: this.model,
      anniversaries: this.anniversaries,
      // Only today's own entry is kept for the share card: a make-up of another day is not today's.
      onSuccess: o.patchCardId == null ? this.onClockSuccess : () => this.run(this.fetchCalendar(), 'fetchCalendar'),
      patchCardId: o.patchCardId ?? null,
      patchDate: o.patchDate ?? null,
      date: o.date ?? null,
    });
  };

  /**
   * The refetch is only started here. Its reply is handled after the three assignments below, and
   * since the new mask then holds today, the kept mood and words survive.
   */
  onClockSuccess = (mood: string, word: string): void => {
    this.run(this.fetchCalendar(), 'fetchCalendar');
    this.shareMood = mood;
    this.shareWord = word;
    this.shareTime = new Date();
  };

  share = async (): Promise<void> => {
    void global.logEvent('f_lovers_clock_share__click');
    if (this.sharing) return void showToast(l10S.clock_wait);
    if (!this.clockedToday) return void showToast(l10S.clock_first);
    // The entry kept from the dialog or from an earlier share is enough, so no request is made.
    if (this.shareMood !== null) return void shareClock.genImgAndShare(this.model, this.shareMood, this.shareWord, this.shareTime);
    this.setState(() => (this.sharing = true));
    let entries: Awaited<ReturnType<typeof getLoversClockDetail>>;
    try {
      entries = await getLoversClockDetail(this.model, dayNumber(new Date()));
    } catch (e) {
      print('getLoversClockDetail err', String(e));
      this.setState(() => (this.sharing = false));
      showToast(l10S.data_fetching_fail_try);
      return;
    }
    // Cleared before the entry is looked at, so neither the early return below nor the share
    // itself leaves the page busy.
    this.setState(() => (this.sharing = false));
    // The pair holds my entry first. A null answer and an empty first place both lead to the same
    // toast.
    const mine = entries?.[0];
    if (!mine) return void showToast(l10S.clock_not_yet_today);
    // A missing mood is stored as a string and not as null, so the next share still counts the
    // entry as kept and does not read it again.
    this.shareMood = mine.mood ?? '';
    this.shareWord = mine.word ?? '';
    this.shareTime = mine.created_time != null ? new Date(mine.created_time) : new Date();
    void shareClock.genImgAndShare(this.model, this.shareMood, this.shareWord, this.shareTime);
  };
}
