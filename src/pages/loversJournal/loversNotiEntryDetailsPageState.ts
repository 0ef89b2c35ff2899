// One journal entry with its comments: shown from the opener's record, or loaded by its id.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversJournalItemInfo } from '@/common/data/models/loversContent';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { knownZoneId } from '@/common/service/api/lovers';
import { getJournalCommentsListHttp, toGetJournalDetail } from '@/common/service/api/loversLife';

/**
 * `entry` is where the two ways of opening meet: a record in the args fills it before the first
 * frame, while an id alone leaves it null until toCommentsPage stores the loaded one.
 */
export class LoversNotiEntryDetailsPageState extends PageState<RouteProps<'lovers-noti_entry_details-page'>> {
  /** The opener's entry is shown from the first frame. */
  entry: LoversJournalItemInfo | null = this.props.args.info ?? null;
  refreshComments: RefreshAction | null = null;

  get model() {
    return this.props.args.loversModel;
  }

  /** Every request of the page goes to this entry. */
  get journalId(): string {
    // The id in the args comes first, so comments can be asked for while the entry itself is still
    // loading.
    return this.props.args.entryId ?? this.entry?.journal_id ?? this.props.args.info?.journal_id ?? '';
  }

  initState(): void {
    this.listen(this.model, () => this.ref());
    const { info, entryId } = this.props.args;
    // A record in the args wins: with an entryId beside it, still nothing is loaded.
    if (!info && entryId) this.run(this.toCommentsPage(entryId), 'toCommentsPage');
  }

  ref(): void {
    this.setState();
  }

  async toCommentsPage(entryId: string): Promise<void> {
    try {
      const entry = await toGetJournalDetail({ zone_id: await knownZoneId(this.model), operation: 'get', journal_id: entryId });
      // An entry that no longer exists comes back as an empty answer, not as an error, so it gets
      // its own notice and `entry` stays null.
      if (!entry) {
        showToast(l10S.journal_gone);
        return;
      }
      this.setState(() => (this.entry = entry));
    } catch (e) {
      print('toCommentsPage err', String(e));
      showToast(l10S.journal_load_fail);
    }
  }

  /**
   * An arrow field, so the list can call it without the instance; journalId is read anew on each
   * page request.
   */
  readonly fetcher = (page: number) => getJournalCommentsListHttp({ journal_id: this.journalId }, { page });

  readonly reportFetcher = (_load: unknown, refresh: RefreshAction) => {
    this.refreshComments = refresh;
  };

  /**
   * Does nothing until the list has handed over its refresh.
   */
  readonly onCommentsChanged = () => void this.refreshComments?.();

  openShare(): void {
    if (!this.entry) return;
    void openRoute('lovers-detail-share-page', { loversModel: this.model, journals: [this.entry] });
  }
}
