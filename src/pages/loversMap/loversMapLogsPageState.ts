// The behaviour log's logic: the shown day and the partner's events of it, page by page.
import { PageState } from '@/platform/pageState';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import type { LoveMapEventItem } from '@/common/data/models/loversMap';
import { getLoversMapEvents } from '@/common/service/api/loversMap';
import { formatTime } from '@/common/utility/time';
import { l10S } from '@/l10n/S';
import { dayNumberOf, todayMidnight } from './loversMapFootPrintPageState';

export interface LoversMapLogsPageProps {
  args: GlobalLoversModel;
}

export class LoversMapLogsPageState extends PageState<LoversMapLogsPageProps> {
  readonly model: GlobalLoversModel;
  selectDay: Date = todayMidnight();
  dayNumber = dayNumberOf(this.selectDay);
  dayText = '';
  readonly listController = new GestureScrollListController();

  constructor(props: LoversMapLogsPageProps) {
    super(props);
    this.model = props.args;
  }

  override initState(): void {
    this.onSelectDay(todayMidnight(), { init: true });
    // The partner's list is keyed by the partner, who comes with the space.
    if (!this.model.spaceInfo) this.run(this.model.whenSpaceKnown().then(() => this.setState()), 'whenSpaceKnown');
  }

  get partnerUid(): number {
    return this.model.spaceInfo?.partner?.id ?? 0;
  }

  /**
   * The list of each (partner, day) is its own: the view keys it by `listKey`, so a reply of a
   * day no longer shown lands in a list that is gone, never in the shown one.
   */
  get listKey(): string {
    return `map-log-${this.partnerUid}-${this.dayNumber}`;
  }

  readonly onSelectDay = (day: Date, _opts: { init?: boolean } = {}): void => {
    this.setState(() => {
      this.selectDay = day;
      this.dayNumber = dayNumberOf(day);
      this.dayText = formatTime(day, l10S.lmap_logs_day_format);
    });
  };

  /** The fetcher of one day's list. */
  fetcherFor(uid: number, dayNumber: number): (page: number) => Promise<FetchResponseData<LoveMapEventItem>> {
    return (page) => getLoversMapEvents(this.model, uid, dayNumber, page);
  }
}
